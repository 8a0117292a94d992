/*
 * Checks the order of steps in `ShareUtil` against a fully fake platform, with no browser. The
 * screen port writes each call into `screen`, so one comparison shows both which notices appeared
 * and that the loader went up and down once. Each test chooses the HTTP status through `answer`,
 * and `requested` tells whether the network was reached at all.
 */
import { Services } from '@/global/services';
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform, type FakePlatformServices } from '@/platform/testing/fake-platform';
import { Platform } from '@/platform/platform';
import { DownloadUi } from './download-ui';
import { FileDownloader } from './file-downloader';
import { Log } from './log';
import { ShareUtil } from './share-util';

describe('ShareUtil', () => {
  let platform: FakePlatformServices;
  let screen: string[];
  let requested: string[];

  // Replaces the downloader for the current test; it has to be called before the download or share
  // starts.
  function answer(status: number): void {
    Services.provide(FileDownloader.key, 
      new FileDownloader((url) => {
        requested.push(url);
        return Promise.resolve(new Response('%PDF-1.7', { status }));
      }),
    );
  }

  beforeEach(() => {
    platform = createFakePlatform();
    Services.provide(Platform.key, platform);
    screen = [];
    requested = [];
    Services.provide(Log.sinkKey, () => undefined);
    Services.provide(DownloadUi.key, {
      showLoader: () => screen.push('loader up'),
      hideLoader: () => screen.push('loader down'),
      storageDenied: (permanentlyDenied) => screen.push(`storage notice ${permanentlyDenied}`),
      showMessage: (message) => screen.push(message),
    });
  });

  it('fetches nothing when the storage permission is refused', async () => {
    platform.androidSdk.sdkLevel = 30;
    platform.storagePermission.current = 'permanentlyDenied';
    answer(200);

    await ShareUtil.download('ata.pdf', 'https://files.example/a');

    expect(requested).toEqual([]);
    // The refusal returns before the loader goes up, so the notice is the only entry; `true` is
    // the permanently denied flag.
    expect(screen).toEqual(['storage notice true']);
  });

  it('keeps a saved download when no app opens it', async () => {
    answer(200);
    // This rejection reaches the second `try` of `download`, which only logs it, so no error
    // message joins the two loader entries.
    platform.fileOpener.open = () => Promise.reject(new Error('Activity not found'));

    await ShareUtil.download('ata.pdf', 'https://files.example/a');

    expect(platform.zlvFileDownloader.calls).toHaveLength(1);
    expect(screen).toEqual(['loader up', 'loader down']);
  });

  // Unlike `download`, `share` logs a failure without a message: a 404 leaves the same two entries
  // as a 200, and only the count of shared files differs.
  it.each([
    [200, 1],
    [404, 0],
  ])('shares under the loader; an answer %i shares %i files and shows no message', async (status, shared) => {
    answer(status);

    await ShareUtil.share('relatorio', 'https://files.example/relatorio.pdf');

    expect(platform.shareSheet.shared).toHaveLength(shared);
    expect(screen).toEqual(['loader up', 'loader down']);
  });

  it('lowers the loader when sharing fails', async () => {
    answer(200);
    // The answer is fine and the failure comes from writing the file, so this shows that the
    // loader is lowered in `finally`.
    platform.deviceFiles.writeFailure = new Error('disk full');

    await ShareUtil.share('ata.pdf', 'https://files.example/a');

    expect(screen).toEqual(['loader up', 'loader down']);
  });
});
