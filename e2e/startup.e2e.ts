/*
 * Checks which screen the app opens on for different states of browser storage, and what an
 * unknown route shows. Cases that need a session plant it with storeSession before page.goto,
 * because an init script acts only on navigations that come after it. The outcome is then read
 * from the end of the URL, with ten seconds allowed for a start-up redirect.
 */
import { expect, test } from './app-test';
import { baseSession, openSession, signedOutSession, storeSession, visiblePage } from './support';
import { expectAccessible } from './accessibility';

test.describe('start-up', () => {
  test('a first start with no session shows the splash and lands on /cadastro', async ({ page }) => {
    await page.goto('/');
    // The splash is transient, so it has to be checked before the wait for /cadastro.
    await expect(page.getByTestId('splash')).toBeVisible();
    await expectAccessible(page, 'the splash');
    await expect(page).toHaveURL(/\/cadastro$/, { timeout: 10_000 });
  });

  test('a browser that forbids storage still leaves the splash, for /cadastro', async ({ page }) => {
    await page.addInitScript(() => {
      // localStorage and sessionStorage share this prototype, so getItem throws on both.
      Storage.prototype.getItem = () => {
        throw new DOMException('O acesso ao armazenamento foi negado.', 'SecurityError');
      };
    });
    await page.goto('/');
    await expect(page).toHaveURL(/\/cadastro$/, { timeout: 10_000 });
  });

  test('a signed-out session lands on /login', async ({ page }) => {
    await storeSession(page, signedOutSession('helena.prado@sindico.test'));
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/, { timeout: 10_000 });
  });

  test('a stored signed-in session lands on /home', async ({ page, request }) => {
    const { token, usuario, empreendimentos } = await openSession(request, 'helena.prado@sindico.test');
    // The token comes from the back end's own answer; an account with no developments is stored
    // with null.
    await storeSession(
      page,
      baseSession({ token, email: usuario.email, name: usuario.nome, isLogged: true, firstUse: false, empreendimento: empreendimentos[0] ?? null }),
    );
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/, { timeout: 10_000 });
  });

  test('an unknown route shows "Página não encontrada!" under its name', async ({ page }) => {
    await page.goto('/qualquer-coisa');
    const current = visiblePage(page);
    await expect(current.getByText('Página não encontrada!')).toBeVisible();
    await expect(current.locator('ion-title')).toHaveText('/qualquer-coisa');
    await expectAccessible(page, 'the page-not-found screen');
  });
});
