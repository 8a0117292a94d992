/*
 * Renders CadastroPage in a real browser and checks its two halves apart. The form tests type and
 * press, then look at the call made to the bloc; the identification tests push results into
 * `requisicaoValidarUsuario` by hand and look at the panel, the dialogs and the recorded
 * navigation. No request is made, because `verificarUsuario` is replaced by a spy.
 */
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { ApiResponse, OFFLINE_MESSAGE } from '@/data/api/api-response';
import { InfoUsuario } from '@/models/info-usuario';
import { CadastroPage } from './cadastro-page';
import { renderAuthScreen } from './testing/auth-screen-harness';

/**
 * The spy resolves without publishing anything, so a result reaches the page only when a test
 * emits it.
 */
function abrir() {
  const screen = renderAuthScreen(<CadastroPage />, '/cadastro');
  const verificar = vi.spyOn(screen.authBloc, 'verificarUsuario').mockResolvedValue(undefined);
  return { ...screen, verificar };
}

const email = () => page.getByRole('textbox', { name: 'E-mail' });
const avancar = () => page.getByRole('button', { name: 'Avançar' });

function paths(entries: { path: string }[]): string[] {
  return entries.map((entry) => entry.path);
}

describe('CadastroPage form', () => {
  it('enables "Avançar" with an e-mail, drops blanks and identifies the e-mail typed', async () => {
    const { verificar } = abrir();
    await expect.element(page.getByText('Esse acesso é exclusivo para síndicos e administradores de condomínio.')).toBeVisible();
    await expect.element(avancar()).toBeDisabled();

    // Blanks at both ends and in the middle, so trimming alone would not pass.
    await email().fill(' carla @sindico.test ');
    await expect.element(email()).toHaveValue('carla@sindico.test');
    await avancar().click();
    expect(verificar).toHaveBeenCalledWith('carla@sindico.test');
  });

  it('keeps a badly formed e-mail from being sent', async () => {
    const { verificar } = abrir();
    // Any text enables the button; the format is checked only on pressing it.
    await email().fill('carla.sindico');
    await avancar().click();

    await expect.element(page.getByText('O formato de e-mail está incorreto', { exact: true })).toBeVisible();
    // Checked after the error text is visible, when the press has certainly been handled; earlier
    // it would pass for nothing.
    expect(verificar).not.toHaveBeenCalled();
  });
});

describe('CadastroPage identification', () => {
  // The code is weighed before `senhaProvisoria`: the flag splits the two 200 cases but changes
  // nothing for 202 or 204. `kind` names the navigation list that should receive the path.
  it.each<[string, number, Partial<InfoUsuario>, 'pushed' | 'cleared', string[]]>([
    ['200 with a temporary password opens the password screen', 200, { senhaProvisoria: true }, 'pushed', ['/cadastro-senha']],
    ['200 without one replaces the screen with "/login"', 200, {}, 'cleared', ['/login']],
    ['201 opens the channel choice', 201, {}, 'pushed', ['/cadastro-envio-senha']],
    ['202 opens the channel choice', 202, { senhaProvisoria: true }, 'pushed', ['/cadastro-envio-senha']],
    ['204 stays', 204, { senhaProvisoria: true }, 'pushed', []],
  ])('answered %s, with the user answered as the current one', async (_case, code, flags, kind, destino) => {
    const { authBloc, navigation } = abrir();
    const usuario = new InfoUsuario({ email: 'carla@sindico.test', cpf: '16738942591', ...flags });
    authBloc.requisicaoValidarUsuario.next(ApiResponse.loading());
    // Waits for the panel to be really open, so that its absence further down proves it was
    // closed.
    await expect.element(page.getByText('Validando Cadastro')).toBeVisible();
    authBloc.requisicaoValidarUsuario.next(ApiResponse.success(usuario, code));

    await expect.element(page.getByText('Validando Cadastro')).not.toBeInTheDocument();
    // Polled because the page deals with the panel asynchronously before it navigates.
    await expect.poll(() => paths(navigation[kind])).toEqual(destino);
    expect(paths(kind === 'pushed' ? navigation.cleared : navigation.pushed)).toEqual([]);
    // Holds for 204 too: the user is taken over even when the page goes nowhere.
    expect(authBloc.usuarioAtual).toBe(usuario);
  });

  it.each([400, 404])('answered %i, shows that the e-mail has no registration', async (code) => {
    const { authBloc, navigation } = abrir();
    authBloc.requisicaoValidarUsuario.next(ApiResponse.loading());
    // Follows loading with no wait between, so the page must cope with a result that arrives while
    // the panel is still opening.
    authBloc.requisicaoValidarUsuario.next(ApiResponse.error(code, 'Não foi localizado nenhum cadastro com o e-mail informado.'));

    await expect.poll(() => paths(navigation.pushed)).toEqual(['/sem-cadastro']);
    // The page handles these two codes itself, so the common error dialog must not appear as well.
    expect(page.getByRole('alertdialog').elements()).toHaveLength(0);
  });

  it.each([
    ['another error', ApiResponse.error<InfoUsuario>(500, 'Serviço indisponível.'), 'Serviço indisponível.'],
    ['no connection', ApiResponse.offline<InfoUsuario>(), OFFLINE_MESSAGE],
  ])('shows %s in the information dialog and stays', async (_case, result, mensagem) => {
    const { authBloc, navigation } = abrir();
    authBloc.requisicaoValidarUsuario.next(ApiResponse.loading());
    authBloc.requisicaoValidarUsuario.next(result);

    const dialog = page.getByRole('alertdialog', { name: 'Informação' });
    await expect.element(dialog.getByText(mensagem, { exact: true })).toBeVisible();
    await expect.element(page.getByText('Validando Cadastro')).not.toBeInTheDocument();
    expect(navigation.pushed).toEqual([]);
    expect(navigation.cleared).toEqual([]);
  });
});
