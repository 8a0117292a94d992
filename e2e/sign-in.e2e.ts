/*
 * Drives the login, notice, code and policy screens in a browser and checks both what they show
 * and the session kept in localStorage. A full login goes through submitLogin, requestAccessCode
 * and confirmAccessCode in that order, each leaving the page where the next one expects it.
 * Failures come about in three ways: wrong credentials really sent to the back end, requests
 * aborted by a route, and answers replaced by a route. The policy tests share one account and so
 * run in sequence, while the last group compares the raw stored text before and after an answer to
 * show that nothing was written.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './app-test';
import { confirmAccessCode, passwordField, requestAccessCode, signIn, SLOW, submitLogin } from './sign-in-support';
import { restoreSeed } from './restore-seed';
import { API, APP, signedOutSession, storeSession, visiblePage } from './support';
import { expectAccessible } from './accessibility';

// Every journey that asks for an access code uses an account of its own: the back end keeps one
// pending code per account, and the journeys run at the same time.

const INVALID = 'Usuário ou Senha Inválidos';
/**
 * Expected when an answer arrived but could not be used; OFFLINE is for a request that got no
 * answer at all. Both are matched exactly, so a change of wording in the app has to be made here
 * too.
 */
const GENERIC = 'Ocorreu um erro inesperado. Caso o problema persista, entre em contato.';
const OFFLINE = 'Não foi possível realizar a requisição. Parece que você não está conectado a internet.';
/**
 * The double star also matches slashes, so this covers each path under API. Removing the route
 * takes the same pattern again, which is why it is a constant.
 */
const BACK_END = `${API}/**`;

/**
 * Only the fields these tests read. The cast in storedSession checks nothing at run time, so a
 * renamed field would show up as a failed expectation and not as a type error.
 */
interface StoredSession {
  isLogged: boolean | null;
  token: string | null;
  empreendimento: { idExtensaoEmpreendimento: number } | null;
}

/**
 * Gives the stored text untouched, or null when the key is absent. The last group compares it as a
 * string, so even a rewrite that only changed the order of the fields would be noticed.
 */
function sessionText(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('ls_sindico.json'));
}

/**
 * The session is JSON inside JSON: the stored object holds logged_user as a string, which needs a
 * second parse. For example {"logged_user":"{\"isLogged\":false}"} gives { isLogged: false }.
 */
async function storedSession(page: Page): Promise<StoredSession | null> {
  const file = await sessionText(page);
  return file === null ? null : (JSON.parse((JSON.parse(file) as { logged_user: string }).logged_user) as StoredSession);
}

/**
 * A failed login shows this text twice, once per field. Playwright refuses a visibility check on a
 * locator with two matches, so callers use the count, first() or last().
 */
function invalidCredentials(page: Page) {
  return visiblePage(page).getByText(INVALID, { exact: true });
}

/**
 * Looked up from the whole page, as the dialog need not lie inside the page on view. The locator
 * is evaluated again at each use, so one constant serves both to find the dialog and to check that
 * it has gone.
 */
function informationDialog(page: Page) {
  return page.getByRole('alertdialog', { name: 'Informação' });
}

/** Waits for the page transition to end: one page on screen, the one under it hidden. */
async function settled(page: Page): Promise<void> {
  // During an Ionic transition the page being left is not hidden yet, so the count is 2 until it
  // ends. A scan made before that could take in both pages.
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
}

/** The date `days` ahead as the app shows it, in the browser's own time zone. */
function dateAhead(page: Page, days: number): Promise<string> {
  // The function runs in the browser and cannot see this scope, so the number of days is handed
  // over as its argument.
  return page.evaluate((n) => {
    const date = new Date();
    // A day past the end of the month rolls over: on 25 January with 10 days, setDate(35) gives 4
    // February, shown as 04/02 and the year.
    date.setDate(date.getDate() + n);
    return date.toLocaleDateString('pt-BR', { day: '2-digit', month: '2-digit', year: 'numeric' });
  }, days);
}

