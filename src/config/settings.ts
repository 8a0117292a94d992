// Build settings. Every value comes from a VITE_ variable with the default documented in the README.
function text(value: string | undefined, fallback: string): string {
  // Text of nothing but spaces counts as absent, and a kept value loses its outer spaces.
  return value === undefined || value.trim() === '' ? fallback : value.trim();
}

/**
 * Number('') is 0, so blank text has to be ruled out on its own, or an empty variable would become
 * a delay of 0. '250' gives 250 and '0' stays 0, while '-5', 'abc' and 'Infinity' give the
 * fallback.
 */
function milliseconds(value: string | undefined, fallback: number): number {
  const parsed = Number(value);
  return value !== undefined && value.trim() !== '' && Number.isFinite(parsed) && parsed >= 0 ? parsed : fallback;
}

/**
 * Lets a path be appended directly: 'x/api' becomes 'x/api/', and 'x/api/' stays as it is.
 */
function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

const env = import.meta.env;

export const Settings = {
  baseUrl: withTrailingSlash(text(env.VITE_API_BASE_URL as string | undefined, 'http://127.0.0.1:8787/')),
  supportWhatsAppNumber: text(env.VITE_SUPPORT_WHATSAPP_NUMBER as string | undefined, '5511999990000'),
  whatsAppClickToChatBase: withTrailingSlash(text(env.VITE_WHATSAPP_CLICK_TO_CHAT_BASE as string | undefined, 'https://wa.me/')),
  reviewerEmail: text(env.VITE_REVIEWER_EMAIL as string | undefined, 'revisor@zelvora.app'),
  reviewerPassword: text(env.VITE_REVIEWER_PASSWORD as string | undefined, 'Revisor#2026'),
  storeReviewDelayMs: milliseconds(env.VITE_STORE_REVIEW_DELAY_MS as string | undefined, 1000),
} as const;
