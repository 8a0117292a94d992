import createDOMPurify from 'dompurify';
import { withoutPolicyTriggers } from './without-policy-triggers';

// Elements that could fetch, submit, navigate or take input on their own, on top of what DOMPurify
// drops by default. Pictures are the one thing back-end HTML may load, through <img> alone.
const FORBID_TAGS = [
  'base', 'meta', 'link', 'iframe', 'frame', 'frameset', 'object', 'embed', 'portal', 'applet',
  'form', 'input', 'button', 'select', 'option', 'optgroup', 'textarea', 'fieldset', 'datalist', 'output',
  'audio', 'video', 'source', 'track', 'picture', 'bgsound', 'noscript', 'template',
];

// Every attribute that makes the browser fetch something, on any element. <img src> and
// <img srcset> are kept apart and checked address by address.
const FETCHING_ATTRIBUTES = ['src', 'srcset', 'poster', 'background', 'lowsrc', 'dynsrc', 'ping', 'action', 'formaction', 'data', 'codebase', 'xlink:href', 'manifest', 'imagesrcset'];
const FORBID_ATTR = [...FETCHING_ATTRIBUTES.filter((name) => name !== 'src' && name !== 'srcset'), 'form', 'autofocus'];

// A style that loads anything (an import, any url(), an old expression()) is dropped whole.
const LOADING_CSS = /@import|url\s*\(|expression\s*\(|image-set\s*\(|-moz-binding|behavior\s*:/i;

/** Where pictures in back-end HTML may come from, besides the app itself and inline data. */
export interface PictureRule {
  /** Origins allowed over plain http, e.g. the development back end's. */
  readonly extraOrigins: readonly string[];
}

function pictureAllowed(address: string, rule: PictureRule): boolean {
  let url: URL;
  try {
    url = new URL(address.trim(), document.baseURI);
  } catch {
    return false;
  }
  if (url.protocol === 'https:' || url.protocol === 'data:') return true;
  return url.origin === window.location.origin || rule.extraOrigins.includes(url.origin);
}

function srcsetAllowed(srcset: string, rule: PictureRule): boolean {
  return srcset
    .split(',')
    .map((candidate) => candidate.trim().split(/\s+/)[0] ?? '')
    .every((address) => address === '' || pictureAllowed(address, rule));
}

function makePurifier(rule: PictureRule) {
  const purifier = createDOMPurify(window);
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element)) return;
    const isPicture = node.tagName === 'IMG';
    for (const name of ['src', 'srcset']) {
      const value = node.getAttribute(name);
      if (value === null) continue;
      const allowed = isPicture && (name === 'src' ? pictureAllowed(value, rule) : srcsetAllowed(value, rule));
      if (!allowed) node.removeAttribute(name);
    }
    const style = node.getAttribute('style');
    if (style !== null && LOADING_CSS.test(style)) node.removeAttribute('style');
  });
  purifier.addHook('uponSanitizeElement', (node, data) => {
    if (data.tagName === 'style' && LOADING_CSS.test(node.textContent ?? '')) node.parentNode?.removeChild(node);
  });
  return purifier;
}

/**
 * Back-end HTML (the privacy policy, communiqués, subject instructions) made inert: no script,
 * handler or unsafe URL (DOMPurify's own rules), no SVG or MathML, nothing that submits, takes
 * input, plays or embeds, no style that loads anything, and no fetch at all but pictures from the
 * app, inline data, https addresses and the origins the rule names. Returns the document's own
 * <style> elements and a copy of its body's content, ready for the view's shadow root.
 */
export function sanitiseBackEndHtml(html: string, rule: PictureRule): { styles: Node[]; body: Node[] } {
  const root = makePurifier(rule).sanitize(withoutPolicyTriggers(html), {
    WHOLE_DOCUMENT: true,
    RETURN_DOM: true,
    USE_PROFILES: { html: true },
    FORBID_TAGS,
    FORBID_ATTR,
  });
  if (root === null) return { styles: [], body: [] };
  const styles = Array.from(root.querySelectorAll('style'), (style) => document.importNode(style, true));
  const body = Array.from(root.querySelector('body')?.childNodes ?? [], (node) => document.importNode(node, true));
  return { styles, body: body.filter((node) => !(node instanceof HTMLStyleElement)) };
}