test.describe('sign-in', () => {
  test('active mandate, one development, policy accepted: the code from the e-mail leads home', async ({ page }) => {
    await signIn(page, 'helena.prado@sindico.test', 'Helena2026');

    // signIn settles on any of three screens, so the one this account must reach is still to be
    // checked.
    await expect(page).toHaveURL(/\/home$/);
    // The greeting changes with the time of day, so all three forms pass; the anchors still
    // require the full name and nothing around it.
    await expect(visiblePage(page).getByText(/^(Bom dia|Boa tarde|Boa noite), Helena Prado Vasconcelos!$/)).toBeVisible(SLOW);
    await expect(visiblePage(page).getByRole('button', { name: 'ACOMPANHAR CHAMADOS', exact: true })).toBeVisible();
    await expectAccessible(page, 'the home');
    // storedSession reads once and does not retry, so it comes after the home has shown its
    // content.
    const session = await storedSession(page);
    expect(session).toMatchObject({ isLogged: true, empreendimento: { idExtensaoEmpreendimento: 101 } });
    expect(session?.token).toMatch(/^[0-9a-f]{64}$/);
  });

  test('an access about to end shows its end date ten days ahead, then "Ir para o início"', async ({ page }) => {
    await signIn(page, 'beatriz.lima@sindico.test', 'Beatriz2026');

    await expect(page).toHaveURL(/\/login-proximo-vencimento$/);
    const notice = visiblePage(page);
    await expect(notice.getByText(/^Fique atento! Seu acesso será encerrado em/)).toBeVisible();
    // The expected date is worked out in the same browser that draws the notice, so a machine in
    // another time zone cannot shift it by a day.
    await expect(notice.locator('strong')).toHaveText(await dateAhead(page, 10));
    await expectAccessible(page, 'the notice of an access about to end');
    // An absent button passes this at once, even on a blank page, so it has to follow the checks
    // that the notice is on view.
    await expect(notice.getByRole('button', { name: 'Voltar' })).toHaveCount(0);

    await notice.getByRole('button', { name: 'Ir para o início', exact: true }).click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(visiblePage(page).getByText(/^(Bom dia|Boa tarde|Boa noite), Beatriz Lima Carvalho!$/)).toBeVisible(SLOW);
  });

  // Each row becomes a test of its own. Both accounts are turned away right after the password, so
  // no access code is asked for.
  for (const [situation, email, password, route, message] of [
    [
      'a mandate that ended',
      'paulo.ferraz@sindico.test',
      'Paulo2026',
      '/login-vencido',
      'Seu acesso ao aplicativo foi encerrado, isso porque seu mandato como síndico/administrador chegou ao fim.',
    ],
    [
      'a mandate not begun',
      'juliana.castro@sindico.test',
      'Juliana2026',
      '/login-mandato-pendente',
      'Seu acesso ao aplicativo ainda não foi liberado. Seu mandato ainda não está em vigor.',
    ],
  ] as const) {
    test(`${situation} shows its notice, whose back arrow returns to a fresh "/login"`, async ({ page }) => {
      await page.goto('/login');
      await submitLogin(page, email, password);

      await expect(page).toHaveURL(new RegExp(`${route}$`), SLOW);
      const notice = visiblePage(page);
      await expect(notice.getByText(message, { exact: true })).toBeVisible();
      await expect(notice.getByRole('button', { name: 'Atendimento' })).toBeVisible();
      // The text of the notice can be visible while "/login" is still sliding out, hence the wait
      // before the scan.
      await settled(page);
      await expectAccessible(page, `the notice of ${situation}`);

      await notice.getByRole('button', { name: 'Voltar' }).click();
      await expect(page).toHaveURL(/\/login$/);
      await expect(visiblePage(page).getByRole('button', { name: 'Voltar' })).toHaveCount(0);
      await expect(passwordField(page)).toHaveValue('');
      // Had the arrow put "/login" on top of the notice in the history, the browser's Back would
      // land on the notice again. Staying on "/login" shows that the notice was replaced.
      await page.goBack();
      await expect(page).toHaveURL(/\/login$/);
    });
  }

  test('a wrong password marks both fields until either is typed in', async ({ page }) => {
    await page.goto('/login');
    await submitLogin(page, 'helena.prado@sindico.test', 'Errada2026');

    await expect(invalidCredentials(page)).toHaveCount(2, SLOW);
    await expect(invalidCredentials(page).first()).toBeVisible();
    await expect(invalidCredentials(page).last()).toBeVisible();
    await expectAccessible(page, 'the login screen with its fields marked');
    // End puts the caret after the last character, so that Backspace really deletes one
    // ("Errada2026" becomes "Errada202"). At the start of the field it would delete nothing and no
    // edit would reach the form.
    await passwordField(page).press('End');
    await passwordField(page).press('Backspace');
    await expect(invalidCredentials(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/login$/);
  });

  test('after five wrong passwords even the right one is refused with how long the account stays locked', async ({ page, request }) => {
    // No other journey signs this account in with its password.
    const email = 'ana.ribeiro@sindico.test';
    // The wrong attempts go straight to the back end, which is quicker than five rounds through
    // the form. A 429 is accepted beside 400, so the loop also passes when an earlier attempt has
    // already locked the account.
    for (let i = 0; i < 5; i++) {
      const answer = await request.post(`${API}/sindico/autenticarSindico`, { data: { email, password: `Errada${i}2026` } });
      expect([400, 429]).toContain(answer.status());
    }
    await page.goto('/login');
    await submitLogin(page, email, 'Ribeiro2026');

    const dialog = informationDialog(page);
    // The minutes left depend on when the lock began, so the pattern takes any number up to 19,
    // with "minuto" or "minutos": "15 minutos" and "1 minuto" match, "20 minutos" does not.
    await expect(dialog.getByText(/^Muitas tentativas\. Tente novamente em 1?\d minutos?\.$/)).toBeVisible(SLOW);
    // Checked once the dialog is up, when the answer has been handled; before that, zero marks
    // would prove nothing.
    await expect(invalidCredentials(page)).toHaveCount(0);
    await expectAccessible(page, 'the locked-account notice');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/login$/);
  });

  test('a wrong code shows "Código incorreto"; the right one then goes on', async ({ page }) => {
    await page.goto('/login');
    await submitLogin(page, 'tiago.nunes@sindico.test', 'Tiago2026');
    await expect(visiblePage(page).getByText('xx xxxxx-0478', { exact: true })).toBeVisible(SLOW);
    const code = await requestAccessCode(page, 'tiago.nunes@sindico.test', 'SMS');
    // Keeps the first five characters and swaps the sixth, so the result differs from the real
    // code by one place: K7M2QA becomes K7M2QB, and K7M2Q4 becomes K7M2QA.
    const wrong = `${code.slice(0, 5)}${code.endsWith('A') ? 'B' : 'A'}`;

    await confirmAccessCode(page, wrong.toLowerCase());
    await expect(visiblePage(page).getByText('Código incorreto', { exact: true })).toBeVisible(SLOW);
    await expectAccessible(page, 'the code screen with "Código incorreto"');
    await expect(informationDialog(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/token$/);

    // The same code is used after the failed try, which shows that a wrong one does not use it up.
    // confirmAccessCode empties the boxes first, so nothing of the wrong code remains.
    await confirmAccessCode(page, code);
    await expect(page).toHaveURL(/\/home$/, SLOW);
    await expect(visiblePage(page).getByText(/^(Bom dia|Boa tarde|Boa noite), Tiago Nunes Barreto!$/)).toBeVisible(SLOW);
  });

  test('with the back end stopped the login shows the offline notice, and works once it is back', async ({ page }) => {
    await page.goto('/login');
    // Set after the page has loaded, so only the login's own requests fail, and they fail with no
    // answer at all.
    await page.route(BACK_END, (route) => route.abort('connectionrefused'));
    await submitLogin(page, 'helena.prado@sindico.test', 'Helena2026');

    const dialog = informationDialog(page);
    await expect(dialog.getByText(OFFLINE, { exact: true })).toBeVisible(SLOW);
    await expectAccessible(page, 'the information dialog');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);

    await page.unroute(BACK_END);
    // Pressed without filling the form again: the fields must have kept what was typed before the
    // failure.
    await visiblePage(page).getByRole('button', { name: 'Entrar', exact: true }).click();
    // The test stops before a channel button is pressed, so it asks for no code on the account the
    // first test signs in.
    await expect(page).toHaveURL(/\/token-envio$/, SLOW);
  });
});

