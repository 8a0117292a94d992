/*
 * Renders the home page in a browser with its controller calls mocked, and checks cards, bell,
 * greeting, stored development, redirects and failure layouts. Most tests first call `navigation`,
 * which fixes the screen on view, then `openHome`, which stores a session and queues the answers
 * before rendering, so that both are ready when the page starts. The hooks give each test a fresh
 * platform and an empty notification list, and undo mocks and clock afterwards.
 */
import { Services } from '@/global/services';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { page } from 'vitest/browser';
import { IonApp } from '@ionic/react';
import { render } from '@testing-library/react';
import { Suspense, type ReactNode } from 'react';
import { filter, firstValueFrom } from 'rxjs';
import { EmpreendimentoController } from '@/controllers/empreendimento-controller';
import { NotificacaoController } from '@/controllers/notificacao-controller';
import { ApiResponse, ResponseStatus } from '@/data/api/api-response';
import { AppHolders } from '@/ui/app-holders';
import { Empreendimento } from '@/models/empreendimento';
import { Notificacao } from '@/models/notificacao';
import { TipoUsuario } from '@/models/enums/tipo-usuario';
import { UserAuth } from '@/models/user-auth';
import { createFakePlatform } from '@/platform/testing/fake-platform';
import { Platform } from '@/platform/platform';
import { renderInApp } from '@/test/render-in-app';
import { AuthUtils } from '@/utils/auth-utils';
import { NavigationService } from '@/utils/navigation-service';
import { AppHoldersProvider } from '@/ui/app-holders-context';
import { pendingScreen } from '@/ui/hooks/testing/pending-screen';
import { HomePage } from './home-page';
import { recordingRouter } from '@/utils/testing/recording-router';

// The home asks for the list one second after it opens.
const WAIT = { timeout: 3000 };

/**
 * The usual development, with id 101. `flags` is spread last, so a test can replace the name as
 * well as switch cards on.
 */
const jacaranda = (flags: Partial<Empreendimento> = {}) =>
  new Empreendimento({ idExtensaoEmpreendimento: 101, nomeExtensaoEmpreendimento: 'Residencial Jacarandá', ...flags });
/**
 * Has another id, 102, so a list holding only this one lacks the development stored by the tests.
 */
const ipe = new Empreendimento({ idExtensaoEmpreendimento: 102, nomeExtensaoEmpreendimento: 'Condomínio Ipê Amarelo' });

/**
 * Binds the service to a recording router and replays the paths as pushes: '/home',
 * '/notificacoes' starts at '/home' under key k0, then pushes k1, which leaves the home below
 * another screen. The router is returned so that a test can read the redirects it recorded.
 */
function navigation(...paths: string[]) {
  const router = recordingRouter();
  NavigationService.bind(router, { key: 'k0', path: paths[0] ?? '/' });
  paths.slice(1).forEach((path, index) => NavigationService.onLocation({ key: `k${index + 1}`, path }, 'PUSH'));
  return router;
}

/**
 * `session` overrides the defaults, so a test names only what matters to it. Each answer serves
 * one call, in order: a second answer is for the retry. The spy is returned for counting calls.
 */
async function openHome(session: Partial<UserAuth>, ...answers: ApiResponse<Empreendimento[]>[]) {
  await AuthUtils.salvarDadosUsuario(new UserAuth({ name: 'Helena Prado', isLogged: true, firstUse: false, ...session }));
  const buscar = vi.spyOn(EmpreendimentoController, 'buscarEmpreendimentos');
  answers.forEach((answer) => buscar.mockResolvedValueOnce(answer));
  renderInApp(
    <AppHoldersProvider holders={new AppHolders()}>
      <HomePage />
    </AppHoldersProvider>,
  );
  return buscar;
}

/** The labels of the menu cards, as shown. */
function cardLabels(): (string | null)[] {
  // Takes in each button of the content area, so the retry button of a failure layout shows up
  // here too. It reads the page at once, without waiting, and must follow an awaited expectation.
  return Array.from(document.querySelectorAll('.app-scaffold-content button'), (card) => card.textContent);
}

let verificar: MockInstance<typeof NotificacaoController.listarNotificacoes>;

beforeEach(() => {
  Services.provide(Platform.key, createFakePlatform());
  // No notifications by default; a test that needs some gives `verificar` another answer before
  // opening the home.
  verificar = vi.spyOn(NotificacaoController, 'listarNotificacoes').mockResolvedValue(ApiResponse.success([]));
});

