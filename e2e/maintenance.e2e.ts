/*
 * Exercises the preventive maintenance plan in a browser: group lights, search, planned dates,
 * registrations with attachments, hidden items, and saves that are refused or made offline. Every
 * journey begins with start, which signs in and waits until the plan is drawn, then opens a group
 * with expand before working on its items. The two journeys whose saves reach the server put their
 * item back through restoreSeed before signing in, so the plan loads the seeded state. Locators
 * are looked up afresh at each use, so they stay valid after a reload or once a dialog has closed.
 * Expected dates come from dayInZone, whatever time zone the test runner is in.
 */
import { readFile } from 'node:fs/promises';
import type { Locator, Page } from '@playwright/test';
import { expectAccessible, expectAccessibleOnce } from './accessibility';
import { expect, test } from './app-test';
import { restoreSeed } from './restore-seed';
import { SLOW } from './sign-in-support';
import { calendarDayName, openSignedIn, visiblePage } from './support';

const HELENA = 'helena.prado@sindico.test';
// The items the journeys save to, one each, put back as seeded at their start.
const COBERTURA = 110201;
const SPDA = 110303;
/**
 * A relative path, which readFile resolves against the working directory: the tests have to run
 * from the folder that holds server/.
 */
const SAMPLES = 'server/sample-files';
const OFFLINE = 'Não foi possível realizar a requisição. Parece que você não está conectado a internet.';

const card = (page: Page) => visiblePage(page).getByRole('button', { name: 'MANUTENÇÃO PREVENTIVA', exact: true });
const group = (page: Page, name: string) => visiblePage(page).getByRole('region', { name, exact: true });
/**
 * The button's name is matched from its start, so text after the group's name is tolerated, and
 * first() takes the earliest match in the document. The name enters the pattern unescaped, so a
 * group name with parentheses or dots would be read as regular expression syntax.
 */
const header = (page: Page, name: string) => group(page, name).getByRole('button', { name: new RegExp(`^${name}`) }).first();
const item = (page: Page, name: string) => visiblePage(page).getByRole('article', { name, exact: true });
// A dialog's contents are slotted into Ionic's modal, out of reach of a locator chained on its dialog role.
const modal = (page: Page, name: string) => page.locator(`ion-modal[aria-label="${name}"]`);
// The app runs in São Paulo's time zone (playwright.config.ts): its days are counted there.
const ZONE = 'America/Sao_Paulo';
/**
 * Gives today plus offset days as midnight UTC of that calendar day. At 01:30 UTC on 10 March it
 * is still 9 March in São Paulo, so offset 0 gives 9 March. Whoever formats the result must do so
 * in UTC.
 */
function dayInZone(offset: number): Date {
  // The en-CA format is year-month-day, as in 2024-01-30, so splitting on the dash gives the three
  // numbers in the order Date.UTC takes them.
  const [year = 0, month = 1, date = 1] = new Intl.DateTimeFormat('en-CA', { timeZone: ZONE }).format(new Date()).split('-').map(Number);
  // Date.UTC counts months from zero and carries days past the month's end: 30 January 2024 with
  // offset 7 asks for day 37 of January and gives 6 February.
  return new Date(Date.UTC(year, month - 1, date + offset));
}
/**
 * Formatted in UTC because the date is a UTC midnight; in São Paulo's zone it would print the day
 * before.
 */
const dayText = (offset: number) => dayInZone(offset).toLocaleDateString('pt-BR', { timeZone: 'UTC' });
/**
 * Comparing the month without the year is enough for offsets of a few days: from 28 March, offset
 * 7 lands on 4 April and gives false.
 */
const sameMonth = (offset: number) => dayInZone(offset).getUTCMonth() === dayInZone(0).getUTCMonth();
const today = () => dayText(0);

/**
 * Expects the home screen, where the card is. The address can change before the plan's data is
 * drawn, so the wait for one group's header is what tells callers they may act on the groups.
 */
async function openPlan(page: Page): Promise<void> {
  await expect(card(page)).toBeVisible(SLOW);
  await card(page).click();
  await expect(page).toHaveURL(/\/manutencao-preventiva$/);
  await expect(header(page, 'Sistema estrutural')).toBeVisible(SLOW);
}

/**
 * The type of request is taken from openSignedIn's second parameter, so the two signatures cannot
 * drift apart.
 */
