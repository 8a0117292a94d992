/*
 * Follows a file from an HTTP answer to the place where it ends up: the native download channel, a
 * public folder or the share sheet. The HTTP GET is injected through the FileDownloader
 * constructor and the device side is a fake platform, so tests can inspect the requested
 * addresses, saved files, shared paths and notices. The SDK level set on the fake selects how a
 * download is stored. The last group checks the folder rules by which files are sorted.
 */
import { Services } from '@/global/services';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppFileDirectoryType } from '@/models/enums/app-file-directory-type';
import { createFakePlatform, type FakePlatformServices } from '@/platform/testing/fake-platform';
import { Platform } from '@/platform/platform';
import { FileDownloader } from './file-downloader';
import { FileUtilsMobile } from './file-utils-mobile';

const PDF = '%PDF-1.7 ata';

/** An HTTP GET answering every address with the same status and body, recording the addresses. */
function server(status: number, body = PDF): { get: (url: string) => Promise<Response>; requested: string[] } {
  const requested: string[] = [];
  return {
    requested,
    get: (url) => {
      requested.push(url);
      // Builds a new Response for each request, because a body can be read only once.
      return Promise.resolve(new Response(body, { status }));
    },
  };
}

describe('FileDownloader.downloadFromUrl', () => {
  let platform: FakePlatformServices;

  beforeEach(() => {
    platform = createFakePlatform();
    Services.provide(Platform.key, platform);
  });

  it('on Android 12 saves through the native channel and announces the download', async () => {
    // The level is set before the call so that the download takes the channel route; the level 28
    // test further down takes the other one.
    platform.androidSdk.sdkLevel = 31;

    const path = await new FileDownloader(server(200).get).downloadFromUrl('https://files.example/a1b2?sig=x', 'ata_da_assembleia.pdf');

    expect(platform.zlvFileDownloader.calls).toEqual([
      {
        nome: 'ata_da_assembleia.pdf',
        subDir: '/SindicoNorvo Documentos',
        mimeType: 'application/pdf',
        base64: Buffer.from(PDF).toString('base64'),
      },
    ]);
    // The returned path joins the public Download folder, the sub-folder with its own leading
    // slash, and the name.
    expect(path).toBe('/storage/emulated/0/Download/SindicoNorvo Documentos/ata_da_assembleia.pdf');
    // Polls for the notice, as it may appear after downloadFromUrl has already resolved.
    await vi.waitFor(() => expect(platform.localNotifier.shown).toHaveLength(1));
    // The payload holds the returned path as JSON, which ties the notice to the file just saved.
    expect(platform.localNotifier.shown[0]).toMatchObject({
      title: 'ata_da_assembleia.pdf',
      body: 'O download do arquivo ata_da_assembleia.pdf foi concluído com sucesso',
      payload: JSON.stringify({ filePath: path }),
    });
  });

  it.each([
    ['foto.jfif', 'foto.jpeg'],
    ['FOTO.JFIF', 'FOTO.jpeg'],
  ])('hands %s to the channel as %s', async (nome, saved) => {
    await new FileDownloader(server(200).get).downloadFromUrl('https://files.example/f', nome);

    // Only the extension is replaced, in whichever case it was written: "FOTO.JFIF" keeps its
    // capitals and becomes "FOTO.jpeg".
    expect(platform.zlvFileDownloader.calls.map(({ nome: name, subDir }) => [name, subDir])).toEqual([[saved, '/SindicoNorvo Imagens']]);
  });

  it('on Android 9 writes a picture into the public pictures folder', async () => {
    platform.androidSdk.sdkLevel = 28;

    const path = await new FileDownloader(server(200, 'jpeg bytes').get).downloadFromUrl('https://files.example/f', 'foto.jpg');

    expect(path).toBe('/storage/emulated/0/Pictures/SindicoNorvo Imagens/foto.jpg');
    // On this route the bytes are written through deviceFiles, so they are read back from there
    // and the channel must stay unused.
    await expect(platform.deviceFiles.read(path).then((file) => file.text())).resolves.toBe('jpeg bytes');
    expect(platform.zlvFileDownloader.calls).toEqual([]);
  });

  it.each([
    [31, '/storage/emulated/0/Download/SindicoNorvo Documentos/ls_sindico.pdf'],
    [28, '/storage/emulated/0/Documents/SindicoNorvo Documentos/ls_sindico.pdf'],
  ])('at SDK level %i keeps a hostile name inside the download folder: %s', async (sdkLevel, path) => {
    platform.androidSdk.sdkLevel = sdkLevel;

    // No HTTP function is passed, since the content is already base64. The "../" segments must
    // vanish so that only the last part of the name is joined to the folder. That folder is under
    // Download at level 31 and under Documents at level 28.
    await expect(new FileDownloader().downloadFromBase64('../../../data/ls_sindico.pdf', 'application/pdf', 'JVBERg==')).resolves.toBe(path);
  });

  it('takes the MIME type from the address without its query when the name has no extension', async () => {
    // "ata" has no extension, so the address decides. The query ends in ".png" on purpose: if it
    // were not cut off first, the type could come out as a picture instead of a PDF.
    await new FileDownloader(server(200).get).downloadFromUrl('https://files.example/docs/ata.pdf?token=a.png', 'ata');

    expect(platform.zlvFileDownloader.calls.map((call) => call.mimeType)).toEqual(['application/pdf']);
  });

  it.each([[404], [500], [302], [204]])('fails on an answer %i and saves or announces nothing', async (status) => {
    // The error message must contain the status, so a 404 can be told from a 500.
    await expect(new FileDownloader(server(status).get).downloadFromUrl('https://files.example/a', 'ata.pdf')).rejects.toThrow(
      String(status),
    );

    // A failed answer must leave no trace: no channel call, no file on the device and no notice of
    // a finished download.
    expect(platform.zlvFileDownloader.calls).toEqual([]);
    expect(platform.deviceFiles.files.size).toBe(0);
    expect(platform.localNotifier.shown).toEqual([]);
  });

  it('fails without fetching when the MIME type cannot be told', async () => {
    // Keeps the server object, not just its get, so that the list of requested addresses can be
    // checked afterwards.
    const http = server(200);

    await expect(new FileDownloader(http.get).downloadFromUrl('https://files.example/a', 'desenho.dwg')).rejects.toThrow();
    // The empty list shows that the type is settled before any request goes out.
    expect(http.requested).toEqual([]);
  });

  it('fails when the request fails', async () => {
    const downloader = new FileDownloader(() => Promise.reject(new TypeError('Failed to fetch')));

    // The original network error reaches the caller with its message intact.
    await expect(downloader.downloadFromUrl('https://files.example/a', 'ata.pdf')).rejects.toThrow('Failed to fetch');
    expect(platform.localNotifier.shown).toEqual([]);
  });
});

