/*
 * Drives the token screen with real typing, clicks and pastes, and plays the back end by pushing
 * results onto the bloc's streams. abrir replaces login and buscarDadosEmpreendimento with spies,
 * so nothing moves on until a test publishes the next result itself. The policy tests stub only
 * the controller call and then read the stored session back to see what the flow did to it. Most
 * expectations poll, because the screen closes its spinner asynchronously before it reacts to a
 * result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { PoliticaPrivacidadeController } from '@/controllers/politica-privacidade-controller';
import { ApiResponse, OFFLINE_MESSAGE } from '@/data/api/api-response';
import { Empreendimento } from '@/models/empreendimento';
import { InfoUsuario } from '@/models/info-usuario';
import { UserAuth } from '@/models/user-auth';
import { AuthUtils } from '@/utils/auth-utils';
import { elementAt } from '@/test/touch-area';
import { TokenPage } from './token-page';
import { renderAuthScreen } from './testing/auth-screen-harness';

// The policy spy sits on the shared controller class, so without this its stub would leak into
// later tests.
afterEach(() => vi.restoreAllMocks());

/**
 * Neither spied method publishes anything: pressing "Confirmar" or passing the policy step only
 * leaves a recorded call.
 */
function abrir() {
  const screen = renderAuthScreen(<TokenPage />, '/token', (bloc) => {
    bloc.usuarioAtual = new InfoUsuario({ email: 'ana@sindico.test', password: 'Senha123' });
  });
  const login = vi.spyOn(screen.authBloc, 'login').mockResolvedValue(undefined);
  const buscarDados = vi.spyOn(screen.authBloc, 'buscarDadosEmpreendimento').mockResolvedValue();
  return { ...screen, login, buscarDados };
}

/**
 * Queries the document on every call, because the boxes are drawn after mount and may be drawn
 * again; a kept list could hold stale inputs.
 */
function caixas(): HTMLInputElement[] {
  return Array.from(document.querySelectorAll<HTMLInputElement>('ion-input-otp input'));
}

/**
 * Empty boxes add nothing to the joined text, so two typed letters read as "AB" whatever the
 * number of boxes.
 */
function digitado(): string {
  return caixas()
    .map((caixa) => caixa.value)
    .join('');
}

/**
 * The wait matters: before the boxes are drawn caixas()[0] is undefined, and the optional call
 * would silently paste nothing.
 */
async function colar(texto: string): Promise<void> {
  await expect.element(page.getByRole('textbox', { name: 'Dígito 1 de 6' })).toBeVisible();
  const dados = new DataTransfer();
  dados.setData('text/plain', texto);
  // The event carries its own clipboard data and passes the field's capture handler before it
  // reaches the box, as a real paste does. It must be cancelable for preventDefault to have any
  // effect.
  caixas()[0]?.dispatchEvent(new ClipboardEvent('paste', { clipboardData: dados, bubbles: true, cancelable: true }));
}

const confirmar = () => page.getByRole('button', { name: 'Confirmar' });
/**
 * The exact match keeps longer messages that merely contain these words from counting as the mark
 * beside the field.
 */
const aviso = () => page.getByText('Código incorreto', { exact: true });

/**
 * One click is enough, since the focus moves on from box to box as characters arrive.
 */
async function digitar(texto: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Dígito 1 de 6' }).click();
  await userEvent.keyboard(texto);
}

/** The login answered, as AuthBloc publishes it: the user of the answer is already the current one. */
function loginRespondido(authBloc: ReturnType<typeof abrir>['authBloc'], usuario: InfoUsuario): void {
  // Loading comes first so that the spinner opens as in a real login. The user must be replaced
  // before the success, because the screen reads aceite from usuarioAtual and not from the result.
  authBloc.requisicaoLoginUsuario.next(ApiResponse.loading());
  authBloc.usuarioAtual = usuario;
  authBloc.requisicaoLoginUsuario.next(ApiResponse.success(usuario));
}

