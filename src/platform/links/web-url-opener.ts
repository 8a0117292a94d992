import { externalLink } from './external-link';
import type { UrlOpener } from './url-opener';

/** Opens the link in a new browsing context that cannot reach back into the app. */
export class WebUrlOpener implements UrlOpener {
  open(url: string): Promise<boolean> {
    const link = externalLink(url);
    if (link === null) return Promise.resolve(false);
    // With noopener the browser returns no window handle, so a blocked pop-up cannot be told apart.
    window.open(link.href, '_blank', 'noopener,noreferrer');
    return Promise.resolve(true);
  }
}
