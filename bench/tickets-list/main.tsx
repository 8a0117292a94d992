// The ticket list bench page: the app's own list screen fed 999 tickets by the page itself.
// bench/tickets-list.mjs drives it through `window`.
// First, so that Ionic's styles and the theme come before the screen's own, as in the app.
import { mountScreen } from '../page-kit/mount-screen';
import { ApiResponse } from '@/data/api/api-response';
import { Solicitacao } from '@/models/solicitacao';
import { Chamados } from '@/providers/chamados';
import { AppHolders } from '@/ui/app-holders';
import { AppHoldersProvider } from '@/ui/app-holders-context';
import { AcompanharChamadosPage } from '@/ui/features/acompanhar-chamados/acompanhar-chamados-page';
import { painted, timed } from '../page-kit/painted';
import { typeInSearchBar } from '../page-kit/typing';

declare global {
  interface Window {
    publishList: () => Promise<number>;
    searchFor: (text: string) => Promise<number>;
    scrollWhole: () => Promise<{ frames: number; lastCode: string; expectedLastCode: string }>;
  }
}

const ITENS = ['Elétrica - iluminação do hall', 'Hidráulica - vazamento em prumada', 'Portão automático da garagem', 'Interfone e porteiro eletrônico'];
const DAY_MS = 86_400_000;
// Two years of tickets up to a fixed day, not today: the searches (a number that carries its year, a
// month) then find the same rows whatever the date the bench runs on.
const LAST_DAY = new Date(2026, 2, 20, 10).getTime();

const tickets = Array.from({ length: 999 }, (_, i) => {
  const aberto = new Date(LAST_DAY - Math.floor((i * 730) / 999) * DAY_MS);
  return new Solicitacao({
    id: 50001 + i,
    idSuat: 50001 + i,
    codigo: `AT-${aberto.getFullYear()}-${String(50001 + i).padStart(6, '0')}`,
    nomeAssuntoCatalogo: ITENS[i % ITENS.length] ?? '',
    dataCriacao: aberto,
    dataPrevista: new Date(aberto.getTime() + 15 * DAY_MS),
    dataEncerramento: i % 3 === 0 ? new Date(aberto.getTime() + 10 * DAY_MS) : null,
  });
});

const holders = new AppHolders();
// The page publishes the list itself: no session, no back end.
holders.chamadosBloc.listarOcorrencias = () => Promise.resolve();

const firstCode = () => document.querySelector('.tabela-chamados-codigo')?.textContent ?? '';

window.publishList = () => timed(() => holders.chamadosBloc.requisicaoOcorrencias.next(ApiResponse.success(tickets)), () => firstCode() !== '');

window.searchFor = async (text) => {
  const form = await typeInSearchBar(text);
  // The row the table must show first once the search is drawn, worked out before the clock starts.
  const reference = new Chamados();
  reference.chamados = tickets;
  reference.pesquisa = text;
  const expected = reference.chamados[0]?.codigo ?? '';
  // A search that finds nothing would time an empty table, not a search.
  if (expected === '') throw new Error(`the search for "${text}" finds no ticket`);
  return timed(() => form.requestSubmit(), () => firstCode() === expected);
};

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

// Half a screen a frame from the top to the last row, as a quick flick would go, between two marks
// the bench reads the renderer's tasks between.
window.scrollWhole = async () => {
  const scroller = document.querySelector<HTMLElement>('.tabela-chamados-body');
  if (!scroller) throw new Error('no table');
  scroller.scrollTop = 0;
  await painted(() => true);
  performance.mark('tickets-scroll-start');
  let frames = 0;
  while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) {
    scroller.scrollTop += scroller.clientHeight / 2;
    frames += 1;
    await nextFrame();
  }
  await painted(() => true);
  performance.mark('tickets-scroll-end');
  const codes = document.querySelectorAll('.tabela-chamados-codigo');
  const reference = new Chamados();
  reference.chamados = tickets;
  return { frames, lastCode: codes[codes.length - 1]?.textContent ?? '', expectedLastCode: reference.chamados.at(-1)?.codigo ?? '' };
};

mountScreen(
  <AppHoldersProvider holders={holders}>
    <AcompanharChamadosPage />
  </AppHoldersProvider>,
);
