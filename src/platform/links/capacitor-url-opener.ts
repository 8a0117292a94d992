import { AppLauncher } from '@capacitor/app-launcher';
import { externalLink } from './external-link';
import type { UrlOpener } from './url-opener';

/**
 * Hands the link to Android as an ACTION_VIEW intent, so http(s) pages open in the browser, mailto: in
 * the mail app, tel: in the dialer and click-to-chat links in WhatsApp, all outside the app. Unlike a
 * bare `window.open`, the launcher reports when no app on the device takes the link.
 */
export class CapacitorUrlOpener implements UrlOpener {
  async open(url: string): Promise<boolean> {
    const link = externalLink(url);
    if (link === null) return false;
    try {
      const { completed } = await AppLauncher.openUrl({ url: link.href });
      return completed;
    } catch {
      return false;
    }
  }
}