test.describe('sign-in with the privacy policy to accept', () => {
  // One account has the policy still to accept; these run one after the other, acceptance last, from
  // the account as seeded (a retry runs them all again).
  test.describe.configure({ mode: 'serial' });
  const EMAIL = 'marcos.teixeira@sindico.test';
  // The hook returns the promise, so the first test waits until the account is back to its seeded
  // state.
  test.beforeAll(({ request }) => restoreSeed(request, { part: 'acesso', email: EMAIL }));

  async function reachPopup(page: Page): Promise<void> {
    // Written before the app opens, so that it starts as on a device that knows this e-mail but is
    // signed out.
    await storeSession(page, signedOutSession(EMAIL));
    await page.goto('/login');
    await submitLogin(page, EMAIL, 'Marcos2026');
    await confirmAccessCode(page, await requestAccessCode(page, EMAIL));
    await expect(page.getByRole('button', { name: 'Não concordo', exact: true })).toBeVisible(SLOW);
    await expectAccessible(page, 'the privacy-policy popup');
  }

  test('closing the app at the popup and starting again does not reach "/home"', async ({ page }) => {
    await reachPopup(page);
    // The code has been accepted by now, yet the session must not count as logged in until the
    // policy is accepted too.
    expect(await storedSession(page)).toMatchObject({ isLogged: false });

    // The browser build reopens the page it was on; the app itself starts again at "/".
    await page.reload();
    await expect(page).toHaveURL(/\/token$/);
    await expect(visiblePage(page).getByRole('button', { name: 'Confirmar', exact: true })).toBeVisible(SLOW);
    // The check on "Confirmar" comes first, so that the missing popup is judged on a loaded
    // screen.
    await expect(page.getByRole('button', { name: 'Não concordo', exact: true })).toHaveCount(0);
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/, SLOW);
    expect(await storedSession(page)).toMatchObject({ isLogged: false });
  });

  test('refusing twice records the refusal and signs out', async ({ page }) => {
    await reachPopup(page);
    await page.getByRole('button', { name: 'Não concordo', exact: true }).click();
    // The first refusal signs nobody out: it turns the popup into a second chance, where
    // "Desconectar" is the final no.
    const disconnect = page.getByRole('button', { name: 'Desconectar', exact: true });
    await expect(disconnect).toBeVisible();
    await expectAccessible(page, 'the privacy-policy popup, second chance');
    await disconnect.click();

    await expect(page).toHaveURL(/\/login$/, SLOW);
    // Polled because the stored session may be cleared slightly after the address changes. The
    // nulls must really be there; a missing field would not match.
    await expect.poll(() => storedSession(page)).toMatchObject({ isLogged: false, token: null, empreendimento: null });
    await expect(visiblePage(page).getByRole('button', { name: 'Voltar' })).toHaveCount(0);
  });

  test('accepting continues to the development and home', async ({ page }) => {
    await reachPopup(page);
    const accept = page.getByRole('button', { name: 'Eu aceito', exact: true });
    // The button stays disabled until the box is ticked; the click further down then waits for it
    // to be enabled.
    await expect(accept).toBeDisabled();
    await page.getByRole('checkbox', { name: 'Eu li e concordo com a nova Política de Privacidade e Termos de Uso' }).click();
    await accept.click();

    await expect(page).toHaveURL(/\/home$/, SLOW);
    await expect(visiblePage(page).getByText(/^(Bom dia|Boa tarde|Boa noite), Marcos Teixeira Bastos!$/)).toBeVisible(SLOW);
    expect(await storedSession(page)).toMatchObject({ isLogged: true, empreendimento: { idExtensaoEmpreendimento: 102 } });
  });
});