async function start(page: Page, request: Parameters<typeof openSignedIn>[1]): Promise<void> {
  await openSignedIn(page, request, HELENA, 'Residencial Jacarandá');
  await openPlan(page);
}

/** Starts the app again from where it was; a start that lands on the home screen opens the plan again. */
async function reload(page: Page): Promise<void> {
  await page.reload();
  // page.url() reads the address at once without waiting, so the address has to settle on one of
  // the two screens before the branch below picks a path.
  await expect(page).toHaveURL(/\/(home|manutencao-preventiva)$/, SLOW);
  if (/\/home$/.test(page.url())) await openPlan(page);
  else await expect(header(page, 'Sistema estrutural')).toBeVisible(SLOW);
}

/**
 * The click toggles the group, so it must be closed beforehand: on an open one the click would
 * close it and the check would fail. After a reload the journeys call this again for the same
 * group.
 */
async function expand(page: Page, name: string): Promise<void> {
  await header(page, name).click();
  await expect(header(page, name)).toHaveAttribute('aria-expanded', 'true');
}

/**
 * Returns the computed opacity of the lights in document order, as strings: ['0.1', '0.1', '1']
 * means that the third alone is lit. evaluateAll does not wait and gives an empty list when
 * nothing matches, so the header or item must already be drawn.
 */
async function litLights(lights: Locator): Promise<string[]> {
  return lights.locator('.mp-luz').evaluateAll((all) => all.map((light) => getComputedStyle(light).opacity));
}

/** The calendar's OK, keeping the day it starts on (today). */
async function confirmToday(page: Page, title: string): Promise<void> {
  await expect(modal(page, title)).toBeVisible(SLOW);
  await expectAccessibleOnce(page, `the "${title}" calendar`);
  await modal(page, title).getByRole('button', { name: 'OK', exact: true }).click();
  // Waits until the calendar has left the page, so the next step does not meet it still on top.
  await expect(modal(page, title)).toHaveCount(0);
}

async function attach(page: Page, dialog: Locator, name: string, mimeType: string): Promise<void> {
  // The wait is set up before the click and awaited after it; listening after the click could miss
  // the event.
  const chooser = page.waitForEvent('filechooser');
  await dialog.getByRole('button', { name: 'Incluir anexos*' }).click();
  // The name serves both as the file to read in the samples folder and as the name the app is
  // given, so it must exist there. The MIME type is stated by the caller, not worked out from the
  // extension.
  await (await chooser).setFiles({ name, mimeType, buffer: await readFile(`${SAMPLES}/${name}`) });
  await expect(dialog.getByText(name, { exact: true })).toBeVisible(SLOW);
}

/**
 * Needs the item's group open. Choosing the date comes first: the registration dialog appears once
 * the calendar is confirmed with today. The locator returned can also be used later to check that
 * the dialog has gone.
 */
async function openRegistration(page: Page, name: string): Promise<Locator> {
  await item(page, name).getByRole('button', { name: 'Selecione, Data da manutenção', exact: true }).click();
  await confirmToday(page, 'Data da manutenção');
  const dialog = modal(page, 'Registre a manutenção');
  await expect(dialog.getByRole('textbox')).toBeVisible();
  return dialog;
}

