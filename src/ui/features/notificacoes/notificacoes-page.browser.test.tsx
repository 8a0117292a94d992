/*
 * Runs the notification screen in a real browser with the controllers replaced by spies, so that
 * page, bloc, rows and navigation bookkeeping work together. Each test calls open with the listing
 * answers it needs, acts on the rendered rows, then reads the spies' recorded calls, the DOM or
 * NavigationService. NavigationService is shared static state, so open binds it anew, with the
 * home screen below the notification screen. The fixtures are shared too, and opening an unread
 * one records its reading in the object itself.
 */
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { ChamadoController } from '@/controllers/chamado-controller';
import { NotificacaoController } from '@/controllers/notificacao-controller';
import { ApiResponse, GENERIC_ERROR_MESSAGE, OFFLINE_MESSAGE } from '@/data/api/api-response';
import { Services } from '@/global/services';
import { Empreendimento } from '@/models/empreendimento';
import { TipoNotificacao } from '@/models/enums/tipo-notificacao';
import { Notificacao } from '@/models/notificacao';
import { Solicitacao } from '@/models/solicitacao';
import { UserAuth } from '@/models/user-auth';
import { createFakePlatform } from '@/platform/testing/fake-platform';
import { Platform } from '@/platform/platform';
import { renderInApp } from '@/test/render-in-app';
import { AppHolders } from '@/ui/app-holders';
import { AppHoldersProvider } from '@/ui/app-holders-context';
import { AuthUtils } from '@/utils/auth-utils';
import { NavigationService } from '@/utils/navigation-service';
import { NotificacoesPage } from './notificacoes-page';
import { recordingRouter } from '@/utils/testing/recording-router';

const WAIT = { timeout: 3000 };
/**
 * Months count from 0, so 1 is February. Local date parts match the local time that diaDoMes
 * formats in, which keeps the expected "17 de fevereiro" true in any time zone.
 */
const envio = new Date(2026, 1, 17, 9, 30);
const lida = new Date(2026, 1, 18, 8, 0);
const comunicado = new Notificacao({ idNotificacao: 9001, tipo: TipoNotificacao.ComunicadoCriado, idDestino: 7007, titulo: 'Novo comunicado', mensagem: 'Elevadores', envio });
const documento = new Notificacao({ idNotificacao: 9002, tipo: TipoNotificacao.DocumentoCriado, idDestino: 7001, titulo: 'Novo documento', mensagem: 'Ata', envio });
const agendar = new Notificacao({ idNotificacao: 9003, tipo: TipoNotificacao.PossivelAutoAgendar, idDestino: 40003, titulo: 'Agende a vistoria', envio });
const ordem = new Notificacao({ idNotificacao: 9004, tipo: TipoNotificacao.OrdemServicoCriada, idDestino: 40002, titulo: 'Nova ordem de serviço', envio });
/**
 * The one fixture created with a reading date, so its row is the one dimmed from the start.
 */
const resolvido = new Notificacao({ idNotificacao: 9006, tipo: TipoNotificacao.OcorrenciaResolvida, idDestino: 40008, titulo: 'Chamado resolvido', envio, leitura: lida });

/**
 * Queues one listing answer per expected listing, in order: the first is used up by the page's
 * mount, the next by a pull or a retry. Once they run out the spy falls back to the real
 * controller method, so pass as many as the test triggers.
 */
function open(...answers: ApiResponse<Notificacao[]>[]) {
  const router = recordingRouter();
  NavigationService.bind(router, { key: 'k0', path: '/home' });
  // Puts the notification screen (k1) on top of home (k0); the test that goes back relies on this
  // two-entry history.
  NavigationService.onLocation({ key: 'k1', path: '/notificacoes' }, 'PUSH');
  // Stubbed so that opening an item is recorded while the list stays on screen for further clicks.
  const push = vi.spyOn(NavigationService, 'push').mockResolvedValue(undefined);
  const listar = vi.spyOn(NotificacaoController, 'listarNotificacoes');
  answers.forEach((answer) => listar.mockResolvedValueOnce(answer));
  const marcar = vi.spyOn(NotificacaoController, 'marcarComoLida').mockResolvedValue(ApiResponse.success(undefined));
  renderInApp(
    <AppHoldersProvider holders={new AppHolders()}>
      <NotificacoesPage />
    </AppHoldersProvider>,
  );
  return { router, listar, push, marcar };
}

