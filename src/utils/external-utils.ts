import { Settings } from '../config/settings';
import { Platform } from '../platform/platform';
import { StringExtension } from './extensions/string-extension';

// Links from the back end (policy, communiqués) are outside input: only these schemes leave the app.
const ALLOWED_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

export class ExternalUtils {
  /** Opens a link outside the app; rejects with "Could not launch <url>" when nothing can open it. */
  static async openUrl(url: string): Promise<void> {
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      throw new Error(`Could not launch ${url}`);
    }
    if (!ALLOWED_SCHEMES.has(parsed.protocol)) throw new Error(`Could not launch ${url}`);
    const opened = await Platform.services().urlOpener.open(parsed.href);
    if (!opened) throw new Error(`Could not launch ${url}`);
  }

  static whatsAppLink(number: string): string {
    return `${Settings.whatsAppClickToChatBase}${StringExtension.onlyDigits(number)}/?text=${encodeURIComponent('')}`;
  }

  static openWhatsApp(number: string): Promise<void> {
    return ExternalUtils.openUrl(ExternalUtils.whatsAppLink(number));
  }
}
