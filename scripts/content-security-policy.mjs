// The app's Content Security Policy, written into the built index.html. Scripts come only from the
// app itself; connections, pictures and media only from the app and the configured back end.
const DEFAULT_BASE_URL = 'http://127.0.0.1:8787/';
// The SHA-256 of "return;", in Base64.
export const IONIC_EVENT_PROBE_HASH = 'sha256-i+qr4lq34KgNHiW62lWi9aInEBwiEOrfCzaNPCvkqD8=';

/** The policy for an app whose back end is at `baseUrl`. */
export function contentSecurityPolicy(baseUrl) {
  const api = new URL(baseUrl === undefined || baseUrl.trim() === '' ? DEFAULT_BASE_URL : baseUrl.trim()).origin;
  return [
    "default-src 'self'",
    // The PDF reader's decoders may be WebAssembly; no JavaScript is ever evaluated from text.
    "script-src 'self' 'wasm-unsafe-eval'",
    // No handler attribute runs, but one: Ionic React tells whether React knows an event by giving a
    // detached element the handler "return;", and the browser reports that to the policy. Only that
    // exact text is allowed, by its hash.
    `script-src-attr 'unsafe-hashes' '${IONIC_EVENT_PROBE_HASH}'`,
    "worker-src 'self' blob:",
    // Ionic draws with style attributes and injected style sheets.
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${api}`,
    `media-src 'self' blob: ${api}`,
    "font-src 'self' data:",
    `connect-src 'self' data: blob: ${api}`,
    "frame-src 'none'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

/** The Vite plugin that writes the policy into the built page; the dev server keeps none, for its own inline scripts. */
export function contentSecurityPolicyMeta() {
  let policy = '';
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      policy = contentSecurityPolicy(config.env.VITE_API_BASE_URL);
    },
    transformIndexHtml(html) {
      return html.replace('<head>', `<head>\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`);
    },
  };
}