afterEach(() => {
  vi.restoreAllMocks();
  // Undoes the fixed clock of the greeting test, which `restoreAllMocks` does not cover.
  vi.useRealTimers();
});

describe('HomePage', () => {
  // The expected labels are upper case although the card table mixes cases; `textContent` ignores
  // CSS, so the text itself has been converted. The lists are compared in order, so they also fix
  // the sequence of the cards.
  it.each([
    [
      'a Síndico, documents and maintenance',
      TipoUsuario.Sindico,
      { mostrarCardDocumentos: true, mostrarCardManutencao: true },
      ['ABERTURA DE CHAMADOS', 'ACOMPANHAR CHAMADOS', 'MALETA DO SÍNDICO', 'MANUTENÇÃO PREVENTIVA', 'MEU\nCADASTRO'],
    ],
    [
      'a Síndico, documents only',
      TipoUsuario.Sindico,
      { mostrarCardDocumentos: true },
      ['ABERTURA DE CHAMADOS', 'ACOMPANHAR CHAMADOS', 'MALETA DO SÍNDICO', 'MEU\nCADASTRO'],
    ],
    ['a Síndico, no flags', TipoUsuario.Sindico, {}, ['ABERTURA DE CHAMADOS', 'ACOMPANHAR CHAMADOS', 'MEU\nCADASTRO']],
    [
      'a Conselheiro, documents and maintenance',
      TipoUsuario.Conselheiro,
      { mostrarCardDocumentos: true, mostrarCardManutencao: true },
      ['ACOMPANHAR CHAMADOS', 'MALETA DO SÍNDICO', 'MEU\nCADASTRO'],
    ],
    ['a Sub-Síndico, maintenance only', TipoUsuario.SubSindico, { mostrarCardManutencao: true }, ['ACOMPANHAR CHAMADOS', 'MEU\nCADASTRO']],
  ])('shows %s the cards his role and development allow', async (_case, tipoUsuario, flags, labels) => {
    navigation('/home');
    await openHome({ tipoUsuario, empreendimento: jacaranda(flags) }, ApiResponse.success([jacaranda(flags), ipe]));

    // The development's name is awaited first, so that the cards are read from a page that has
    // finished loading.
    await expect.element(page.getByText('Residencial Jacarandá'), WAIT).toBeVisible();
    expect(cardLabels()).toEqual(labels);
  });

  it('checks for unread notifications of the stored development as it opens, and its bell turns red on one', async () => {
    verificar.mockResolvedValue(ApiResponse.success([new Notificacao({ idNotificacao: 1 })]));
    navigation('/home');
    await openHome({ empreendimento: jacaranda() }, ApiResponse.success([jacaranda()]));

    await expect.element(page.getByRole('button', { name: 'Notificações: há novas' }), WAIT).toBeVisible();
    // Compares the whole call list: exactly one check, made with the stored development's id, 101.
    expect(verificar.mock.calls).toEqual([[101]]);
  });

  it('greets with "Boa tarde" at 13:00', async () => {
    // Only `Date` is faked. Timers stay real, so the home's one-second delay and the polling of
    // the expectations still run.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 5, 2, 13, 0));
    navigation('/home');
    await openHome({ empreendimento: jacaranda() }, ApiResponse.success([jacaranda()]));

    await expect.element(page.getByText('Boa tarde, Helena Prado!', { exact: true }), WAIT).toBeVisible();
  });

  it('takes the cards from the stored copy and the name from the fresh one, and stores the fresh one', async () => {
    navigation('/home');
    // The two copies differ in name and carry opposite flags, so each assertion below tells which
    // copy was used. The documents card can only come from `stored`, the maintenance card only
    // from `fresh`.
    const stored = jacaranda({ nomeExtensaoEmpreendimento: 'Nome antigo', mostrarCardDocumentos: true });
    const fresh = jacaranda({ mostrarCardManutencao: true });
    await openHome({ empreendimento: stored }, ApiResponse.success([fresh]));

    await expect.element(page.getByText('Residencial Jacarandá'), WAIT).toBeVisible();
    expect(cardLabels()).toContain('MALETA DO SÍNDICO');
    expect(cardLabels()).not.toContain('MANUTENÇÃO PREVENTIVA');
    // Polled, since writing to storage is asynchronous and may end after the name is on screen.
    await expect.poll(async () => (await AuthUtils.buscarUsuarioLogado()).empreendimento?.toJson()).toEqual(fresh.toJson());
  });

  // The answer lists only development 102, so a stored 101 is not found in it. The last value of
  // each row says whether a redirect is expected; in the third row another screen lies above the
  // home.
  it.each([
    ['a stored development no longer in the list', jacaranda(), ['/home'], true],
    ['no stored development', null, ['/home'], true],
    ['a home left below another screen', jacaranda(), ['/home', '/selecao-empreendimento'], false],
  ])('with %s sends the manager to the selection once the home is drawn, when it is on view', async (_case, stored, paths, redirects) => {
    const router = navigation(...paths);
    await openHome({ empreendimento: stored }, ApiResponse.success([ipe]));

    // The greeting follows the real clock here, so each of its three forms is accepted.
    await expect.element(page.getByText('Bom dia, Helena Prado!').or(page.getByText(/^Boa (tarde|noite), Helena Prado!$/)), WAIT).toBeInTheDocument();
    // The redirect is scheduled with a zero delay: let it run before looking.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The full call list is compared, so a repeated redirect would fail as well as a missing one.
    expect(router.pushRoot.mock.calls).toEqual(redirects ? [['/selecao-empreendimento']] : []);
    // Holds for all three rows: the stored development is cleared even when the home is covered
    // and does not redirect.
    expect((await AuthUtils.buscarUsuarioLogado()).empreendimento).toBeNull();
  });

  it.each([
    ['error', ApiResponse.error<Empreendimento[]>(500, 'Ocorreu um erro inesperado.'), 'Ooops... Ocorreu algo de errado.'],
    ['offline', ApiResponse.offline<Empreendimento[]>(), 'Ooops... Parece que você não está conectado a internet.'],
  ])('shows the %s layout without cards, and "TENTAR NOVAMENTE" asks again', async (_case, failure, text) => {
    navigation('/home');
    const buscar = await openHome({ empreendimento: jacaranda() }, failure, ApiResponse.success([jacaranda()]));

    await expect.element(page.getByText(text), WAIT).toBeVisible();
    // The retry button must be the only one in the content area, which proves that no card is
    // drawn.
    expect(cardLabels()).toEqual(['TENTAR NOVAMENTE']);

    await page.getByRole('button', { name: 'TENTAR NOVAMENTE' }).click();
    await expect.element(page.getByText('Residencial Jacarandá')).toBeVisible();
    // One call for the opening and one for the retry.
    expect(buscar).toHaveBeenCalledTimes(2);
  });

  it('shows the development whose answer came while a screen opened above it was still loading its code', async () => {
    navigation('/home', '/notificacoes');
    await AuthUtils.salvarDadosUsuario(new UserAuth({ name: 'Helena Prado', isLogged: true, firstUse: false, empreendimento: jacaranda() }));
    // Replaced by the promise's `resolve` below, so the request stays pending until the test calls
    // `answer` at the moment it wants.
    let answer = (_result: ApiResponse<Empreendimento[]>): void => undefined;
    const buscar = vi.spyOn(EmpreendimentoController, 'buscarEmpreendimentos').mockReturnValue(
      new Promise((resolve) => {
        answer = resolve;
      }),
    );
    const holders = new AppHolders();
    // As the app's outlet: one boundary over the home kept in the stack and the screen pushed on it.
    const outlet = (opening?: ReactNode) => (
      <IonApp>
        <AppHoldersProvider holders={holders}>
          <Suspense fallback={null}>
            <HomePage />
            {opening}
          </Suspense>
        </AppHoldersProvider>
      </IonApp>
    );
    const { rerender } = render(outlet());
    // The request has to be out before the second screen is pushed; otherwise the answer would not
    // fall within that screen's loading.
    await expect.poll(() => buscar.mock.calls.length, WAIT).toBe(1);

    const notificacoes = pendingScreen();
    // The pending screen suspends the boundary it shares with the home, so the home is suspended
    // along with it when the answer comes.
    rerender(outlet(notificacoes.element));
    // Subscribed before the answer is released, so the success cannot slip by; the filter passes
    // over the other states of the stream.
    const published = firstValueFrom(holders.authBloc.requisicaoDadosEmpreendimento.pipe(filter((result) => result.status === ResponseStatus.success)));
    answer(ApiResponse.success([jacaranda()]));
    await published;
    // Called only after the result was published, which puts the answer inside the loading time of
    // the upper screen.
    notificacoes.finish();

    await expect.element(page.getByText('Residencial Jacarandá'), WAIT).toBeVisible();
    // Still one call: the home shows the answer it missed on screen without asking again.
    expect(buscar).toHaveBeenCalledTimes(1);
  });
});
