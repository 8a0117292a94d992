/*
 * Follows a manager from the stored session to the home and out again: choosing and changing the
 * development, the cards each role gets, signing out, a session the back end no longer accepts, a
 * stopped back end and the privacy policy. Sessions are stored before the app opens, through
 * `openSignedIn` or, where a test needs a spoiled token or a blocked network first, `openSession`
 * followed by `storeSession`. What the screen shows is compared in places with what
 * `storedDevelopment` finds in local storage. Checks that something is absent mostly follow a wait
 * for something drawn with it.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './app-test';
import { API, baseSession, openSession, openSignedIn, storeSession, visiblePage } from './support';
import { expectAccessible } from './accessibility';

// The splash takes about 4 s, and the home asks for the developments 1 s after it opens.
const START = { timeout: 15_000 };


/**
 * Reads the development's name from the session the app keeps in local storage. Null means either
 * that there is no stored file or that the session has no development, so a test that needs to
 * tell these apart has to look at the file itself.
 */
async function storedDevelopment(page: Page): Promise<unknown> {
  return page.evaluate(() => {
    const file = localStorage.getItem('ls_sindico.json');
    if (file === null) return null;
    // Parsed twice because `logged_user` is itself JSON text inside the file: the outer parse
    // gives a string, and the inner one the session with its `empreendimento`.
    const session = JSON.parse((JSON.parse(file) as { logged_user: string }).logged_user) as { empreendimento: { nomeExtensaoEmpreendimento: string } | null };
    return session.empreendimento?.nomeExtensaoEmpreendimento ?? null;
  });
}

/**
 * Returns the open menu for the caller to pick an entry from. Each call also runs the
 * accessibility check, which waits for the opening animation to end, so the entry is not tapped
 * while the menu still moves.
 */
async function openMenu(page: Page) {
  await visiblePage(page).getByRole('button', { name: 'Menu', exact: true }).click();
  const menu = visiblePage(page).getByRole('navigation', { name: 'Menu' });
  await expect(menu).toBeVisible();
  await expectAccessible(page, 'the side menu');
  return menu;
}

/**
 * Matches the whole name, so a card is not confused with another button that merely contains its
 * label.
 */
const card = (page: Page, label: string) => visiblePage(page).getByRole('button', { name: label, exact: true });