test.describe('preventive maintenance', () => {
  test('the plan shows each group’s light by the walk of its items, and a search filters one group', async ({ page, request }) => {
    await start(page, request);
    await expectAccessible(page, 'the maintenance plan');

    // Fire safety: EmDia, Vencido, AVencer: the last red item decides, so it reads as due, not overdue.
    expect(await litLights(header(page, 'Prevenção e combate a incêndio'))).toEqual(['0.1', '0.1', '1']);
    await expand(page, 'Prevenção e combate a incêndio');
    await expect(group(page, 'Prevenção e combate a incêndio')).toContainText('Atenção! Algum(s) item(s) está(ão) com prazo de manutenção muito próximo de vencer.');
    await expand(page, 'Instalações hidrossanitárias');
    await expect(group(page, 'Instalações hidrossanitárias')).toContainText('Ops! Parece que 1 ou mais itens estão com prazo vencido de manutenção.');
    await expand(page, 'Sistema estrutural');
    await expect(group(page, 'Sistema estrutural')).toContainText('Parabéns! Os itens que ainda possuem garantia, estão com prazo de manutenção em dia.');
    await expectAccessible(page, 'the open groups');

    await expand(page, 'Instalações elétricas');
    await group(page, 'Instalações elétricas').getByRole('combobox').fill('SPDA');
    await expect(visiblePage(page).getByRole('option', { name: 'Inspeção do SPDA (para-raios)' })).toBeVisible();
    await expectAccessible(page, 'the search suggestions');
    await visiblePage(page).getByRole('option', { name: 'Inspeção do SPDA (para-raios)' }).click();
    await expect(group(page, 'Instalações elétricas').getByRole('article')).toHaveCount(1);
    // The fire safety group was opened earlier and still has its three items, which shows that the
    // search narrowed the electrical group alone.
    await expect(group(page, 'Prevenção e combate a incêndio').getByRole('article')).toHaveCount(3);
  });

  test('a planned date for an item that needs attention is saved, leaves the others as they were and survives a reload', async ({ page, request }) => {
    await restoreSeed(request, { part: 'manutencao', id: COBERTURA });
    await start(page, request);
    await expand(page, 'Impermeabilização');
    const cobertura = item(page, 'Impermeabilização da cobertura');

    await cobertura.getByRole('button', { name: 'Data prevista da manutenção' }).click();
    await expect(modal(page, 'Data prevista da manutenção')).toBeVisible(SLOW);
    await expectAccessible(page, 'the calendar');
    const calendar = modal(page, 'Data prevista da manutenção');
    // The day's name is built in UTC to match the midnight UTC that dayInZone returns.
    const day = (offset: number) => calendar.getByRole('button', { name: calendarDayName(dayInZone(offset), 'UTC'), exact: true });
    await expect(day(0)).toBeEnabled();
    // The calendar shows the current month, so a day in the next one has no button yet. On 10
    // March, the 17th is present and enabled and the 18th disabled; on 28 March, day 7 is 4 April
    // and the count is zero.
    await expect(day(7)).toHaveCount(sameMonth(7) ? 1 : 0);
    if (sameMonth(7)) await expect(day(7)).toBeEnabled();
    if (sameMonth(8)) await expect(day(8)).toBeDisabled();
    // On the first of a month, yesterday is not in view, so the disabled button for the previous
    // month stands in for the disabled day.
    if (sameMonth(-1)) await expect(day(-1)).toBeDisabled();
    else await expect(calendar.getByRole('button', { name: 'Mês anterior' })).toBeDisabled();
    await confirmToday(page, 'Data prevista da manutenção');
    // Confirming the calendar only picks the date; this button on the item is what saves it.
    await cobertura.getByRole('button', { name: 'Registrar' }).click();

    await expect(cobertura.getByText(today(), { exact: true })).toBeVisible(SLOW);
    await expect(modal(page, 'Aguarde...')).toHaveCount(0);
    await expand(page, 'Instalações elétricas');
    await expect(item(page, 'Reaperto dos quadros de distribuição').getByRole('button', { name: 'Registrar' })).toBeVisible();
    // The text of an item that was not touched is kept here and compared after the reload, to show
    // that the save left it alone.
    const planned = await item(page, 'Teste da iluminação de emergência').textContent();

    await reload(page);
    await expand(page, 'Impermeabilização');
    await expect(item(page, 'Impermeabilização da cobertura').getByText(today(), { exact: true })).toBeVisible();
    // With the planned date stored, the item no longer offers the button, whereas before the save
    // it did.
    await expect(item(page, 'Impermeabilização da cobertura').getByRole('button', { name: 'Registrar' })).toHaveCount(0);
    await expand(page, 'Instalações elétricas');
    await expect(item(page, 'Teste da iluminação de emergência')).toHaveText(planned ?? '');
  });

  test('a maintenance registered with a photo and a PDF changes the item’s light and shows in the history with its attachments', async ({ page, request }) => {
    // Two uploads, a save, a reload and several dialogs run in this one journey, so it sets its
    // own limit of two minutes.
    test.setTimeout(120_000);
    await restoreSeed(request, { part: 'manutencao', id: SPDA });
    await start(page, request);
    await expand(page, 'Instalações elétricas');
    // Pins the starting status, so that REALIZADO further down is a change made by this
    // registration.
    await expect(item(page, 'Inspeção do SPDA (para-raios)')).toContainText('PENDENTE');

    const dialog = await openRegistration(page, 'Inspeção do SPDA (para-raios)');
    // At this point the date is chosen but there is no text or attachment, and the button stays
    // disabled. The click further down waits for it to become enabled.
    await expect(dialog.getByRole('button', { name: 'Registrar' })).toBeDisabled();
    await dialog.getByRole('textbox').fill('Medição de resistência feita; laudo anexado.');
    await attach(page, dialog, 'fachada-bloco-a.jpg', 'image/jpeg');
    await attach(page, dialog, 'manual-do-sindico.pdf', 'application/pdf');
    await expectAccessible(page, 'the registration dialog');
    await dialog.getByRole('button', { name: 'Registrar' }).click();

    await expect(dialog).toHaveCount(0, SLOW);
    // A successful registration closes the dialog and also folds its group. Waiting for both keeps
    // the reload from starting while the save is still under way.
    await expect(header(page, 'Instalações elétricas')).toHaveAttribute('aria-expanded', 'false', SLOW);
    await expectAccessible(page, 'the plan after the registration');
    await reload(page);
    await expand(page, 'Instalações elétricas');
    const spda = item(page, 'Inspeção do SPDA (para-raios)');
    await expect(spda.locator('.mp-status')).toHaveText('REALIZADO');
    // The lights are read without waiting, which works here because the status check above has
    // already waited for the item.
    expect(await litLights(spda)).toEqual(['1', '0.1', '0.1']);
    await expect(spda).toContainText(`Data da realização da última manutenção: ${today()}`);

    await visiblePage(page).getByRole('button', { name: 'Histórico', exact: true }).click();
    const history = page.getByRole('dialog', { name: 'Histórico de manutenção' });
    await history.getByRole('button', { name: /^Instalações elétricas/ }).click();
    const row = history.getByRole('article', { name: 'Inspeção do SPDA (para-raios)' });
    await expect(row).toContainText('REALIZADO');
    await expect(row).toContainText(`Data da última manutenção: ${today()}`);
    await expectAccessible(page, 'the history');
    await row.getByRole('button', { name: /^Detalhes/ }).click();

    const details = modal(page, 'Detalhes');
    await expect(details).toContainText('Medição de resistência feita; laudo anexado.');
    const photo = details.getByRole('img', { name: 'fachada-bloco-a.jpg' });
    await expect(photo).toBeVisible(SLOW);
    // An image element can be visible before its data arrives. naturalWidth stays 0 until the
    // picture is decoded, so a value above 0 shows that the stored photo really loaded.
    await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth), SLOW).toBeGreaterThan(0);
    // The PDF's preview may be a canvas or an image, and there may be several; first() keeps the
    // locator to one element, as toBeVisible requires.
    await expect(details.getByRole('group', { name: 'manual-do-sindico.pdf' }).locator('canvas, img').first()).toBeVisible(SLOW);
    await expectAccessible(page, 'the details dialog');
  });

  test('an overdue item is greyed out with its note, hides and shows again, and a hidden item is absent from the history', async ({ page, request }) => {
    await start(page, request);
    await expand(page, 'Prevenção e combate a incêndio');
    const mangueiras = item(page, 'Teste hidrostático das mangueiras');

    await expect(mangueiras).toContainText('PENDENTE (fora do prazo)');
    await expect(mangueiras).toContainText('Esse item não passou por manutenção até a data limite.');
    // The number of days is left open because it depends on the day the test runs, and the
    // optional s covers both "1 dia" and "2 dias".
    await expect(mangueiras).toContainText(/venceu há \d+ dias?/);
    // No light is lit for an item past its limit, unlike the pending or completed ones, where one
    // of the three would be at full opacity.
    expect(await litLights(mangueiras)).toEqual(['0.1', '0.1', '0.1']);
    await expect(mangueiras.locator('.mp-item-caixa')).toHaveCSS('background-color', 'rgb(216, 216, 216)');

    await mangueiras.getByRole('button', { name: 'Ocultar Teste hidrostático das mangueiras' }).click();
    await expect(mangueiras).toHaveCount(0);
    await expect(group(page, 'Prevenção e combate a incêndio')).toContainText('Mostrar itens ocultos:(com garantia perdida)');
    await expectAccessible(page, 'the group with a hidden item');

    await visiblePage(page).getByRole('button', { name: 'Histórico', exact: true }).click();
    const history = page.getByRole('dialog', { name: 'Histórico de manutenção' });
    await history.getByRole('button', { name: /^Prevenção e combate/ }).click();
    await expect(history.getByRole('article', { name: 'Recarga dos extintores' })).toBeVisible();
    // The visible neighbour checked just before shows that the group's history is drawn, so this
    // absence is not merely a list still loading.
    await expect(history.getByRole('article', { name: 'Teste hidrostático das mangueiras' })).toHaveCount(0);
    await expectAccessible(page, 'the history without the hidden item');
    await history.getByRole('button', { name: 'Fechar' }).click();

    await group(page, 'Prevenção e combate a incêndio').getByRole('button', { name: 'Mostrar itens ocultos' }).click();
    await expect(item(page, 'Teste hidrostático das mangueiras')).toBeVisible();
  });

  test('a program picked as an attachment is refused with a message and not listed', async ({ page, request }) => {
    await start(page, request);
    await expand(page, 'Instalações hidrossanitárias');
    const dialog = await openRegistration(page, 'Limpeza dos reservatórios de água');
    const chooser = page.waitForEvent('filechooser');
    await dialog.getByRole('button', { name: 'Incluir anexos*' }).click();
    // The file is built in memory and handed over directly. The attach helper would not do here,
    // since it waits for the name to be listed, which must not happen.
    await (await chooser).setFiles({ name: 'programa.exe', mimeType: 'application/x-msdownload', buffer: Buffer.from('MZ\x90\x00\x03\x00') });

    const alert = modal(page, 'Informação');
    await expect(alert).toContainText('Este tipo de arquivo não é aceito. Escolha um arquivo PNG, JPG, JPEG ou PDF.', SLOW);
    await expectAccessible(page, 'the refused attachment');
    await alert.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(dialog.getByText('programa.exe', { exact: true })).toHaveCount(0);
    // A valid file goes through in the same dialog, so the refusal does not block later choices.
    await attach(page, dialog, 'manual-do-sindico.pdf', 'application/pdf');
  });

  test('a refused save shows its message and keeps the dialog as typed; offline, the notice and nothing lost', async ({ page, request }) => {
    await start(page, request);
    await expand(page, 'Instalações hidrossanitárias');
    const dialog = await openRegistration(page, 'Limpeza dos reservatórios de água');
    await dialog.getByRole('textbox').fill('Limpeza feita pela equipe.');
    await attach(page, dialog, 'fachada-bloco-a.jpg', 'image/jpeg');
    // The save is answered here with a 422 and never reaches the server, so the item stays
    // unchanged and this journey needs no restoreSeed.
    await page.route('**/manutencaoPreventiva/salvarManutencaoPreventiva', (route) =>
      route.fulfill({ status: 422, contentType: 'application/json', body: JSON.stringify({ message: 'A empresa responsável ainda não confirmou o serviço.' }) }),
    );

    await dialog.getByRole('button', { name: 'Registrar' }).click();
    const alert = modal(page, 'Informação');
    await expect(alert).toContainText('A empresa responsável ainda não confirmou o serviço.', SLOW);
    await expect(modal(page, 'Aguarde')).toHaveCount(0);
    await expectAccessible(page, 'the refusal');
    await alert.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(dialog.getByRole('textbox')).toHaveValue('Limpeza feita pela equipe.');

    // The canned 422 is removed before going offline, so that the second attempt meets the lost
    // connection instead.
    await page.unroute('**/manutencaoPreventiva/salvarManutencaoPreventiva');
    await page.context().setOffline(true);
    await dialog.getByRole('button', { name: 'Registrar' }).click();
    await expect(modal(page, 'Informação')).toContainText(OFFLINE, SLOW);
    await expect(modal(page, 'Aguarde')).toHaveCount(0);
    await modal(page, 'Informação').getByRole('button', { name: 'OK', exact: true }).click();
    // The text and the photo are checked after both failures, since either one could have reset
    // the dialog.
    await expect(dialog.getByRole('textbox')).toHaveValue('Limpeza feita pela equipe.');
    await expect(dialog.getByText('fachada-bloco-a.jpg', { exact: true })).toBeVisible();
    await page.context().setOffline(false);
  });
});
