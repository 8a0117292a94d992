/*
 * Checks the sign-in screen in a real browser, from the typed text to the route it leads to. Two
 * independent flows are covered, each with its own stream: signing in through
 * requisicaoAutenticacao, and identifying the e-mail for a forgotten password through
 * requisicaoValidarUsuario. The bloc methods that would start them are spies, so each test pushes
 * the answers itself, usually loading first and then the result. The harness records the
 * navigation and separates pushed routes from those that clear the stack.
 */
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { ApiResponse, OFFLINE_MESSAGE } from '@/data/api/api-response';
import { InfoUsuario } from '@/models/info-usuario';
import { LoginPage } from './login-page';
import { renderAuthScreen } from './testing/auth-screen-harness';

/**
 * Matched exactly, so the server's 'Usuário ou senha inválidos.', with other capitals and a full
 * stop, can't be mistaken for the form's own text.
 */
const INVALIDAS = 'Usuário ou Senha Inválidos';

/**
 * The e-mail of the previous session has to be in the bloc before the render, as the field takes
 * its starting value from it.
 */
function abrir(emailAnterior = '') {
  const screen = renderAuthScreen(<LoginPage />, '/login', (bloc) => {
    bloc.usuarioAtual = new InfoUsuario({ email: emailAnterior });
  });
  const autenticar = vi.spyOn(screen.authBloc, 'autenticarSindico').mockResolvedValue(undefined);
  const verificar = vi.spyOn(screen.authBloc, 'verificarUsuario').mockResolvedValue(undefined);
  return { ...screen, autenticar, verificar };
}

const email = () => page.getByRole('textbox', { name: 'E-mail' });
/**
 * Reaches the native input inside the ion-input by its placeholder. The lookup happens at the
 * call, not lazily as with the other locators, so it works only after the render and throws if the
 * field is absent.
 */
function senha() {
  const input = document.querySelector<HTMLInputElement>('ion-input[placeholder="Digite a senha"] input');
  if (input === null) throw new Error('no password field');
  return page.elementLocator(input);
}
const entrar = () => page.getByRole('button', { name: 'Entrar' });

async function preencher(textoEmail: string, textoSenha: string): Promise<void> {
  await email().fill(textoEmail);
  await senha().fill(textoSenha);
}

/**
 * Two visible copies mean that both fields are marked; a single one fails as well. Polling covers
 * the time the form needs to react to an answer or a key.
 */
async function expectInvalidas(visivel: boolean): Promise<void> {
  const erros = page.getByText(INVALIDAS, { exact: true });
  if (!visivel) {
    await expect.poll(() => erros.elements().filter((el) => el.checkVisibility()).length).toBe(0);
    return;
  }
  await expect.poll(() => erros.elements().filter((el) => el.checkVisibility()).length).toBe(2);
}

