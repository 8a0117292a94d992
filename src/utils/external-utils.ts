import { Settings } from '@/config/settings';
import { externalLink } from '@/platform/links/external-link';
import { Platform } from '@/platform/platform';
import { StringExtension } from './extensions/string-extension';

export class ExternalUtils {
  /** Opens a link outside the app; rejects with "Could not launch <url>" when it may not or cannot be opened. */
  static async openUrl(url: string): Promise<void> {
    const link = externalLink(url);
    const opened = link !== null && (await Platform.services().urlOpener.open(link.href));
    if (!opened) throw new Error(`Could not launch ${url}`);
  }

  static whatsAppLink(number: string): string {
    return `${Settings.whatsAppClickToChatBase}${StringExtension.onlyDigits(number)}/?text=`;
  }

  static openWhatsApp(number: string): Promise<void> {
    return ExternalUtils.openUrl(ExternalUtils.whatsAppLink(number));
  }
}