test.describe('home', () => {
  test('a manager of several developments without one stored chooses it, and "/home" shows the choice', async ({ page, request }) => {
    await openSignedIn(page, request, 'ricardo.menezes@sindico.test', null);

    await expect(page).toHaveURL(/\/selecao-empreendimento$/, START);
    const selection = visiblePage(page);
    await expect(selection.getByText('Escolha qual empreendimento quer acessar:')).toBeVisible();
    // An array makes this exact: four options, in this order. A missing, extra or reordered
    // development fails.
    await expect(selection.getByRole('radio')).toHaveText(['Residencial Jacarandá', 'Condomínio Ipê Amarelo', 'Vila das Palmeiras', 'Solar das Orquídeas']);
    await expect(selection.getByRole('button', { name: 'Fechar' })).toHaveCount(0);
    // Nothing is preselected here, so the button stays disabled until an option is tapped.
    await expect(selection.getByRole('button', { name: 'ACESSAR' })).toBeDisabled();
    await expectAccessible(page, 'the development choice');

    await selection.getByRole('radio', { name: 'Vila das Palmeiras' }).click();
    await selection.getByRole('button', { name: 'ACESSAR' }).click();

    await expect(page).toHaveURL(/\/home$/);
    await expect(visiblePage(page).locator('ion-title')).toHaveText('Início');
    // Given the long wait because the home asks for its developments only some time after it
    // opens; the cards are checked once the name is there.
    await expect(visiblePage(page).getByText('Vila das Palmeiras', { exact: true })).toBeVisible(START);
    await expect(card(page, 'MANUTENÇÃO PREVENTIVA')).toBeVisible();
    // The maintenance card above is already visible, so the cards have been drawn and this one is
    // really left out for the chosen development.
    await expect(card(page, 'MALETA DO SÍNDICO')).toHaveCount(0);
    // The choice has to reach storage too, or the next start would not know it.
    expect(await storedDevelopment(page)).toBe('Vila das Palmeiras');
    await expectAccessible(page, 'the home');
  });

  test('a screen whose code arrives late leaves the home below it as it was: the same home, answered, when it comes back', async ({ page, request }) => {
    // Holds the briefcase's script for 3 seconds and then lets it through untouched, so the tap on
    // the card happens well before the screen can be drawn. Set before sign-in, so an earlier
    // request for the script is held as well.
    await page.route('**/assets/maleta-sindico-page-*.js', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 3_000));
      await route.continue();
    });
    await openSignedIn(page, request, 'helena.prado@sindico.test', 'Residencial Jacarandá');
    await expect(visiblePage(page).getByText('Residencial Jacarandá', { exact: true })).toBeVisible(START);
    // The mark lives on the DOM element, not in the app's state: a home built anew would look the
    // same but lack the attribute.
    await visiblePage(page).evaluate((home) => home.setAttribute('data-home-mark', 'first'));
    await card(page, 'MALETA DO SÍNDICO').click();

    await expect(page).toHaveURL(/\/maleta-sindico$/);
    await expect(visiblePage(page).getByRole('button', { name: 'DOCUMENTOS' })).toBeVisible(START);
    await visiblePage(page).getByRole('button', { name: 'Voltar' }).click();

    await expect(page).toHaveURL(/\/home$/);
    await expect(visiblePage(page).getByText('Residencial Jacarandá', { exact: true })).toBeVisible(START);
    // Searched in the whole page. One match means the element marked before the briefcase opened
    // is still there; zero would mean the home was thrown away and rebuilt.
    await expect(page.locator('[data-home-mark="first"]')).toHaveCount(1);
  });

  test('a manager with no development linked is told so instead of an empty choice, and "Sair" lands on "/login"', async ({ page, request }) => {
    await openSignedIn(page, request, 'otavio.rangel@sindico.test', null);

    await expect(page).toHaveURL(/\/selecao-empreendimento$/, START);
    const selection = visiblePage(page);
    await expect(selection.getByRole('heading', { name: 'Nenhum empreendimento vinculado' })).toBeVisible(START);
    await expect(selection.getByText(/Entre em contato com a construtora/)).toBeVisible();
    // The heading is awaited first, so these two absences describe the finished screen and not one
    // still loading.
    await expect(selection.getByRole('radio')).toHaveCount(0);
    await expect(selection.getByRole('button', { name: 'ACESSAR' })).toHaveCount(0);

    await selection.getByRole('button', { name: 'Sair', exact: true }).click();
    await expect(page).toHaveURL(/\/login$/);
    // Going back in the history must not bring a signed-in screen back.
    await page.goBack();
    await expect(page).toHaveURL(/\/login$/);

    // A reload drops everything held in memory, so this start is decided by what signing out left
    // in storage.
    await page.reload();
    await expect(page).toHaveURL(/\/login$/, START);
  });

  test('"Trocar de empreendimento" in the side menu changes the development the home shows', async ({ page, request }) => {
    await openSignedIn(page, request, 'ricardo.menezes@sindico.test');
    await expect(visiblePage(page).getByText('Residencial Jacarandá', { exact: true })).toBeVisible(START);
    await expect(card(page, 'MANUTENÇÃO PREVENTIVA')).toBeVisible();

    // The inner parentheses matter: `openMenu` gives a promise, and the entry is looked up in the
    // menu it resolves to.
    await (await openMenu(page)).getByRole('button', { name: 'Trocar de empreendimento' }).click();
    await expect(page).toHaveURL(/\/selecao-empreendimento$/);
    const selection = visiblePage(page);
    // Opened from the menu, the choice starts on the current development, unlike the first choice
    // after signing in, where none is marked.
    await expect(selection.getByRole('radio', { name: 'Residencial Jacarandá' })).toHaveAttribute('aria-checked', 'true', START);
    await expect(selection.getByRole('button', { name: 'Fechar' })).toBeVisible();
    // Disabled although an option is marked, because that option is the development already in
    // use; picking another one enables it.
    await expect(selection.getByRole('button', { name: 'ACESSAR' })).toBeDisabled();
    await expectAccessible(page, 'the development choice from the menu');

    await selection.getByRole('radio', { name: 'Condomínio Ipê Amarelo' }).click();
    await selection.getByRole('button', { name: 'ACESSAR' }).click();

    await expect(page).toHaveURL(/\/home$/);
    await expect(visiblePage(page).locator('ion-title')).toHaveText('Início');
    await expect(visiblePage(page).getByText('Condomínio Ipê Amarelo', { exact: true })).toBeVisible(START);
    await expect(card(page, 'MALETA DO SÍNDICO')).toBeVisible();
    await expect(card(page, 'MANUTENÇÃO PREVENTIVA')).toHaveCount(0);
    expect(await storedDevelopment(page)).toBe('Condomínio Ipê Amarelo');
    // Changing the development must leave the home as the first screen, with no way back to the
    // choice.
    await expect(visiblePage(page).getByRole('button', { name: 'Voltar' })).toHaveCount(0);
  });

  // The Sub-Síndico's development offers the maintenance card: his role is what hides it.
  for (const [role, email, nome, labels] of [
    ['Conselheiro', 'ana.ribeiro@sindico.test', 'Ana Ribeiro Falcão', ['ACOMPANHAR CHAMADOS', 'MALETA DO SÍNDICO', 'MEU\nCADASTRO']],
    ['Sub-Síndico', 'tiago.nunes@sindico.test', 'Tiago Nunes Barreto', ['ACOMPANHAR CHAMADOS', 'MEU\nCADASTRO']],
  ] as const) {
    // Registers one test for each row of the table; the role in the title keeps the two names
    // distinct.
    test(`a ${role} sees neither "Abertura de chamados" nor "manutenção preventiva"`, async ({ page, request }) => {
      await openSignedIn(page, request, email);

      await expect(card(page, 'MEU\nCADASTRO')).toBeVisible(START);
      // `allTextContents` reads once without waiting, hence the wait for the last card just above.
      // Comparing the full list pins the order too and fails on any extra button, so the cards
      // these roles must not see need no checks of their own.
      expect(await visiblePage(page).locator('.app-scaffold-content button').allTextContents()).toEqual(labels);
      // Any of the three greetings is accepted because it depends on the hour of the run; the
      // anchors still require the full name and nothing after it.
      await expect(visiblePage(page).getByText(new RegExp(`^(Bom dia|Boa tarde|Boa noite), ${nome}!$`))).toBeVisible();
    });
  }

  test('"Sair": "Não" stays signed in, "Sim" lands on "/login" with nothing to go back to', async ({ page, request }) => {
    await openSignedIn(page, request, 'helena.prado@sindico.test');
    await expect(card(page, 'ACOMPANHAR CHAMADOS')).toBeVisible(START);

    await visiblePage(page).getByRole('button', { name: 'Sair' }).click();
    await expect(page.getByRole('alertdialog', { name: 'Deseja sair?' })).toBeVisible();
    await expectAccessible(page, 'the "Deseja sair?" dialog');
    await page.getByRole('alertdialog', { name: 'Deseja sair?' }).getByRole('button', { name: 'Não' }).click();
    await expect(page.getByRole('alertdialog', { name: 'Deseja sair?' })).toBeHidden();
    await expect(page).toHaveURL(/\/home$/);
    await expect(card(page, 'ACOMPANHAR CHAMADOS')).toBeVisible();

    await visiblePage(page).getByRole('button', { name: 'Sair' }).click();
    await page.getByRole('alertdialog', { name: 'Deseja sair?' }).getByRole('button', { name: 'Sim' }).click();
    await expect(page).toHaveURL(/\/login$/);
    // Polled because the address may change before storage is cleared.
    await expect.poll(() => storedDevelopment(page)).toBeNull();

    await page.goBack();
    await expect(page).toHaveURL(/\/login$/);
    await expect(visiblePage(page).getByRole('button', { name: 'Sair' })).toHaveCount(0);
  });

  test('a session revoked on the back end signs the manager out at the next request', async ({ page, request }) => {
    // An account whose mandate is over: no other journey holds a session of it.
    await openSignedIn(page, request, 'paulo.ferraz@sindico.test');
    await expect(visiblePage(page).getByText('Vila das Palmeiras', { exact: true })).toBeVisible(START);

    // Only the back end changes here: the page keeps its token and notices nothing until it sends
    // a request. The answer is checked so that a failed revocation shows up here and not as a
    // notice that never came.
    expect((await request.post(`${API}/__dev/revoke`, { data: { email: 'paulo.ferraz@sindico.test' } })).ok()).toBeTruthy();
    // Starts the app again with the stored session, whose first authenticated request is then
    // refused.
    await page.reload();

    const notice = page.getByRole('alertdialog', { name: 'ATENÇÃO' });
    await expect(notice).toBeVisible(START);
    await expect(notice).toContainText('Foi realizado um acesso em outro dispositivo.');
    await expectAccessible(page, 'the signed-out notice');
    await notice.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/login$/);
  });

  test('a dead stored token: one notice; a tap outside ends the session, and the next start opens the login without it', async ({ page, request }) => {
    // A real sign-in supplies a valid user and development; only the token is swapped for one the
    // back end does not know, so the token alone causes the refusal.
    const { usuario, empreendimentos } = await openSession(request, 'helena.prado@sindico.test');
    await storeSession(
      page,
      baseSession({ token: 'token-que-o-servidor-ja-esqueceu', email: usuario.email, name: usuario.nome, isLogged: true, firstUse: false, empreendimento: empreendimentos[0] ?? null }),
    );
    await page.goto('/');

    const notice = page.getByRole('alertdialog', { name: 'ATENÇÃO' });
    await expect(notice).toBeVisible(START);
    await expect(notice).toHaveCount(1);
    await expectAccessible(page, 'the notice of a dead session');
    // A click normally lands in the middle of its target, which here would be the dialog. Four
    // pixels from the frame's top left corner is outside it, as a tap beside the dialog would be.
    // The selector skips modals that are in the page but hidden.
    await page.locator('ion-modal:not(.overlay-hidden) .app-dialog-frame').click({ position: { x: 4, y: 4 } });

    await expect(page).toHaveURL(/\/login$/);
    await expect(notice).toHaveCount(0);
    // The session is JSON text inside JSON, so its quotes are stored with a backslash: the file
    // holds `\"token\":null`, and this literal spells exactly that. A file that is missing reads
    // as empty text and fails, so the session has to be rewritten, not just deleted.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('ls_sindico.json') ?? '')).toContain('\\"token\\":null');
    await expect.poll(() => storedDevelopment(page)).toBeNull();

    await page.reload();
    await expect(page).toHaveURL(/\/login$/, START);
    await expect(visiblePage(page).getByRole('button', { name: 'Entrar', exact: true })).toBeVisible(START);
    // Checked once the login is drawn, so a notice shown during this start would have had time to
    // appear.
    await expect(notice).toHaveCount(0);
  });

  test('with the back end stopped the home shows the offline layout, and "TENTAR NOVAMENTE" recovers once it is back', async ({ page, request }) => {
    // Covers every address at the back end's origin. The app is served from another port, so its
    // own pages and scripts still load.
    const backEnd = `${API}/**`;
    const { token, usuario, empreendimentos } = await openSession(request, 'helena.prado@sindico.test');
    await storeSession(
      page,
      baseSession({ token, email: usuario.email, name: usuario.nome, tipoUsuario: usuario.tipoUsuario, isLogged: true, firstUse: false, empreendimento: empreendimentos[0] ?? null }),
    );
    // Placed after the session is opened and before the app is: the back end has to answer the
    // sign-in but none of the page's requests.
    await page.route(backEnd, (route) => route.abort('connectionrefused'));
    await page.goto('/');

    const home = visiblePage(page);
    await expect(home.getByText('Ooops... Parece que você não está conectado a internet.')).toBeVisible(START);
    await expect(card(page, 'ACOMPANHAR CHAMADOS')).toHaveCount(0);
    await expectAccessible(page, 'the home offline');

    // A retry while the connection is still refused has to leave the offline layout in place, not
    // a blank or half-drawn home.
    await home.getByRole('button', { name: 'TENTAR NOVAMENTE' }).click();
    await expect(home.getByText('Ooops... Parece que você não está conectado a internet.')).toBeVisible();

    await page.unroute(backEnd);
    await home.getByRole('button', { name: 'TENTAR NOVAMENTE' }).click();
    await expect(card(page, 'ACOMPANHAR CHAMADOS')).toBeVisible();
    await expect(home.getByText('Residencial Jacarandá', { exact: true })).toBeVisible();
  });

  test('the privacy policy from the side menu shows its text, runs none of its scripts and opens links outside', async ({ page, context, request }) => {
    await openSignedIn(page, request, 'helena.prado@sindico.test');
    await expect(card(page, 'ACOMPANHAR CHAMADOS')).toBeVisible(START);

    await (await openMenu(page)).getByRole('button', { name: 'Política de Privacidade' }).click();
    await expect(page).toHaveURL(/\/politica-privacidade$/);
    const policy = visiblePage(page);
    await expect(policy.locator('ion-title')).toHaveText('Política de Privacidade');
    await expect(policy.getByRole('heading', { name: 'Política de Privacidade e Termos de Uso' })).toBeVisible();
    await expectAccessible(page, 'the privacy-policy page');

    // Clicked to give a handler attached to this text the chance to run; one that did would leave
    // `data-clicado` on the element, which is read below along with the mark a script would leave
    // on the root.
    const clicavel = policy.getByText('Não vendemos dados pessoais e não os usamos para publicidade.');
    await clicavel.click();
    expect(await page.evaluate(() => document.documentElement.dataset.scriptExecutado ?? null)).toBeNull();
    expect(await clicavel.evaluate((element) => (element as HTMLElement).dataset.clicado ?? null)).toBeNull();

    // Set on the context because the link opens a second page, which a route on `page` would not
    // cover. The canned answer keeps the journey independent of the public site.
    await context.route('https://www.gov.br/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>ANPD</p>' }));
    // Listening starts before the click, since the new page may open before the click call
    // returns.
    const opened = context.waitForEvent('page');
    await policy.getByRole('link', { name: 'Autoridade Nacional de Proteção de Dados' }).click();
    const outside = await opened;
    await outside.waitForURL('https://www.gov.br/anpd/pt-br');
    // The app itself stays on the policy: the link went to a page of its own and did not replace
    // this one.
    await expect(page).toHaveURL(/\/politica-privacidade$/);

    await policy.getByRole('button', { name: 'Voltar' }).click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(card(page, 'ACOMPANHAR CHAMADOS')).toBeVisible();
  });
});
