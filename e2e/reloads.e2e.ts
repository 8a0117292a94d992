/*
 * Checks where the app lands when a screen is opened by a reload or by its address, with no
 * earlier screens to go back to. Two journeys reload a detail screen and follow the list it gives
 * way to. The rest are generated from tables, one test per row, with a session stored before the
 * first navigation: signed in, an address must reach its screen and offer a way on; signed out, it
 * must give way to the sign-in screen or lead back to it.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './app-test';
import { expectAccessible } from './accessibility';
import { SLOW } from './sign-in-support';
import { baseSession, openSession, openSignedIn, signedOutSession, storeSession, visiblePage } from './support';

// Ricardo's notifications are all read, so opening one changes nothing another journey counts on.
const RICARDO = 'ricardo.menezes@sindico.test';
/**
 * Serves the table tests in both states, signed in and signed out. They only open screens and go
 * back, so they can share one account.
 */
const HELENA = 'helena.prado@sindico.test';

/**
 * Limited to the header, so a "Voltar" button in the body of a screen does not count as the back
 * arrow, neither when it is clicked nor when its absence is checked.
 */
const headerBack = (page: Page) => visiblePage(page).locator('ion-header').getByRole('button', { name: 'Voltar' });

/** Stores the session a completed login leaves, without opening the app: the journey opens an address itself. */
async function storeSignedIn(page: Page, request: APIRequestContext, email: string): Promise<void> {
  // The token is a real one from the back end, so the screens can load their data. The first
  // development becomes the selected one, or null when the account has none.
  const { token, usuario, empreendimentos } = await openSession(request, email);
  await storeSession(
    page,
    baseSession({
      token,
      email: usuario.email,
      name: usuario.nome,
      document: usuario.cpf,
      tipoUsuario: usuario.tipoUsuario,
      isLogged: true,
      firstUse: false,
      empreendimento: empreendimentos[0] ?? null,
    }),
  );
}

/**
 * Escapes slashes and hyphens and ties the match to the end of the address: "/token-envio" becomes
 * `\/token\-envio$`. Because of that ending, "/token" does not accept "/token-envio". Other
 * characters with a meaning in patterns are not escaped, so a route containing a dot would match
 * too loosely.
 */
const url = (route: string) => new RegExp(`${route.replace(/[-/]/g, '\\$&')}$`);

test.describe('a reloaded detail screen', () => {
  test('a reloaded briefcase item opens the briefcase, whose back arrow leads home', async ({ page, request }) => {
    await openSignedIn(page, request, RICARDO, 'Residencial Jacarandá');
    await expect(page).toHaveURL(/\/home$/, SLOW);
    await visiblePage(page).getByRole('button', { name: 'MALETA DO SÍNDICO', exact: true }).click();
    await visiblePage(page).getByRole('button', { name: 'DOCUMENTOS' }).click(SLOW);
    await visiblePage(page).getByRole('button', { name: /^Ata da assembleia/ }).click();
    await expect(visiblePage(page).getByRole('heading', { name: 'Ata da assembleia' })).toBeVisible(SLOW);

    // The detail screen is open at this point. The reload discards the app's state in memory, and
    // the app is expected to move to the list the item belongs to instead of staying on the detail
    // address.
    await page.reload();

    await expect(page).toHaveURL(/\/maleta-sindico$/, SLOW);
    await expect(visiblePage(page).getByRole('button', { name: 'DOCUMENTOS' })).toBeVisible(SLOW);
    // Checked after the list's button is visible, so the absence of the error text is judged on a
    // loaded screen and not on an empty one.
    await expect(visiblePage(page).getByText('Ooops... Ocorreu algo de errado.')).toHaveCount(0);
    await expectAccessible(page, 'the briefcase after a reload');
    // No screen was visited in the app since the reload, yet the arrow must still find its way
    // home.
    await headerBack(page).click();
    await expect(page).toHaveURL(/\/home$/, SLOW);
    await expect(visiblePage(page).getByRole('button', { name: 'MALETA DO SÍNDICO', exact: true })).toBeVisible(SLOW);
  });

  test('a reloaded communiqué opens the notification list, whose back arrow leads home', async ({ page, request }) => {
    await openSignedIn(page, request, RICARDO, 'Residencial Jacarandá');
    await expect(page).toHaveURL(/\/home$/, SLOW);
    await visiblePage(page).getByRole('button', { name: 'Notificações', exact: true }).click(SLOW);
    // The row is found by its text first and the button is then sought inside it, so other
    // notifications cannot be opened by mistake.
    const comunicado = visiblePage(page).getByRole('listitem').filter({ hasText: 'Comunicado lido' });
    await comunicado.getByRole('button', { name: 'Abrir Comunicado lido' }).click(SLOW);
    await expect(page).toHaveURL(/\/detalhes-comunicado$/);
    await expect(visiblePage(page).getByTestId('safe-html-view')).toContainText('Segunda-feira', SLOW);

    await page.reload();

    // A communiqué gives way to the notification list, even though the briefcase is the fallback
    // for a document.
    await expect(page).toHaveURL(/\/notificacoes$/, SLOW);
    await expect(visiblePage(page).getByRole('listitem').filter({ hasText: 'Comunicado lido' })).toBeVisible(SLOW);
    await expectAccessible(page, 'the notification list after a reload');
    await headerBack(page).click();
    await expect(page).toHaveURL(/\/home$/, SLOW);
  });
});