// Sharing differs from downloading in two ways: the file goes to the temporary directory, and a
// bad status ends quietly instead of rejecting.
describe('FileDownloader.shareFromUrl', () => {
  let platform: FakePlatformServices;

  beforeEach(() => {
    platform = createFakePlatform();
    Services.provide(Platform.key, platform);
  });

  it.each([
    ['relatorio', 'https://files.example/r/relatorio.pdf?sig=1', 'relatorio.pdf', 'application/pdf'],
    ['ata.pdf', 'https://files.example/r/42', 'ata.pdf', 'application/pdf'],
    ['planta', 'https://files.example/p.jpeg', 'planta.jpg', 'image/jpeg'],
  ])('shares %s from %s as %s in the temporary directory', async (nome, url, name, mimeType) => {
    // A name without an extension gets one from the type of the address, so "relatorio" becomes
    // "relatorio.pdf" and "planta" from a ".jpeg" address becomes "planta.jpg". A name that
    // already has one, such as "ata.pdf", is kept even when the address tells nothing.
    await new FileDownloader(server(200).get).shareFromUrl(url, nome);

    const path = `/data/user/0/app/cache/${name}`;
    expect(platform.shareSheet.shared).toEqual([{ path, mimeType }]);
    await expect(platform.deviceFiles.read(path).then((file) => file.text())).resolves.toBe(PDF);
  });

  it.each([[201], [404], [500]])('shares nothing on an answer %i', async (status) => {
    // The call is expected to resolve, so a caller cannot learn of the failure from a rejection.
    // Even 201 shares nothing, although it lies in the success range.
    await new FileDownloader(server(status).get).shareFromUrl('https://files.example/a.pdf', 'ata.pdf');

    expect(platform.shareSheet.shared).toEqual([]);
    expect(platform.deviceFiles.files.size).toBe(0);
  });
});

describe('FileUtilsMobile', () => {
  it.each([
    ['/storage/emulated/0/Android/data/br.com.zelvora.sindico/files/Pictures', '/storage/emulated/0/Pictures'],
    ['/storage/1A2B-3C4D/Android/data/app/files/Movies', '/storage/1A2B-3C4D/Movies'],
    ['', ''],
  ])('takes the public directory of %j as %j', (appDirectory, publicDirectory) => {
    // Keeps the volume in front of "/Android/data" and the last folder name, so
    // "/storage/1A2B-3C4D/Android/data/app/files/Movies" gives "/storage/1A2B-3C4D/Movies". An
    // empty path stays empty.
    expect(FileUtilsMobile.publicDirectoryOf(appDirectory)).toBe(publicDirectory);
  });

  it('refuses a directory of another shape', () => {
    // The error is thrown synchronously, so the call is wrapped in a function for expect to catch
    // it.
    expect(() => FileUtilsMobile.publicDirectoryOf('/data/user/0/app/cache')).toThrow();
  });

  it.each([
    [AppFileDirectoryType.documento, '/SindicoNorvo Documentos'],
    [AppFileDirectoryType.foto, '/SindicoNorvo Imagens'],
    [AppFileDirectoryType.video, '/SindicoNorvo Videos'],
  ])('names the sub-folder with its leading "/"', (type, subDir) => {
    expect(FileUtilsMobile.getSubDir(type)).toBe(subDir);
  });

  it.each([
    ['application/pdf', AppFileDirectoryType.documento],
    ['image/png', AppFileDirectoryType.foto],
    ['video/mp4', AppFileDirectoryType.video],
    ['text/plain', AppFileDirectoryType.documento],
  ])('files %s in its folder', (mimeType, type) => {
    // "text/plain" is neither picture nor video and lands with the documents.
    expect(AppFileDirectoryType.fromMimeType(mimeType)).toBe(type);
  });
});
