import { expect, type Page } from '@playwright/test';

/** The smallest touch area a control may have, in CSS px, both ways. */
const MIN_TOUCH = 48;

/**
 * What counts as a control: native ones, ARIA roles a finger activates, and Ionic's own hosts (their
 * native element lives in a shadow root, so the host is what a tap lands on). Ionic's text fields
 * are measured by their native input, whose label is the field's whole frame.
 */
const CONTROLS = [
  'a[href]',
  'button',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  'summary',
  '[role="button"]',
  '[role="link"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="switch"]',
  '[role="tab"]',
  '[role="option"]',
  '[role="menuitem"]',
  '[role="menuitemradio"]',
  '[role="menuitemcheckbox"]',
  '[role="combobox"]',
  '[role="searchbox"]',
  '[role="textbox"]',
  '[role="slider"]',
  'ion-button',
  'ion-back-button',
  'ion-menu-button',
  'ion-item[button]',
  'ion-item[href]',
  'ion-checkbox',
  'ion-radio',
  'ion-toggle',
  'ion-select',
  'ion-segment-button',
  'ion-tab-button',
  'ion-input-otp',
  'ion-range',
].join(',');

/** Ionic's overlays: while one is open, only what is inside the topmost can be tapped. */
const OVERLAYS = 'ion-modal, ion-alert, ion-popover, ion-action-sheet, ion-loading, ion-picker, ion-menu.show-menu';

interface TouchTargetShortfall {
  control: string;
  drawn: string;
  reach: string;
  missed: string;
}

/**
 * Every visible control of what is on screen (the visible page, or the topmost open dialog, menu or
 * pop-up when one is open) and how its touch area falls short of 48 × 48, if it does.
 *
 * The touch area is measured where a finger lands: a grid of points 4 px apart over the 48 × 48
 * square centred on the control is hit-tested with `elementFromPoint`, through shadow roots, and
 * every point must reach the control, something inside it, or one of its labels (a tap on a label
 * focuses its field). So a hit area drawn by a pseudo-element counts, and one that an
 * `overflow: hidden` or a rounded corner clips, or a neighbour covers, does not: two controls whose
 * areas overlap fail on the shared points, since one tap there cannot mean both. A field inside its
 * label (Ionic's text fields) is measured around that frame. A control that falls short where it
 * is (partly out of view, or near a bar drawn over its scroller's edge) is scrolled into the middle
 * of its scroller and measured again, and every scroller is put back afterwards; points beyond the
 * window's edge are probed on the edge, where a finger would land. A control still covered at its
 * centre after that lies under something drawn over it (a dialog's barrier, the side menu, another
 * page of a pager) and is not a target now.
 *
 * Exempt: disabled controls (nothing to tap), controls that take no pointer events (the row around
 * them is the target and is measured itself), a control inside another control (the outer one is the
 * target: the code field's six boxes are one, since a tap on any box focuses the first empty one),
 * and, as WCAG's inline exception has it, targets whose size the line of text they sit in sets:
 * inline links in back-end HTML (`.safe-html-box`), and a link of words amid the words of a
 * sentence of ours (the policy link in the acceptance sentence, whose line above is the check box's
 * label: a 48-unit area there would open the policy on a tap meant to tick the box).
 */