// Every route of the table opened by its address, as a reload or a typed address does: where it
// lands, and the way on from there.
const BACK_TO_START: ReadonlyArray<[address: string, landsOn: string]> = [
  ['/notificacoes', '/notificacoes'],
  ['/abertura-chamado', '/abertura-chamado'],
  ['/acompanhar-chamados', '/acompanhar-chamados'],
  ['/detalhes-chamado', '/acompanhar-chamados'],
  ['/maleta-sindico', '/maleta-sindico'],
  ['/detalhes-documento', '/maleta-sindico'],
  ['/detalhes-comunicado', '/notificacoes'],
  ['/manutencao-preventiva', '/manutencao-preventiva'],
  ['/perfil-sindico', '/perfil-sindico'],
  ['/politica-privacidade', '/politica-privacidade'],
  ['/cadastro-envio-senha', '/cadastro-envio-senha'],
  ['/cadastro-senha', '/cadastro-senha'],
  ['/token-envio', '/token-envio'],
  ['/token', '/token'],
  ['/sem-cadastro', '/sem-cadastro'],
  ['/esqueceu-senha', '/esqueceu-senha'],
  ['/esqueceu-senha-envio', '/esqueceu-senha-envio'],
  ['/qualquer-coisa', '/qualquer-coisa'],
];

// Screens a stack begins with: no back arrow, their own way on.
const STACK_ROOTS: ReadonlyArray<[address: string, landsOn: string, wayOn: string]> = [
  ['/', '/home', 'ACOMPANHAR CHAMADOS'],
  ['/home', '/home', 'ACOMPANHAR CHAMADOS'],
  ['/login', '/login', 'Esqueci a senha'],
  ['/cadastro', '/cadastro', 'Avançar'],
  ['/selecao-empreendimento', '/selecao-empreendimento', 'ACESSAR'],
  ['/login-proximo-vencimento', '/login-proximo-vencimento', 'Ir para o início'],
];

// The notices of an ended or not-begun mandate lead back to the sign-in screen, whoever opens them.
const BACK_TO_LOGIN = ['/login-vencido', '/login-mandato-pendente'];

/**
 * Used twice: it produces the signed-out tests that expect the sign-in screen at once, and it
 * filters `BACK_TO_START` for those that expect a back arrow. Adding an address here therefore
 * moves it from one group to the other. Nine of the eighteen rows of that table are listed here,
 * which leaves nine for the second group.
 */
