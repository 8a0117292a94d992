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
 * Waits until no finite animation runs (page transitions, dialog fades); spinners keep turning.
 * Ionic animates its overlays inside their shadow roots, and `document.getAnimations()` leaves those
 * out, so every open shadow root is asked too.
 */
async function settleAnimations(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const roots: (Document | ShadowRoot)[] = [document];
    for (let index = 0; index < roots.length; index += 1) {
      for (const element of Array.from((roots[index] ?? document).querySelectorAll('*'))) {
        if (element.shadowRoot !== null) roots.push(element.shadowRoot);
      }
    }
    return roots
      .flatMap((root) => root.getAnimations())
      .every((animation) => animation.playState !== 'running' || animation.effect?.getComputedTiming().iterations === Infinity);
  });
}

/**
 * Runs axe-core on what is on screen (the visible page and any open dialog; Ionic's hidden pages are
 * not displayed, so axe skips them) and fails on every serious or critical finding, listed by rule,
 * element and help text. `screen` names the screen in the failure message. Then every control on
 * screen must have a 48 × 48 touch area (`expectTouchTargets`).
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  await settleAnimations(page);
  const results = await new AxeBuilder({ page }).analyze();
  const findings = results.violations.filter((violation) => FAILING_IMPACTS.has(violation.impact ?? '')).flatMap(describe);
  expect(findings, `accessibility of ${screen}`).toEqual([]);
  await expectTouchTargets(page, screen);
}
