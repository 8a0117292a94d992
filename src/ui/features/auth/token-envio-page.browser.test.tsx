/*
 * Tests the screen that sends the access code by SMS or e-mail. A click is followed up to the
 * stored channel and the spied gerarCodigoAcesso; what comes after is played by pushing results
 * into requisicaoGerarToken. That stream is also fed by a resend from the next screen, so a
 * success may open "/token" only while this screen is on top.
 */
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { ApiResponse, OFFLINE_MESSAGE } from '@/data/api/api-response';
import { TipoEnvioSenha } from '@/models/enums/tipo-envio-senha';
import { InfoUsuario } from '@/models/info-usuario';
import { NavigationService } from '@/utils/navigation-service';
import { TokenEnvioPage } from './token-envio-page';
import { renderAuthScreen } from './testing/auth-screen-harness';

/**
 * The number is a required argument because it decides whether SMS is offered: an empty text
 * disables that button.
 */
function abrir(celular: string) {
  const screen = renderAuthScreen(<TokenEnvioPage />, '/token-envio', (bloc) => {
    bloc.usuarioAtual = new InfoUsuario({ email: 'ana@sindico.test', celular });
  });
  // Resolves without emitting, so a click alone neither starts the wait nor navigates.
  const gerar = vi.spyOn(screen.authBloc, 'gerarCodigoAcesso').mockResolvedValue(undefined);
  return { ...screen, gerar };
}

const sms = () => page.getByRole('button', { name: 'Enviar SMS para' });
const email = () => page.getByRole('button', { name: 'Enviar para e-mail' });

describe('TokenEnvioPage', () => {
  // Each row passes the function that builds the locator, which is called only after the screen
  // has been rendered.
  it.each([
    ['Telefone', sms, TipoEnvioSenha.Telefone],
    ['Email', email, TipoEnvioSenha.Email],
  ])('sends the code by %s, showing where it goes', async (_case, botao, tipo) => {
    const { authBloc, gerar } = abrir('11987654321');
    // The number is masked down to its last four digits, enough to recognize it; the e-mail isn't
    // masked.
    await expect.element(page.getByText('xx xxxxx-4321', { exact: true })).toBeVisible();
    await expect.element(page.getByText('ana@sindico.test', { exact: true })).toBeVisible();

    await botao().click();
    expect(authBloc.tipoEnvioSenha).toBe(tipo);
    expect(gerar).toHaveBeenCalledTimes(1);
  });

  it('disables SMS when no mobile number is registered', async () => {
    abrir('');
    await expect.element(sms()).toBeDisabled();
    await expect.element(page.getByText('Não localizamos informação de celular em nosso sistema.', { exact: true })).toBeVisible();
    // A missing number closes only one channel; the code can still be sent by e-mail.
    await expect.element(email()).toBeEnabled();
  });

  it('waits with a progress indicator, opens "/token" once per success, and only while on top', async () => {
    const { authBloc, navigation } = abrir('11987654321');
    authBloc.requisicaoGerarToken.next(ApiResponse.loading());
    await expect.element(page.getByLabelText('Enviando código')).toBeVisible();
    // While the code is being sent the buttons are out of the DOM, and the success brings them
    // back, ready for a user who returns from "/token".
    await expect.element(email()).not.toBeInTheDocument();

    authBloc.requisicaoGerarToken.next(ApiResponse.success(undefined));
    await expect.poll(() => navigation.pushed.map((entry) => entry.path)).toEqual(['/token']);
    await expect.element(email()).toBeVisible();

    // A resend from "/token" lands on the same stream.
    authBloc.requisicaoGerarToken.next(ApiResponse.loading());
    authBloc.requisicaoGerarToken.next(ApiResponse.success(undefined));
    // One frame leaves time for an unwanted push to show up. Polling for the unchanged list would
    // succeed immediately and prove nothing.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(navigation.pushed.map((entry) => entry.path)).toEqual(['/token']);

    // Coming back puts this screen on top again, so the next success counts: two of the three
    // successes end up in the list.
    NavigationService.pop();
    authBloc.requisicaoGerarToken.next(ApiResponse.success(undefined));
    await expect.poll(() => navigation.pushed.map((entry) => entry.path)).toEqual(['/token', '/token']);
  });

  // Either failure ends the wait and stays on the screen, so the user can try again or change the
  // channel. The offline result opens a dialog, the 400 doesn't.
  it.each([
    ['an error', ApiResponse.error<void>(400, 'Não há celular cadastrado para este usuário.'), false],
    ['no connection', ApiResponse.offline<void>(), true],
  ])('after %s shows the buttons again', async (_case, result, avisoOffline) => {
    const { authBloc, navigation } = abrir('11987654321');
    authBloc.requisicaoGerarToken.next(ApiResponse.loading());
    authBloc.requisicaoGerarToken.next(result);

    await expect.element(email()).toBeVisible();
    expect(navigation.pushed).toEqual([]);
    const offline = page.getByRole('alertdialog').getByText(OFFLINE_MESSAGE, { exact: true });
    if (avisoOffline) await expect.element(offline).toBeVisible();
    else expect(page.getByRole('alertdialog').elements()).toHaveLength(0);
  });
});
