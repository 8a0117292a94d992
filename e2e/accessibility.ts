import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

type AxeResults = Awaited<ReturnType<AxeBuilder['analyze']>>;
type Violation = AxeResults['violations'][number];

const FAILING_IMPACTS: ReadonlySet<string> = new Set(['serious', 'critical']);

/**
 * Findings accepted on purpose, each for exactly the elements named: the colours are the brand's as
 * given, so their contrast is not ours to change. Each selector is matched against axe's target.
 */
const ACCEPTED: ReadonlyArray<{ rule: string; target: RegExp; why: string }> = [];

function accepted(rule: string, target: string): boolean {
  return ACCEPTED.some((exception) => exception.rule === rule && exception.target.test(target));
}

function describe(violation: Violation): string[] {
  return violation.nodes
    .map((node) => ({ target: node.target.join(' >>> '), html: node.html.slice(0, 160), summary: node.failureSummary ?? '' }))
    .filter(({ target }) => !accepted(violation.id, target))
    .map(({ target, html, summary }) => `${violation.id} [${violation.impact ?? '?'}] ${target}: ${violation.help}\n  ${html}\n  ${summary.replace(/\n/g, '\n  ')}`);
}

/** Waits until no finite animation runs (page transitions, dialog fades); spinners keep turning. */
async function settleAnimations(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((animation) => animation.playState !== 'running' || animation.effect?.getComputedTiming().iterations === Infinity),
  );
}

/**
 * Runs axe-core on what is on screen (the visible page and any open dialog; Ionic's hidden pages are
 * not displayed, so axe skips them) and fails on every serious or critical finding, listed by rule,
 * element and help text. `screen` names the screen in the failure message.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  await settleAnimations(page);
  const results = await new AxeBuilder({ page }).analyze();
  const findings = results.violations.filter((violation) => FAILING_IMPACTS.has(violation.impact ?? '')).flatMap(describe);
  expect(findings, `accessibility of ${screen}`).toEqual([]);
}
