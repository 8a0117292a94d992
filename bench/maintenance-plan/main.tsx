// The maintenance plan bench page: the app's own maintenance screen fed 40 groups of 25 items (1,000)
// by the page itself. bench/maintenance-plan.mjs drives it through `window`.
// First, so that Ionic's styles and the theme come before the screen's own, as in the app.
import { mountScreen } from '../page-kit/mount-screen';
import { ApiResponse } from '@/data/api/api-response';
import { TipoStatusFarol } from '@/models/enums/tipo-status-farol';
import { TipoStatusManutencaoPreventiva } from '@/models/enums/tipo-status-manutencao-preventiva';
import { ManutencaoPreventiva } from '@/models/manutencao-preventiva';
import { Patologia } from '@/models/patologia';
import { ManutencaoPreventivaBloc } from '@/ui/features/manutencao-preventiva/bloc/manutencao-preventiva-bloc';
import { ManutencaoPreventivaPage } from '@/ui/features/manutencao-preventiva/manutencao-preventiva-page';
import { timed } from '../page-kit/painted';
import { typeInto } from '../page-kit/typing';

/**
 * Times are in milliseconds, and results are plain data because they cross `page.evaluate`. The
 * runner publishes the plan once, expands groups 0 to 9, searches in group 1, which is open by
 * then, and scrolls last, over whatever is still open.
 */
declare global {
  interface Window {
    publishPlan: () => Promise<number>;
    expandGroup: (index: number) => Promise<number>;
    searchIn: (index: number) => Promise<number>;
    scrollThrough: () => Promise<{ longestTaskMs: number; longTasks: number }>;
  }
}

const DAY_MS = 86_400_000;
/**
 * `EmDia` stands twice, so two items in five carry it: n % 5 of 0 or 4.
 */
const LUZES = [TipoStatusFarol.EmDia, TipoStatusFarol.Atencao, TipoStatusFarol.AVencer, TipoStatusFarol.Vencido, TipoStatusFarol.EmDia];
const ULTIMAS = [TipoStatusManutencaoPreventiva.Realizado, TipoStatusManutencaoPreventiva.RealizadoForaPrazo, null];

const plano = Array.from(
  { length: 40 },
  (_grupo, g) =>
    new Patologia({
      idPatologia: 6000 + g,
      nomePatologia: `Sistema ${String(g + 1).padStart(2, '0')}`,
      manutencoes: Array.from({ length: 25 }, (_item, i) => {
        // Unique over the whole plan, from 0 to 39 * 25 + 24 = 999, while item names restart in
        // each group: "Item 07" is i = 6 everywhere, and n = 31 in group 1.
        const n = g * 25 + i;
        // Next dates run from 10 days ago (n % 60 = 0) to 49 days ahead (59), so overdue and
        // upcoming items mix; last dates lie 30 to 119 days back.
        return new ManutencaoPreventiva({
          idEmpreendimento: 106,
          idItemManutencao: n,
          idManutencao: 600000 + n,
          nomeItemManutencaoPreventiva: `Item ${String(i + 1).padStart(2, '0')} do grupo ${g + 1}`,
          proximaManutencao: new Date(Date.now() + ((n % 60) - 10) * DAY_MS),
          dataUltimaManutencao: new Date(Date.now() - (30 + (n % 90)) * DAY_MS),
          observacao: n % 4 === 0 ? `Registro ${n + 1}.` : null,
          possuiAnexos: n % 5 === 0,
          statusFarol: LUZES[n % LUZES.length] ?? null,
          statusUltimaManutencao: ULTIMAS[n % ULTIMAS.length] ?? null,
        });
      }),
    }),
);

// The screen makes its own request holder: the page keeps it, and publishes the plan itself (no back end).
let planStream: ManutencaoPreventivaBloc['requisicaoManutencoes'] | null = null;
// A plain function, not an arrow, since `this` must be the instance the screen made. It resolves
// without emitting anything, which leaves the start of the measurement to `publishPlan`.
ManutencaoPreventivaBloc.prototype.listarManutencaoPreventiva = function (this: ManutencaoPreventivaBloc) {
  planStream = this.requisicaoManutencoes;
  return Promise.resolve();
};

const groups = () => document.querySelectorAll('.mp-grupo');
const group = (index: number) => groups()[index];
/**
 * Counts only articles under children of `.mp-itens` that are not hidden; a group that is absent
 * counts 0, so a wait on it keeps polling.
 */
const articles = (index: number) => group(index)?.querySelectorAll('.mp-itens > :not([hidden]) article').length ?? 0;
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

window.publishPlan = async () => {
  // The local constant keeps its non-null type inside the closure below, which the reassignable
  // `planStream` would not.
  const stream = planStream;
  if (stream === null) throw new Error('the screen has not asked for its plan');
  return timed(() => stream.next(ApiResponse.success(plano)), () => groups().length === plano.length);
};

window.expandGroup = async (index) => {
  const header = group(index)?.querySelector<HTMLButtonElement>('.mp-grupo-cabecalho');
  if (!header) throw new Error(`no group ${index}`);
  return timed(() => header.click(), () => articles(index) === 25);
};

window.searchIn = async (index) => {
  const input = group(index)?.querySelector<HTMLInputElement>('input[role="combobox"]');
  if (!input) throw new Error(`no search in group ${index}`);
  input.focus();
  typeInto(input, 'Item 07');
  // The suggestions follow the typing after their debounce; the clock runs from the choice.
  await new Promise<void>((resolve) => {
    // Polls every 20 ms with no limit of its own: text that matches no item would leave the call
    // pending.
    const check = () => (group(index)?.querySelector('[role="option"]') ? resolve() : setTimeout(check, 20));
    check();
  });
  const option = group(index)?.querySelector<HTMLElement>('[role="option"]');
  return timed(
    () => {
      // `click()` fires no mousedown, which a real press sends first; it bubbles so that React's
      // listener at the root receives it. The choice has landed once the group goes from 25
      // articles to 1.
      option?.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
      option?.click();
    },
    () => articles(index) === 1,
  );
};

window.scrollThrough = async () => {
  const scroller = await document.querySelector('ion-content')?.getScrollElement();
  if (!scroller) throw new Error('no scroller');
  const tasks: number[] = [];
  // Long-task entries arrive asynchronously, hence the `settle()` before `disconnect()`, which
  // would drop those still queued.
  const observer = new PerformanceObserver((list) => tasks.push(...list.getEntries().map((entry) => entry.duration)));
  observer.observe({ type: 'longtask', buffered: false });
  // One 120 px step per frame. The height is read again at each step, so content that grows while
  // scrolling is still covered.
  for (let top = 0; top < scroller.scrollHeight; top += 120) {
    scroller.scrollTop = top;
    await new Promise((resolve) => requestAnimationFrame(resolve));
  }
  await settle();
  observer.disconnect();
  // The leading 0 keeps an empty list from giving -Infinity; 0 means no task was long enough to be
  // reported.
  return { longestTaskMs: Math.max(0, ...tasks), longTasks: tasks.length };
};

// Comes last: the replaced request method must be in place before the screen first renders and
// asks for its plan.
mountScreen(<ManutencaoPreventivaPage />);