describe('TokenPage code field', () => {
  it('shows letters as capitals and enables "Confirmar" at the sixth character', async () => {
    const { login } = abrir();
    await digitar('ab1c2');
    await expect.poll(digitado).toBe('AB1C2');
    await expect.element(confirmar()).toBeDisabled();

    // Typing goes on in the box that already has the focus, so this character becomes the sixth.
    await userEvent.keyboard('d');
    await expect.poll(digitado).toBe('AB1C2D');
    await confirmar().click();
    expect(login).toHaveBeenCalledWith('AB1C2D');
  });

  // The two lengths sit just either side of the accepted six, so both a minimum-only and a
  // maximum-only check would fail here.
  it.each([
    ['five characters', 'ab12c'],
    ['seven characters', 'ab12cd3'],
  ])('refuses a paste of %s', async (_case, texto) => {
    abrir();
    await colar(texto);
    // A refusal gives no signal to wait for, and polling for an empty text would pass at once. The
    // pause gives a wrongly accepted paste time to show up.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(digitado()).toBe('');
    await expect.element(confirmar()).toBeDisabled();
  });

  it('fills every box from a paste of exactly six characters, in capitals', async () => {
    abrir();
    await colar('k7m2pq');
    await expect.poll(digitado).toBe('K7M2PQ');
    await expect.element(confirmar()).toBeEnabled();
  });

  // Each entry computes a point outside the boxes from their rectangles. With a first box ending
  // at 40 and a second starting at 48, the tap lands at x = 44, halfway down the box.
  it.each([
    ['between two boxes', (primeira: DOMRect, segunda: DOMRect) => ({ x: (primeira.right + segunda.left) / 2, y: primeira.top + primeira.height / 2 })],
    ['just above a box', (primeira: DOMRect) => ({ x: primeira.left + primeira.width / 2, y: primeira.top - 3 })],
  ])('takes a tap %s as a tap on a box: the first empty one gets the focus', async (_lugar, ponto) => {
    abrir();
    await digitar('ab');
    await expect.poll(digitado).toBe('AB');
    caixas()[1]?.blur();
    const [primeira, segunda] = caixas().map((caixa) => caixa.getBoundingClientRect());
    const { x, y } = ponto(primeira ?? new DOMRect(), segunda ?? new DOMRect());
    const campo = page.getByRole('group', { name: 'Código de acesso' });
    const origem = campo.element().getBoundingClientRect();

    // Makes sure the point still belongs to the field; otherwise the tap below would prove nothing
    // about it.
    expect(elementAt(x, y)?.closest('ion-input-otp')).not.toBeNull();
    // The click position counts from the group's top left corner, so the viewport coordinates are
    // shifted by its origin.
    await campo.click({ position: { x: x - origem.left, y: y - origem.top }, force: true });
    // "AB" fills indexes 0 and 1, which leaves index 2 as the first empty box.
    await expect.poll(() => document.activeElement).toBe(caixas()[2]);
  });

  it('names the six boxes in Portuguese, and keeps the names once the boxes are filled', async () => {
    abrir();
    const nomes = () => caixas().map((caixa) => caixa.getAttribute('aria-label'));
    const esperados = [1, 2, 3, 4, 5, 6].map((n) => `Dígito ${n} de 6`);
    await expect.poll(nomes).toEqual(esperados);
    await expect.element(page.getByRole('group', { name: 'Código de acesso' })).toBeVisible();

    await digitar('ab1c2d');
    await expect.poll(digitado).toBe('AB1C2D');
    // Filling the boxes may redraw them with Ionic's own labels, so the names are compared again
    // after the last character.
    expect(nomes()).toEqual(esperados);
    await expect.element(page.getByRole('textbox', { name: 'Dígito 6 de 6' })).toHaveValue('D');
  });
});

