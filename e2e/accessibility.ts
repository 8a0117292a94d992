import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import { expectTouchTargets } from './touch-targets';

type AxeResults = Awaited<ReturnType<AxeBuilder['analyze']>>;
type Violation = AxeResults['violations'][number];
type AxeNode = Violation['nodes'][number];

const FAILING_IMPACTS: ReadonlySet<string> = new Set(['serious', 'critical']);

/**
 * Contrast findings accepted on purpose: these texts keep the brand's colours as given (`gray`
 * 0xFFBDBDBD and `vermelhoNorvo` 0xFFE4002B on `fundo` 0xFFF4F6F9), so their contrast is not ours
 * to change. Each is matched by its colours and the element's own text, so no other element and no
 * other rule slips through.
 */
const BRAND_COLOUR_CONTRAST: ReadonlyArray<{ foreground: string; background: string; text: string }> = [
  // The state layouts' message (the home offline), 1.73:1.
  { foreground: '#bdbdbd', background: '#f4f6f9', text: 'Ooops... Parece que você não está conectado a internet.' },
  // The state layouts' error message (a screen that failed), 1.73:1.
  { foreground: '#bdbdbd', background: '#f4f6f9', text: 'Ooops... Ocorreu algo de errado.' },
  // The password rule under the password form, 1.73:1.
  { foreground: '#bdbdbd', background: '#f4f6f9', text: '*A senha deve ter no mínimo 8 dígitos com letras e números' },
  // The wrong-code notice above the code boxes, 4.47:1.
  { foreground: '#e4002b', background: '#f4f6f9', text: 'Código incorreto' },
];

function contrastColours(node: AxeNode): { fgColor?: unknown; bgColor?: unknown } {
  const data: unknown = node.any.find((check) => check.id === 'color-contrast')?.data;
  return typeof data === 'object' && data !== null ? data : {};
}

function accepted(rule: string, node: AxeNode): boolean {
  if (rule !== 'color-contrast') return false;
  const { fgColor, bgColor } = contrastColours(node);
  return BRAND_COLOUR_CONTRAST.some(
    (exception) => exception.foreground === fgColor && exception.background === bgColor && node.html.includes(`>${exception.text}<`),
  );
}

function describe(violation: Violation): string[] {
  return violation.nodes
    .filter((node) => !accepted(violation.id, node))
    .map((node) => {
      const summary = (node.failureSummary ?? '').replace(/\n/g, '\n  ');
      return `${violation.id} [${violation.impact ?? '?'}] ${node.target.join(' >>> ')}: ${violation.help}\n  ${node.html.slice(0, 160)}\n  ${summary}`;
    });
}

/**
 * Waits until the screen is still: no finite animation runs (page transitions, dialog fades;
 * spinners keep turning) and every open overlay is drawn whole, and both hold a moment later too,
 * since an overlay's content is in the page a frame or two before its fade begins. Ionic animates
 * its overlays inside their shadow roots, and `document.getAnimations()` leaves those out, so every
 * open shadow root is asked too.
 */
async function settleAnimations(page: Page): Promise<void> {
  await page.evaluate(() => {
    delete (window as { __stillSince?: number }).__stillSince;
  });
  await page.waitForFunction(
    () => {
      const roots: (Document | ShadowRoot)[] = [document];
      for (let index = 0; index < roots.length; index += 1) {
        for (const element of Array.from((roots[index] ?? document).querySelectorAll('*'))) {
          if (element.shadowRoot !== null) roots.push(element.shadowRoot);
        }
      }
      const animating = roots
        .flatMap((root) => root.getAnimations())
        .some((animation) => animation.playState === 'running' && animation.effect?.getComputedTiming().iterations !== Infinity);
      const fading = Array.from(document.querySelectorAll('ion-modal, ion-popover, ion-alert, ion-action-sheet, ion-loading'))
        .filter((overlay) => !overlay.classList.contains('overlay-hidden'))
        .flatMap((overlay) => Array.from(overlay.shadowRoot?.querySelectorAll('.modal-wrapper, .popover-wrapper, .alert-wrapper, .action-sheet-wrapper, .loading-wrapper') ?? []))
        .some((wrapper) => getComputedStyle(wrapper).opacity !== '1');
      const state = window as { __stillSince?: number };
      if (animating || fading) {
        delete state.__stillSince;
        return false;
      }
      state.__stillSince ??= performance.now();
      return performance.now() - state.__stillSince >= 100;
    },
    undefined,
    { polling: 50 },
  );
}

