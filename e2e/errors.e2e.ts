/*
 * Checks that a failure leaves the user a screen to act on instead of a blank one: a refused form
 * on the login, and a screen whose JavaScript cannot be fetched. The second kind is staged by
 * `loseBriefcaseCode`, which aborts the request for the briefcase's script until the function it
 * returns is called. The home has to be open before the loss is staged, and the loss staged before
 * the briefcase is asked for, by a tap or by its address.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './app-test';
import { expectAccessible } from './accessibility';
import { SLOW } from './sign-in-support';
import { openSignedIn, signedOutSession, storeSession, visiblePage } from './support';

const ERROR_TEXT = 'Ooops... Ocorreu algo de errado.';
/**
 * Anything but a slash may stand between the name and `.js`, so the pattern keeps matching when
 * the build changes that part of the file name.
 */
const BRIEFCASE_CODE = /\/assets\/maleta-sindico-page-[^/]*\.js$/;

/** Drops the briefcase screen's code on the way, as a lost connection would, until the returned call lets it through. */
async function loseBriefcaseCode(page: Page): Promise<() => Promise<void>> {
  // Takes effect for requests made from now on; a script the page has already loaded is not taken
  // back.
  await page.route(BRIEFCASE_CODE, (route) => route.abort('internetdisconnected'));
  return () => page.unroute(BRIEFCASE_CODE);
}

test.describe('errors never blank the app', () => {
  test('"Esqueci a senha" with no e-mail: the message shows, goes, and the login screen stays', async ({ page }) => {
    const errors: string[] = [];
    // Attached before the first navigation, so an uncaught error during start-up counts as well as
    // one after the click.
    page.on('pageerror', (error) => errors.push(error.message));
    await storeSession(page, signedOutSession(''));
    await page.goto('/login');
    const login = visiblePage(page);
    // Emptied explicitly, so the case holds whatever the login screen put in the field.
    await login.locator('ion-input[placeholder="E-mail"] input').fill('');
    await login.getByRole('button', { name: 'Esqueci a senha', exact: true }).click();

    const message = page.locator('ion-toast').getByText('Digite o e-mail que deseja trocar a senha.');
    await expect(message).toBeVisible();
    // The message has to be seen before its absence is awaited; in the other order, a count of
    // zero would pass before the toast had appeared at all.
    await expect(page.locator('ion-toast')).toHaveCount(0, SLOW);

    await expect(visiblePage(page).getByRole('button', { name: 'Entrar', exact: true })).toBeVisible();
    await expect(visiblePage(page).getByText('Olá síndico(a)!')).toBeVisible();
    expect(errors).toEqual([]);
    // The field still answers: the screen is alive, not a picture of it.
    await login.locator('ion-input[placeholder="E-mail"] input').fill('helena.prado@sindico.test');
    await expect(login.locator('ion-input[placeholder="E-mail"] input')).toHaveValue('helena.prado@sindico.test');
  });

  test('a screen whose code does not arrive says so, and "TENTAR NOVAMENTE" opens it once the code comes', async ({ page, request }) => {
    await openSignedIn(page, request, 'ricardo.menezes@sindico.test', 'Residencial Jacarandá');
    await expect(page).toHaveURL(/\/home$/, SLOW);
    const restore = await loseBriefcaseCode(page);

    await visiblePage(page).getByRole('button', { name: 'MALETA DO SÍNDICO', exact: true }).click();

    const failure = visiblePage(page);
    await expect(failure.getByText(ERROR_TEXT)).toBeVisible(SLOW);
    await expect(failure.getByRole('button', { name: 'TENTAR NOVAMENTE' })).toBeVisible();
    await expect(failure.getByRole('button', { name: 'IR PARA O INÍCIO' })).toBeVisible();
    await expectAccessible(page, 'a screen that failed to load');

    await restore();
    // The code is let through first, so this retry is the one that can succeed. The address is
    // checked afterwards to show that the retry opened the briefcase itself.
    await failure.getByRole('button', { name: 'TENTAR NOVAMENTE' }).click();
    await expect(visiblePage(page).getByRole('button', { name: 'DOCUMENTOS' })).toBeVisible(SLOW);
    await expect(page).toHaveURL(/\/maleta-sindico$/);
  });

  test('a screen whose code does not arrive leads home with "IR PARA O INÍCIO"', async ({ page, request }) => {
    await openSignedIn(page, request, 'ricardo.menezes@sindico.test', 'Residencial Jacarandá');
    await expect(page).toHaveURL(/\/home$/, SLOW);
    // The returned function is dropped on purpose: the code stays lost to the end, so the way home
    // has to work without it.
    await loseBriefcaseCode(page);
    await visiblePage(page).getByRole('button', { name: 'MALETA DO SÍNDICO', exact: true }).click();
    // The click itself waits for the failure layout's button, so no separate visibility check is
    // needed before it.
    await visiblePage(page).getByRole('button', { name: 'IR PARA O INÍCIO' }).click(SLOW);

    await expect(page).toHaveURL(/\/home$/, SLOW);
    await expect(visiblePage(page).getByRole('button', { name: 'MALETA DO SÍNDICO', exact: true })).toBeVisible(SLOW);
  });

  test('opened by its address while its code does not arrive, a screen says so instead of a blank page', async ({ page, request }) => {
    await openSignedIn(page, request, 'ricardo.menezes@sindico.test', 'Residencial Jacarandá');
    await expect(page).toHaveURL(/\/home$/, SLOW);
    const restore = await loseBriefcaseCode(page);
    // A full load, unlike the tap in the tests above: the app starts from nothing at this address,
    // with no home screen beneath to fall back on.
    await page.goto('/maleta-sindico');

    await expect(visiblePage(page).getByText(ERROR_TEXT)).toBeVisible(SLOW);
    await restore();
    await visiblePage(page).getByRole('button', { name: 'TENTAR NOVAMENTE' }).click();
    await expect(visiblePage(page).getByRole('button', { name: 'DOCUMENTOS' })).toBeVisible(SLOW);
  });
});