describe('TokenPage login answer', () => {
  // The three messages differ in case and surrounding words, because the screen recognises a wrong
  // code by its text and not by the status 400.
  it.each(['Error 3 - Código incorreto ou expirado. Peça um novo código.', 'CÓDIGO INCORRETO', 'O código Incorreto foi recusado'])(
    'marks the code as wrong for %j, and keeps the mark while typing',
    async (message) => {
      const { authBloc } = abrir();
      authBloc.requisicaoLoginUsuario.next(ApiResponse.loading());
      authBloc.requisicaoLoginUsuario.next(ApiResponse.error(400, message));

      await expect.element(aviso()).toBeVisible();
      // A wrong code is handled beside the field, so the general message dialog must stay away.
      expect(page.getByRole('alertdialog').elements()).toHaveLength(0);
      await expect.poll(() => getComputedStyle(caixas()[0] ?? document.body).borderTopColor).toBe('rgb(228, 0, 43)');
      // Typing does not reset the mark: the screen only ever sets it.
      await digitar('a');
      await expect.element(aviso()).toBeVisible();
    },
  );

  it.each([
    ['another error', ApiResponse.error<InfoUsuario>(403, 'O seu mandato não está em vigor.'), 'O seu mandato não está em vigor.'],
    ['no connection', ApiResponse.offline<InfoUsuario>(), OFFLINE_MESSAGE],
  ])('shows %s in the information dialog, after closing the spinner', async (_case, result, message) => {
    const { authBloc } = abrir();
    authBloc.requisicaoLoginUsuario.next(ApiResponse.loading());
    // Seeing the spinner open first gives meaning to the later check that it is gone.
    await expect.element(page.getByText('Aguarde')).toBeVisible();
    authBloc.requisicaoLoginUsuario.next(result);

    await expect.element(page.getByRole('alertdialog', { name: 'Informação' }).getByText(message, { exact: true })).toBeVisible();
    await expect.element(page.getByText('Aguarde')).not.toBeInTheDocument();
    expect(aviso().elements()).toHaveLength(0);
  });

  it('with the policy accepted loads the developments without asking', async () => {
    const { authBloc, buscarDados } = abrir();
    loginRespondido(authBloc, new InfoUsuario({ token: 't', aceite: true }));

    await expect.poll(() => buscarDados.mock.calls.length).toBe(1);
    expect(page.getByRole('button', { name: 'Eu aceito' }).elements()).toHaveLength(0);
  });
});

