/*
 * Runs one set of tests over the two screens that offer SMS or e-mail for a temporary password,
 * since they differ only in texts and routes. A click is checked through the channel stored in the
 * AuthBloc and the spied request, which answers nothing. The results are pushed by hand into
 * requisicaoCadastroSenhaTemporaria, a stream that other screens feed too, so the tests also pin
 * down when a success may navigate.
 */
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { ApiResponse, OFFLINE_MESSAGE } from '@/data/api/api-response';
import { TipoEnvioSenha } from '@/models/enums/tipo-envio-senha';
import { InfoUsuario } from '@/models/info-usuario';
import { NavigationService } from '@/utils/navigation-service';
import type { RouteName } from '@/utils/routes';
import { CadastroEnvioSenhaPage } from './cadastro-envio-senha-page';
import { EsqueceuSenhaEnvioPage } from './esqueceu-senha-envio-page';
import { renderAuthScreen } from './testing/auth-screen-harness';

/**
 * What varies between the two screens: rota is where the test starts, proxima the route a success
 * must push, and texto the full introduction, line break included.
 */
interface Tela {
  nome: string;
  ui: ReactNode;
  rota: RouteName;
  proxima: RouteName;
  titulo: string;
  texto: string;
}

const TELAS: Tela[] = [
  {
    nome: 'CadastroEnvioSenhaPage',
    ui: <CadastroEnvioSenhaPage />,
    rota: '/cadastro-envio-senha',
    proxima: '/cadastro-senha',
    titulo: 'Cadastro de senha',
    texto: 'Vamos enviar uma senha provisória.\nEscolha onde quer receber.',
  },
  {
    nome: 'EsqueceuSenhaEnvioPage',
    ui: <EsqueceuSenhaEnvioPage />,
    rota: '/esqueceu-senha-envio',
    proxima: '/esqueceu-senha',
    titulo: 'Esqueceu a senha',
    texto: 'Esqueceu a senha? Não se preocupe, vamos enviar uma senha provisória.',
  },
];

/**
 * An empty celular stands for a user with no mobile number. The user is set before the render,
 * because the screen shows the destinations as soon as it opens.
 */
function abrir(tela: Tela, celular = '11987654321') {
  const screen = renderAuthScreen(tela.ui, tela.rota, (bloc) => {
    bloc.usuarioAtual = new InfoUsuario({ email: 'lucia@sindico.test', cpf: '39157286400', celular });
  });
  const enviar = vi.spyOn(screen.authBloc, 'esquecimentoSenha').mockResolvedValue(undefined);
  return { ...screen, enviar };
}

const sms = () => page.getByRole('button', { name: 'Enviar SMS para' });
const email = () => page.getByRole('button', { name: 'Enviar para e-mail' });

describe.each(TELAS)('$nome', (tela) => {
  it.each([
    ['Telefone', sms, TipoEnvioSenha.Telefone],
    ['Email', email, TipoEnvioSenha.Email],
  ])('asks for the temporary password by %s, showing where it goes', async (_case, botao, tipo) => {
    const { authBloc, enviar } = abrir(tela);
    await expect.element(page.getByText(tela.titulo, { exact: true })).toBeVisible();
    // Compares textContent directly, since a text locator normalizes whitespace and wouldn't
    // notice a lost line break in the introduction.
    expect(document.querySelector('.app-scaffold-content p')?.textContent).toBe(tela.texto);
    // Only the last four digits may be readable: 11987654321 is shown as 'xx xxxxx-4321', while
    // the e-mail appears in full.
    await expect.element(page.getByText('xx xxxxx-4321', { exact: true })).toBeVisible();
    await expect.element(page.getByText('lucia@sindico.test', { exact: true })).toBeVisible();

    await botao().click();
    expect(authBloc.tipoEnvioSenha).toBe(tipo);
    expect(enviar).toHaveBeenCalledTimes(1);
  });

  it('disables SMS when no mobile number is registered', async () => {
    abrir(tela, '');
    await expect.element(sms()).toBeDisabled();
    await expect.element(page.getByText('Não localizamos informação de celular em nosso sistema.', { exact: true })).toBeVisible();
  });

  // Plays three successes, of which two may navigate: the first with this screen on top, the
  // second with the next screen covering it, the third after coming back.
  it('waits with a progress indicator and opens the password screen once per success made here', async () => {
    const { authBloc, navigation } = abrir(tela);
    authBloc.requisicaoCadastroSenhaTemporaria.next(ApiResponse.loading());
    await expect.element(page.getByLabelText('Enviando senha provisória')).toBeVisible();
    // The buttons leave the page during the wait, so a second request can't be started from them.
    await expect.element(email()).not.toBeInTheDocument();

    authBloc.requisicaoCadastroSenhaTemporaria.next(ApiResponse.success('Senha provisória enviada.'));
    await expect.poll(() => navigation.pushed.map((entry) => entry.path)).toEqual([tela.proxima]);
    await expect.element(email()).toBeVisible();

    // The resend of the password form lands on the same stream.
    authBloc.requisicaoCadastroSenhaTemporaria.next(ApiResponse.success('Senha provisória enviada.'));
    // Waits one frame to give a wrong second push the chance to happen; polling would pass at
    // once, because the list already has the expected value.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(navigation.pushed.map((entry) => entry.path)).toEqual([tela.proxima]);

    // Back on top, the screen must react again: ignoring the covered success may not switch it off
    // for good. The list then holds the route twice, once per accepted success.
    NavigationService.pop();
    authBloc.requisicaoCadastroSenhaTemporaria.next(ApiResponse.success('Senha provisória enviada.'));
    await expect.poll(() => navigation.pushed.map((entry) => entry.path)).toEqual([tela.proxima, tela.proxima]);
  });

  // All three results end the wait without navigating. The last column marks the only one expected
  // to open a dialog, the offline notice; after the other two the page must hold none.
  it.each([
    ['an error', ApiResponse.error<string>(404, 'Não foi localizado nenhum cadastro com o CPF e o e-mail informados.'), false],
    ['no connection', ApiResponse.offline<string>(), true],
    ['a lost session', ApiResponse.disconnect<string>(), false],
  ])('after %s shows the buttons again', async (_case, result, avisoOffline) => {
    const { authBloc, navigation } = abrir(tela);
    authBloc.requisicaoCadastroSenhaTemporaria.next(ApiResponse.loading());
    authBloc.requisicaoCadastroSenhaTemporaria.next(result);

    await expect.element(email()).toBeVisible();
    expect(navigation.pushed).toEqual([]);
    // A locator is only a query, so building it before knowing whether the dialog exists is
    // harmless.
    const offline = page.getByRole('alertdialog').getByText(OFFLINE_MESSAGE, { exact: true });
    if (avisoOffline) await expect.element(offline).toBeVisible();
    else expect(page.getByRole('alertdialog').elements()).toHaveLength(0);
  });
});