test.describe('sign-in with answers the app cannot use', () => {
  // A complete, usable answer. Apart from the empty one, each bad body is this record with a
  // single thing changed, so a failure points to that change.
  const VALID = {
    username: 'x',
    token: 'f'.repeat(64),
    email: 'helena.prado@sindico.test',
    nome: 'Helena Prado Vasconcelos',
    celular: '11987452301',
    aceite: true,
    mandatoAtivo: true,
    tipoUsuario: 4,
  };
  const BAD_BODIES: ReadonlyArray<readonly [string, string]> = [
    ['a wrong JSON type', JSON.stringify({ ...VALID, mandatoAtivo: 'sim' })],
    ['an unknown tipoUsuario', JSON.stringify({ ...VALID, tipoUsuario: 7 })],
    ['an empty body', ''],
    ['a list instead of a record', JSON.stringify([VALID])],
  ];
  // A replaced answer carries none of the back end's headers. Without this one the browser would
  // withhold the body from the app, and the test would meet a network failure and not the bad
  // answer.
  const CORS = { 'access-control-allow-origin': APP };

  // Replaces the body for one path with a 200. The browser's OPTIONS preflight is passed on, so
  // that only the real request gets the made-up answer. To be called before the form is submitted.
  async function answerWith(page: Page, path: string, body: string): Promise<void> {
    await page.route(`${API}${path}`, (route) =>
      route.request().method() === 'OPTIONS'
        ? route.fallback()
        : route.fulfill({ status: 200, contentType: 'application/json', headers: CORS, body }),
    );
  }

  // `before` must be read before the answer arrives. It is compared last, once the dialog is
  // closed, so that a late write to the session would be caught as well.
  async function expectGenericMessage(page: Page, before: string | null): Promise<void> {
    const dialog = informationDialog(page);
    await expect(dialog.getByText(GENERIC, { exact: true })).toBeVisible(SLOW);
    await expectAccessible(page, 'the generic message');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);
    expect(await sessionText(page)).toBe(before);
  }

  for (const [answer, body] of BAD_BODIES) {
    test(`an authentication answered with ${answer} shows the generic message`, async ({ page }) => {
      await storeSession(page, signedOutSession('helena.prado@sindico.test'));
      await page.goto('/login');
      // Read after the app has opened, so anything it writes while starting is already in the text
      // compared later.
      const before = await sessionText(page);
      await answerWith(page, '/sindico/autenticarSindico', body);

      await submitLogin(page, 'helena.prado@sindico.test', 'Helena2026');
      await expectGenericMessage(page, before);
      await expect(page).toHaveURL(/\/login$/);
      // The form must not stay blocked after the failure: the user can try again.
      await expect(visiblePage(page).getByRole('button', { name: 'Entrar', exact: true })).toBeEnabled();
    });
  }

  // JSON.stringify leaves out a field that is undefined, so the first row sends a body with no
  // token at all, not one with a null token.
  for (const [answer, body] of [['no token', JSON.stringify({ ...VALID, token: undefined })] as const, ...BAD_BODIES]) {
    test(`a login answered with ${answer} shows the generic message and keeps the session as it was`, async ({ page }) => {
      await storeSession(page, signedOutSession('helena.prado@sindico.test'));
      await page.goto('/login');
      const before = await sessionText(page);
      // No code is really sent: the account's pending code stays as it was.
      await page.route(`${API}/sindico/codigoAcesso**`, (route) =>
        route.request().method() === 'OPTIONS' ? route.fallback() : route.fulfill({ status: 200, headers: CORS, body: '' }),
      );
      // Only the login answer is replaced. The authentication still goes to the back end, so the
      // password below has to be the right one.
      await answerWith(page, '/sindico/loginSindico', body);

      await submitLogin(page, 'helena.prado@sindico.test', 'Helena2026');
      await expect(page).toHaveURL(/\/token-envio$/, SLOW);
      // The button is pressed here directly: requestAccessCode would wait for a new message in the
      // outbox, and none comes because the sending is replaced.
      await visiblePage(page).getByRole('button', { name: 'Enviar para e-mail', exact: true }).click();
      await expect(page).toHaveURL(/\/token$/, SLOW);
      // Any six characters do, since the answer is fixed whatever code is sent.
      await confirmAccessCode(page, 'ABC234');

      await expectGenericMessage(page, before);
      await expect(page).toHaveURL(/\/token$/);
      // An answer that cannot be used must not be reported as a mistyped code.
      await expect(visiblePage(page).getByText('Código incorreto', { exact: true })).toHaveCount(0);
    });
  }
});
