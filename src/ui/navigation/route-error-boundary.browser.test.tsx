/*
 * Checks what the user sees when a screen fails to draw or its code fails to load, and where the
 * two ways out of the error layout lead. Tela fails for as long as the shared broken flag is set,
 * while the loading tests use lazyScreen with a mocked load whose calls are counted. The route
 * boundary is checked for its retry and its way to the start through a recording router; the app
 * boundary is checked against the browser's real address.
 */
import { act } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { Services } from '@/global/services';
import { UserAuth } from '@/models/user-auth';
import { createFakePlatform } from '@/platform/testing/fake-platform';
import { Platform } from '@/platform/platform';
import { renderInApp } from '@/test/render-in-app';
import { AuthUtils } from '@/utils/auth-utils';
import { NavigationService } from '@/utils/navigation-service';
import { recordingRouter } from '@/utils/testing/recording-router';
import { Suspense, type ReactNode } from 'react';
import { AppErrorBoundary } from './app-error-boundary';
import { lazyScreen } from './lazy-screen';
import { RouteErrorBoundary } from './route-error-boundary';

const ERROR_TEXT = 'Ooops... Ocorreu algo de errado.';
const retry = () => page.getByRole('button', { name: 'TENTAR NOVAMENTE' });
const home = () => page.getByRole('button', { name: 'IR PARA O INÍCIO' });

/**
 * Read at every draw of Tela, so a test sets it to false before the tap that should draw the
 * screen successfully.
 */
let broken = true;
function Tela(): ReactNode {
  if (broken) throw new TypeError("Cannot read properties of undefined (reading 'titulo')");
  return <p>Tela desenhada</p>;
}

/**
 * Places the navigation at a path and returns the router, so a test can read the calls recorded on
 * it.
 */
function openedByAddress(path: string) {
  const router = recordingRouter();
  NavigationService.bind(router, { key: 'k0', path });
  NavigationService.loadRoutesWith(() => null);
  return router;
}

beforeEach(async () => {
  // The flag is shared by the whole module and some tests clear it, so each test sets it anew.
  broken = true;
  Services.provide(Platform.key, createFakePlatform());
  await AuthUtils.salvarDadosUsuario(new UserAuth({ isLogged: true, token: 'abc', firstUse: false }));
});

