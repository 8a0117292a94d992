// Browsers look for the fragment as written, then percent-decoded.
function namesOf(fragment: string): string[] {
  try {
    const decoded = decodeURIComponent(fragment);
    return decoded === fragment ? [fragment] : [fragment, decoded];
  } catch {
    return [fragment];
  }
}

function targetIn(root: ShadowRoot, fragment: string): Element | null {
  for (const name of namesOf(fragment)) {
    const target = root.getElementById(name) ?? root.querySelector(`a[name="${CSS.escape(name)}"]`);
    if (target !== null) return target;
  }
  return null;
}

/**
 * Follows a link to a place in the same document ("#x") by scrolling whatever scrolls the document
 * (the page's content area) until the element with id x, or the anchor named x, is at the top; "#"
 * and "#top" without such an element go to the document's top. The lookup stays inside the
 * anchor's own shadow root, so a link can reach nothing outside the document it belongs to. A
 * target that is not there (never written, or dropped by the sanitiser) leaves the view as it is.
 */
export function followInPageLink(anchor: Element, href: string): void {
  const root = anchor.getRootNode();
  if (!(root instanceof ShadowRoot)) return;
  const fragment = href.slice(1);
  const target = fragment === '' ? null : targetIn(root, fragment);
  const top = fragment === '' || fragment.toLowerCase() === 'top' ? root.host : null;
  (target ?? top)?.scrollIntoView({ block: 'start' });
}
