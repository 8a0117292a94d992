import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { ApiService } from '@/data/api/api-service';
import { ExternalUtils } from '@/utils/external-utils';
import { Log } from '@/utils/log';
import { sanitiseBackEndHtml, type PictureRule } from './back-end-html';
import { followInPageLink } from './in-page-link';
import './widgets.css';

// The view's own defaults; the document's styles come after them and win.
const BASE_STYLE = `
.safe-html-body { padding: 16px; font-family: 'Roboto', sans-serif; font-size: 14px; line-height: 1.4; color: #4A4A4A; overflow-wrap: anywhere; }
img, video { max-width: 100%; height: auto; }
a { color: #003D62; }
`;

/** Pictures may also come from the development back end, which speaks plain http. */
function pictureRule(): PictureRule {
  if (ApiService.isProd()) return { extraOrigins: [] };
  try {
    return { extraOrigins: [new URL(ApiService.baseUrl).origin] };
  } catch {
    return { extraOrigins: [] };
  }
}

/** The document's styles and body, made inert, in a box of the view's own. */
function sanitisedNodes(html: string): Node[] {
  const { styles, body } = sanitiseBackEndHtml(html, pictureRule());
  const box = document.createElement('div');
  box.className = 'safe-html-body';
  box.append(...body);
  return [...styles, box];
}

function openLink(event: Event): void {
  const target = event.target instanceof Element ? event.target : null;
  const anchor = target?.closest('a, area');
  if (!anchor) return;
  // The view never navigates: a link to a place in the document scrolls there, any other link
  // leaves the app, or nothing happens.
  event.preventDefault();
  const href = anchor.getAttribute('href')?.trim() ?? '';
  if (href === '') return;
  if (href.startsWith('#')) followInPageLink(anchor, href);
  else ExternalUtils.openUrl(href).catch((error: unknown) => Log.erro(error));
}

interface SafeHtmlViewProps {
  html: string;
  /** The text's base size on the design canvas; the view's own 14 px when absent. */
  baseFontSize?: number;
}

/**
 * Back-end HTML (the privacy policy, communiqués, subject instructions) as inert DOM (see
 * `sanitiseBackEndHtml`). A click on any link is taken over: one to a place in the
 * document ("#x") scrolls there; any other is handed to `ExternalUtils.openUrl`, which opens
 * http, https, mailto and tel outside the app and refuses everything else, so the view itself
 * never navigates. DOMPurify keeps `id` and `name` (the anchors such links need) except values
 * that would shadow a property of a document or form, which it drops. The content lives in a
 * shadow root, so its styles and the app's never meet, and in a box that contains it, so nothing
 * in it (not even a fixed position) can cover the rest of the screen.
 *
 * Not a sandboxed frame: the browser runs no listener inside a frame without `allow-scripts`, so
 * links could not be routed through the app, and the frame could not follow its content's height.
 */
export function SafeHtmlView({ html, baseFontSize }: SafeHtmlViewProps): ReactNode {
  const hostRef = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const host = hostRef.current;
    if (host === null) return;
    const shadow = host.shadowRoot ?? host.attachShadow({ mode: 'open' });
    const base = document.createElement('style');
    // Custom properties cross the shadow boundary, so the design scale reaches the text.
    base.textContent = baseFontSize === undefined ? BASE_STYLE : `${BASE_STYLE}.safe-html-body { font-size: calc(${baseFontSize}px * var(--sr, 1)); }`;
    shadow.replaceChildren(base, ...sanitisedNodes(html));
    shadow.addEventListener('click', openLink);
    return () => shadow.removeEventListener('click', openLink);
  }, [html, baseFontSize]);

  // Focusable, so a keyboard reaches a long text that has no link in it and can scroll it.
  return (
    <div tabIndex={0} className="safe-html-box">
      <div ref={hostRef} data-testid="safe-html-view" />
    </div>
  );
}