/**
 * axe-core set for the journeys: its defaults, and the rules it ships switched off that the app is
 * held to as well. `label-content-name-mismatch` (a control's name must hold the text it
 * shows, so a spoken command of what is on screen reaches it) is one of axe's experimental rules.
 */
function axe(page: Page): AxeBuilder {
  return new AxeBuilder({ page }).options({ rules: { 'label-content-name-mismatch': { enabled: true } } });
}

/**
 * Runs axe-core on what is on screen (the visible page and any open dialog; Ionic's hidden pages are
 * not displayed, so axe skips them) and fails on every serious or critical finding, listed by rule,
 * element and help text. `screen` names the screen in the failure message. Then every control on
 * screen must have a 48 × 48 touch area (`expectTouchTargets`).
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  await settleAnimations(page);
  await expectPageExposed(page, screen);
  const results = await axe(page).analyze();
  const findings = results.violations.filter((violation) => FAILING_IMPACTS.has(violation.impact ?? '')).flatMap(describe);
  expect(findings, `accessibility of ${screen}`).toEqual([]);
  await expectTouchTargets(page, screen);
}

/** Ionic's overlays that hide the page behind them while they are presented. */
const OVERLAYS = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-picker, ion-picker-legacy, ion-popover';

/**
 * What hides the visible page from assistive technology with no overlay presented to stand in for
 * it: the hiding ancestor, or null. Ionic hides the router outlet while a dialog is up; one left
 * hidden after the dialogs have gone takes the whole page from a screen reader (and from axe).
 */
async function uncoveredHiding(page: Page): Promise<string | null> {
  return page.evaluate((overlays) => {
    const presented = Array.from(document.querySelectorAll(overlays)).filter((overlay) => !overlay.classList.contains('overlay-hidden'));
    const pages = Array.from(document.querySelectorAll('.ion-page:not(.ion-page-hidden)')).filter((screen) => screen.closest(overlays) === null);
    for (const screen of pages) {
      const hiding = screen.closest('[aria-hidden="true"], [inert]');
      if (hiding === null || presented.some((overlay) => !hiding.contains(overlay))) continue;
      const attributes = Array.from(hiding.attributes, (attribute) => `${attribute.name}="${attribute.value}"`).join(' ');
      return `<${hiding.tagName.toLowerCase()} ${attributes}> covers ${screen.tagName.toLowerCase()}.${Array.from(screen.classList).join('.')}`;
    }
    return null;
  }, OVERLAYS);
}

/** Fails when something hides the visible page with no dialog, sheet or pop-up open over it. */
export async function expectPageExposed(page: Page, screen: string): Promise<void> {
  await expect.poll(() => uncoveredHiding(page), `what hides ${screen} from assistive technology`).toBeNull();
}

const checkedScreens = new WeakMap<Page, Set<string>>();

/**
 * expectAccessible the first time a journey's page shows `screen`: for the helpers that open the same
 * pop-up, sheet or dialog at every step, so each journey checks it open once.
 */
export async function expectAccessibleOnce(page: Page, screen: string): Promise<void> {
  const checked = checkedScreens.get(page) ?? new Set<string>();
  checkedScreens.set(page, checked);
  if (checked.has(screen)) return;
  checked.add(screen);
  await expectAccessible(page, screen);
}
