/*
 * Drives `ShareUtil.download` in a real browser, with the web downloader and real dialogs over an
 * otherwise fake platform. Each test provides a `FileDownloader` with a canned or held answer,
 * starts a download and then compares what the user would see with what was recorded: link clicks
 * in `saved`, notifications and opened files on the fakes. The nested group swaps in the web file
 * opener and records new tabs instead. Both groups share one `deviceFiles`, made anew for each
 * test.
 */
import { Services } from '@/global/services';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { page } from 'vitest/browser';
import { GENERIC_ERROR_MESSAGE } from '@/data/api/api-response';
import { createFakePlatform, type FakePlatformServices } from '@/platform/testing/fake-platform';
import { Platform } from '@/platform/platform';
import { WebDeviceFiles } from '@/platform/files/web-device-files';
import { WebZlvFileDownloader } from '@/platform/downloads/web-zlv-file-downloader';
import { WebFileOpener } from '@/platform/sharing/web-file-opener';
import { renderInApp } from '@/test/render-in-app';
import { DialogUtils, GlobalLoader } from '@/ui/widgets/dialogs';
import { DownloadUi } from './download-ui';
import { FileDownloader } from './file-downloader';
import { Log } from './log';
import { ShareUtil } from './share-util';

const URL_OF_ATA = 'https://files.example/docs/9f3c';

/** An HTTP GET that holds its answer until `answer` is called, so the overlay can be seen meanwhile. */
function pendingServer(): { get: (url: string) => Promise<Response>; answer: (status: number, body: string) => void } {
  // Does nothing until `get` has run and put the promise's resolver here; an `answer` given
  // earlier would be lost and the request would stay pending.
  let settle: (response: Response) => void = () => undefined;
  return {
    get: () =>
      new Promise<Response>((resolve) => {
        settle = resolve;
      }),
    answer: (status, body) => settle(new Response(body, { status })),
  };
}

