/*
 * Exercises the scaffold in a browser page over a fake platform and a router that records calls
 * instead of moving. Each test first builds a navigation stack, then renders, because the scaffold
 * reads its route and its place in the stack once, at mount. The assertions then look at what is
 * on view, at the calls the router received and at the session read back through AuthUtils.
 */
import { Services } from '@/global/services';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { UserAuth } from '@/models/user-auth';
import { createFakePlatform, type FakePlatformServices } from '@/platform/testing/fake-platform';
import { Platform } from '@/platform/platform';
import { renderInApp } from '@/test/render-in-app';
import { AuthUtils } from '@/utils/auth-utils';
import { NavigationService } from '@/utils/navigation-service';
import { AppHolders } from '@/ui/app-holders';
import { AppHoldersProvider } from '@/ui/app-holders-context';
import { AppScaffoldWidget } from './app-scaffold-widget';
import { recordingRouter } from '@/utils/testing/recording-router';

let platform: FakePlatformServices;

/** Binds the navigation service to a router that records what it is asked, with `paths` as the stack. */
function navigation(...paths: string[]) {
  const router = recordingRouter();
  // The first path becomes the entry the service is bound to, and "/" stands in when none is
  // given.
  NavigationService.bind(router, { key: 'k0', path: paths[0] ?? '/' });
  // The other paths are announced as pushes with keys that count on from k0: for "/home" and
  // "/perfil-sindico", the second becomes k1 and is the current route.
  paths.slice(1).forEach((path, index) => NavigationService.onLocation({ key: `k${index + 1}`, path }, 'PUSH'));
  return router;
}

function renderScaffold(props: Partial<Parameters<typeof AppScaffoldWidget>[0]> = {}) {
  renderInApp(
    <AppHoldersProvider holders={new AppHolders()}>
      <AppScaffoldWidget title="Início" showBottomBar {...props}>
        <p>Conteúdo</p>
      </AppScaffoldWidget>
    </AppHoldersProvider>,
  );
}

/**
 * The exact match keeps out buttons whose name merely contains "Menu".
 */
const menuButton = () => page.getByRole('button', { name: 'Menu', exact: true });
/**
 * The open menu is looked up by its navigation role, since the bar button and the sheet's dialog
 * carry the same name.
 */
const menu = () => page.getByRole('navigation', { name: 'Menu' });

beforeEach(async () => {
  // A new platform for each test, so opened addresses and a failure set by one test do not reach
  // the next.
  platform = createFakePlatform();
  Services.provide(Platform.key, platform);
  await AuthUtils.salvarDadosUsuario(new UserAuth({ name: 'Helena', token: 'abc', isLogged: true, firstUse: false }));
});

