/*
 * Checks the ticket list in a browser: order, colours, search, a long table, and the empty,
 * offline and failed states. The table holds only the rows in view, so checks on the whole list go
 * through `allRows`, which scrolls it and gathers what it meets. Expected codes and dates are
 * computed from today, because the seed is dated relative to the day it is made. Tests that
 * replace an answer register their route before `openList`, which signs in and stops as soon as
 * the list screen is open.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './app-test';
import { API, openSignedIn, visiblePage } from './support';
import { expectAccessible } from './accessibility';

// The splash takes about 4 s, the home asks for the developments 1 s after it opens, and every
// request waits about 1 s before it leaves.
const SLOW = { timeout: 20_000 };
/**
 * Written the way `getComputedStyle` reports a colour, because the rows are compared with these as
 * plain strings; a hex value would not match.
 */
const AZUL = 'rgb(0, 61, 98)';
const ROXO = 'rgb(142, 58, 128)';
/**
 * The accessible name of the search box, by which the tests find it.
 */
const HINT = 'Número de chamado, assunto ou data';

/** The seeding day moved by `days`, as the back end dates its seed (local time, like the app reads it). */
function seedDay(days: number): Date {
  const day = new Date();
  // Noon keeps the date clear of midnight, so a clock change of an hour cannot move it to a
  // neighbouring day.
  day.setHours(12, 0, 0, 0);
  // `setDate` carries over month and year ends: on 2 March of a common year, -3 gives 27 February.
  day.setDate(day.getDate() + days);
  return day;
}

function asDate(day: Date): string {
  // `getMonth` counts from zero, hence the added one. 5 March 2025 becomes 05/03/2025, the form
  // the table shows and the search accepts.
  return `${String(day.getDate()).padStart(2, '0')}/${String(day.getMonth() + 1).padStart(2, '0')}/${day.getFullYear()}`;
}

/** A seeded ticket's code: the year it was opened and its number. */
function codigo(id: number, openedDaysAgo: number): string {
  // The year is that of the opening day, not today's: in March, a ticket opened 200 days ago bears
  // last year. Number 40001 is padded to 040001.
  return `AT-${seedDay(-openedDaysAgo).getFullYear()}-${String(id).padStart(6, '0')}`;
}

// Residencial Jacarandá's tickets: 40001–40007 open (one in every step), 40008–40011 closed, of them
// 40010 in step 2 and 40011 in step 4, not in the closed step.
const ABERTO_HA_3_DIAS = codigo(40001, 3);
const ELETRICA_ENCERRADO = codigo(40008, 120);
/**
 * The age of 200 days is used again as the searched date and makes this the first row when sorting
 * from the oldest, so it must stay the greatest age here.
 */
const MAIS_ANTIGO = codigo(40009, 200);
const ENCERRADO_NO_PASSO_2 = codigo(40010, 60);
const ENCERRADO_NO_PASSO_4 = codigo(40011, 90);

/**
 * What is read from a drawn row: the text of its first two cells, the computed colour of its top
 * border and its height in CSS pixels.
 */
interface Row {
  codigo: string;
  abertura: string;
  colour: string;
  height: number;
}

/** Starts the app signed in as `email` on the development named `nome`, and opens the list from the home card. */
async function openList(page: Page, request: APIRequestContext, email: string, nome: string): Promise<void> {
  await openSignedIn(page, request, email, nome);
  await expect(page).toHaveURL(/\/home$/, SLOW);
  await visiblePage(page).getByRole('button', { name: 'ACOMPANHAR CHAMADOS', exact: true }).click();
  await expect(page).toHaveURL(/\/acompanhar-chamados$/);
  // Waits for the title only, not for rows, so the same helper serves the empty, offline and
  // failed lists; each caller then waits for the content it expects.
  await expect(visiblePage(page).locator('ion-title')).toHaveText('Acompanhar Chamados');
}

