/*
 * Drives the details screen of a ticket in a browser: its fields and description, the attachment
 * dialog with its viewers and downloads, and what a reload or a lost connection leads to. The
 * tests start with `openTicket`, which signs in, crosses the home and the list and finds the
 * ticket by its code, so a break in any of those steps fails them too. Routes and page scripts are
 * set up before that call, because they must be in place when the app loads or sends the request.
 * Dialogs are looked up from the page by their label, not from the details screen.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from './app-test';
import { expectAccessible } from './accessibility';
import { API, visiblePage } from './support';
import { dialog, openTicket, SLOW, TICKETS } from './ticket-visit-support';

/**
 * Resolved against this module, so the working directory of the run does not matter. The download
 * test compares the saved file with these bytes.
 */
const SAMPLE_PDF = readFileSync(new URL('../server/sample-files/manual-do-sindico.pdf', import.meta.url));

test.describe('ticket details', () => {
  test('show the ticket whole: band, fields, the description, the answer, "Agendar visita" and no attachments row', async ({ page, request }) => {
    await openTicket(page, request, TICKETS.semHorario);
    const details = visiblePage(page);

    await expect(details.locator('ion-title')).toHaveText('Acompanhar chamados');
    await expect(details.getByText('ASSUNTO: Áreas comuns')).toBeVisible();
    await expect(details.getByText('ITEM: Interfone e porteiro eletrônico')).toBeVisible();
    await expect(details.getByText('Aguardando vistoria técnica')).toBeVisible();
    await expect(details.getByText('RETORNO:')).toBeVisible();
    await expect(details.getByRole('button', { name: 'Agendar visita' })).toBeVisible();
    // A count of zero also holds on a screen that is still loading, so this comes after the checks
    // that wait for the ticket's content.
    await expect(details.getByRole('button', { name: 'Anexos' })).toHaveCount(0);
    await expectAccessible(page, 'the ticket details');

    await details.getByRole('button', { name: 'Ver detalhes' }).click();
    const description = dialog(page, 'Detalhes');
    await expect(description.getByText('FOI RELATADO:')).toBeVisible();
    await expect(description.getByText(/A câmera do porteiro eletrônico da Torre B/)).toBeVisible();
    await expectAccessible(page, 'the description dialog');
    await description.getByRole('button', { name: 'Fechar' }).click();
    // Passes whether the modal leaves the DOM or only gains `overlay-hidden`, since `dialog` stops
    // matching it in both cases.
    await expect(description).toBeHidden();
  });

  test('a reload returns to the list, never a blank screen', async ({ page, request }) => {
    await openTicket(page, request, TICKETS.semHorario);

    await page.reload();

    // The reload starts the app again, splash included, hence the long wait. The init script of
    // `storeSession` runs again too, but its marker in sessionStorage survives a reload, so it
    // leaves the stored session as the app last wrote it.
    await expect(page).toHaveURL(/\/acompanhar-chamados$/, SLOW);
    await expect(visiblePage(page).locator('.tabela-chamados-row').first()).toBeVisible(SLOW);
  });

  test('the attachments: media and PDFs only; a PDF reads "Página 1 de N", one whose file is gone shows the broken mark, an image zooms, a video plays', async ({ page, request }) => {
    await openTicket(page, request, TICKETS.primeiroHorario);
    await visiblePage(page).getByRole('button', { name: 'Anexos' }).click();
    const anexos = dialog(page, 'Anexos');

    const media = anexos.getByRole('list', { name: 'Fotos e vídeos' });
    // The long wait sits on the first count, as the list comes from a delayed request; the counts
    // below then start from a dialog that is already filled.
    await expect(media.getByRole('listitem')).toHaveCount(4, SLOW);
    await expect(anexos.getByRole('list', { name: 'Documentos' }).getByRole('listitem')).toHaveCount(2);
    // The pattern is not anchored, so it rules out a button for the spreadsheet whatever verb or
    // extension surrounds the name.
    await expect(anexos.getByRole('button', { name: /planilha-de-medicoes/ })).toHaveCount(0);
    await expect(anexos.locator('[data-frame="pronto"]')).toHaveCount(1, SLOW);
    // The PDF whose file is gone shows the broken-file mark of the image cells, not a blank page.
    const laudo = anexos.getByRole('button', { name: 'Abrir laudo-da-interfonia.pdf' });
    // `toBeVisible` does not scroll, so a preview that is drawn only once in view needs this step
    // first.
    await laudo.scrollIntoViewIfNeeded();
    await expect(laudo.getByRole('img', { name: 'Página 1' })).toBeVisible(SLOW);
    const perdido = anexos.getByRole('button', { name: 'Abrir relatorio-perdido.pdf' });
    await perdido.scrollIntoViewIfNeeded();
    await expect(perdido.getByRole('img', { name: 'Arquivo indisponível' })).toBeVisible(SLOW);
    await expectAccessible(page, 'the attachment dialog');

    await anexos.getByRole('button', { name: 'Abrir laudo-da-interfonia.pdf' }).click();
    const reader = dialog(page, 'laudo-da-interfonia.pdf');
    // The anchors require a whole label with a number as total, such as "Página 1 de 12", without
    // tying the test to the length of the file.
    await expect(reader.getByText(/^Página 1 de \d+$/)).toBeVisible(SLOW);
    await expectAccessible(page, 'the PDF reader');
    await reader.getByRole('button', { name: 'Fechar' }).click();
    await expect(reader).toBeHidden();

    await anexos.getByRole('button', { name: 'Abrir central-de-interfonia.jpg' }).click();
    const image = dialog(page, 'central-de-interfonia.jpg').locator('img');
    await expect(image).toBeVisible(SLOW);
    await expectAccessible(page, 'the image viewer');
    // The size before zooming is the baseline for the comparison below, so it is taken once the
    // image is visible and before the wheel turns.
    const box = await image.boundingBox();
    // The wheel event goes to wherever the mouse is, so the pointer first moves to the centre: a
    // box at x 20 and 300 wide gives 170.
    await page.mouse.move((box?.x ?? 0) + (box?.width ?? 0) / 2, (box?.y ?? 0) + (box?.height ?? 0) / 2);
    await page.mouse.wheel(0, -400);
    // `wheel` does not wait for its effect, so the width is polled. It must grow by more than a
    // fifth: from 300 to above 360.
    await expect.poll(async () => (await image.boundingBox())?.width ?? 0).toBeGreaterThan((box?.width ?? 0) * 1.2);
    await dialog(page, 'central-de-interfonia.jpg').getByRole('button', { name: 'Fechar' }).click();

    await anexos.getByRole('button', { name: 'Abrir chiado-no-audio.webm' }).click();
    const player = dialog(page, 'chiado-no-audio.webm');
    await expect(player.getByRole('button', { name: 'Reproduzir' })).toBeVisible(SLOW);
    await expectAccessible(page, 'the video player');
    await player.getByRole('button', { name: 'Reproduzir' }).click();
    // A position past zero proves that the video advances, not merely that the button took the
    // click.
    await expect.poll(() => player.locator('video').evaluate((video: HTMLVideoElement) => video.currentTime), SLOW).toBeGreaterThan(0);
  });

  test('a PDF download saves the same bytes and announces it; one whose file is gone says it failed', async ({ page, request, context }) => {
    await context.grantPermissions(['notifications']);
    // Runs before the page's own scripts at each load, so the app finds the recording class from
    // its first use of `Notification`.
    await page.addInitScript(() => {
      const shown: string[] = [];
      // The constructor pushes into the same array that `window` exposes, so the test can read the
      // titles later.
      Object.assign(window, { __notifications: shown });
      class RecordingNotification {
        /**
         * Both the property and the request answer "granted", so code that asks before notifying
         * goes on to create the notification.
         */
        static permission = 'granted';
        static requestPermission = () => Promise.resolve('granted');
        onclick: (() => void) | null = null;
        constructor(title: string) {
          shown.push(title);
        }
        close(): void {}
      }
      Object.defineProperty(window, 'Notification', { value: RecordingNotification });
    });
    await openTicket(page, request, TICKETS.primeiroHorario);
    await visiblePage(page).getByRole('button', { name: 'Anexos' }).click();
    const anexos = dialog(page, 'Anexos');

    await expect(anexos.getByRole('button', { name: 'Baixar laudo-da-interfonia.pdf' })).toBeVisible(SLOW);
    await expectAccessible(page, 'the attachment dialog');
    // Listening starts before the click and is awaited after it; otherwise a quick download could
    // begin unheard.
    const download = page.waitForEvent('download');
    await anexos.getByRole('button', { name: 'Baixar laudo-da-interfonia.pdf' }).click();
    const saved = await download;
    // `path` waits until the download has finished, so the comparison reads the complete file.
    expect(readFileSync(await saved.path())).toEqual(SAMPLE_PDF);
    await expect.poll(() => page.evaluate(() => (window as unknown as { __notifications: string[] }).__notifications)).toContain('laudo-da-interfonia.pdf');

    await anexos.getByRole('button', { name: 'Baixar relatorio-perdido.pdf' }).click();
    await expect(page.getByText('Ocorreu um erro inesperado. Caso o problema persista, entre em contato.')).toBeVisible(SLOW);
    await expectAccessible(page, 'the failed download');
  });

  test('offline while opening the attachments: the offline layout, and "TENTAR NOVAMENTE" recovers', async ({ page, request }) => {
    // The trailing wildcard covers the query string. Only the attachments request fails, so
    // signing in, the list and the details still load.
    await page.route(`${API}/ocorrencia/anexos**`, (route) => route.abort('internetdisconnected'));
    await openTicket(page, request, TICKETS.primeiroHorario);
    await visiblePage(page).getByRole('button', { name: 'Anexos' }).click();
    const anexos = dialog(page, 'Anexos');

    await expect(anexos.getByText('Ooops... Parece que você não está conectado a internet.')).toBeVisible(SLOW);
    await expectAccessible(page, 'the offline attachment dialog');

    // The pattern must equal the one given to `route`, and it must be lifted before the click, or
    // the retry would be aborted as well.
    await page.unroute(`${API}/ocorrencia/anexos**`);
    await anexos.getByRole('button', { name: 'TENTAR NOVAMENTE' }).click();
    await expect(anexos.getByRole('list', { name: 'Fotos e vídeos' }).getByRole('listitem')).toHaveCount(4, SLOW);
  });
});