describe('TokenPage policy acceptance', () => {
  // Brings the screen to the first policy dialog, with a login answered by a user who has not
  // accepted yet.
  async function aceitePendente() {
    const screen = abrir();
    // The stub echoes its argument, so true comes back as a recorded acceptance and false as a
    // recorded refusal. It must be in place before a dialog button is pressed.
    const salvar = vi
      .spyOn(PoliticaPrivacidadeController, 'salvarPoliticaPrivacidade')
      .mockImplementation((aceite) => Promise.resolve(ApiResponse.success(aceite)));
    // The session starts with a token but not signed in. A later isLogged of true can then only
    // come from the acceptance, and a null token only from signing out.
    await AuthUtils.salvarDadosUsuario(new UserAuth({ token: 't', isLogged: false, firstUse: false }));
    loginRespondido(screen.authBloc, new InfoUsuario({ token: 't', aceite: false }));
    await expect.element(page.getByRole('button', { name: 'Não concordo' })).toBeVisible();
    return { ...screen, salvar };
  }

  it('records an acceptance, signs the session in and goes on to the developments', async () => {
    const { salvar, buscarDados } = await aceitePendente();
    await page.getByRole('checkbox').click();
    await page.getByRole('button', { name: 'Eu aceito' }).click();

    await expect.poll(() => buscarDados.mock.calls.length).toBe(1);
    // Comparing the whole call list also proves that the answer was recorded exactly once.
    expect(salvar.mock.calls).toEqual([[true]]);
    expect((await AuthUtils.buscarUsuarioLogado()).isLogged).toBe(true);
  });

  it('asks a second time after "Não concordo", recording nothing, and "Desconectar" records the refusal and signs out', async () => {
    const { salvar, buscarDados, navigation } = await aceitePendente();
    await page.getByRole('button', { name: 'Não concordo' }).click();

    const desconectar = page.getByRole('button', { name: 'Desconectar' });
    await expect.element(desconectar).toBeVisible();
    // The first "Não concordo" only leads to the second request; the refusal is sent when
    // "Desconectar" is pressed.
    expect(salvar).not.toHaveBeenCalled();
    await desconectar.click();

    await expect.poll(() => navigation.cleared.map((entry) => entry.path)).toEqual(['/login']);
    expect(salvar.mock.calls).toEqual([[false]]);
    expect(buscarDados).not.toHaveBeenCalled();
    const sessao = await AuthUtils.buscarUsuarioLogado();
    expect(sessao).toMatchObject({ isLogged: false, token: null });
  });

  it('accepts on the second request too', async () => {
    const { salvar, buscarDados } = await aceitePendente();
    await page.getByRole('button', { name: 'Não concordo' }).click();
    await expect.element(page.getByRole('button', { name: 'Desconectar' })).toBeVisible();
    // Waits until the first dialog has left the page, so that the checkbox and "Eu aceito" match
    // only those of the second one.
    await expect.element(page.getByRole('button', { name: 'Não concordo' })).not.toBeInTheDocument();
    await page.getByRole('checkbox').click();
    await page.getByRole('button', { name: 'Eu aceito' }).click();

    await expect.poll(() => buscarDados.mock.calls.length).toBe(1);
    expect(salvar.mock.calls).toEqual([[true]]);
  });

  it.each([
    ['an error', ApiResponse.error<boolean>(500, 'Falha.')],
    ['no connection', ApiResponse.offline<boolean>()],
  ])('signs out when recording the acceptance fails with %s', async (_case, result) => {
    const { salvar, buscarDados, navigation } = await aceitePendente();
    // Replaces the echoing stub in time, since nothing has been recorded when aceitePendente
    // returns.
    salvar.mockResolvedValue(result);
    await page.getByRole('checkbox').click();
    await page.getByRole('button', { name: 'Eu aceito' }).click();

    await expect.poll(() => navigation.cleared.map((entry) => entry.path)).toEqual(['/login']);
    // An acceptance that could not be recorded must not open the way to the developments.
    expect(buscarDados).not.toHaveBeenCalled();
    expect((await AuthUtils.buscarUsuarioLogado()).isLogged).toBe(false);
  });
});

describe('TokenPage development list', () => {
  // The length of the list decides the route: a single development needs no choice and leads to
  // "/home", while two lead to the selection screen.
  it.each([
    ['one development', [new Empreendimento({ idExtensaoEmpreendimento: 101 })], '/home'],
    ['two developments', [new Empreendimento({ idExtensaoEmpreendimento: 1 }), new Empreendimento({ idExtensaoEmpreendimento: 2 })], '/selecao-empreendimento'],
  ])('with %s closes the spinner and goes on, clearing the stack', async (_case, lista, rota) => {
    const { authBloc, navigation } = abrir();
    authBloc.requisicaoDadosEmpreendimento.next(ApiResponse.loading());
    await expect.element(page.getByText('Aguarde')).toBeVisible();
    authBloc.requisicaoDadosEmpreendimento.next(ApiResponse.success(lista));

    // cleared lists the navigations that emptied the stack, so a plain push to the same route
    // would not satisfy this.
    await expect.poll(() => navigation.cleared.map((entry) => entry.path)).toEqual([rota]);
    await expect.element(page.getByText('Aguarde')).not.toBeInTheDocument();
  });

  it('stays on the screen with the message when the list fails', async () => {
    const { authBloc, navigation } = abrir();
    authBloc.requisicaoDadosEmpreendimento.next(ApiResponse.loading());
    authBloc.requisicaoDadosEmpreendimento.next(ApiResponse.error(500, 'Falha ao listar.'));

    await expect.element(page.getByRole('alertdialog').getByText('Falha ao listar.')).toBeVisible();
    // Checked only once the message is visible, when the screen has already reacted to the
    // failure.
    expect(navigation.cleared).toEqual([]);
  });
});
