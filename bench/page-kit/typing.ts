// Text entered as a user's typing would enter it, for screens whose fields React controls.

/** Through the value setter React watches, then the input event it listens for. */
export function typeInto(input: HTMLInputElement, text: string): void {
  Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(input, text);
  input.dispatchEvent(new Event('input', { bubbles: true }));
}

/** `text` typed into the screen's search bar and taken in: the form to submit, as the keyboard's search action would. */
export async function typeInSearchBar(text: string): Promise<HTMLFormElement> {
  const input = document.querySelector<HTMLInputElement>('form[role="search"] input');
  const form = document.querySelector<HTMLFormElement>('form[role="search"]');
  if (!input || !form) throw new Error('no search bar');
  typeInto(input, text);
  await new Promise((resolve) => setTimeout(resolve, 0));
  return form;
}