const SIGNED_IN_ONLY = [
  '/home',
  '/login-proximo-vencimento',
  '/selecao-empreendimento',
  '/notificacoes',
  '/detalhes-comunicado',
  '/abertura-chamado',
  '/acompanhar-chamados',
  '/detalhes-chamado',
  '/maleta-sindico',
  '/detalhes-documento',
  '/manutencao-preventiva',
  '/perfil-sindico',
];

test.describe('every address, signed in', () => {
  // The loop runs while the file is loaded and declares one test per row. Titles must differ
  // within a group, so an address may not be repeated with the same landing.
  for (const [address, landsOn] of BACK_TO_START) {
    test(`${address} lands on ${landsOn}, whose back arrow leads home`, async ({ page, request }) => {
      // Stored before the navigation, so the address under test is the first thing the app opens.
      await storeSignedIn(page, request, HELENA);
      await page.goto(address);
      // The landing may differ from the address: "/detalhes-chamado" must end on
      // "/acompanhar-chamados", since a detail screen opened this way has no item to show.
      await expect(page).toHaveURL(url(landsOn), SLOW);
      // Takes the long wait as its own timeout, because the screen may still be loading when the
      // arrow is sought.
      await headerBack(page).click(SLOW);
      await expect(page).toHaveURL(/\/home$/, SLOW);
      await expect(visiblePage(page).getByRole('button', { name: 'ACOMPANHAR CHAMADOS' })).toBeVisible(SLOW);
    });
  }

  for (const [address, landsOn, wayOn] of STACK_ROOTS) {
    test(`${address} lands on ${landsOn} and offers "${wayOn}"`, async ({ page, request }) => {
      await storeSignedIn(page, request, HELENA);
      await page.goto(address);
      await expect(page).toHaveURL(url(landsOn), SLOW);
      // This comes before the check for the arrow: with the button visible the screen has
      // rendered, so a count of zero means there is no arrow rather than no screen yet.
      await expect(visiblePage(page).getByRole('button', { name: wayOn, exact: true })).toBeVisible(SLOW);
      await expect(headerBack(page)).toHaveCount(0);
    });
  }

  // Even with a valid session stored, the arrow of these two screens must end on "/login" and not
  // on "/home".
  for (const address of BACK_TO_LOGIN) {
    test(`${address} leads back to the sign-in screen`, async ({ page, request }) => {
      await storeSignedIn(page, request, HELENA);
      await page.goto(address);
      await headerBack(page).click(SLOW);
      await expect(page).toHaveURL(/\/login$/, SLOW);
    });
  }
});

test.describe('every address, signed out', () => {
  for (const address of SIGNED_IN_ONLY) {
    test(`${address} gives way to the sign-in screen`, async ({ page }) => {
      // A stored but signed-out session is what makes "/login" the starting point; a browser with
      // no session at all is sent to "/cadastro" instead. No call to the back end is needed to
      // build it.
      await storeSession(page, signedOutSession(HELENA));
      await page.goto(address);
      await expect(page).toHaveURL(/\/login$/, SLOW);
      await expect(visiblePage(page).getByRole('button', { name: 'Entrar', exact: true })).toBeVisible();
      // Looked for once the sign-in button is visible: the change of screen has to happen without
      // an error dialog.
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
    });
  }

  // Takes the addresses a signed-out visitor may open. The landing column is dropped, because here
  // only the way back matters, and it leads to "/login" where a signed-in visitor would reach
  // "/home".
  for (const [address] of BACK_TO_START.filter(([address]) => !SIGNED_IN_ONLY.includes(address))) {
    test(`${address} has a back arrow to the sign-in screen`, async ({ page }) => {
      await storeSession(page, signedOutSession(HELENA));
      await page.goto(address);
      await headerBack(page).click(SLOW);
      await expect(page).toHaveURL(/\/login$/, SLOW);
    });
  }
});
