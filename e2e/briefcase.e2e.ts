/*
 * Walks the briefcase in a real browser from the home screen: searching the list, reading a PDF,
 * downloading and sharing it, opening an HTML document, and meeting a missing file, an empty list
 * and a lost connection. The journeys start through `openBriefcase`, which stops at the list with
 * its DOCUMENTOS panel still unopened, so the tests that need rows open the panel themselves and
 * find documents through `row`. What the app announces or shares leaves the page, so the first
 * journey installs recorders on `window` before any page loads and reads them back afterwards.
 */
import { readFileSync } from 'node:fs';
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './app-test';
import { expectAccessible } from './accessibility';
import { SLOW } from './sign-in-support';
import { openSignedIn, visiblePage } from './support';

// Ricardo reads Residencial Jacarandá's briefcase (and has nothing unread, so no notice covers the
// home screen); his Condomínio Ipê Amarelo has no documents at all.
const RICARDO = 'ricardo.menezes@sindico.test';
/**
 * The bytes the downloaded and shared files are compared with, so the document served for "Ata da
 * assembleia" has to stay identical to this sample.
 */
const SAMPLE_PDF = readFileSync(new URL('../server/sample-files/manual-do-sindico.pdf', import.meta.url));
const GENERIC = 'Ocorreu um erro inesperado. Caso o problema persista, entre em contato.';
const OFFLINE = 'Ooops... Parece que você não está conectado a internet.';

declare global {
  interface Window {
    /**
     * Optional because the two lists exist only in pages opened after
     * `recordAnnouncementsAndShares`; elsewhere they read as undefined.
     */
    __avisos?: string[];
    __compartilhados?: { name: string; size: number }[];
  }
}

/** The browser's notifications and share sheet, recorded: the download's announcement and what is shared. */
async function recordAnnouncementsAndShares(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__avisos = [];
    window.__compartilhados = [];
    class Aviso {
      /**
       * Code that reads the permission finds it already granted, so no browser prompt can hold up
       * the journey.
       */
      static readonly permission = 'granted';
      onclick: (() => void) | null = null;
      constructor(title: string) {
        window.__avisos?.push(title);
      }
      close(): void {}
    }
    Object.defineProperty(window, 'Notification', { value: Aviso, configurable: true });
    // Answers true only for data that carries at least one file: a share of a title or link alone
    // has no `files`, counts as 0 and is refused.
    Object.defineProperty(navigator, 'canShare', { value: (data: ShareData) => (data.files?.length ?? 0) > 0, configurable: true });
    Object.defineProperty(navigator, 'share', {
      // Resolves at once, as if the user had completed the share; the real sheet would wait for a
      // choice no test can make. Only name and size are kept, because a File itself would not come
      // back through `page.evaluate`.
      value: (data: ShareData) => {
        for (const file of data.files ?? []) window.__compartilhados?.push({ name: file.name, size: file.size });
        return Promise.resolve();
      },
      configurable: true,
    });
  });
}

/**
 * Returns once the DOCUMENTOS button shows, so a caller may click it straight away. Recorders have
 * to be installed before this call, since signing in already loads the app.
 */
async function openBriefcase(page: Page, request: APIRequestContext, development: string): Promise<void> {
  await openSignedIn(page, request, RICARDO, development);
  await expect(page).toHaveURL(/\/home$/, SLOW);
  await visiblePage(page).getByRole('button', { name: 'MALETA DO SÍNDICO', exact: true }).click();
  await expect(page).toHaveURL(/\/maleta-sindico$/);
  await expect(visiblePage(page).getByRole('button', { name: 'DOCUMENTOS' })).toBeVisible(SLOW);
}

/**
 * The name is anchored only at its start, so a row is found by its title even when more text
 * follows in the button. The title goes into the pattern unescaped: one with brackets, dots or a
 * question mark would need escaping first.
 */
const row = (page: Page, titulo: string) => visiblePage(page).getByRole('button', { name: new RegExp(`^${titulo}`) });

/**
 * `fill` replaces the whole text, so a second search does not add to the first, and it leaves the
 * field focused, which is why the Enter key reaches it.
 */
async function search(page: Page, text: string): Promise<void> {
  await visiblePage(page).getByRole('textbox', { name: 'Pesquise por nome' }).fill(text);
  await page.keyboard.press('Enter');
}

