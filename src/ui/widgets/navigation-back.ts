// The kit must not depend on the router: whoever owns navigation installs the real "go back" here.

let current: () => void = () => window.history.back();

/** Installs the app's "go back" (close the current route or dialog). */
export function setGoBack(fn: () => void): void {
  current = fn;
}

/** Goes back one step, as the app's navigation defines it. */
export function goBack(): void {
  current();
}