describe('RouteErrorBoundary', () => {
  it('shows a screen that fails to draw as the error layout, and "TENTAR NOVAMENTE" draws it again', async () => {
    openedByAddress('/maleta-sindico');
    renderInApp(
      <>
        <p>Outra tela</p>
        <RouteErrorBoundary reload={() => null}>
          <Tela />
        </RouteErrorBoundary>
      </>,
    );

    await expect.element(page.getByText(ERROR_TEXT)).toBeVisible();
    // The sibling outside the boundary stays: only the failed screen is replaced.
    await expect.element(page.getByText('Outra tela')).toBeInTheDocument();
    broken = false;
    await retry().click();

    await expect.element(page.getByText('Tela desenhada')).toBeVisible();
  });

  it.each([
    ['signed in', true, '/home'],
    ['signed out', false, '/login'],
  ])('leads %s to the start with "IR PARA O INÍCIO" (%s)', async (_case, isLogged, start) => {
    // Replaces the signed-in user saved before each test, since the start depends on it: "/home"
    // when signed in, "/login" when signed out.
    await AuthUtils.salvarDadosUsuario(new UserAuth({ isLogged, token: isLogged ? 'abc' : null, firstUse: false }));
    const router = openedByAddress('/perfil-sindico');
    renderInApp(
      <RouteErrorBoundary reload={() => null}>
        <Tela />
      </RouteErrorBoundary>,
    );

    await home().click();
    // Polled because the router call need not have happened when the click returns; the list must
    // hold exactly one call.
    await expect.poll(() => router.pushRoot.mock.calls).toEqual([[start]]);
  });

  it('shows a screen whose code did not arrive as the error layout; the retry loads it and draws it', async () => {
    openedByAddress('/home');
    // Only the first load is rejected; each later one delivers the screen.
    const load = vi
      .fn<() => Promise<{ Tela: () => ReactNode }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ Tela: () => <p>Tela carregada</p> });
    const Screen = lazyScreen(load, 'Tela');
    // The navigation loads a screen before it opens it, and opens it even when the load failed.
    await expect(Screen.preload()).rejects.toThrow('Failed to fetch');

    await act(() =>
      Promise.resolve(
        renderInApp(
          <Suspense fallback={<p>carregando</p>}>
            <RouteErrorBoundary reload={() => Screen.preload()}>
              <Screen />
            </RouteErrorBoundary>
          </Suspense>,
        ),
      ),
    );
    await expect.element(page.getByText(ERROR_TEXT)).toBeVisible();
    // Still the one load from preload: the screen throws the stored failure instead of loading
    // again when drawn.
    expect(load).toHaveBeenCalledTimes(1);

    await retry().click();
    await expect.element(page.getByText('Tela carregada')).toBeVisible();
    // The retry went through preload, which starts a new load because the failed one was cleared.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('keeps the error layout when the retry cannot load the code either, and loads once per tap', async () => {
    openedByAddress('/home');
    // Points at the newest load's reject, since each call of load replaces it.
    let fail = (): void => undefined;
    const load = vi.fn(
      () =>
        new Promise<{ Tela: () => ReactNode }>((_resolve, reject) => {
          fail = () => reject(new TypeError('Failed to fetch dynamically imported module'));
        }),
    );
    const Screen = lazyScreen(load, 'Tela');
    const first = Screen.preload();
    // Can be called straight away: preload calls load at once, and a promise's executor runs
    // synchronously, so fail is already set.
    fail();
    await expect(first).rejects.toThrow('Failed to fetch');
    renderInApp(
      <RouteErrorBoundary reload={() => Screen.preload()}>
        <Screen />
      </RouteErrorBoundary>,
    );
    await expect.element(page.getByText(ERROR_TEXT)).toBeVisible();

    await retry().click();
    await retry().click();
    // Two loads are the first preload and one retry. The second tap comes while that retry's load
    // is still pending, so it starts no third.
    expect(load).toHaveBeenCalledTimes(2);
    // Rejects the retry's load; the error layout must outlast this failure too.
    fail();

    await expect.poll(() => load.mock.calls.length).toBe(2);
    await expect.element(retry()).toBeEnabled();
    await expect.element(page.getByText(ERROR_TEXT)).toBeVisible();
  });
});

describe('AppErrorBoundary', () => {
  it('shows a failure outside the screens over the whole app, and "TENTAR NOVAMENTE" draws the app again', async () => {
    openedByAddress('/home');
    renderInApp(
      <AppErrorBoundary>
        <Tela />
      </AppErrorBoundary>,
    );

    await expect.element(page.getByText(ERROR_TEXT)).toBeVisible();
    broken = false;
    await retry().click();
    await expect.element(page.getByText('Tela desenhada')).toBeVisible();
  });

  it('"IR PARA O INÍCIO" moves the address to the start before drawing the app again', async () => {
    await AuthUtils.salvarDadosUsuario(new UserAuth({ isLogged: false, token: null, firstUse: false }));
    // The app boundary's way home replaces the browser's real address rather than going through
    // the recording router, so the old path is kept to be put back.
    const before = window.location.pathname;
    openedByAddress('/perfil-sindico');
    renderInApp(
      <AppErrorBoundary>
        <Tela />
      </AppErrorBoundary>,
    );

    await expect.element(home()).toBeVisible();
    // Cleared before the tap because going home also draws the children again.
    broken = false;
    await home().click();
    try {
      // The address is replaced before the redraw, so once the screen is visible the path can be
      // read without polling.
      await expect.element(page.getByText('Tela desenhada')).toBeVisible();
      expect(window.location.pathname).toBe('/login');
    } finally {
      // Runs even when a check above fails, so the changed address does not leak into later tests.
      window.history.replaceState(null, '', before);
    }
  });
});
