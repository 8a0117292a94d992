/*
 * Drives the ticket screen in a browser with the controller's list call replaced, covering order,
 * search, colours, scrolling, the empty, loading, failed and offline layouts, and the way to a
 * ticket's details. A test calls `navigation` first and `open` second, so that the route and its
 * argument are in place when the screen mounts. `open` queues the list answers and renders with
 * fresh holders; the four sample tickets are shared by the tests, and their dates decide the
 * expected orders.
 */
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { ChamadoController } from '@/controllers/chamado-controller';
import { ApiResponse } from '@/data/api/api-response';
import { Services } from '@/global/services';
import { Empreendimento } from '@/models/empreendimento';
import { SituacaoOcorrencia } from '@/models/enums/situacao-ocorrencia';
import { Solicitacao } from '@/models/solicitacao';
import { UserAuth } from '@/models/user-auth';
import { createFakePlatform } from '@/platform/testing/fake-platform';
import { Platform } from '@/platform/platform';
import { renderInApp } from '@/test/render-in-app';
import { AppHolders } from '@/ui/app-holders';
import { AppHoldersProvider } from '@/ui/app-holders-context';
import { AuthUtils } from '@/utils/auth-utils';
import { NavigationService } from '@/utils/navigation-service';
import { AcompanharChamadosPage } from './acompanhar-chamados-page';
import { recordingRouter } from '@/utils/testing/recording-router';

/**
 * Without a zone suffix the time is read as local, so the expected dd/MM/yyyy texts do not shift
 * with the machine's time zone.
 */
const day = (text: string) => new Date(`${text}T09:30:00`);

// Open A and C, closed B (on a step other than Fechado) and D.
const A = new Solicitacao({ id: 1, idSuat: 1, codigo: 'AT-2025-000001', nomeAssuntoCatalogo: 'Elétrica - iluminação do hall', dataCriacao: day('2025-03-10'), dataPrevista: day('2025-03-25') });
/**
 * Has no expected date, which gives the empty third cell checked in the listing test.
 */
const B = new Solicitacao({
  id: 2,
  idSuat: 2,
  codigo: 'AT-2025-000002',
  nomeAssuntoCatalogo: 'Hidráulica - vazamento em prumada',
  dataCriacao: day('2025-01-05'),
  dataEncerramento: day('2025-02-01'),
  statusPasso: SituacaoOcorrencia.Aguardando,
});
const C = new Solicitacao({ id: 3, idSuat: 3, codigo: 'AT-2024-000003', nomeAssuntoCatalogo: 'Portão automático da garagem', dataCriacao: day('2024-12-20'), dataPrevista: day('2025-01-10') });
/**
 * Opened in February, so the search for 03/2025 can't find it by its opening date; its expected
 * date, 01/03/2025, matches.
 */
const D = new Solicitacao({
  id: 4,
  idSuat: 4,
  codigo: 'AT-2025-000004',
  nomeAssuntoCatalogo: 'Interfone e porteiro eletrônico',
  dataCriacao: day('2025-02-14'),
  dataPrevista: day('2025-03-01'),
  dataEncerramento: day('2025-03-02'),
  statusPasso: SituacaoOcorrencia.Fechado,
});
/**
 * This order matches none of the expected listings, so a screen that showed the tickets as
 * received would fail.
 */
const TODOS = [C, A, B, D];

/**
 * Written in the rgb() form that getComputedStyle returns, since the colours are compared as text.
 */
const AZUL = 'rgb(0, 61, 98)';
const ROXO = 'rgb(142, 58, 128)';

/**
 * Starts at /home, pushes the ticket route with `args`, then reports the new location. `push` is
 * replaced only after that: the first call has to be the real one to carry the argument, and the
 * returned spy counts only what the screen itself pushes.
 */
function navigation(args: unknown = null) {
  const router = recordingRouter();
  NavigationService.bind(router, { key: 'k0', path: '/home' });
  void NavigationService.push('/acompanhar-chamados', args);
  NavigationService.onLocation({ key: 'k1', path: '/acompanhar-chamados' }, 'PUSH');
  return vi.spyOn(NavigationService, 'push').mockResolvedValue(undefined);
}

/**
 * Answers are used up one per call, in order: the first serves the opening of the screen, the
 * second a retry or a reload.
 */
