// Only these schemes may leave the app: a link of any other kind (javascript:, file:, intent:, ...)
// could run in our origin or reach into the device, so the openers refuse it.
const EXTERNAL_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** The parsed link when it may be opened outside the app; null when it does not parse or may not. */
export function externalLink(url: string): URL | null {
  if (!URL.canParse(url)) return null;
  const parsed = new URL(url);
  return EXTERNAL_SCHEMES.has(parsed.protocol) ? parsed : null;
}
