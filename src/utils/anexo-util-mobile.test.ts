/*
 * Runs the one `AnexoUtil.i` against a fake platform that is registered anew before each test. A
 * test scripts the next pick with `willCapture`, calls a capture method, then compares the
 * returned path, name and MIME type, and often `imageEncoder.requests`, which shows whether the
 * picture was re-encoded. The instance outlives the tests, yet each one sees its own fake because
 * `AnexoUtilMobile` asks `Platform.services()` inside its methods and keeps no platform of its
 * own. The second group covers reading picked files into Base64 before sending.
 */
import { Services } from '@/global/services';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Anexo } from '@/models/anexo';
import { ArquivoSelecionado } from '@/models/arquivo-selecionado';
import { Base64Text } from '@/models/base64-text';
import { base64TextOf } from '@/models/testing/base64-text-of';
import { createFakePlatform, type FakePlatformServices } from '@/platform/testing/fake-platform';
import { ImageReencodingFailed } from '@/platform/media-capture/image-reencoding-failed';
import { Platform } from '@/platform/platform';
import { AnexoUtil } from './anexo-util';
import { RefusedFile } from './refused-file';

const TEMP = '/data/user/0/app/cache';
/**
 * Its last directory has four characters, so a path left here can't match `NEW_TEMP_FILE`, which
 * wants 36. A match therefore proves that the file returned is a new one.
 */
const PICKED_DIR = `${TEMP}/0a0a`;
/** A fresh directory of its own in the temporary storage. */
const NEW_TEMP_FILE = new RegExp(`^${TEMP}/[0-9a-f-]{36}/`);
const PDF = new Blob(['%PDF-1.7\n%âãÏÓ\n']);
/**
 * Does not begin with `%PDF`, so under a `.pdf` name it passes the extension check and is refused
 * for its content.
 */
const EXE = new Blob(['MZ\x90\x00\x03']);
const UNREADABLE = 'Não foi possível ler o arquivo escolhido. Ele pode estar danificado.';