/** Every row of the table, read by scrolling it from top to bottom (only the rows in view exist). */
async function allRows(page: Page): Promise<Row[]> {
  return visiblePage(page)
    .locator('.tabela-chamados-body')
    .evaluate(async (scroller) => {
      // Waits two animation frames, since the callback of the first runs before that frame is
      // painted; the table thus has time to draw the rows for the new scroll position.
      const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      // Keyed by row index, because the steps overlap and the same row is met more than once; a
      // later reading replaces the earlier one.
      const seen = new Map<string, { codigo: string; abertura: string; colour: string; height: number; index: number }>();
      // An earlier call leaves the table scrolled to its end, so each reading goes back to the top
      // first.
      scroller.scrollTop = 0;
      for (;;) {
        await frame();
        for (const row of scroller.querySelectorAll<HTMLElement>('.tabela-chamados-row')) {
          const index = row.closest('[data-index]')?.getAttribute('data-index') ?? '';
          const [code, abertura] = Array.from(row.children, (cell) => cell.textContent ?? '');
          const colour = getComputedStyle(row).borderTopColor;
          seen.set(index, { codigo: code ?? '', abertura: abertura ?? '', colour, height: row.getBoundingClientRect().height, index: Number(index) });
        }
        // The one pixel of slack absorbs fractional scroll positions. With a view of 600 and a
        // content of 1000, the stops are 0, 300 and 400, where 400 + 600 reaches the end. A table
        // without rows to scroll ends on the first pass and gives an empty array.
        if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) break;
        // Moving by half a view makes consecutive readings overlap, so rows at the edge of one are
        // met again in the next.
        scroller.scrollTop += scroller.clientHeight / 2;
      }
      // Sorts by index as a number, since as text "10" would come before "2", then drops the index
      // from the result.
      return [...seen.values()].sort((a, b) => a.index - b.index).map(({ codigo: code, abertura, colour, height }) => ({ codigo: code, abertura, colour, height }));
    });
}

const codes = (rows: Row[]) => rows.map((row) => row.codigo);
/**
 * Turns 05/03/2025 into 20250305, so that sorting as text is sorting by date. It relies on the day
 * and month having two digits.
 */
const dayOf = (text: string) => text.split('/').reverse().join('');

async function search(page: Page, text: string): Promise<void> {
  // `fill` replaces the previous text, so searches do not add up and an empty text clears the
  // filter. Enter then submits it.
  await visiblePage(page).getByRole('textbox', { name: HINT }).fill(text);
  await visiblePage(page).getByRole('textbox', { name: HINT }).press('Enter');
}

async function orderBy(page: Page, entry: string): Promise<void> {
  await visiblePage(page).getByRole('button', { name: 'Ordenar por' }).click();
  // The match is exact because two entries share the start "Data de abertura" and differ only in
  // the brackets.
  await page.getByRole('menuitemradio', { name: entry, exact: true }).click();
  // The menu must be gone before the caller reads or taps the list.
  await expect(page.getByRole('menu', { name: 'Ordenar por' })).toHaveCount(0);
}

