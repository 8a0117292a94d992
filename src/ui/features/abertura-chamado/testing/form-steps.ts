import { expect } from 'vitest';
import { page } from 'vitest/browser';
import type { FakePlatformServices } from '@/platform/testing/fake-platform';

// The ticket form's steps as a manager takes them, for the screen's component tests.

export const WAIT = { timeout: 4000 };

export const dialog = (name: string) => page.getByRole('dialog', { name, exact: true });
// Dialog contents are slotted into Ionic's modal, out of reach of a locator chained on the dialog.
export const inDialog = (name: string, selector: string) => document.querySelector(`ion-modal[aria-label="${name}"] ${selector}`);
export const escolha = (hint: string) => page.getByRole('button', { name: new RegExp(`^${hint.replace('*', '\\*')}`) });
export const avancar = () => page.getByRole('button', { name: 'Avançar', exact: true });
export const descricao = () => page.getByRole('textbox', { name: 'Descreva o que ocorreu*:' });

/** The "Aguarde" overlay shown while the back end answers has gone. */
export async function settled(): Promise<void> {
  await expect.poll(() => document.querySelector('ion-modal[aria-label="Aguarde"]'), WAIT).toBeNull();
}

export async function choose(hint: string, option: string): Promise<void> {
  await settled();
  // The popover lists the options there are when it opens: wait for the answer that brings this one.
  await expect
    .poll(() => Array.from(document.querySelectorAll('ion-select-option')).some((element) => element.textContent?.trim() === option), WAIT)
    .toBe(true);
  // Ionic's outline lies over the select's own button, as a finger would find it.
  await escolha(hint).click({ force: true });
  await page.getByRole('radio', { name: option }).click();
  await settled();
}

export async function closeOk(name: string): Promise<void> {
  await expect.element(dialog(name), WAIT).toBeVisible();
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect.element(dialog(name)).not.toBeInTheDocument();
}

const PDF_HEADER = new TextEncoder().encode('%PDF-1.7\n');

/** "Anexo", then `source` in the sheet: the picker answers with `content` under `name`. */
export async function pick(platform: FakePlatformServices, source: 'Fotos e vídeos' | 'Documento', name: string, content: Blob, mimeType: string | null): Promise<void> {
  platform.mediaCapture.willCapture(source === 'Documento' ? 'document' : 'gallery', `/data/user/0/app/cache/${name}`, content, mimeType);
  await page.getByRole('button', { name: /^Anexo\*?$/ }).click();
  await page.getByRole('button', { name: source, exact: true }).click();
}

/** A PDF of `bytes` bytes picked through "Anexo" and "Documento". */
export function addDocument(platform: FakePlatformServices, name: string, bytes = 1000): Promise<void> {
  return pick(platform, 'Documento', name, new Blob([PDF_HEADER, new Uint8Array(bytes - PDF_HEADER.length)]), 'application/pdf');
}

/** A technical-assistance ticket filled in: subject, item (its instruction closed), description and one PDF. */
export async function fillTicketForm(platform: FakePlatformServices): Promise<void> {
  await expect.element(escolha('Assunto*'), WAIT).toBeVisible();
  await choose('Assunto*', 'Áreas comuns');
  await choose('Item*', 'Elétrica - iluminação do hall');
  await closeOk('Elétrica - iluminação do hall');
  await descricao().fill('Lâmpadas do hall queimadas.');
  await addDocument(platform, 'laudo.pdf');
  await expect.element(page.getByText('laudo.pdf')).toBeVisible();
}