/**
 * A locator is looked up when it is used, not when it is made, so a row can be named before the
 * listing has arrived.
 */
const row = (titulo: string) => page.getByRole('listitem').filter({ hasText: titulo });
/**
 * Null while no wait panel is up. The label keeps any other modal from being taken for it.
 */
const waitPanel = () => document.querySelector('ion-modal[aria-label=Aguarde]');

beforeEach(async () => {
  Services.provide(Platform.key, createFakePlatform());
  await AuthUtils.salvarDadosUsuario(new UserAuth({ isLogged: true, empreendimento: new Empreendimento({ idExtensaoEmpreendimento: 101 }) }));
});

afterEach(() => {
  // Unmounting comes first, so the screen's cleanup still runs against the stubs and not the real
  // controllers.
  cleanup();
  vi.restoreAllMocks();
});

describe('NotificacoesPage', () => {
  it('shows each row with its day, the arrow for briefcase items and the link for tickets, read rows dimmed', async () => {
    open(ApiResponse.success([comunicado, documento, agendar, resolvido]));

    await expect.element(row('Novo comunicado'), WAIT).toBeVisible();
    await expect.element(row('Novo comunicado').getByText('17 de fevereiro')).toBeVisible();
    await expect.element(row('Novo documento').getByRole('button', { name: 'Abrir Novo documento' })).toBeVisible();
    // The arrow is the row's only button: an item that opens directly gets no "Visualizar" link
    // beside it.
    expect(row('Novo documento').getByRole('button').all()).toHaveLength(1);
    await expect.element(row('Agende a vistoria').getByRole('button', { name: 'Agendar' })).toBeVisible();
    await expect.element(row('Chamado resolvido').getByRole('button', { name: 'Visualizar' })).toBeVisible();
    // Values follow the listing order, and only the fourth item carries a reading date. This needs
    // the first two fixtures still unread, so it has to run before the test that opens them.
    expect(Array.from(document.querySelectorAll('.item-notificacao'), (item) => item.classList.contains('item-notificacao-lida'))).toEqual([false, false, false, true]);
  });

  it('the arrow marks an unread item read at once and opens it: a document by its id, a communiqué with its day', async () => {
    const { push, marcar } = open(ApiResponse.success([comunicado, documento]));

    await row('Novo documento').getByRole('button', { name: 'Abrir Novo documento' }).click();
    await row('Novo comunicado').getByRole('button', { name: 'Abrir Novo comunicado' }).click();

    // Calls come in click order: the document (9002) was opened first, then the communiqué (9001).
    expect(marcar.mock.calls).toEqual([[9002], [9001]]);
    // A document's argument is its bare idDestino. A communiqué's is an object that also holds the
    // sending time, as local time without a zone suffix.
    expect(push.mock.calls).toEqual([
      ['/detalhes-documento', 7001],
      ['/detalhes-comunicado', { idComunicado: 7007, dataEnvio: '2026-02-17T09:30:00.000' }],
    ]);
    await expect.poll(() => document.querySelectorAll('.item-notificacao-lida').length).toBe(2);
    // The first click recorded the reading on the notification, so this one opens the document
    // again but skips marcarComoLida: the count stays at 2.
    await row('Novo documento').getByRole('button', { name: 'Abrir Novo documento' }).click();
    expect(marcar).toHaveBeenCalledTimes(2);
  });

  it('"Visualizar" fetches the ticket under the wait panel and puts the ticket list, given the ticket, in its place', async () => {
    const solicitacao = new Solicitacao({ idSuat: 40002, codigo: 'AT-2026-040002' });
    // A promise's executor runs at once, so answer holds the real resolver before the click.
    // Keeping the lookup pending until the test calls it is what makes the wait panel observable.
    let answer: (value: ApiResponse<Solicitacao>) => void = () => undefined;
    vi.spyOn(ChamadoController, 'buscarOcorrencia').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { router, push, marcar } = open(ApiResponse.success([ordem]));
    // Reports the new location back under key k2, as a router would. Without it NavigationService
    // would go on treating the notification screen as the current one.
    router.replace.mockImplementation((path) => NavigationService.onLocation({ key: 'k2', path }, 'REPLACE'));

    await row('Nova ordem de serviço').getByRole('button', { name: 'Visualizar' }).click();
    await expect.poll(waitPanel).not.toBeNull();
    answer(ApiResponse.success(solicitacao));

    // The router receives the path alone; the ticket travels as NavigationService's argument,
    // checked below.
    await expect.poll(() => router.replace.mock.calls).toEqual([['/acompanhar-chamados']]);
    await expect.poll(waitPanel).toBeNull();
    expect(push).not.toHaveBeenCalled();
    expect(marcar.mock.calls).toEqual([[9004]]);
    // The ticket list reads the ticket as its argument; the notification list is no longer open,
    // so going back from the ticket list leads home.
    expect(NavigationService.currentRouteName()).toBe('/acompanhar-chamados');
    expect(NavigationService.currentArgs()).toEqual(solicitacao.toJson());
    expect(NavigationService.holds('k1')).toBe(false);
    // The history is now k0, k2. The recording router does not move by itself, so the test reports
    // the arrival at k0 by hand after seeing back called.
    NavigationService.pop();
    expect(router.back).toHaveBeenCalledTimes(1);
    NavigationService.onLocation({ key: 'k0', path: '/home' }, 'POP');
    expect(NavigationService.currentRouteName()).toBe('/home');
  });

  it.each([
    ['an error', ApiResponse.error<Solicitacao>(404, 'Chamado não encontrado.'), 'Chamado não encontrado.'],
    ['offline', ApiResponse.offline<Solicitacao>(), OFFLINE_MESSAGE],
  ])('a ticket lookup ending in %s closes the wait panel and says why', async (_case, answer, message) => {
    vi.spyOn(ChamadoController, 'buscarOcorrencia').mockResolvedValue(answer);
    const { router, push } = open(ApiResponse.success([resolvido]));

    await row('Chamado resolvido').getByRole('button', { name: 'Visualizar' }).click();

    // The error case shows the message from the answer, the offline case the fixed offline text.
    // The panel is polled afterwards because the message and the panel's removal need not fall in
    // the same moment.
    await expect.element(page.getByText(message), WAIT).toBeVisible();
    await expect.poll(waitPanel).toBeNull();
    expect(push).not.toHaveBeenCalled();
    expect(router.replace).not.toHaveBeenCalled();
  });

  it('pulling the list down closes the indicator at once and lists again', async () => {
    const { listar } = open(ApiResponse.success([comunicado]), ApiResponse.success([comunicado, documento]));
    await expect.element(row('Novo comunicado'), WAIT).toBeVisible();
    const complete = vi.fn();

    // Stands in for the pull gesture: complete is the only part of the event detail the page uses.
    document.querySelector('ion-refresher')?.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } }));

    await expect.element(row('Novo documento'), WAIT).toBeVisible();
    expect(complete).toHaveBeenCalledTimes(1);
    expect(listar).toHaveBeenCalledTimes(2);
  });

  it.each<[string, ApiResponse<Notificacao[]>, string, boolean]>([
    ['an empty list', ApiResponse.success([]), 'Sem notificações disponíveis.', false],
    ['an error (an undecodable answer too)', ApiResponse.error(500, GENERIC_ERROR_MESSAGE), 'Ooops... Ocorreu algo de errado.', true],
    ['offline', ApiResponse.offline(), 'Ooops... Parece que você não está conectado a internet.', true],
  ])('a listing with %s shows its layout, with a retry that recovers where there is one', async (_case, answer, text, retry) => {
    const { listar } = open(answer, ApiResponse.success([comunicado]));

    await expect.element(page.getByText(text), WAIT).toBeVisible();
    expect(document.querySelector('.notificacoes ion-spinner')).toBeNull();
    // The empty layout is given no retry callback, so there the button count must be 0.
    await expect.element(page.getByRole('button', { name: 'TENTAR NOVAMENTE' })).toHaveLength(retry ? 1 : 0);
    if (!retry) return;
    await page.getByRole('button', { name: 'TENTAR NOVAMENTE' }).click();
    await expect.element(row('Novo comunicado'), WAIT).toBeVisible();
    // One listing from the mount and one from the retry.
    expect(listar).toHaveBeenCalledTimes(2);
  });
});