test('the briefcase: a search with no match, then "ata", a PDF in the reader, its download and its sharing', async ({ page, request }) => {
  await recordAnnouncementsAndShares(page);
  await openBriefcase(page, request, 'Residencial Jacarandá');
  await expectAccessible(page, 'the briefcase');

  await visiblePage(page).getByRole('button', { name: 'DOCUMENTOS' }).click();
  await expect(row(page, 'Regimento interno')).toBeVisible();
  await expectAccessible(page, 'the open briefcase panel');
  await search(page, 'orçamento anual');
  await expect(visiblePage(page).getByText('Não há resultados para a pesquisa')).toBeVisible();
  await search(page, 'ata');
  await expect(row(page, 'Ata da assembleia')).toBeVisible();
  // Checked after the "Ata" row is visible: the previous search had left no rows, so this absence
  // alone would pass before the new result was drawn.
  await expect(row(page, 'Regimento interno')).toHaveCount(0);

  await row(page, 'Ata da assembleia').click();
  await expect(page).toHaveURL(/\/detalhes-documento$/);
  const item = visiblePage(page);
  await expect(item.getByRole('heading', { name: 'Ata da assembleia' })).toBeVisible(SLOW);
  await expect(item.getByText(/^Página 1 de \d+$/)).toBeVisible(SLOW);
  await expectAccessible(page, 'a briefcase PDF');

  // The wait starts before the click and is awaited after it; a download that began at once would
  // otherwise be missed.
  const downloading = page.waitForEvent('download');
  await item.getByRole('button', { name: 'BAIXAR' }).click();
  const download = await downloading;
  expect(download.suggestedFilename()).toBe('ata_da_assembleia.pdf');
  // `path()` waits for the download to finish, and the comparison covers every byte, so a cut or
  // re-encoded file fails.
  expect(readFileSync(await download.path()).equals(SAMPLE_PDF)).toBe(true);
  // Polled because the announcement may follow the file. The exact one-item list also fails on a
  // second notification for the same download.
  await expect.poll(() => page.evaluate(() => window.__avisos)).toEqual(['ata_da_assembleia.pdf']);

  await item.getByRole('button', { name: 'COMPARTILHAR' }).click();
  // A File's `size` and a Buffer's `length` both count bytes, so this compares the shared file
  // with the sample without reading its content.
  await expect.poll(() => page.evaluate(() => window.__compartilhados), SLOW).toEqual([{ name: 'ata_da_assembleia.pdf', size: SAMPLE_PDF.length }]);

  // Back on the list, the search and its result are as they were.
  await item.getByRole('button', { name: 'Fechar' }).click();
  await expect(page).toHaveURL(/\/maleta-sindico$/);
  await expect(visiblePage(page).getByRole('textbox', { name: 'Pesquise por nome' })).toHaveValue('ata');
  await expect(row(page, 'Regimento interno')).toHaveCount(0);
});

test('the briefcase shows an HTML document as sanitised text without file buttons, and says a missing file failed', async ({ page, request }) => {
  await openBriefcase(page, request, 'Residencial Jacarandá');
  await visiblePage(page).getByRole('button', { name: 'DOCUMENTOS' }).click();

  await row(page, 'Regras da piscina').click();
  const html = visiblePage(page).getByTestId('safe-html-view');
  await expect(html).toContainText('Horário: das 8h às 22h', SLOW);
  // The document's text is awaited first; on a screen still loading, the missing button would
  // prove nothing.
  await expect(visiblePage(page).getByRole('button', { name: 'BAIXAR' })).toHaveCount(0);
  // Undefined as long as no script has set `data-script-executado` on the root element; read after
  // the text is shown, when the document has already been put in the page.
  expect(await page.evaluate(() => document.documentElement.dataset.scriptExecutado)).toBeUndefined();
  await expectAccessible(page, 'an HTML briefcase document');
  await visiblePage(page).getByRole('button', { name: 'Fechar' }).click();

  await row(page, 'Manual do proprietário').click();
  await expect(visiblePage(page).getByRole('heading', { name: 'Manual do proprietário' })).toBeVisible(SLOW);
  await visiblePage(page).getByRole('button', { name: 'BAIXAR' }).click();
  // Looked up in the whole page rather than the visible screen, so the message is found wherever
  // the app draws it.
  await expect(page.getByText(GENERIC)).toBeVisible(SLOW);
  await expectAccessible(page, 'the failed download');
});

test('a briefcase with no documents says so and keeps the search disabled', async ({ page, request }) => {
  await openBriefcase(page, request, 'Condomínio Ipê Amarelo');
  await visiblePage(page).getByRole('button', { name: 'DOCUMENTOS' }).click();
  await expect(visiblePage(page).getByText('Você não tem documentos')).toBeVisible();
  await expect(visiblePage(page).getByRole('textbox', { name: 'Pesquise por nome' })).toBeDisabled();
  await expectAccessible(page, 'an empty briefcase');
});

test('offline, the briefcase and an item show the offline layout, and its retry recovers', async ({ page, request }) => {
  await openBriefcase(page, request, 'Residencial Jacarandá');
  await visiblePage(page).getByRole('button', { name: 'DOCUMENTOS' }).click();
  // Set after the list has loaded and before the row is clicked, so only the item's own request is
  // lost.
  await page.route('**/sindico/documentosComunicados/**', (route) => route.abort('internetdisconnected'));
  await row(page, 'Ata da assembleia').click();
  await expect(visiblePage(page).getByText(OFFLINE)).toBeVisible(SLOW);
  await expectAccessible(page, 'an offline briefcase item');
  // Lifted before the retry, which then reaches the back end; the other way round the retry would
  // fail again.
  await page.unroute('**/sindico/documentosComunicados/**');
  await visiblePage(page).getByRole('button', { name: 'TENTAR NOVAMENTE' }).click();
  await expect(visiblePage(page).getByRole('heading', { name: 'Ata da assembleia' })).toBeVisible(SLOW);
  await visiblePage(page).getByRole('button', { name: 'Fechar' }).click();

  // Blocks the list's request while the briefcase is still open; going home and back in makes the
  // app ask for the list again, and that request fails.
  await page.route('**/sindico/documentos?**', (route) => route.abort('internetdisconnected'));
  await visiblePage(page).getByRole('button', { name: 'Voltar' }).click();
  await visiblePage(page).getByRole('button', { name: 'MALETA DO SÍNDICO', exact: true }).click();
  await expect(visiblePage(page).getByText(OFFLINE)).toBeVisible(SLOW);
  await page.unroute('**/sindico/documentos?**');
  await visiblePage(page).getByRole('button', { name: 'TENTAR NOVAMENTE' }).click();
  await expect(visiblePage(page).getByRole('button', { name: 'DOCUMENTOS' })).toBeVisible(SLOW);
});
