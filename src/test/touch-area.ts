/** The smallest touch area a control may have, in CSS px, both ways. */
export const MIN_TOUCH = 48;

function parentOf(node: Element): Element | null {
  if (node.parentElement) return node.parentElement;
  const root = node.parentNode;
  return root instanceof ShadowRoot ? root.host : null;
}

/** The element a finger at (x, y) lands on, through shadow roots. */
export function elementAt(x: number, y: number): Element | null {
  let hit = document.elementFromPoint(x, y);
  while (hit?.shadowRoot) {
    const inner = hit.shadowRoot.elementFromPoint(x, y);
    if (!inner || inner === hit) break;
    hit = inner;
  }
  return hit;
}

function labelsOf(control: Element): Element[] {
  return control instanceof HTMLInputElement && control.labels ? [...control.labels] : [];
}

/** Whether a tap at (x, y) reaches `control`: the control itself, something inside it, or one of its labels. */
export function reaches(control: Element, x: number, y: number): boolean {
  const targets = [control, ...labelsOf(control)];
  for (let node = elementAt(x, y); node; node = parentOf(node)) if (targets.includes(node)) return true;
  return false;
}

/**
 * The points of the 48 × 48 square centred on `control` (its corners, the middles of its sides and
 * its centre, a pixel inside its edges) that a tap does not reach the control from, as offsets from
 * the centre: empty when its touch area is at least 48 × 48. A field inside its label is measured
 * around that frame.
 */
export function missedTouchPoints(control: Element): string[] {
  const frame = labelsOf(control).find((label) => label.contains(control)) ?? control;
  const box = frame.getBoundingClientRect();
  const x = box.left + box.width / 2;
  const y = box.top + box.height / 2;
  const edge = MIN_TOUCH / 2 - 1;
  const offsets = [-edge, 0, edge];
  return offsets.flatMap((dy) => offsets.filter((dx) => !reaches(control, x + dx, y + dy)).map((dx) => `${dx},${dy}`));
}

/**
 * A click position (from `control`'s top-left corner) near the top-left corner of the 48 × 48
 * square centred on it, 2 px inside: outside what a smaller or rounded control draws.
 */
export function nearSquareCorner(control: Element): { x: number; y: number } {
  const box = control.getBoundingClientRect();
  const edge = MIN_TOUCH / 2 - 2;
  return { x: box.width / 2 - edge, y: box.height / 2 - edge };
}