describe('AnexoUtil capture', () => {
  let platform: FakePlatformServices;

  beforeEach(() => {
    platform = createFakePlatform();
    Services.provide(Platform.key, platform);
  });

  // The camera renaming test fakes the clock; restoring it here works even when that test fails
  // halfway.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('is one instance', () => {
    expect(AnexoUtil.i).toBe(AnexoUtil.i);
  });

  // No pick is scripted, so the fake returns null for each source. The calls are wrapped in
  // functions because the table is built before `beforeEach` has registered a platform.
  it.each([
    ['the camera', () => AnexoUtil.i.getImageFromCamera()],
    ['the gallery', () => AnexoUtil.i.getMediaFromGallery()],
    ['the file picker', () => AnexoUtil.i.getFileFromDevice(['pdf'])],
  ])('gives nothing when %s is cancelled', async (_case, capture) => {
    await expect(capture()).resolves.toBeNull();
    expect(platform.imageEncoder.requests).toEqual([]);
  });

  // An undefined prefix becomes a call without options, which exercises the default `foto`.
  it.each([
    [undefined, 'foto_20240131154502.jpg'],
    ['perfil', 'perfil_20240131154502.jpg'],
  ])('renames a camera photo with prefix %j to %s, without re-encoding it', async (prefixo, name) => {
    // Only `Date` is faked: real timers keep running, so asynchronous work in the capture can't
    // stall.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so these parts are 31 January 2024, 15:45:02, giving the suffix
    // `20240131154502`.
    vi.setSystemTime(new Date(2024, 0, 31, 15, 45, 2));
    platform.mediaCapture.willCapture('camera', `${PICKED_DIR}/IMG_1.jpg`, new Blob(['jpeg']), 'image/jpeg');

    const arquivo = await AnexoUtil.i.getImageFromCamera(prefixo === undefined ? undefined : { prefixo });

    // The photo stays in the directory it was picked into and only its name changes. Its MIME type
    // is the one the camera reported, not one looked up from the name.
    expect(arquivo).toEqual(new ArquivoSelecionado(`${PICKED_DIR}/${name}`, 'image/jpeg'));
    expect(platform.imageEncoder.requests).toEqual([]);
  });

  // The format is `png` only when the MIME type ends in `png`; GIF and WebP take the other branch
  // and ask for `jpeg`.
  it.each([
    ['photo.jpg', 'image/jpeg', 'jpeg'],
    ['desenho.png', 'image/png', 'png'],
    ['animacao.gif', 'image/gif', 'jpeg'],
    ['foto.webp', 'image/webp', 'jpeg'],
  ])('re-encodes gallery picture %s (%s) as %s to a new temporary file of the same name', async (name, mimeType, format) => {
    // The picker reports no MIME type here, so the expected one can only come from looking up the
    // name's extension.
    platform.mediaCapture.willCapture('gallery', `${PICKED_DIR}/${name}`, new Blob(['original']), null);

    const arquivo = await AnexoUtil.i.getMediaFromGallery();

    expect(platform.imageEncoder.requests).toEqual([{ path: `${PICKED_DIR}/${name}`, format }]);
    expect(arquivo?.caminho).toMatch(NEW_TEMP_FILE);
    expect(arquivo?.nome).toBe(name);
    expect(arquivo?.mimeType).toBe(mimeType);
    // The content tells the encoder's output apart from the picked file, which holds `original`.
    expect(await platform.deviceFiles.read(arquivo?.caminho ?? '').then((blob) => blob.text())).toBe('re-encoded');
  });

  // One scripted pick serves both calls, so the two results come from the same source file and
  // differ only by the directory made for each re-encoding.
  it('gives two pictures of the same name two files', async () => {
    platform.mediaCapture.willCapture('gallery', `${PICKED_DIR}/IMG.jpg`, new Blob(['a']), 'image/jpeg');
    const first = await AnexoUtil.i.getMediaFromGallery();
    const second = await AnexoUtil.i.getMediaFromGallery();

    expect(first?.nome).toBe(second?.nome);
    expect(first?.caminho).not.toBe(second?.caminho);
  });

  // A null from the encoder is not a failure: `_recompress` passes it on and the caller falls back
  // to the picked path.
  it('uses the picked picture as it is when the encoder produces nothing', async () => {
    platform.imageEncoder.result = null;
    platform.mediaCapture.willCapture('gallery', `${PICKED_DIR}/foto.jpg`, new Blob(['a']), 'image/jpeg');

    await expect(AnexoUtil.i.getMediaFromGallery()).resolves.toEqual(new ArquivoSelecionado(`${PICKED_DIR}/foto.jpg`, 'image/jpeg'));
  });

  // `_recompress` turns `ImageReencodingFailed` into a `RefusedFile`. The user sees the general
  // message, while the technical reason stays reachable through `cause`.
  it.each([
    ['the gallery', 'gallery', () => AnexoUtil.i.getMediaFromGallery()],
    ['the file picker', 'document', () => AnexoUtil.i.getFileFromDevice(['png'])],
  ] as const)('refuses a picture from %s that cannot be re-encoded: it could not be read', async (_case, source, capture) => {
    const failure = new ImageReencodingFailed('the picture declares 65500 × 65500 pixels, more than 50 megapixels');
    platform.imageEncoder.failure = failure;
    platform.mediaCapture.willCapture(source, `${PICKED_DIR}/planta.png`, new Blob(['png']), 'image/png');

    // Catching turns the rejection into a value, so its class and its fields can both be checked.
    // Had the capture succeeded, the value would be a file and the class check would fail.
    const refusal = await capture().catch((error: unknown) => error);

    expect(refusal).toBeInstanceOf(RefusedFile);
    expect(refusal).toMatchObject({ message: UNREADABLE, cause: failure });
  });

  // The extension decides first: `semextensao` holds PDF bytes and is still refused for its type.
  // `programa.pdf` and `vazio.pdf` pass that step and fail on content. The messages also cover the
  // joining of names: one stands alone, and with more the last follows "ou", as in "PNG, JPG ou
  // JPEG".
  it.each([
    ['document', ['pdf'], 'programa.exe', 'Este tipo de arquivo não é aceito. Escolha um arquivo PDF.', EXE],
    ['document', ['pdf'], 'semextensao', 'Este tipo de arquivo não é aceito. Escolha um arquivo PDF.', PDF],
    ['document', ['pdf'], 'programa.pdf', 'O arquivo escolhido não é um PDF válido.', EXE],
    ['document', ['pdf'], 'vazio.pdf', 'O arquivo escolhido não é um PDF válido.', new Blob([])],
    ['document', ['png', 'jpg', 'jpeg'], 'ata.pdf', 'Este tipo de arquivo não é aceito. Escolha um arquivo PNG, JPG ou JPEG.', PDF],
    ['document', ['png', 'jpg', 'jpeg', 'pdf'], 'planilha.xlsx', 'Este tipo de arquivo não é aceito. Escolha um arquivo PNG, JPG, JPEG ou PDF.', PDF],
    ['gallery', [], 'programa.exe', 'Este tipo de arquivo não é aceito. Escolha uma foto ou um vídeo.', EXE],
    ['gallery', [], 'ata.pdf', 'Este tipo de arquivo não é aceito. Escolha uma foto ou um vídeo.', PDF],
    ['camera', [], 'programa.exe', 'Este tipo de arquivo não é aceito. Escolha uma foto.', EXE],
  ] as const)('refuses from the %s picker (%j) %s: %s', async (source, extensions, name, message, content) => {
    platform.mediaCapture.willCapture(source, `${PICKED_DIR}/${name}`, content, null);
    const capture = { document: () => AnexoUtil.i.getFileFromDevice(extensions), gallery: () => AnexoUtil.i.getMediaFromGallery(), camera: () => AnexoUtil.i.getImageFromCamera() }[source];

    const refusal = await capture().catch((error: unknown) => error);

    expect(refusal).toBeInstanceOf(RefusedFile);
    expect(refusal).toHaveProperty('message', message);
    // The check comes before any re-encoding, so a refused file never reaches the encoder.
    expect(platform.imageEncoder.requests).toEqual([]);
  });

  // Sets the pick directly instead of through `willCapture`, so the picker names a path for which
  // no content was stored. The extension is accepted, which leaves reading as the step that fails.
  it('refuses a picked file that cannot be read at all', async () => {
    platform.mediaCapture.next.document = { path: `${PICKED_DIR}/sumiu.pdf`, mimeType: 'application/pdf' };

    await expect(AnexoUtil.i.getFileFromDevice(['pdf'])).rejects.toThrow(new RefusedFile(UNREADABLE));
  });

  // The content is just the text `mp4`, and the file is still taken: a video is not examined for
  // its format.
  it('returns a gallery video untouched with its MIME type', async () => {
    platform.mediaCapture.willCapture('gallery', `${PICKED_DIR}/festa.mp4`, new Blob(['mp4']), 'video/mp4');

    await expect(AnexoUtil.i.getMediaFromGallery()).resolves.toEqual(new ArquivoSelecionado(`${PICKED_DIR}/festa.mp4`, 'video/mp4'));
    expect(platform.imageEncoder.requests).toEqual([]);
  });

  // Four extensions give three MIME types, since `jpg` and `jpeg` share `image/jpeg`. The picked
  // name ends in `.PNG`, so this also covers matching without regard to case.
  it('asks the file picker for the extensions and their MIME types, and re-encodes a picked image', async () => {
    platform.mediaCapture.willCapture('document', `${PICKED_DIR}/planta.PNG`, new Blob(['png']), 'image/png');

    const arquivo = await AnexoUtil.i.getFileFromDevice(['png', 'jpg', 'jpeg', 'pdf']);

    expect(platform.mediaCapture.documentRequests).toEqual([
      { extensions: ['png', 'jpg', 'jpeg', 'pdf'], mimeTypes: ['image/png', 'image/jpeg', 'application/pdf'] },
    ]);
    expect(platform.imageEncoder.requests.map((request) => request.format)).toEqual(['png']);
    expect(arquivo?.caminho).toMatch(NEW_TEMP_FILE);
    expect(arquivo?.mimeType).toBe('image/png');
  });

  // The picker's `application/octet-stream` is ignored in favour of the type looked up from the
  // name. With no known type, as for `dwg`, a document gets null, where the gallery method would
  // give an empty string.
  it.each([
    ['ata.pdf', 'application/pdf'],
    ['ATA.PDF', 'application/pdf'],
    ['desenho.dwg', null],
  ])('returns document %s as it is with MIME type %j', async (name, mimeType) => {
    platform.mediaCapture.willCapture('document', `${PICKED_DIR}/${name}`, PDF, 'application/octet-stream');

    await expect(AnexoUtil.i.getFileFromDevice(['pdf', 'dwg'])).resolves.toEqual(new ArquivoSelecionado(`${PICKED_DIR}/${name}`, mimeType));
    expect(platform.imageEncoder.requests).toEqual([]);
  });
});