async function touchTargetShortfalls(page: Page): Promise<TouchTargetShortfall[]> {
  return page.evaluate(
    ({ controlsSelector, overlaysSelector, minTouch }) => {
      const parentOf = (node: Node): Element | null => {
        if (node.parentElement) return node.parentElement;
        const root = node.parentNode;
        return root instanceof ShadowRoot ? root.host : null;
      };
      const composedContains = (outer: Element, inner: Element | null): boolean => {
        for (let node: Element | null = inner; node; node = parentOf(node)) if (node === outer) return true;
        return false;
      };
      // A control made of words only, amid words of its parent's own: a link in a sentence.
      const inSentence = (element: Element): boolean =>
        element.children.length === 0 &&
        (element.textContent ?? '').trim() !== '' &&
        [...(element.parentNode?.childNodes ?? [])].some((node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '');
      const composedClosest = (element: Element, selector: string): Element | null => {
        for (let node: Element | null = element; node; node = parentOf(node)) if (node.matches(selector)) return node;
        return null;
      };
      const deepElementFromPoint = (x: number, y: number): Element | null => {
        let hit = document.elementFromPoint(x, y);
        while (hit?.shadowRoot) {
          const inner = hit.shadowRoot.elementFromPoint(x, y);
          if (!inner || inner === hit) break;
          hit = inner;
        }
        return hit;
      };
      const allElements = (root: Document | ShadowRoot): Element[] => {
        const found: Element[] = [];
        for (const element of root.querySelectorAll('*')) {
          found.push(element);
          if (element.shadowRoot) found.push(...allElements(element.shadowRoot));
        }
        return found;
      };
      const shown = (element: Element): boolean => {
        const style = getComputedStyle(element);
        if (style.visibility === 'hidden' || style.display === 'none') return false;
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) return false;
        return element.checkVisibility({ opacityProperty: true, visibilityProperty: true, contentVisibilityAuto: true });
      };
      const describe = (element: Element): string => {
        const name =
          element.getAttribute('aria-label') ??
          (element instanceof HTMLInputElement ? element.placeholder || element.labels?.[0]?.textContent : null) ??
          element.textContent;
        const classes = [...element.classList].filter((c) => !c.startsWith('ion-') && !c.startsWith('sc-') && !c.startsWith('md')).slice(0, 3);
        const text = (name ?? '').replace(/\s+/g, ' ').trim().slice(0, 50);
        return `${element.tagName.toLowerCase()}${classes.map((c) => `.${c}`).join('')}${text ? ` "${text}"` : ''}`;
      };

      // The topmost open overlay, by stacking order, scopes what can be tapped.
      const overlays = [...document.querySelectorAll(overlaysSelector)].filter(
        (overlay) => !overlay.classList.contains('overlay-hidden') && shown(overlay),
      );
      const zIndex = (element: Element): number => Number.parseInt(getComputedStyle(element).zIndex, 10) || 0;
      const top = overlays.sort((a, b) => zIndex(b) - zIndex(a))[0];
      const scope: Element = top ?? document.body;

      const candidates = allElements(document).filter((element) => element.matches(controlsSelector) && composedContains(scope, element));
      const isControl = new Set(candidates);
      const controls = candidates.filter((element) => {
        for (let node = parentOf(element); node; node = parentOf(node)) if (isControl.has(node)) return false;
        if (!shown(element)) return false;
        if (element.closest('.ion-page-hidden')) return false;
        if (element.matches(':disabled') || element.getAttribute('aria-disabled') === 'true') return false;
        if (getComputedStyle(element).pointerEvents === 'none') return false;
        if (element.matches('a') && getComputedStyle(element).display === 'inline' && composedClosest(element, '.safe-html-box')) return false;
        if (inSentence(element)) return false;
        return true;
      });

      // Scrollers are put back where they were once everything is measured.
      const scrolled = new Map<Element, { top: number; left: number }>();
      for (const control of controls) {
        for (let node = parentOf(control); node; node = parentOf(node)) {
          if (!scrolled.has(node) && (node.scrollHeight > node.clientHeight || node.scrollWidth > node.clientWidth)) {
            scrolled.set(node, { top: node.scrollTop, left: node.scrollLeft });
          }
        }
      }

      const shortfalls: { control: string; drawn: string; reach: string; missed: string }[] = [];
      const width = window.innerWidth;
      const height = window.innerHeight;
      // The browser rounds a point to whole pixels, so one on the window's far edge reaches nothing.
      const clamp = (value: number, max: number): number => Math.min(Math.max(value, 0), max - 1);
      const intersectsWindow = (b: DOMRect): boolean => b.right > 0 && b.bottom > 0 && b.left < width && b.top < height;
      const half = minTouch / 2;
      // A grid 4 px apart over the square, a pixel inside its edges (layout rounds to fractions of one).
      const offsets = Array.from({ length: 13 }, (_, i) => -(half - 1) + ((half - 1) * i) / 6);
      for (const control of controls) {
        if (!control.isConnected) continue;
        const labels = control instanceof HTMLInputElement && control.labels ? [...control.labels] : [];
        const reaches = (x: number, y: number): boolean => {
          const hit = deepElementFromPoint(clamp(x, width), clamp(y, height));
          return composedContains(control, hit) || labels.some((label) => composedContains(label, hit));
        };
        // A field inside its label is framed by the label: the square is centred on that frame.
        const frame = labels.find((label) => composedContains(label, control)) ?? control;
        const centre = (): [number, number] => {
          const b = frame.getBoundingClientRect();
          return [b.left + b.width / 2, b.top + b.height / 2];
        };
        // How far a tap from (x, y) still reaches the control, stepping by a pixel along (dx, dy).
        const reachFrom = (x: number, y: number, dx: number, dy: number, limit: number): number => {
          let d = 0;
          while (d < limit && reaches(x + dx * (d + 1), y + dy * (d + 1))) d += 1;
          return d;
        };
        // Hit testing may place a box a pixel or so off where layout says it is (a composited layer
        // at a fractional offset), so the square follows the middle of what the centre's row and
        // column reach, by at most 2 px.
        const shift = (before: number, after: number): number => Math.max(-2, Math.min(2, (after - before) / 2));
        const misses = (): [number, number][] => {
          const [bx, by] = centre();
          const inWindow = bx - half >= 0 && by - half >= 0 && bx + half <= width && by + half <= height;
          if (!inWindow || !reaches(bx, by)) return [[0, 0]];
          const cx = bx + shift(reachFrom(bx, by, -1, 0, half + 2), reachFrom(bx, by, 1, 0, half + 2));
          const cy = by + shift(reachFrom(bx, by, 0, -1, half + 2), reachFrom(bx, by, 0, 1, half + 2));
          return offsets.flatMap((dy) => offsets.filter((dx) => !reaches(cx + dx, cy + dy)).map((dx): [number, number] => [dx, dy]));
        };
        let missed = misses();
        // Partly out of view, or near a bar drawn over its scroller's edge: measured again in the
        // middle of its scroller.
        if (missed.length > 0) {
          control.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' });
          // Off screen even so (another page of a pager), or under something drawn over it (a
          // dialog's barrier, the side menu): not a target now.
          if (!intersectsWindow(frame.getBoundingClientRect()) || !reaches(...centre())) continue;
          missed = misses();
        }
        if (missed.length === 0) continue;
        const [cx, cy] = centre();
        // How far the area really reaches from the centre along each axis, for the message.
        const reach = (dx: number, dy: number): number => reachFrom(cx, cy, dx, dy, 200);
        const [mx, my] = missed[0] ?? [0, 0];
        const blocker = deepElementFromPoint(clamp(cx + mx, width), clamp(cy + my, height));
        const box = frame.getBoundingClientRect();
        shortfalls.push({
          control: describe(control),
          drawn: `${Math.round(box.width)}×${Math.round(box.height)}`,
          reach: `${reach(-1, 0) + reach(1, 0) + 1}×${reach(0, -1) + reach(0, 1) + 1}`,
          missed: `${missed.length} points, first at ${Math.round(mx)},${Math.round(my)} from the centre (on ${blocker ? describe(blocker) : 'nothing'})`,
        });
      }
      for (const [scroller, position] of scrolled) scroller.scrollTo({ top: position.top, left: position.left, behavior: 'instant' });
      return shortfalls;
    },
    { controlsSelector: CONTROLS, overlaysSelector: OVERLAYS, minTouch: MIN_TOUCH },
  );
}

/**
 * Fails when a control on screen has a touch area under 48 × 48 CSS px, listing each with its drawn
 * size and the area it really has. `screen` names the screen in the failure message. Measured again
 * until it passes or the wait ends: a dialog or pop-up still growing into place measures short.
 */
export async function expectTouchTargets(page: Page, screen: string): Promise<void> {
  await expect
    .poll(
      async () =>
        (await touchTargetShortfalls(page)).map(
          (shortfall) => `${shortfall.control}: drawn ${shortfall.drawn}, touch area ${shortfall.reach}; ${shortfall.missed}`,
        ),
      { message: `touch areas of ${screen}` },
    )
    .toEqual([]);
}
