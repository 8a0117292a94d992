/*
 * Opens the selection page in a browser with a fake platform and scripted answers to the
 * development search, then checks what it shows and where it leads. Each test lays out the
 * navigation stack first, because the page decides while mounting whether it is the first screen.
 * It then stores a session, renders the page and acts on it through roles and visible texts. A
 * choice is checked at both ends: the route that was asked for and the session read back from
 * storage.
 */
import { Services } from '@/global/services';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { EmpreendimentoController } from '@/controllers/empreendimento-controller';
import { ApiResponse } from '@/data/api/api-response';
import { AppHolders } from '@/ui/app-holders';
import { Empreendimento } from '@/models/empreendimento';
import { UserAuth } from '@/models/user-auth';
import { createFakePlatform } from '@/platform/testing/fake-platform';
import { Platform } from '@/platform/platform';
import { renderInApp } from '@/test/render-in-app';
import { AuthUtils } from '@/utils/auth-utils';
import { NavigationService } from '@/utils/navigation-service';
import { AppHoldersProvider } from '@/ui/app-holders-context';
import { goBackKey } from '@/ui/widgets/navigation-back';
import { SelecaoEmpreendimentoPage } from './selecao-empreendimento-page';

// The screen asks for the list one second after it opens.
const WAIT = { timeout: 3000 };

const jacaranda = new Empreendimento({ idExtensaoEmpreendimento: 101, nomeExtensaoEmpreendimento: 'Residencial Jacarandá' });
const ipe = new Empreendimento({ idExtensaoEmpreendimento: 102, nomeExtensaoEmpreendimento: 'Condomínio Ipê Amarelo' });
/**
 * The one fixture with the notice flag: choosing it leads to the notice route with 10 as the
 * argument, where the others lead to "/home".
 */
const mirante = new Empreendimento({
  idExtensaoEmpreendimento: 105,
  nomeExtensaoEmpreendimento: 'Edifício Mirante do Vale',
  avisoFaltaDias: true,
  diasEncerramento: 10,
});

/** A router that completes every navigation it is asked for, over a stack of `paths`. */
function navigation(...paths: string[]) {
  // Continues the key numbering after the starting stack, so no key repeats: two paths take k0 and
  // k1, and the first pushRoot gets k2.
  let next = paths.length;
  // Of these four, pushRoot alone reports a location back, so it is the one that changes
  // currentRouteName. The others just record their calls, which is enough to count a press of
  // "Fechar".
  const router = {
    push: vi.fn(),
    pushRoot: vi.fn((path: string) => NavigationService.onLocation({ key: `k${next++}`, path }, 'REPLACE')),
    replace: vi.fn(),
    back: vi.fn(),
  };
  // The first path becomes the root and the rest are pushed over it in order. With '/home' and
  // '/selecao-empreendimento' the page is on top with a screen to go back to; with a single path
  // canPop is false.
  NavigationService.bind(router, { key: 'k0', path: paths[0] ?? '/' });
  paths.slice(1).forEach((path, index) => NavigationService.onLocation({ key: `k${index + 1}`, path }, 'PUSH'));
  return router;
}

async function openSelection(stored: Empreendimento | null, ...answers: ApiResponse<Empreendimento[]>[]) {
  // The session has to be in storage before the render, since the page reads it as soon as it
  // mounts.
  await AuthUtils.salvarDadosUsuario(new UserAuth({ name: 'Ricardo', isLogged: true, firstUse: false, empreendimento: stored }));
  const buscar = vi.spyOn(EmpreendimentoController, 'buscarEmpreendimentos');
  // Answers are used up in the order given, one per search. A search beyond the last one would
  // reach the real method.
  answers.forEach((answer) => buscar.mockResolvedValueOnce(answer));
  renderInApp(
    <AppHoldersProvider holders={new AppHolders()}>
      <SelecaoEmpreendimentoPage />
    </AppHoldersProvider>,
  );
  return buscar;
}

/**
 * Exact matching keeps a row from being found by a mere part of another row's name.
 */
const row = (name: string) => page.getByRole('radio', { name, exact: true });
const acessar = () => page.getByRole('button', { name: 'ACESSAR' });

beforeEach(() => {
  Services.provide(Platform.key, createFakePlatform());
  // Going back is sent through NavigationService, which is how the close test can expect the press
  // to end in router.back.
  Services.provide(goBackKey, () => NavigationService.pop());
});

afterEach(() => {
  // Puts the real search back, so that call counts and unused answers do not leak into the next
  // test.
  vi.restoreAllMocks();
});

