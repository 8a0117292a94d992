/*
 * Checks the bell inside the full app scaffold, with the listing call stubbed. Each test binds a
 * starting route through scaffold; those about the unread check send its event straight to the
 * bloc, in place of the screen that would normally ask for it. Results are read from the bell's
 * computed colour, the notice's heading and the recorded pushes.
 */
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { NotificacaoController } from '@/controllers/notificacao-controller';
import { ApiResponse } from '@/data/api/api-response';
import { Services } from '@/global/services';
import { Notificacao } from '@/models/notificacao';
import { UserAuth } from '@/models/user-auth';
import { createFakePlatform } from '@/platform/testing/fake-platform';
import { Platform } from '@/platform/platform';
import { renderInApp } from '@/test/render-in-app';
import { AppHolders } from '@/ui/app-holders';
import { AppHoldersProvider } from '@/ui/app-holders-context';
import { AppScaffoldWidget } from '@/ui/widgets/app-scaffold-widget';
import { AuthUtils } from '@/utils/auth-utils';
import { NavigationService } from '@/utils/navigation-service';
import { NotificacaoListadoEvent, NotificacaoVerificadoNaoLidasEvent } from '../bloc/notificacao-event';
import { recordingRouter } from '@/utils/testing/recording-router';

const WAIT = { timeout: 3000 };
/**
 * Computed styles report colours in rgb() form, so the expected values are written that way:
 * #E4002B is 228, 0, 43.
 */
const VERMELHO = 'rgb(228, 0, 43)';
const AZUL = 'rgb(0, 61, 98)';
/**
 * Has no reading date, which is what makes it count as unread.
 */
const naoLida = new Notificacao({ idNotificacao: 1 });
const lida = new Notificacao({ idNotificacao: 2, leitura: new Date(2026, 0, 2) });

function scaffold(path: string) {
  const router = recordingRouter();
  // Bound before rendering, because the button reads the current route once, on its first render,
  // and compares later checks with it.
  NavigationService.bind(router, { key: 'k0', path });
  const push = vi.spyOn(NavigationService, 'push').mockResolvedValue(undefined);
  const holders = new AppHolders();
  renderInApp(
    <AppHoldersProvider holders={holders}>
      <AppScaffoldWidget title="Início" showBottomBar>
        <p>Conteúdo</p>
      </AppScaffoldWidget>
    </AppHoldersProvider>,
  );
  return { bloc: holders.notificacaoBloc, push };
}

/**
 * Matches the start of the label only, so it finds the bell both as "Notificações" and as
 * "Notificações: há novas".
 */
const bell = () => page.getByRole('button', { name: /^Notificações/ });
const notice = () => page.getByRole('heading', { name: 'Você tem um novo recado!' });
/**
 * Reads the colour once, without retrying, and throws if the bell is not there: wait for the bell
 * first, or poll.
 */
const colour = () => getComputedStyle(bell().element()).color;

beforeEach(async () => {
  Services.provide(Platform.key, createFakePlatform());
  await AuthUtils.salvarDadosUsuario(new UserAuth({ isLogged: true }));
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('NotificationButton', () => {
  it('turns red and opens the notice when the check finds something unread; "VER MEU RECADO" opens the list', async () => {
    // The read item comes first, so the test also shows that one unread item further down is
    // enough.
    vi.spyOn(NotificacaoController, 'listarNotificacoes').mockResolvedValue(ApiResponse.success([lida, naoLida]));
    const { bloc, push } = scaffold('/home');
    await expect.element(bell()).toBeVisible();
    expect(colour()).toBe(AZUL);

    bloc.add(new NotificacaoVerificadoNaoLidasEvent());

    await expect.element(notice(), WAIT).toBeVisible();
    expect(colour()).toBe(VERMELHO);
    await page.getByRole('button', { name: 'VER MEU RECADO' }).click();
    await expect.poll(() => push.mock.calls).toEqual([['/notificacoes']]);
    // The list's own states leave the bell outlined until the home screen checks again.
    bloc.add(new NotificacaoListadoEvent());
    // The answer still holds an unread item, yet the bell turns blue: only the state of an unread
    // check can make it red, not a listing state.
    await expect.poll(colour, WAIT).toBe(AZUL);
  });

  it('stays blue with no notice when everything is read; a tap opens the list', async () => {
    const listar = vi.spyOn(NotificacaoController, 'listarNotificacoes').mockResolvedValue(ApiResponse.success([lida]));
    const { bloc, push } = scaffold('/home');

    bloc.add(new NotificacaoVerificadoNaoLidasEvent());
    await expect.poll(() => listar.mock.calls.length).toBe(1);
    // Absence cannot be awaited, so after the controller call the test allows 100 ms in which a
    // notice would have had time to load and open.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(colour()).toBe(AZUL);
    await expect.element(notice()).not.toBeInTheDocument();
    await bell().click();
    expect(push).toHaveBeenCalledWith('/notificacoes');
  });

  it('opens no notice while another screen is the current one', async () => {
    vi.spyOn(NotificacaoController, 'listarNotificacoes').mockResolvedValue(ApiResponse.success([naoLida]));
    const { bloc } = scaffold('/home');
    // The bell stays mounted with "/home" as its remembered route while the current one changes,
    // the mismatch that holds the notice back.
    NavigationService.onLocation({ key: 'k1', path: '/acompanhar-chamados' }, 'PUSH');

    bloc.add(new NotificacaoVerificadoNaoLidasEvent());

    // Red proves that the check's result has reached the bell, so the missing notice is not just a
    // late state.
    await expect.poll(colour, WAIT).toBe(VERMELHO);
    await new Promise((resolve) => setTimeout(resolve, 200));
    await expect.element(notice()).not.toBeInTheDocument();
  });

  it('is on "/home" only', async () => {
    scaffold('/acompanhar-chamados');

    // Waits for the content first; otherwise the bell could be missing merely because nothing had
    // rendered yet.
    await expect.element(page.getByText('Conteúdo')).toBeVisible();
    await expect.element(bell()).not.toBeInTheDocument();
  });
});
