// Long enough for the browser to have started reading the download before the address goes away.
const REVOKE_AFTER_MS = 60_000;

/** Makes the browser save the content as a download named `name`, through `<a download>`. */
export function saveAs(content: Blob, name: string): void {
  const url = URL.createObjectURL(content);
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  link.hidden = true;
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
}