describe('SelecaoEmpreendimentoPage', () => {
  it('opened over another screen: the stored development is current and inert, "ACESSAR" waits for another one', async () => {
    const router = navigation('/home', '/selecao-empreendimento');
    await openSelection(ipe, ApiResponse.success([jacaranda, ipe]));

    // The first look at the list needs the longer timeout to outlast the one-second delay; the
    // assertions after it find the rows already drawn.
    await expect.element(row('Condomínio Ipê Amarelo'), WAIT).toHaveAttribute('aria-checked', 'true');
    await expect.element(row('Condomínio Ipê Amarelo')).toHaveAttribute('aria-disabled', 'true');
    await expect.element(page.getByText('Condomínio Ipê Amarelo')).toHaveStyle({ color: 'rgba(65, 65, 65, 0.35)', fontWeight: '500' });
    await expect.element(acessar()).toBeDisabled();

    // A normal click would wait for the row to become enabled, which it never does here. Forcing
    // it delivers the click, and the button staying disabled shows that it was ignored.
    await row('Condomínio Ipê Amarelo').click({ force: true });
    await expect.element(acessar()).toBeDisabled();

    await row('Residencial Jacarandá').click();
    await expect.element(row('Residencial Jacarandá')).toHaveAttribute('aria-checked', 'true');
    await acessar().click();

    // Saving is asynchronous, so the navigation is polled for. The session is saved before the
    // navigation starts, so once the call is seen the storage can be read directly.
    await expect.poll(() => router.pushRoot.mock.calls).toEqual([['/home']]);
    expect((await AuthUtils.buscarUsuarioLogado()).empreendimento?.idExtensaoEmpreendimento).toBe(101);

  });

  it('closes, when opened over another screen, without storing anything', async () => {
    const router = navigation('/home', '/selecao-empreendimento');
    await openSelection(ipe, ApiResponse.success([jacaranda, ipe]));

    await row('Residencial Jacarandá').click(WAIT);
    await page.getByRole('button', { name: 'Fechar' }).click();
    expect(router.back).toHaveBeenCalledTimes(1);
    // Picking a row changes the page's own state and nothing else: storage still holds 102, not
    // the 101 that was picked.
    expect((await AuthUtils.buscarUsuarioLogado()).empreendimento?.idExtensaoEmpreendimento).toBe(102);
  });

  it('as the first screen after login: no close button, every row can be chosen, the notice gets its days', async () => {
    navigation('/selecao-empreendimento');
    await openSelection(null, ApiResponse.success([jacaranda, mirante]));

    await expect.element(page.getByText('Escolha qual empreendimento quer acessar:'), WAIT).toBeVisible();
    // The greeting depends on the hour the test runs, so any of the three is accepted.
    expect(page.getByText(/^(Bom dia|Boa tarde|Boa noite) Ricardo!$/).element()).toBeTruthy();
    await expect.element(page.getByRole('button', { name: 'Fechar' })).not.toBeInTheDocument();
    await expect.element(acessar()).toBeDisabled();

    await row('Edifício Mirante do Vale').click();
    await acessar().click();

    // The notice flag sends him to this route instead of "/home", with the fixture's 10 days as
    // argument and no screen left to return to.
    await expect.poll(() => NavigationService.currentRouteName()).toBe('/login-proximo-vencimento');
    expect(NavigationService.currentArgs()).toBe(10);
    expect(NavigationService.canPop()).toBe(false);
    expect((await AuthUtils.buscarUsuarioLogado()).empreendimento?.idExtensaoEmpreendimento).toBe(105);
  });

  it('treats developments with the same identifier as one, and lets a nameless one be chosen', async () => {
    navigation('/home', '/selecao-empreendimento');
    const copia = new Empreendimento({ idExtensaoEmpreendimento: 101, nomeExtensaoEmpreendimento: 'Jacarandá (cópia)' });
    const semNome = new Empreendimento({ idExtensaoEmpreendimento: 104 });
    // Both 101 entries equal the stored one, so both rows are current, inert and checked at the
    // same time, although their names differ.
    await openSelection(copia, ApiResponse.success([jacaranda, copia, semNome]));

    await expect.element(row('Residencial Jacarandá'), WAIT).toHaveAttribute('aria-disabled', 'true');
    await expect.element(row('Jacarandá (cópia)')).toHaveAttribute('aria-checked', 'true');
    await expect.element(row('Residencial Jacarandá')).toHaveAttribute('aria-checked', 'true');

    // A row without a name has an empty title and cannot be found by it, so it is taken by
    // position: index 2 is the third row.
    const nameless = page.getByRole('radio').nth(2);
    await nameless.click();
    await expect.element(nameless).toHaveAttribute('aria-checked', 'true');
    // Choosing 104 unchecks the stored development, and as it differs from the stored one it also
    // enables "ACESSAR".
    await expect.element(row('Residencial Jacarandá')).toHaveAttribute('aria-checked', 'false');
    await expect.element(acessar()).toBeEnabled();
  });

  it('with no development linked to him: says so instead of an empty choice, and "Sair" signs out to "/login"', async () => {
    navigation('/selecao-empreendimento');
    await openSelection(null, ApiResponse.success([]));

    await expect.element(page.getByRole('heading', { name: 'Nenhum empreendimento vinculado' }), WAIT).toBeVisible();
    await expect.element(page.getByText(/nenhum empreendimento vinculado ao seu acesso\. Entre em contato com a construtora/)).toBeVisible();
    await expect.element(page.getByText('Escolha qual empreendimento quer acessar:')).not.toBeInTheDocument();
    await expect.element(acessar()).not.toBeInTheDocument();

    await page.getByRole('button', { name: 'Sair', exact: true }).click();

    await expect.poll(() => NavigationService.currentRouteName()).toBe('/login');
    expect(NavigationService.canPop()).toBe(false);
    // Polled like the route, so the test does not depend on which of the two changes first.
    await expect.poll(async () => (await AuthUtils.buscarUsuarioLogado()).isLogged).toBe(false);
    expect((await AuthUtils.buscarUsuarioLogado()).token).toBeNull();
  });

  it('shows the offline layout, and "TENTAR NOVAMENTE" asks again', async () => {
    navigation('/selecao-empreendimento');
    // The first answer goes to the delayed search and the second to the retry.
    const buscar = await openSelection(null, ApiResponse.offline(), ApiResponse.success([jacaranda, ipe]));

    await expect.element(page.getByText('Ooops... Parece que você não está conectado a internet.'), WAIT).toBeVisible();
    await page.getByRole('button', { name: 'TENTAR NOVAMENTE' }).click();
    await expect.element(row('Residencial Jacarandá')).toBeVisible();
    // Exactly two: the search made on opening and the one the button asked for.
    expect(buscar).toHaveBeenCalledTimes(2);
  });
});
