/*
 * Follows notifications from the bell to the screens they open. The first test restores one user's
 * unread notifications, because opening them marks them read, then walks through a communiqué, a
 * document and a ticket. Two recorders run meanwhile: the page keeps the addresses passed to
 * window.open, and the test keeps the ids sent to be marked read. The other two tests use a reader
 * with nothing unread; the last cuts off one endpoint at a time and restores it before retrying.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './app-test';
import { expectAccessible } from './accessibility';
import { restoreSeed } from './restore-seed';
import { SLOW } from './sign-in-support';
import { openSignedIn, visiblePage } from './support';

// Clara has unread notifications of every kind on Residencial Jacarandá; Ricardo's there are all read.
const CLARA = 'clara.bastos@sindico.test';
const RICARDO = 'ricardo.menezes@sindico.test';
/**
 * The text of the layout that replaces a screen's content. A failed ticket lookup uses a different
 * wording, checked at the end of the last test.
 */
const OFFLINE = 'Ooops... Parece que você não está conectado a internet.';

/**
 * Lets both the init script and the later evaluate calls use the property with types. It is
 * optional because it exists only where the init script has run.
 */
declare global {
  interface Window {
    __abertos?: string[];
  }
}

const notice = (page: Page) => page.locator('ion-modal[aria-label="Você tem um novo recado!"]');
/**
 * hasText matches any part of the row and ignores case, so a title must not also occur in another
 * row's text, or actions on the locator would find two elements and fail.
 */
const row = (page: Page, titulo: string) => visiblePage(page).getByRole('listitem').filter({ hasText: titulo });

async function openHome(page: Page, request: APIRequestContext, email: string): Promise<void> {
  await openSignedIn(page, request, email, 'Residencial Jacarandá');
  await expect(page).toHaveURL(/\/home$/, SLOW);
}