describe('AppScaffoldWidget', () => {
  it('opens and closes the side menu with the menu button, and clears the flag when the barrier closes it', async () => {
    navigation('/home');
    renderScaffold();

    await menuButton().click();
    await expect.element(page.getByRole('dialog', { name: 'Menu' }).getByRole('navigation', { name: 'Menu' })).toBeVisible();
    await expect.element(menuButton()).toHaveAttribute('aria-expanded', 'true');
    await expect.element(page.getByText('Versão do aplicativo 1.0.0')).toBeVisible();

    await menuButton().click();
    await expect.element(menu()).not.toBeInTheDocument();
    await expect.element(menuButton()).toHaveAttribute('aria-expanded', 'false');

    // The barrier closes the sheet without going through the menu button. Had the flag stayed
    // true, the next press would try to close a sheet instead of opening one, so the menu showing
    // again proves that the flag was cleared.
    await menuButton().click();
    // The click goes near the barrier's corner, as a click without a position lands in the middle,
    // where the menu may lie.
    await page.getByTestId('content-sheet-barrier').click({ position: { x: 10, y: 10 } });
    await expect.element(menu()).not.toBeInTheDocument();
    await menuButton().click();
    await expect.element(menu()).toBeVisible();
  });

  it('keeps the app bar and the bottom bar usable while the menu is open', async () => {
    navigation('/home');
    renderScaffold();
    await menuButton().click();

    await page.getByRole('button', { name: 'Whatsapp' }).click();
    expect(platform.urlOpener.opened).toEqual(['https://wa.me/5511999990000/?text=']);
    await expect.element(menu()).toBeVisible();
  });

  it('reads "Failed to get project version." when the platform cannot tell the version', async () => {
    navigation('/home');
    // Set before the menu opens, so that reading the version meets the failure.
    platform.appInfo.failure = new Error('no package info');
    renderScaffold();
    await menuButton().click();
    await expect.element(page.getByText('Versão do aplicativo Failed to get project version.')).toBeVisible();
  });

  it('leaves the menu open when "Início" is pressed on "/home"', async () => {
    const router = navigation('/home');
    renderScaffold();
    await menuButton().click();

    await menu().getByRole('button', { name: 'Início' }).click();
    await expect.element(menu()).toBeVisible();
    // The entry of the screen already on view neither navigates nor closes the menu.
    expect(router.pushRoot).not.toHaveBeenCalled();
  });

  // Each row gives the menu entry, the route it is pressed on, the router method expected and the
  // route passed to it. "Início" clears the stack through pushRoot; the other two are stacked with
  // push.
  it.each([
    ['Início', '/acompanhar-chamados', 'pushRoot', '/home'],
    ['Política de Privacidade', '/home', 'push', '/politica-privacidade'],
    ['Trocar de empreendimento', '/home', 'push', '/selecao-empreendimento'],
  ] as const)('"%s" on %s closes the menu and opens its route (%s %s)', async (entry, current, method, route) => {
    const router = navigation(current);
    renderScaffold();
    await menuButton().click();

    await menu().getByRole('button', { name: entry }).click();
    expect(router[method]).toHaveBeenCalledWith(route);
    // Only the pushed rows wait for the menu to go; the pushRoot row checks the call alone.
    if (method === 'push') await expect.element(menu()).not.toBeInTheDocument();
  });

  // Each row gives the stack, showBackButton and whether the arrow is expected. The last one has a
  // screen to return to, yet hides the arrow because the flag is false.
  it.each([
    ['the first route', ['/home'], true, false],
    ['a pushed route', ['/home', '/politica-privacidade'], true, true],
    ['a pushed route without the back button', ['/home', '/selecao-empreendimento'], false, false],
  ])('on %s the back arrow follows the stack and showBackButton', async (_case, paths, showBackButton, shown) => {
    const router = navigation(...paths);
    renderScaffold({ showBackButton, showBottomBar: false });
    // Waiting for the content first keeps the check for a missing arrow from passing before the
    // screen is drawn.
    await expect.element(page.getByText('Conteúdo')).toBeVisible();

    const back = page.getByRole('button', { name: 'Voltar' });
    if (!shown) {
      await expect.element(back).not.toBeInTheDocument();
      return;
    }
    await back.click();
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['signed in', true, '/home'],
    ['signed out', false, '/login'],
  ])('on a screen opened by its address, %s, the back arrow leads to the start (%s)', async (_case, isLogged, start) => {
    // Replaces the session saved in beforeEach, because the start that the arrow leads to depends
    // on whether the manager is signed in.
    await AuthUtils.salvarDadosUsuario(new UserAuth({ name: 'Helena', token: isLogged ? 'abc' : null, isLogged, firstUse: false }));
    // A stack of one entry: there is nothing to pop, but unlike "/home" this route still shows the
    // arrow.
    const router = navigation('/maleta-sindico');
    renderScaffold({ showBottomBar: false });

    await page.getByRole('button', { name: 'Voltar' }).click();
    // Polled because the push may come after the click has returned. The nested array demands
    // exactly one call, with the start as its only argument.
    await expect.poll(() => router.pushRoot.mock.calls).toEqual([[start]]);
    expect(router.back).not.toHaveBeenCalled();
  });

  it('runs onBack instead of closing the route when one is given', async () => {
    const router = navigation('/home', '/perfil-sindico');
    const onBack = vi.fn();
    renderScaffold({ onBack });
    await page.getByRole('button', { name: 'Voltar' }).click();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(router.back).not.toHaveBeenCalled();
  });

  it('"Sair" then "Não" keeps the manager signed in', async () => {
    const router = navigation('/home');
    renderScaffold();

    await page.getByRole('button', { name: 'Sair' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Deseja sair?' });
    await expect.element(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Não' }).click();

    await expect.element(dialog).not.toBeInTheDocument();
    expect(router.pushRoot).not.toHaveBeenCalled();
    // The session is read back, so this checks what was kept and not just that the dialog closed.
    const session = await AuthUtils.buscarUsuarioLogado();
    expect([session.isLogged, session.token]).toEqual([true, 'abc']);
  });

  it('"Sair" then "Sim" clears the session and opens "/login" on a cleared stack', async () => {
    const router = navigation('/home');
    renderScaffold();

    await page.getByRole('button', { name: 'Sair' }).click();
    await page.getByRole('alertdialog', { name: 'Deseja sair?' }).getByRole('button', { name: 'Sim' }).click();

    expect(router.pushRoot).toHaveBeenCalledWith('/login');
    const session = await AuthUtils.buscarUsuarioLogado();
    // Signing out drops the token and the signed-in flag but keeps the name.
    expect([session.isLogged, session.token, session.name]).toEqual([false, null, 'Helena']);
  });
});