function open(...answers: ApiResponse<Solicitacao[]>[]) {
  const listar = vi.spyOn(ChamadoController, 'listarOcorrencias');
  answers.forEach((answer) => listar.mockResolvedValueOnce(answer));
  const holders = new AppHolders();
  renderInApp(
    <AppHoldersProvider holders={holders}>
      <AcompanharChamadosPage />
    </AppHoldersProvider>,
  );
  // The bloc is returned too, so that a test can ask for the list again without going through the
  // screen.
  return { listar, bloc: holders.chamadosBloc };
}

/**
 * Reads only the rows now in the DOM, in document order; in a long list the rows out of view are
 * missing from the result.
 */
const codes = () => Array.from(document.querySelectorAll('.tabela-chamados-codigo'), (cell) => cell.textContent);
/**
 * A row's accessible name begins with the code and goes on with its dates, so the pattern is
 * anchored only at the start.
 */
const rowOf = (codigo: string) => page.getByRole('button', { name: new RegExp(`^${codigo}`) });
const search = page.getByRole('textbox', { name: 'Número de chamado, assunto ou data' });

/**
 * Enter submits the search, so the tests don't rely on filling the field alone.
 */
async function pesquisar(texto: string) {
  await search.fill(texto);
  await userEvent.keyboard('{Enter}');
}

beforeEach(async () => {
  Services.provide(Platform.key, createFakePlatform());
  // The development's number, 106, is what the list call is expected to receive.
  await AuthUtils.salvarDadosUsuario(new UserAuth({ isLogged: true, empreendimento: new Empreendimento({ idExtensaoEmpreendimento: 106 }) }));
});

afterEach(() => {
  // Unmounts the screen before the spies are restored, so that a mounted screen can't reach the
  // real controller.
  cleanup();
  vi.restoreAllMocks();
});