describe('LoginPage form', () => {
  it('starts with the e-mail of the last session and drops blanks as they are typed', async () => {
    abrir('helena@sindico.test');
    await expect.element(email()).toHaveValue('helena@sindico.test');

    // fill sets the whole text at once and type sends it key by key, so stripping is checked for
    // both ways of entering text. 'Se nha 12' ends as 'Senha12'.
    await email().fill(' ana @sindico.test ');
    await userEvent.type(senha(), 'Se nha 12');

    await expect.element(email()).toHaveValue('ana@sindico.test');
    await expect.element(senha()).toHaveValue('Senha12');
  });

  it('enables "Entrar" from the eighth password character, and only with an e-mail', async () => {
    const { autenticar } = abrir();
    // Seven characters, one below the minimum; the '8' typed next makes it 'eight long' and
    // enables the button, which emptying the e-mail disables again.
    await preencher('ana@sindico.test', '1234567');
    await expect.element(entrar()).toBeDisabled();

    await userEvent.type(senha(), '8');
    await expect.element(entrar()).toBeEnabled();
    await email().fill('');
    await expect.element(entrar()).toBeDisabled();

    await email().fill('ana@sindico.test');
    await entrar().click();
    expect(autenticar).toHaveBeenCalledWith('ana@sindico.test', '12345678');
  });

  it('keeps a badly formed e-mail longer than 8 characters from being sent', async () => {
    const { autenticar } = abrir();
    // 'ana.sindico' has 11 characters, so it is long enough to be judged as an address, and the
    // password is valid, leaving the e-mail as the only reason to stop. The button still accepts
    // the click; the format is what keeps the request from going out.
    await preencher('ana.sindico', 'Senha123');
    await entrar().click();

    await expect.element(page.getByText('O formato de e-mail está incorreto', { exact: true })).toBeVisible();
    expect(autenticar).not.toHaveBeenCalled();
  });

  // Both codes give the same message, so the screen doesn't reveal whether the e-mail or the
  // password was wrong. The error is raised twice to show that an edit in either field clears both
  // marks.
  it.each([400, 404])('answered %i, shows "Usuário ou Senha Inválidos" under both fields until either changes', async (code) => {
    const { authBloc } = abrir();
    await preencher('ana@sindico.test', 'Senha123');
    await entrar().click();

    authBloc.requisicaoAutenticacao.next(ApiResponse.loading());
    await expect.element(page.getByText('Realizando login')).toBeVisible();
    authBloc.requisicaoAutenticacao.next(ApiResponse.error(code, 'Usuário ou senha inválidos.'));

    await expectInvalidas(true);
    await expect.element(page.getByText('Realizando login')).not.toBeInTheDocument();
    await userEvent.type(senha(), '4');
    await expectInvalidas(false);

    authBloc.requisicaoAutenticacao.next(ApiResponse.error(code, 'Usuário ou senha inválidos.'));
    await expectInvalidas(true);
    await userEvent.type(email(), 'x');
    await expectInvalidas(false);
  });

  // The blank is stripped, leaving 'Senha123' as it was. Only a real change of the value clears
  // the marks, not the key press.
  it('keeps the flag when a typed blank changes nothing', async () => {
    const { authBloc } = abrir();
    await preencher('ana@sindico.test', 'Senha123');
    authBloc.requisicaoAutenticacao.next(ApiResponse.error(400, 'Usuário ou senha inválidos.'));
    await expectInvalidas(true);

    await userEvent.type(senha(), ' ');
    await expectInvalidas(true);
  });

  // A 500 and a lost connection say nothing about the credentials, so they go to the dialog and
  // leave the fields unmarked.
  it.each([
    ['another error', ApiResponse.error<InfoUsuario>(500, 'Serviço indisponível.'), 'Serviço indisponível.'],
    ['no connection', ApiResponse.offline<InfoUsuario>(), OFFLINE_MESSAGE],
  ])('shows %s in the information dialog', async (_case, result, message) => {
    const { authBloc } = abrir();
    authBloc.requisicaoAutenticacao.next(ApiResponse.loading());
    authBloc.requisicaoAutenticacao.next(result);

    const dialog = page.getByRole('alertdialog', { name: 'Informação' });
    await expect.element(dialog.getByText(message, { exact: true })).toBeVisible();
    await expectInvalidas(false);
  });

  // The rows fix an order of precedence. The first user has all three flags and still goes to
  // "/home"; the second has a mandate in force, but the temporary password comes first; the last
  // has no flag and falls through to "/login-vencido". Only the reviewer's route clears the stack.
  it.each<[string, Partial<InfoUsuario>, 'pushed' | 'cleared', string]>([
    ['the store reviewer, even with a temporary password', { isAppReviewer: true, senhaProvisoria: true, mandatoAtivo: true }, 'cleared', '/home'],
    ['a temporary password', { senhaProvisoria: true, mandatoAtivo: true }, 'pushed', '/cadastro-senha'],
    ['a mandate in force', { mandatoAtivo: true }, 'pushed', '/token-envio'],
    ['a mandate not begun', { mandatoAindaNaoComecou: true }, 'pushed', '/login-mandato-pendente'],
    ['a mandate over', {}, 'pushed', '/login-vencido'],
  ])('sends %s on, as the current user with the password typed', async (_case, flags, kind, route) => {
    const { authBloc, navigation } = abrir();
    await preencher('ana@sindico.test', 'Senha123');
    await entrar().click();
    const usuario = new InfoUsuario({ email: 'ana@sindico.test', nome: 'Ana', ...flags });

    authBloc.requisicaoAutenticacao.next(ApiResponse.loading());
    authBloc.requisicaoAutenticacao.next(ApiResponse.success(usuario, 201));

    await expect.poll(() => navigation[kind].map((entry) => entry.path)).toEqual([route]);
    // Identity, not equality: the answered instance itself becomes the current user. It was built
    // without a password, so the one checked next was added from the form.
    expect(authBloc.usuarioAtual).toBe(usuario);
    expect(authBloc.usuarioAtual.password).toBe('Senha123');
  });

  // With mandatoAtivo this user would go to "/token-envio" on a 201, as in the table above. The
  // 204 alone must hold the navigation back, yet still end the wait.
  it('closes the wait panel and stays for an authentication answered 204', async () => {
    const { authBloc, navigation } = abrir();
    authBloc.requisicaoAutenticacao.next(ApiResponse.loading());
    await expect.element(page.getByText('Realizando login')).toBeVisible();
    authBloc.requisicaoAutenticacao.next(ApiResponse.success(new InfoUsuario({ mandatoAtivo: true }), 204));

    await expect.element(page.getByText('Realizando login')).not.toBeInTheDocument();
    expect(navigation.pushed).toEqual([]);
  });
});