test.describe('ticket list', () => {
  test('a manager follows his tickets: colours, dates, the four orders, and a tap opens the details', async ({ page, request }) => {
    await openList(page, request, 'helena.prado@sindico.test', 'Residencial Jacarandá');
    const list = visiblePage(page);
    // `allRows` does not wait for data and would return an empty array on a list still loading, so
    // a known row is awaited first.
    await expect(list.getByText(ABERTO_HA_3_DIAS, { exact: true })).toBeVisible(SLOW);
    await expect(list.getByText('Nº do chamado', { exact: true })).toBeVisible();
    await expect(list.getByText('Ativo', { exact: true })).toBeVisible();
    await expect(list.getByText('Encerrado', { exact: true })).toBeVisible();
    await expectAccessible(page, 'the ticket list');

    // Newest first; a closed ticket is purple whatever its step, an open one dark blue.
    const rows = await allRows(page);
    // Seven open and four closed tickets are seeded. It is a lower bound because another journey
    // may add one.
    expect(rows.length).toBeGreaterThanOrEqual(11);
    const aberturas = rows.map((row) => dayOf(row.abertura));
    // Compares days, not codes, so tickets opened on the same day may stand in either order. The
    // copy keeps `sort` from changing the array under test.
    expect(aberturas).toEqual([...aberturas].sort().reverse());
    const colourOf = (code: string) => rows.find((row) => row.codigo === code)?.colour;
    // A code missing from the table gives `undefined` and fails here too.
    expect([ENCERRADO_NO_PASSO_2, ENCERRADO_NO_PASSO_4, ELETRICA_ENCERRADO, MAIS_ANTIGO].map(colourOf)).toEqual([ROXO, ROXO, ROXO, ROXO]);
    expect(colourOf(ABERTO_HA_3_DIAS)).toBe(AZUL);
    expect(rows.find((row) => row.codigo === ABERTO_HA_3_DIAS)?.abertura).toBe(asDate(seedDay(-3)));
    expect(Math.min(...rows.map((row) => row.height))).toBeGreaterThanOrEqual(56);

    await list.getByRole('button', { name: 'Ordenar por' }).click();
    await expect(page.getByRole('menuitemradio', { name: 'Data de abertura (mais recente para mais antigo)' })).toHaveAttribute('aria-checked', 'true');
    await expectAccessible(page, 'the order menu');
    await page.keyboard.press('Escape');
    await expect(page.getByRole('menu', { name: 'Ordenar por' })).toHaveCount(0);

    await orderBy(page, 'Data de abertura (mais antigo para mais recente)');
    expect((await allRows(page))[0]?.codigo).toBe(MAIS_ANTIGO);

    await orderBy(page, 'Encerrado');
    const encerradosPrimeiro = (await allRows(page)).map((row) => row.colour);
    expect(encerradosPrimeiro.slice(0, 4)).toEqual([ROXO, ROXO, ROXO, ROXO]);
    // Together with the line above, this requires exactly four closed tickets: a fifth purple row
    // would land here and fail.
    expect(encerradosPrimeiro.slice(4).every((colour) => colour === AZUL)).toBe(true);

    await orderBy(page, 'Ativo');
    const ativosPrimeiro = (await allRows(page)).map((row) => row.colour);
    expect(ativosPrimeiro.slice(-4)).toEqual([ROXO, ROXO, ROXO, ROXO]);
    expect(ativosPrimeiro.slice(0, -4).every((colour) => colour === AZUL)).toBe(true);

    await orderBy(page, 'Data de abertura (mais recente para mais antigo)');
    // Choosing the first order again must give the same sequence as the list had on opening, ties
    // included.
    expect(codes(await allRows(page))).toEqual(codes(rows));

    // Only the start is anchored, as the name of a row's button goes on after the code. The code
    // has just letters, digits and hyphens, so it needs no escaping.
    await list.getByRole('button', { name: new RegExp(`^${ENCERRADO_NO_PASSO_2}`) }).click();
    await expect(page).toHaveURL(/\/detalhes-chamado$/);
  });

  test('the search finds by number, by catalogue item (accents or not) and by date; no match keeps the header', async ({ page, request }) => {
    await openList(page, request, 'helena.prado@sindico.test', 'Residencial Jacarandá');
    const list = visiblePage(page);
    await expect(list.getByText(ABERTO_HA_3_DIAS, { exact: true })).toBeVisible(SLOW);

    // Lower case also shows that the search ignores case, since the codes start with "AT".
    await search(page, ENCERRADO_NO_PASSO_2.toLowerCase());
    // Nothing signals that the filter has been applied, so the table is read again until it
    // matches.
    await expect.poll(async () => codes(await allRows(page))).toEqual([ENCERRADO_NO_PASSO_2]);

    // Hydraulics, not electrics: the opening journey adds an electrics ticket to this development meanwhile.
    await search(page, 'hidraulica');
    // The order counts as well: the ticket opened 3 days ago precedes the one opened 60 days ago.
    await expect.poll(async () => codes(await allRows(page))).toEqual([ABERTO_HA_3_DIAS, ENCERRADO_NO_PASSO_2]);
    await search(page, 'HIDRÁULICA');
    await expect.poll(async () => codes(await allRows(page))).toEqual([ABERTO_HA_3_DIAS, ENCERRADO_NO_PASSO_2]);

    await search(page, asDate(seedDay(-200)));
    await expect.poll(async () => codes(await allRows(page))).toEqual([MAIS_ANTIGO]);

    await search(page, 'nenhum chamado assim');
    await expect.poll(async () => (await allRows(page)).length).toBe(0);
    await expect(list.getByText('Nº do chamado', { exact: true })).toBeVisible();
    // The message for a development without tickets must not appear when it is only the search
    // that finds none.
    await expect(list.getByText('Não há chamados abertos')).toHaveCount(0);
    await expectAccessible(page, 'the ticket list with no match');

    await search(page, '');
    await expect.poll(async () => (await allRows(page)).length).toBeGreaterThanOrEqual(11);
  });

  test('a development with no ticket shows "Não há chamados abertos" with the search disabled', async ({ page, request }) => {
    await openList(page, request, 'lucia.araujo@sindico.test', 'Solar das Orquídeas');
    const list = visiblePage(page);

    await expect(list.getByText('Não há chamados abertos', { exact: true })).toBeVisible(SLOW);
    await expect(list.getByRole('textbox', { name: HINT })).toBeDisabled();
    await expect(list.getByText('Nº do chamado')).toHaveCount(0);
    await expectAccessible(page, 'the empty ticket list');
  });

  test('999 tickets: the table scrolls to the last one and the search finds one among them', async ({ page, request }) => {
    await openList(page, request, 'sergio.campos@sindico.test', 'Parque das Acácias');
    const list = visiblePage(page);
    await expect(list.locator('.tabela-chamados-row').first()).toBeVisible(SLOW);
    // `count` reads once without waiting, so the first row is awaited above. Fewer than 40 of the
    // 999 rows in the DOM shows that the table draws only part of them.
    expect(await list.locator('.tabela-chamados-row').count()).toBeLessThan(40);

    const rows = await allRows(page);
    // Rows are gathered by index, so this total also means that scrolling skipped none.
    expect(rows).toHaveLength(999);
    expect(rows.filter((row) => row.colour === ROXO)).toHaveLength(333);

    // The 999 tickets spread over 730 days, from age 0 for the first to 729 for the last. For
    // offset 500, 365000 / 999 is 365.36, so the age is 365 days, which decides the year in the
    // code of ticket 50501.
    const target = codigo(50001 + 500, Math.floor((500 * 730) / 999));
    await search(page, target);
    await expect.poll(async () => codes(await allRows(page))).toEqual([target]);
  });

  test('offline shows the offline layout, and its retry brings the list once the back end answers', async ({ page, request }) => {
    // Registered before the app starts, so the first request for the list already fails; the other
    // requests go through and the home still opens.
    await page.route(`${API}/sindico/ocorrencias/listar**`, (route) => route.abort('internetdisconnected'));
    await openList(page, request, 'helena.prado@sindico.test', 'Residencial Jacarandá');
    const list = visiblePage(page);

    await expect(list.getByText('Ooops... Parece que você não está conectado a internet.')).toBeVisible(SLOW);
    await expectAccessible(page, 'the offline ticket list');

    // Lifted before the retry is tapped, so that the new request reaches the back end.
    await page.unroute(`${API}/sindico/ocorrencias/listar**`);
    await list.getByRole('button', { name: 'TENTAR NOVAMENTE' }).click();
    await expect(list.getByText(ABERTO_HA_3_DIAS, { exact: true })).toBeVisible(SLOW);
  });

  test('a failed list shows its message beside the warning, with no retry', async ({ page, request }) => {
    // The answer has a success status and valid JSON, so the failure comes from its content and
    // not from the connection, unlike in the offline test.
    await page.route(`${API}/sindico/ocorrencias/listar**`, (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"$values":[{"idSuat":1,"statusPasso":42}]}' }));
    await openList(page, request, 'helena.prado@sindico.test', 'Residencial Jacarandá');
    const list = visiblePage(page);

    await expect(list.getByRole('alert')).toBeVisible(SLOW);
    // Checked once the alert is visible, because a count of zero would also hold while the list is
    // still loading.
    await expect(list.getByRole('button', { name: 'TENTAR NOVAMENTE' })).toHaveCount(0);
    await expectAccessible(page, 'the failed ticket list');
  });
});