describe('ShareUtil.download in the browser build', () => {
  let platform: FakePlatformServices;
  let deviceFiles: WebDeviceFiles;
  let saved: Array<{ name: string; href: string }>;

  beforeEach(() => {
    deviceFiles = new WebDeviceFiles();
    platform = createFakePlatform();
    // The downloader gets the same `deviceFiles` that the nested group later hands to the opener,
    // so both work on one store of files.
    Services.provide(Platform.key, { ...platform, deviceFiles, zlvFileDownloader: new WebZlvFileDownloader(deviceFiles) });
    Services.provide(DownloadUi.key, {
      showLoader: () => GlobalLoader.show(),
      hideLoader: () => GlobalLoader.hide(),
      storageDenied: () => undefined,
      showMessage: (message) => void DialogUtils.showAlertDialog(message),
    });
    saved = [];
    // Swallows the log lines, as the error answer is logged on its way to the dialog.
    Services.provide(Log.sinkKey, () => undefined);
    // The browser's own download of an `<a download>` click, seen instead of carried out.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      saved.push({ name: this.download, href: this.href });
    });
  });

  // The loader is put on screen a frame after it is asked for, and one lowered meanwhile still
  // appears before it leaves. Each test waits until it has gone: the app unmounted while Ionic is
  // about to present it leaves Ionic presenting a modal that has no host any more.
  afterEach(async () => {
    await expect.poll(() => document.querySelector('ion-modal[aria-label="Carregando"]')).toBeNull();
    vi.restoreAllMocks();
    Services.forget(Log.sinkKey);
  });

  it('on an error answer closes the loader, says the download failed and saves and announces nothing', async () => {
    renderInApp(null);
    const server = pendingServer();
    Services.provide(FileDownloader.key, new FileDownloader(server.get));

    // Not awaited yet: the server holds its answer, so waiting here would never end. The loader
    // has to be seen before the answer is released.
    const download = ShareUtil.download('ata.pdf', URL_OF_ATA);
    await expect.element(page.getByRole('progressbar', { name: 'Carregando' })).toBeVisible();
    server.answer(404, '<html>Not Found</html>');
    await download;

    const dialog = page.getByRole('alertdialog', { name: 'Informação' });
    await expect.element(dialog.getByText(GENERIC_ERROR_MESSAGE)).toBeVisible();
    await expect.element(page.getByRole('progressbar', { name: 'Carregando' })).not.toBeInTheDocument();
    // The failed download returns before the opening step, so besides no saved file there must be
    // no notification and no call to the opener.
    expect(saved).toEqual([]);
    expect(platform.localNotifier.shown).toEqual([]);
    expect(platform.fileOpener.opened).toEqual([]);
  });

  it('on a 2xx answer saves the file as a browser download, announces it and opens it', async () => {
    renderInApp(null);
    Services.provide(FileDownloader.key, new FileDownloader(() => Promise.resolve(new Response('%PDF-1.7 ata', { status: 200 }))));

    // The name carries a path on purpose: `../../` must be gone from the saved name and from the
    // storage path, while the spaces inside the name stay.
    await ShareUtil.download('../../ata da assembleia.pdf', URL_OF_ATA);

    expect(saved.map((file) => file.name)).toEqual(['ata da assembleia.pdf']);
    // Reading the link's address back shows that the saved file holds the answer's own bytes, not
    // just the right name.
    await expect((await fetch(saved[0]?.href ?? '')).text()).resolves.toBe('%PDF-1.7 ata');
    const path = '/Download/SindicoNorvo Documentos/ata da assembleia.pdf';
    expect(platform.fileOpener.opened).toEqual([{ path, mimeType: 'application/pdf' }]);
    // Polled, because the notification may appear after `download` has resolved. Its payload is
    // the JSON text of the path that was saved.
    await vi.waitFor(() => expect(platform.localNotifier.shown.map((shown) => shown.payload)).toEqual([JSON.stringify({ filePath: path })]));
    await expect.element(page.getByRole('progressbar', { name: 'Carregando' })).not.toBeInTheDocument();
    await expect.element(page.getByRole('alertdialog')).not.toBeInTheDocument();
  });

  describe('with the browser\'s own opener', () => {
    let tabs: Array<{ url: string; type: string }>;
    let openTab: MockInstance<Window['open']>;

    beforeEach(() => {
      // Runs after the outer `beforeEach`, so the spread keeps the downloader and files set up
      // there and replaces the opener alone.
      Services.provide(Platform.key, { ...Platform.services(), fileOpener: new WebFileOpener(deviceFiles) });
      tabs = [];
      // A new tab's address, read before the page could revoke it.
      openTab = vi.spyOn(window, 'open').mockImplementation((url) => {
        const address = String(url);
        // The fetch starts at once but the tab is recorded only when its blob has been read, so
        // tests have to wait for `tabs` to fill.
        void fetch(address)
          .then((answer) => answer.blob())
          .then((blob) => tabs.push({ url: address, type: blob.type }));
        return null;
      });
    });

    // A blob: page runs under the origin of the page that made it, so script in an opened HTML,
    // SVG or XML file could reach the app's storage, as the first body does by reading
    // `localStorage`. The last row covers a file with no script in it.
    it.each([
      ['pagina.html', '<script>document.title = localStorage.length</script>'],
      ['desenho.svg', '<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>'],
      ['dados.xml', '<x:script xmlns:x="http://www.w3.org/1999/xhtml">alert(1)</x:script>'],
      ['planilha.bin', 'MZ'],
    ])('saves %s as a download and never opens it as a blob: page', async (nome, body) => {
      renderInApp(null);
      Services.provide(FileDownloader.key, new FileDownloader(() => Promise.resolve(new Response(body, { status: 200 }))));

      await ShareUtil.download(nome, URL_OF_ATA);

      // Exactly one entry: declining to open the file must not save it a second time.
      expect(saved.map((file) => file.name)).toEqual([nome]);
      expect(openTab).not.toHaveBeenCalled();
    });

    it('opens a PDF in a new tab under its own type', async () => {
      renderInApp(null);
      Services.provide(FileDownloader.key, new FileDownloader(() => Promise.resolve(new Response('%PDF-1.7 ata', { status: 200 }))));

      await ShareUtil.download('ata.pdf', URL_OF_ATA);

      await vi.waitFor(() => expect(tabs).toHaveLength(1));
      // A Response built from a string reports text/plain, so application/pdf cannot come from the
      // answer; `ShareUtil` looks the type up from the saved path.
      expect(tabs[0]).toMatchObject({ url: expect.stringMatching(/^blob:/) as string, type: 'application/pdf' });
    });
  });
});