test('the bell: the notice, the list, a communiqué, a document and a ticket, each marked read once', async ({ page, request }) => {
  test.setTimeout(90_000);
  await restoreSeed(request, { part: 'notificacoes', email: CLARA });
  // Init scripts run before the page's own scripts, so this must be registered before sign-in for
  // the app to meet the replacement. A full page load empties the list; moving between screens
  // inside the app does not.
  await page.addInitScript(() => {
    window.__abertos = [];
    window.open = (url?: string | URL) => {
      window.__abertos?.push(String(url));
      // Null is what browsers return when a window is blocked, so no real tab opens and the test
      // stays on this page.
      return null;
    };
  });
  const marcadas: string[] = [];
  // Registered before sign-in so that no marking request is missed. The ids are kept in the order
  // sent, repeats included.
  page.on('request', (sent) => {
    if (sent.url().includes('/notificacao/marcarComoLida')) marcadas.push(new URL(sent.url()).searchParams.get('idNotificacao') ?? '');
  });

  await openHome(page, request, CLARA);
  await expect(notice(page).getByRole('heading', { name: 'Você tem um novo recado!' })).toBeVisible(SLOW);
  // Under the notice, the page's bell is filled and red.
  await expect(page.locator('ion-header button[aria-label="Notificações: há novas"]')).toHaveCSS('color', 'rgb(228, 0, 43)');
  await expectAccessible(page, 'the unread notice');
  await notice(page).getByRole('button', { name: 'VER MEU RECADO' }).click();
  await expect(page).toHaveURL(/\/notificacoes$/);
  await expect(row(page, 'Novo comunicado')).toBeVisible(SLOW);
  await expect(row(page, 'Agende a vistoria').getByRole('button', { name: 'Agendar' })).toBeVisible();
  await expect(row(page, 'Chamado resolvido').getByRole('button', { name: 'Visualizar' })).toBeVisible();
  await expectAccessible(page, 'the notification list');

  // A communiqué: sanitised HTML whose link leaves the app.
  await row(page, 'Novo comunicado').getByRole('button', { name: 'Abrir Novo comunicado' }).click();
  await expect(page).toHaveURL(/\/detalhes-comunicado$/);
  const html = visiblePage(page).getByTestId('safe-html-view');
  await expect(html).toContainText('Segunda-feira', SLOW);
  // Looks for the attribute data-script-executado on the root element, expected to be absent both
  // once the HTML is shown and after the click on the second link below.
  expect(await page.evaluate(() => document.documentElement.dataset.scriptExecutado)).toBeUndefined();
  await expectAccessible(page, 'a communiqué');
  await html.getByRole('link', { name: 'página da manutenção' }).click();
  // Polled because the app may call window.open a moment after the click. The whole list is
  // compared, so a second opening or another address would fail too.
  await expect.poll(() => page.evaluate(() => window.__abertos)).toEqual(['https://www.exemplo.test/manutencao']);
  await html.getByText('Link que não deve rodar').click();
  expect(await page.evaluate(() => document.documentElement.dataset.scriptExecutado)).toBeUndefined();
  await visiblePage(page).getByRole('button', { name: 'Voltar' }).last().click();
  await expect(page).toHaveURL(/\/notificacoes$/);

  // A document: the briefcase item.
  await row(page, 'Novo documento').getByRole('button', { name: 'Abrir Novo documento' }).click();
  await expect(page).toHaveURL(/\/detalhes-documento$/);
  await expect(visiblePage(page).getByRole('heading', { name: 'Ata da assembleia' })).toBeVisible(SLOW);
  await visiblePage(page).getByRole('button', { name: 'Fechar' }).click();
  await expect(page).toHaveURL(/\/notificacoes$/);

  // A ticket: fetched under the wait panel; the ticket list takes the notification list's place and,
  // handed the ticket, opens its details. Back leads to the list, then home, not to the notifications.
  const buscar = page.waitForResponse((answer) => answer.url().includes('/ocorrencia/buscarOcorrencia?idSuatOcr=40002'));
  // The wait for the response is already in place before this click, so a quick answer cannot slip
  // past. Its address also pins the ticket asked for, 40002.
  await row(page, 'Nova ordem de serviço').getByRole('button', { name: 'Visualizar' }).click();
  expect((await buscar).status()).toBe(200);
  await expect(page).toHaveURL(/\/acompanhar-chamados$/, SLOW);
  await expect(page).toHaveURL(/\/detalhes-chamado$/, SLOW);
  // The ticket's id is padded to six digits, 40002 becoming 040002, and the four digits before it
  // are left open.
  await expect(visiblePage(page).getByText(/AT-\d{4}-040002/).first()).toBeVisible(SLOW);
  await visiblePage(page).getByRole('button', { name: 'Voltar' }).click();
  await expect(page).toHaveURL(/\/acompanhar-chamados$/);
  await expect(visiblePage(page).getByRole('button', { name: /^AT-\d{4}-040002/ })).toBeVisible(SLOW);
  await visiblePage(page).getByRole('button', { name: 'Voltar' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(visiblePage(page).getByRole('button', { name: 'ACOMPANHAR CHAMADOS', exact: true })).toBeVisible(SLOW);
  // The replaced notification list is gone, not kept hidden below.
  await expect(page.locator('.notificacoes')).toHaveCount(0);

  // Opened again from the bell, the list is whole and the ticket opens anew; it marks nothing more.
  await visiblePage(page).getByRole('button', { name: /^Notificações/ }).click();
  await expect(page).toHaveURL(/\/notificacoes$/);
  await expect(row(page, 'Nova ordem de serviço')).toBeVisible(SLOW);
  await row(page, 'Nova ordem de serviço').getByRole('button', { name: 'Visualizar' }).click();
  await expect(page).toHaveURL(/\/detalhes-chamado$/, SLOW);
  // Four openings were made, the ticket twice, but three ids were sent: a fourth entry or another
  // order would fail.
  expect(marcadas).toEqual(['9001', '9002', '9004']);
  await expect(page.locator('ion-modal[aria-label="Aguarde"]')).toHaveCount(0);
});

test('with everything read the bell is outlined and no notice opens', async ({ page, request }) => {
  await openHome(page, request, RICARDO);
  const listed = page.waitForResponse((answer) => answer.url().includes('/notificacao/listarPorEmpreendimento'));
  expect((await listed).status()).toBe(200);
  // The exact name rules out the bell's other label, "Notificações: há novas".
  await expect(visiblePage(page).getByRole('button', { name: 'Notificações', exact: true })).toBeVisible(SLOW);
  // A count of zero passes at once, so without this pause the check could succeed before a late
  // notice had time to open.
  await page.waitForTimeout(500);
  await expect(notice(page)).toHaveCount(0);
  await expectAccessible(page, 'the home with nothing unread');
});

test('offline, the notification list and a communiqué show the offline layout and their retry recovers; a ticket lookup ends its wait', async ({ page, request }) => {
  await openHome(page, request, RICARDO);
  // Only the listing endpoint fails, as if the connection were down; the rest of the app still
  // reaches the server.
  await page.route('**/notificacao/listarPorEmpreendimento**', (route) => route.abort('internetdisconnected'));
  await visiblePage(page).getByRole('button', { name: 'Notificações', exact: true }).click();
  await expect(page).toHaveURL(/\/notificacoes$/);
  await expect(visiblePage(page).getByText(OFFLINE)).toBeVisible(SLOW);
  await expectAccessible(page, 'the offline notification list');
  // The block is lifted before the retry button is pressed, so the new request gets through and
  // the list can appear.
  await page.unroute('**/notificacao/listarPorEmpreendimento**');
  await visiblePage(page).getByRole('button', { name: 'TENTAR NOVAMENTE' }).click();
  await expect(row(page, 'Novo documento')).toBeVisible(SLOW);

  await page.route('**/sindico/documentosComunicados/**', (route) => route.abort('internetdisconnected'));
  await row(page, 'Comunicado lido').getByRole('button', { name: 'Abrir Comunicado lido' }).click();
  await expect(page).toHaveURL(/\/detalhes-comunicado$/);
  await expect(visiblePage(page).getByText(OFFLINE)).toBeVisible(SLOW);
  await expectAccessible(page, 'an offline communiqué');
  await page.unroute('**/sindico/documentosComunicados/**');
  await visiblePage(page).getByRole('button', { name: 'TENTAR NOVAMENTE' }).click();
  await expect(visiblePage(page).getByTestId('safe-html-view')).toContainText('Segunda-feira', SLOW);
  await visiblePage(page).getByRole('button', { name: 'Voltar' }).last().click();
  await expect(page).toHaveURL(/\/notificacoes$/);

  // A ticket lookup offline closes its wait panel and says so.
  await page.route('**/ocorrencia/buscarOcorrencia**', (route) => route.abort('internetdisconnected'));
  await row(page, 'Chamado resolvido').getByRole('button', { name: 'Visualizar' }).click();
  // The lookup starts from the list, which stays in place, so the failure is told in a notice and
  // not by the offline layout.
  await expect(page.getByText('Não foi possível realizar a requisição. Parece que você não está conectado a internet.')).toBeVisible(SLOW);
  // The wait panel must be gone as well, or it would go on covering the list after the failed
  // lookup.
  await expect(page.locator('ion-modal[aria-label="Aguarde"]')).toHaveCount(0);
  await expectAccessible(page, 'the offline notice of a ticket lookup');
});
