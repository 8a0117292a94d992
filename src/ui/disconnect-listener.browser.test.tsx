/*
 * Checks the whole path of a 401 in a browser: the rejections go into `requisicaoInterceptada`,
 * the mounted listener loads the notice, and closing the notice ends the stored session and opens
 * "/login". A session with a token must be saved and the navigation bound before the rejections
 * are sent, because the notice first reads the token and does nothing when there is none.
 */
import { Services } from '@/global/services';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { ApiResponse } from '@/data/api/api-response';
import { requisicaoInterceptada } from '@/di/requisicao-interceptada';
import { Empreendimento } from '@/models/empreendimento';
import { UserAuth } from '@/models/user-auth';
import { createFakePlatform } from '@/platform/testing/fake-platform';
import { Platform } from '@/platform/platform';
import { renderInApp } from '@/test/render-in-app';
import { AuthUtils } from '@/utils/auth-utils';
import { NavigationService } from '@/utils/navigation-service';
import { Dialogs } from '@/ui/widgets/dialogs';
import { DisconnectListener } from './disconnect-listener';
import { recordingRouter } from '@/utils/testing/recording-router';

const notices = () => page.getByRole('alertdialog', { name: 'ATENÇÃO' });

function navigation() {
  const router = recordingRouter();
  NavigationService.bind(router, { key: 'k0', path: '/home' });
  return router;
}

/** The answers of 13 requests that all met a 401 at once. */
function thirteenRejections(): void {
  // The answers go out in one synchronous loop, so they all arrive before the first notice can
  // open or close.
  for (let index = 0; index < 13; index += 1) requisicaoInterceptada.next(ApiResponse.disconnect());
}

async function tapOutside(): Promise<void> {
  const frame = document.querySelector<HTMLElement>('ion-modal:not(.overlay-hidden) .app-dialog-frame');
  if (frame === null) throw new Error('no dialog is open');
  // The frame surrounds the card, so a click 4 pixels from its corner misses the card and counts
  // as outside.
  await userEvent.click(frame, { position: { x: 4, y: 4 } });
}

beforeEach(async () => {
  Services.provide(Platform.key, createFakePlatform());
  await AuthUtils.salvarDadosUsuario(
    new UserAuth({
      name: 'Helena Prado',
      token: 'abc',
      isLogged: true,
      firstUse: false,
      empreendimento: new Empreendimento({ idExtensaoEmpreendimento: 101, nomeExtensaoEmpreendimento: 'Residencial Jacarandá' }),
    }),
  );
});

describe('DisconnectListener', () => {
  it.each([
    ['"OK"', () => notices().getByRole('button', { name: 'OK' }).click()],
    ['a tap outside', tapOutside],
  ])('shows one notice for 13 concurrent 401s; %s ends the session and opens "/login"', async (_how, closeNotice) => {
    const router = navigation();
    renderInApp(<DisconnectListener />);

    thirteenRejections();

    await expect.element(notices()).toBeVisible();
    await expect.element(notices()).toHaveTextContent('Foi realizado um acesso em outro dispositivo. Você será desconectado.');
    // All 13 answers share the one promise held in `showing`, hence a single dialog.
    expect(notices().elements()).toHaveLength(1);

    await closeNotice();

    await vi.waitFor(() => expect(router.pushRoot).toHaveBeenCalledWith('/login'));
    expect(router.pushRoot).toHaveBeenCalledTimes(1);
    const session = await AuthUtils.buscarUsuarioLogado();
    // Signing out clears the token, the flag and the development but keeps the name.
    expect(session).toMatchObject({ isLogged: false, token: null, empreendimento: null, name: 'Helena Prado' });
    await expect.element(notices()).not.toBeInTheDocument();
  });

  it('shows nothing for a 401 that arrives after the session has ended', async () => {
    const router = navigation();
    renderInApp(<DisconnectListener />);
    thirteenRejections();
    await notices().getByRole('button', { name: 'OK' }).click();
    await vi.waitFor(() => expect(router.pushRoot).toHaveBeenCalledTimes(1));

    // The token is null by now, so `hasSession` answers false and no dialog is opened.
    thirteenRejections();

    // The notice reads the session before it opens: once a later read is done, it has decided.
    await AuthUtils.buscarUsuarioLogado();
    // A timer runs after the promise callbacks already queued, which gives the notice its chance
    // to open.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // False means there was no dialog to close.
    expect(Dialogs.closeTop()).toBe(false);
    expect(router.pushRoot).toHaveBeenCalledTimes(1);
  });
});
