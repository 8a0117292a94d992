/*
 * Checks the notices that can stop or delay a manager at sign-in, in a real browser and over a
 * recording router. Each test puts a notice on top of the screen that leads to it, presses its
 * buttons and then reads the recorded steps. The recording tells a plain back step from a cleared
 * stack, which is the main difference between these screens.
 */
import { addDays, format } from 'date-fns';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { Settings } from '@/config/settings';
import { NavigationService } from '@/utils/navigation-service';
import type { RouteName } from '@/utils/routes';
import { LoginMandatoPendentePage } from './login-mandato-pendente-page';
import { LoginProximoVencimentoPage } from './login-proximo-vencimento-page';
import { LoginVencidoPage } from './login-vencido-page';
import { SemCadastroPage } from './sem-cadastro-page';
import { renderAuthScreen } from './testing/auth-screen-harness';

/** Opens `rota` pushed on "/login", as the login form does, with `args`. */
function abrirSobreLogin(ui: ReactNode, rota: RouteName, args: unknown = null) {
  // The push runs as the harness's prepare step, before the render, so the notice is already the
  // top route when it mounts. That push lands in `pushed`, leaving `cleared` and `backs` empty for
  // the assertions.
  return renderAuthScreen(ui, '/login', () => void NavigationService.push(rota, args));
}

describe('mandate notices', () => {
  it.each<[string, ReactNode, RouteName, string]>([
    ['LoginVencidoPage', <LoginVencidoPage key="v" />, '/login-vencido', 'Seu acesso ao aplicativo foi encerrado, isso porque seu mandato como síndico/administrador chegou ao fim.'],
    ['LoginMandatoPendentePage', <LoginMandatoPendentePage key="p" />, '/login-mandato-pendente', 'Seu acesso ao aplicativo ainda não foi liberado. Seu mandato ainda não está em vigor.'],
  ])('%s goes back to a fresh "/login", with nothing under it', async (_case, ui, rota, mensagem) => {
    const { navigation } = abrirSobreLogin(ui, rota);
    await expect.element(page.getByText(mensagem, { exact: true })).toBeVisible();
    await expect.element(page.getByText('Atenção!', { exact: true })).toBeVisible();

    await page.getByRole('button', { name: 'Voltar' }).click();
    expect(navigation.cleared.map((entry) => entry.path)).toEqual(['/login']);
    // A back step would reveal the old login form; zero proves that the arrow used the clearing
    // navigation alone.
    expect(navigation.backs).toBe(0);
  });

  it('SemCadastroPage returns to the screen before and offers the WhatsApp support', async () => {
    const { navigation, platform } = abrirSobreLogin(<SemCadastroPage />, '/sem-cadastro');
    await page.getByRole('button', { name: 'Atendimento' }).click();
    await expect.poll(() => platform.urlOpener.opened).toEqual([`${Settings.whatsAppClickToChatBase}${Settings.supportWhatsAppNumber}/?text=`]);

    await page.getByRole('button', { name: 'Voltar' }).click();
    // This page gives the scaffold no onBack, so the arrow takes one ordinary step back and the
    // login form below is kept.
    expect(navigation.backs).toBe(1);
    expect(navigation.cleared).toEqual([]);
  });

  // Zero is a valid count and means today, while null stands for a missing argument and leaves the
  // date empty without breaking the screen.
  it.each([
    [10, format(addDays(new Date(), 10), 'dd/MM/yyyy')],
    [0, format(new Date(), 'dd/MM/yyyy')],
    [null, ''],
  ])('LoginProximoVencimentoPage with %j days shows the end date %j and goes home', async (dias, data) => {
    const { navigation } = renderAuthScreen(<LoginProximoVencimentoPage />, '/token', () => NavigationService.pushAndClear('/login-proximo-vencimento', dias));
    const mensagem = page.getByText(/^Fique atento! Seu acesso será encerrado em/);
    await expect.element(mensagem).toBeVisible();
    expect(mensagem.element().querySelector('strong')?.textContent).toBe(data);
    expect(page.getByRole('button', { name: 'Voltar' }).elements()).toHaveLength(0);

    await page.getByRole('button', { name: 'Ir para o início' }).click();
    // The first entry comes from the setup, which also clears the stack; only the second is the
    // button's doing.
    expect(navigation.cleared.map((entry) => entry.path)).toEqual(['/login-proximo-vencimento', '/home']);
  });
});
