import { externalLink } from './external-link';
import type { UrlOpener } from './url-opener';

/**
 * On Android the Capacitor bridge turns a navigation to a foreign host into an ACTION_VIEW intent,
 * so `window.open` hands http(s) pages to the browser, mailto: to the mail app, tel: to the dialer
 * and wa.me links to WhatsApp, all outside the app. The in-app browser plugin is no fit: it shows
 * pages inside the app and cannot take mailto: or tel:. The bridge does not report when no app takes
 * the intent, so only a refused link gives false.
 */
export class CapacitorUrlOpener implements UrlOpener {
  open(url: string): Promise<boolean> {
    const link = externalLink(url);
    if (link === null) return Promise.resolve(false);
    window.open(link.href, '_blank');
    return Promise.resolve(true);
  }
}