describe('LoginPage "Esqueci a senha"', () => {
  // With no previous e-mail the field is empty, so the click must end in a notice and never reach
  // verificarUsuario.
  it('asks for the e-mail first, in a red snack bar', async () => {
    const { verificar } = abrir();
    await page.getByRole('button', { name: 'Esqueci a senha' }).click();

    await expect.element(page.getByText('Digite o e-mail que deseja trocar a senha.')).toBeVisible();
    const snackBar = document.querySelector('ion-toast');
    // A custom property is read back as the text it was declared with, so the colour is compared
    // in hex and trimmed. Without a toast the expression gives null and the assertion fails
    // instead of throwing.
    expect(snackBar && getComputedStyle(snackBar).getPropertyValue('--background').trim()).toBe('#e4002b');
    expect(verificar).not.toHaveBeenCalled();
  });

  it('identifies the e-mail and opens the channel choice with the user answered', async () => {
    // The e-mail left by the last session is enough; nothing is typed and no password is needed.
    const { authBloc, verificar, navigation } = abrir('ana@sindico.test');
    await page.getByRole('button', { name: 'Esqueci a senha' }).click();
    expect(verificar).toHaveBeenCalledWith('ana@sindico.test');

    authBloc.requisicaoValidarUsuario.next(ApiResponse.loading());
    await expect.element(page.getByText('Validando e-mail')).toBeVisible();
    const usuario = new InfoUsuario({ email: 'ana@sindico.test', cpf: '123' });
    authBloc.requisicaoValidarUsuario.next(ApiResponse.success(usuario, 201));

    await expect.poll(() => navigation.pushed.map((entry) => entry.path)).toEqual(['/esqueceu-senha-envio']);
    // The next screen works on the current user, so the answered instance, which has the cpf, must
    // have replaced the one holding only the e-mail.
    expect(authBloc.usuarioAtual).toBe(usuario);
  });

  // The answer comes from the e-mail check, not from a sign-in, but it marks both fields with the
  // same text.
  it('marks an unknown e-mail as invalid credentials', async () => {
    const { authBloc } = abrir('ninguem@sindico.test');
    authBloc.requisicaoValidarUsuario.next(ApiResponse.error(404, 'Não foi localizado nenhum cadastro com o e-mail informado.'));
    await expectInvalidas(true);
  });
});