describe('AcompanharChamadosPage', () => {
  it("lists the development's tickets newest first, in their status colours, with dates as dd/MM/yyyy", async () => {
    navigation();
    const { listar } = open(ApiResponse.success(TODOS));

    await expect.element(rowOf('AT-2025-000001')).toBeVisible();
    expect(listar).toHaveBeenCalledWith(106);
    await expect.element(page.getByText('Acompanhar Chamados')).toBeVisible();
    // The opening dates behind this order are 10/03/2025, 14/02/2025, 05/01/2025 and 20/12/2024.
    expect(codes()).toEqual(['AT-2025-000001', 'AT-2025-000004', 'AT-2025-000002', 'AT-2024-000003']);

    const cells = (codigo: string) => Array.from(rowOf(codigo).element().children, (cell) => cell.textContent);
    expect(cells('AT-2025-000001')).toEqual(['AT-2025-000001', '10/03/2025', '25/03/2025']);
    expect(cells('AT-2025-000002')).toEqual(['AT-2025-000002', '05/01/2025', '']);

    // Closed is purple whatever the step; open is dark blue.
    for (const [codigo, colour] of [['AT-2025-000001', AZUL], ['AT-2025-000002', ROXO], ['AT-2025-000004', ROXO], ['AT-2024-000003', AZUL]] as const) {
      const row = rowOf(codigo).element();
      const style = getComputedStyle(row);
      // The code's text and the row's upper and lower borders share the status colour. The code is
      // passed as the assertion message, so a failure names its ticket.
      expect([getComputedStyle(row.children[0] as Element).color, style.borderTopColor, style.borderBottomColor], codigo).toEqual([colour, colour, colour]);
      expect(row.getBoundingClientRect().height, codigo).toBeGreaterThanOrEqual(56);
      expect(getComputedStyle(row.children[0] as Element).fontWeight).toBe('700');
    }
    expect(page.getByText('Ativo', { exact: true }).elements()).toHaveLength(1);
    expect(page.getByText('Encerrado', { exact: true }).elements()).toHaveLength(1);
    expect(['Nº do chamado', 'Abertura', 'Último retorno'].every((text) => page.getByText(text, { exact: true }).elements().length === 1)).toBe(true);
  });

  // "Ativo" puts the open A and C before the closed D and B, and "Encerrado" swaps the two groups;
  // inside each group the newest still comes first.
  it.each([
    ['Data de abertura (mais antigo para mais recente)', ['AT-2024-000003', 'AT-2025-000002', 'AT-2025-000004', 'AT-2025-000001']],
    ['Data de abertura (mais recente para mais antigo)', ['AT-2025-000001', 'AT-2025-000004', 'AT-2025-000002', 'AT-2024-000003']],
    ['Ativo', ['AT-2025-000001', 'AT-2024-000003', 'AT-2025-000004', 'AT-2025-000002']],
    ['Encerrado', ['AT-2025-000004', 'AT-2025-000002', 'AT-2025-000001', 'AT-2024-000003']],
  ])('orders by "%s" from the menu, which marks the choice', async (entry, expected) => {
    navigation();
    open(ApiResponse.success(TODOS));
    await expect.element(rowOf('AT-2025-000001')).toBeVisible();

    await page.getByRole('button', { name: 'Ordenar por' }).click();
    const menu = page.getByRole('menu', { name: 'Ordenar por' });
    await expect.element(menu.getByText('Ordenar por:')).toBeVisible();
    // Newest first is already marked before the user has chosen anything.
    await expect.element(menu.getByRole('menuitemradio', { name: 'Data de abertura (mais recente para mais antigo)' })).toHaveAttribute('aria-checked', 'true');
    await menu.getByRole('menuitemradio', { name: entry, exact: true }).click();

    await expect.poll(codes).toEqual(expected);
    await expect.element(page.getByRole('menu')).not.toBeInTheDocument();
    // Choosing closes the menu, so it is opened again to read the mark; a single checked entry
    // proves that the earlier mark has moved.
    await page.getByRole('button', { name: 'Ordenar por' }).click();
    await expect.element(page.getByRole('menuitemradio', { name: entry, exact: true })).toHaveAttribute('aria-checked', 'true');
    expect(page.getByRole('menuitemradio', { checked: true }).elements()).toHaveLength(1);
    await userEvent.keyboard('{Escape}');
    await expect.element(page.getByRole('menu')).not.toBeInTheDocument();
  });

  // Matching ignores case and accents, so "eletrica" finds "Elétrica", and the rows that remain
  // keep the default order, newest first.
  it.each([
    ['a number, in any case', 'at-2025-000002', ['AT-2025-000002']],
    ['part of a number', 'AT-2024', ['AT-2024-000003']],
    ['a catalogue item without its accents', 'eletrica', ['AT-2025-000001']],
    ['a catalogue item as written', 'Elétrica - ILUMINAÇÃO', ['AT-2025-000001']],
    ['an opening or expected month', '03/2025', ['AT-2025-000001', 'AT-2025-000004']],
    ['a whole date', '10/01/2025', ['AT-2024-000003']],
    ['nothing that matches', 'xyz', []],
  ])('searches by %s', async (_case, texto, expected) => {
    navigation();
    open(ApiResponse.success(TODOS));
    await expect.element(rowOf('AT-2025-000001')).toBeVisible();

    await pesquisar(texto);

    // Polled because the rows from before the search may still be drawn for a moment.
    await expect.poll(codes).toEqual(expected);
    await expect.element(page.getByText('Nº do chamado')).toBeVisible();
  });

  it('a search with no match keeps the header, and clearing it shows every ticket again; a new list keeps order and search', async () => {
    navigation();
    // The fifth ticket is only in the second answer, which the reload further down consumes.
    // Opened on 20/03/2025, it has to come first.
    const { bloc } = open(ApiResponse.success(TODOS), ApiResponse.success([...TODOS, new Solicitacao({ id: 5, codigo: 'AT-2025-000005', dataCriacao: day('2025-03-20') })]));
    await expect.element(rowOf('AT-2025-000001')).toBeVisible();

    await pesquisar('nada');
    await expect.poll(codes).toEqual([]);
    await expect.element(page.getByText('Último retorno')).toBeVisible();
    expect(page.getByText('Não há chamados abertos').elements()).toHaveLength(0);

    await pesquisar('');
    await expect.poll(codes).toHaveLength(4);

    await pesquisar('AT-2025');
    // Reloads while "AT-2025" is still the search, so the new list has to leave out AT-2024-000003
    // without the text being entered again.
    await bloc.listarOcorrencias();
    await expect.poll(codes).toEqual(['AT-2025-000005', 'AT-2025-000001', 'AT-2025-000004', 'AT-2025-000002']);
  });

  it('draws only the rows in view of 999 tickets, and scrolls to the last', async () => {
    navigation();
    // Each ticket is one millisecond older than the one before, from 999 ms for the first down to
    // 1 ms for the last, so newest first runs by number and 000999 ends up at the bottom.
    const muitos = Array.from({ length: 999 }, (_, i) => new Solicitacao({ id: i + 1, codigo: `AT-2024-${String(i + 1).padStart(6, '0')}`, dataCriacao: new Date(2024, 0, 1, 0, 0, 999 - i) }));
    open(ApiResponse.success(muitos));

    await expect.element(rowOf('AT-2024-000001')).toBeVisible();
    // An upper bound rather than the expected count, which depends on the height of the view.
    expect(codes().length).toBeLessThan(30);
    const scroller = document.querySelector('.tabela-chamados-body') as HTMLElement;
    scroller.scrollTop = scroller.scrollHeight;
    await expect.element(rowOf('AT-2024-000999')).toBeVisible();
  });

  it('an empty development shows the notice, with the search disabled and no table', async () => {
    navigation();
    open(ApiResponse.success<Solicitacao[]>([]));

    await expect.element(page.getByText('Não há chamados abertos')).toBeVisible();
    await expect.element(search).toBeDisabled();
    await expect.element(page.getByRole('button', { name: 'Pesquisar' })).toBeDisabled();
    expect(page.getByText('Nº do chamado').elements()).toHaveLength(0);
    expect(page.getByRole('button', { name: 'Ordenar por' }).elements()).toHaveLength(0);
  });

  it('shows the loading layout until the list arrives', async () => {
    navigation();
    // Keeps the promise's resolver so that the test decides when the list arrives. The no-op is
    // replaced as soon as the promise is built, because its executor runs synchronously.
    let answer: (value: ApiResponse<Solicitacao[]>) => void = () => undefined;
    vi.spyOn(ChamadoController, 'listarOcorrencias').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    // With no answers queued, the call gets the pending promise set up above.
    open();

    await expect.element(page.getByRole('progressbar')).toBeInTheDocument();
    answer(ApiResponse.success([A]));
    await expect.element(rowOf('AT-2025-000001')).toBeVisible();
    expect(page.getByRole('progressbar').elements()).toHaveLength(0);
  });

  it('a failed list shows its message beside a warning, with no retry', async () => {
    navigation();
    open(ApiResponse.error<Solicitacao[]>(500, 'Não foi possível listar os chamados.'));

    await expect.element(page.getByRole('alert').getByText('Não foi possível listar os chamados.')).toBeVisible();
    // The button belongs to the offline layout, so its absence tells the two failures apart.
    expect(page.getByRole('button', { name: 'TENTAR NOVAMENTE' }).elements()).toHaveLength(0);
    expect(search.elements()).toHaveLength(0);
  });

  it('offline shows the offline layout, whose retry asks again', async () => {
    navigation();
    // The first call fails as offline and the second, made by the retry, brings one ticket.
    const { listar } = open(ApiResponse.offline<Solicitacao[]>(), ApiResponse.success([A]));

    await expect.element(page.getByText('Ooops... Parece que você não está conectado a internet.')).toBeVisible();
    await page.getByRole('button', { name: 'TENTAR NOVAMENTE' }).click();

    await expect.element(rowOf('AT-2025-000001')).toBeVisible();
    expect(listar).toHaveBeenCalledTimes(2);
  });

  it('a tap on a row opens its details with the ticket as argument', async () => {
    const push = navigation();
    open(ApiResponse.success(TODOS));

    await rowOf('AT-2025-000002').click();

    // The details route gets the ticket's JSON form, not the Solicitacao object, and a single tap
    // must push only once.
    expect(push).toHaveBeenCalledExactlyOnceWith('/detalhes-chamado', B.toJson());
  });

  it('a ticket handed to the screen opens its details one second after the list', async () => {
    const push = navigation(D.toJson());
    open(ApiResponse.success(TODOS));

    await expect.element(rowOf('AT-2025-000001')).toBeVisible();
    // Read as soon as the list is visible: a push made without the delay would fail here.
    expect(push).not.toHaveBeenCalled();
    // The timeout leaves room for the one-second delay, and comparing the whole call list also
    // rules out a second push.
    await expect.poll(() => push.mock.calls, { timeout: 2500 }).toEqual([['/detalhes-chamado', D.toJson()]]);
  });

  // The list wraps a valid ticket, so it is the shape of the argument that gets it ignored, not
  // the ticket inside.
  it.each([
    ['text', 'AT-2025-000004'],
    ['a list', [D.toJson()]],
    ['an object that is not a ticket', { idNotificacao: 4 }],
  ])('ignores %s as the argument', async (_case, args) => {
    const push = navigation(args);
    open(ApiResponse.success(TODOS));

    await expect.element(rowOf('AT-2025-000001')).toBeVisible();
    // Something that must not happen can't be polled for, so the test waits 1300 ms, past the
    // one-second delay; with a shorter wait it would pass even if the argument had been accepted.
    await new Promise((resolve) => setTimeout(resolve, 1300));
    expect(push).not.toHaveBeenCalled();
  });
});
