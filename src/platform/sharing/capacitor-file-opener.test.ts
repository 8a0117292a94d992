/*
 * Follows a tapped download notification from the fake notifier through the notification helper
 * into the real Capacitor file opener. The system opener and the MediaStore lookup are mocked, so
 * the tests see the address and type that would be handed over. A refused type shows up as a
 * logged error instead.
 */
import { Services } from '@/global/services';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform } from '@/platform/testing/fake-platform';
import { Platform } from '@/platform/platform';
import { Log } from '@/utils/log';
import { Notificacao } from '@/utils/notificacao';
import { CapacitorFileOpener } from './capacitor-file-opener';

const openWithSystem = vi.hoisted(() => vi.fn((_options: { filePath: string; contentType?: string }) => Promise.resolve()));
vi.mock('@capacitor-community/file-opener', () => ({ FileOpener: { open: openWithSystem } }));
// The lookup succeeds for every path, so the opener's fallback to the plain path does not come
// into play.
vi.mock('@/platform/downloads/zlv-file-downloader-plugin', () => ({
  ZlvFileDownloaderPlugin: { uriDoArquivo: ({ path }: { path: string }) => Promise.resolve({ uri: `content://media/external/downloads/${path.length}` }) },
}));

const FOLDER = '/storage/emulated/0/Download/SindicoNorvo Documentos';

// The download announcement's tap on a phone: the one tap handler, then Android's opener. The
// helper installs its tap handler once per process, so the tests share one set of fakes.
describe('CapacitorFileOpener from a tapped download announcement', () => {
  const platform = createFakePlatform();
  let logged: string[];

  beforeAll(async () => {
    // Provided before `init`, so that the tap handler ends up on this fake notifier.
    Services.provide(Platform.key, { ...platform, fileOpener: new CapacitorFileOpener() });
    await Notificacao.i.init();
  });

  beforeEach(() => {
    logged = [];
    Services.provide(Log.sinkKey, (line) => logged.push(line));
  });

  afterEach(() => {
    openWithSystem.mockClear();
    Services.forget(Log.sinkKey);
  });

  it.each([
    ['ata.pdf', 'application/pdf'],
    ['foto da fachada.JPG', 'image/jpeg'],
    ['vistoria.mp4', 'video/mp4'],
    ['leia-me.txt', 'text/plain'],
  ])('hands %s to the system viewer as %s', async (nome, contentType) => {
    platform.localNotifier.tap(JSON.stringify({ filePath: `${FOLDER}/${nome}` }));
    // The tap gives nothing to await, so the test polls until the opener has been called.
    await vi.waitFor(() => expect(openWithSystem).toHaveBeenCalledTimes(1));
    expect(openWithSystem.mock.calls[0]?.[0]).toEqual({ filePath: expect.stringMatching(/^content:\/\//) as string, contentType });
  });

  it.each(['pagina.html', 'desenho.svg', 'dados.xml', 'script.js', 'arquivo.xyz', 'sem-extensao'])('leaves %s saved and opens nothing', async (nome) => {
    platform.localNotifier.tap(JSON.stringify({ filePath: `${FOLDER}/${nome}` }));
    // Waiting for the logged refusal comes first; checked right after the tap, the spy would look
    // unused simply because nothing had run yet.
    await vi.waitFor(() => expect(logged.join('\n')).toContain('NotOpenedInPlaceError'));
    expect(openWithSystem).not.toHaveBeenCalled();
  });
});
