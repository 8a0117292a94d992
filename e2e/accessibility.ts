import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

type AxeResults = Awaited<ReturnType<AxeBuilder['analyze']>>;
type Violation = AxeResults['violations'][number];
type AxeNode = Violation['nodes'][number];

const FAILING_IMPACTS: ReadonlySet<string> = new Set(['serious', 'critical']);

/** Colours accepted on one element: by its own text, its placeholder, or the start of its markup. */
type ContrastException = { foreground: string; background: string } & ({ text: string } | { placeholder: string } | { element: string });

function sameElement(exception: ContrastException, html: string): boolean {
  if ('text' in exception) return html.includes(`>${exception.text}<`);
  // axe shortens long attribute values in the markup it reports: the placeholder's start is enough.
  if ('placeholder' in exception) return html.includes(`placeholder="${exception.placeholder}`);
  return html.startsWith(exception.element);
}

// The maintenance screens' secondary texts in `darkGray` 0xFF979797, the texts drawn at 50 % opacity
// ("Selecione", the required-field marks) and the teal and amber highlight prefixes, as given.
const MAINTENANCE_GREY_TEXTS = [
  'Data da AGI: ',
  'Data limite da próxima manutenção: ',
  'Data da realização da última manutenção: ',
  'Data prevista da manutenção: ',
  'Data da última manutenção: ',
  'Observações',
  'Mostrar itens ocultos:',
];
const MAINTENANCE_FADED_TEXTS = ['Selecione', 'Observações*:', '*Obrigatório', 'Observações'];
const MAINTENANCE_COLOURS: readonly ContrastException[] = [
  ...['#ffffff', '#fafbfc', '#f8f8f8'].flatMap((background) => MAINTENANCE_GREY_TEXTS.map((text) => ({ foreground: '#979797', background, text }))),
  ...MAINTENANCE_FADED_TEXTS.map((text) => ({ foreground: '#8c8c8c', background: '#ffffff', text })),
  { foreground: '#02beb2', background: '#ffffff', text: 'Parabéns! ' },
  { foreground: '#f2a80f', background: '#ffffff', text: 'Atenção! ' },
  { foreground: '#979797', background: '#ffffff', placeholder: 'Pesquise por item' },
  // The name of an item that lost its warranty, at 50 % on its grey fill.
  { foreground: '#797979', background: '#d8d8d8', element: '<span class="mp-item-nome">' },
];

/**
 * Contrast findings accepted on purpose: these texts keep the brand's colours as given (`gray`
 * 0xFFBDBDBD and `vermelhoNorvo` 0xFFE4002B on `fundo` 0xFFF4F6F9), so their contrast is not ours
 * to change. Each is matched by its colours and the element's own text, so no other element and no
 * other rule slips through.
 */
const BRAND_COLOUR_CONTRAST: readonly ContrastException[] = [
  // The state layouts' message (the home offline), 1.73:1.
  { foreground: '#bdbdbd', background: '#f4f6f9', text: 'Ooops... Parece que você não está conectado a internet.' },
  // The password rule under the password form, 1.73:1.
  { foreground: '#bdbdbd', background: '#f4f6f9', text: '*A senha deve ter no mínimo 8 dígitos com letras e números' },
  // The wrong-code notice above the code boxes, 4.47:1.
  { foreground: '#e4002b', background: '#f4f6f9', text: 'Código incorreto' },
  ...MAINTENANCE_COLOURS,
];

function contrastColours(node: AxeNode): { fgColor?: unknown; bgColor?: unknown } {
  const data: unknown = node.any.find((check) => check.id === 'color-contrast')?.data;
  return typeof data === 'object' && data !== null ? data : {};
}

function accepted(rule: string, node: AxeNode): boolean {
  if (rule !== 'color-contrast') return false;
  const { fgColor, bgColor } = contrastColours(node);
  return BRAND_COLOUR_CONTRAST.some(
    (exception) => exception.foreground === fgColor && exception.background === bgColor && sameElement(exception, node.html),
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