describe('AnexoUtil.prepararAnexosParaEnvio', () => {
  let platform: FakePlatformServices;

  beforeEach(() => {
    platform = createFakePlatform();
    Services.provide(Platform.key, platform);
  });

  it('fills the Base64 of picked files only, in order, leaving the given list unchanged', async () => {
    platform.deviceFiles.files.set('/cache/1/a.pdf', new Blob(['%PDF-1.7']));
    const picked = new Anexo({ nomeCompleto: 'a.pdf', tipo: 'application/pdf', caminhoDispositivo: '/cache/1/a.pdf' });
    const stored = new Anexo({ id: 4, nomeCompleto: 'b.jpg', url: 'https://x/b.jpg' });
    // A path of spaces counts as no path, because it is trimmed before the comparison; otherwise
    // this attachment would be read and fail.
    const blank = new Anexo({ nomeCompleto: 'c.jpg', caminhoDispositivo: '  ' });

    const prepared = await AnexoUtil.i.prepararAnexosParaEnvio([picked, stored, blank]);

    expect(await Promise.all(prepared.map((anexo) => base64TextOf(anexo.base64)))).toEqual([Buffer.from('%PDF-1.7').toString('base64'), null, null]);
    expect(prepared[0]?.base64).toBeInstanceOf(Base64Text);
    // Spreading the picked attachment and adding only `base64` shows that no other field was
    // changed in the copy.
    expect(prepared[0]).toEqual(new Anexo({ ...picked, base64: prepared[0]?.base64 }));
    expect(prepared.slice(1)).toEqual([stored, blank]);
    expect(picked.base64).toBeNull();
  });

  // One unreadable file rejects the whole call, so no partly prepared list comes back.
  it('fails when a picked file cannot be read', async () => {
    const missing = new Anexo({ nomeCompleto: 'a.pdf', caminhoDispositivo: '/cache/1/gone.pdf' });

    await expect(AnexoUtil.i.prepararAnexosParaEnvio([missing])).rejects.toThrow();
  });
});
