/*
 * Runs attachment capture in a real browser, with the web file storage, picker and encoder
 * replacing their fakes. Each test starts a capture without awaiting it, waits for the file input
 * it puts into the page, then sends that input a `change` or `cancel` event and awaits the result.
 * That order matters: the capture settles only after the event, so awaiting it first would hang.
 * Results are judged by decoding the prepared Base64 back into an image, or by the refusal's
 * message.
 */
import { Services } from '@/global/services';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Anexo } from '@/models/anexo';
import { base64TextOf } from '@/models/testing/base64-text-of';
import { createFakePlatform } from '@/platform/testing/fake-platform';
import { Platform } from '@/platform/platform';
import { WebDeviceFiles } from '@/platform/files/web-device-files';
import { WebImageEncoder } from '@/platform/media-capture/web-image-encoder';
import { WebMediaCapture } from '@/platform/media-capture/web-media-capture';
import pdfUrl from '../../server/sample-files/manual-do-sindico.pdf?url';
import { AnexoUtil } from './anexo-util';
import { RefusedFile } from './refused-file';

/** A test picture drawn here: a gradient with a transparent hole, so every pixel is not the same. */
async function picture(width: number, height: number, type: 'image/jpeg' | 'image/png', name: string): Promise<File> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('no canvas');
  const gradient = context.createLinearGradient(0, 0, width, height);
  gradient.addColorStop(0, '#E4002B');
  gradient.addColorStop(1, '#003D62');
  context.fillStyle = gradient;
  context.fillRect(0, 0, width, height);
  // Clears the middle half in each direction: for 1600 × 1200, an 800 × 600 hole starting at (400,
  // 300).
  context.clearRect(width / 4, height / 4, width / 2, height / 2);
  return new File([await canvas.convertToBlob({ type, quality: 1 })], name, { type });
}

/** The file input the capture has put into the page. */
async function openInput(): Promise<HTMLInputElement> {
  // The capture may add its input some time after the call returns, so this polls instead of
  // looking once.
  await expect.poll(() => document.querySelector('input[type=file]')).not.toBeNull();
  const input = document.querySelector<HTMLInputElement>('input[type=file]');
  if (input === null) throw new Error('no file input');
  return input;
}

async function choose(file: File): Promise<HTMLInputElement> {
  const input = await openInput();
  // An input's `files` takes only a `FileList`, which has no constructor; a `DataTransfer` is the
  // way to build one.
  const transfer = new DataTransfer();
  transfer.items.add(file);
  input.files = transfer.files;
  // Assigning `files` from script fires no event, so the capture would go on waiting without this
  // one.
  input.dispatchEvent(new Event('change'));
  return input;
}

/**
 * Lets the browser do the decoding: `fetch` turns the data URL into bytes and `createImageBitmap`
 * rejects if they are no image. Four leading bytes are enough for the longer of the two signatures
 * below.
 */
async function decodedImage(base64: string, type: string): Promise<{ bytes: Uint8Array; width: number; height: number }> {
  const blob = await (await fetch(`data:${type};base64,${base64}`)).blob();
  const bitmap = await createImageBitmap(blob);
  return { bytes: new Uint8Array(await blob.slice(0, 4).arrayBuffer()), width: bitmap.width, height: bitmap.height };
}

const JPEG_MAGIC = [0xff, 0xd8, 0xff];
const PNG_MAGIC = [0x89, 0x50, 0x4e, 0x47];

describe('attachment capture in the browser build', () => {
  beforeEach(() => {
    // One storage is shared by the picker, the encoder and `AnexoUtil`, so a path handed out by
    // one can be read by the others.
    const deviceFiles = new WebDeviceFiles();
    // The fakes are spread first so that the three real services override them.
    Services.provide(Platform.key, { ...createFakePlatform(), deviceFiles, mediaCapture: new WebMediaCapture(deviceFiles), imageEncoder: new WebImageEncoder(deviceFiles) });
  });

  // An input left by a failed test would be the first one `openInput` finds in the next test,
  // which would then feed the wrong capture.
  afterEach(() => {
    document.querySelectorAll('input[type=file]').forEach((input) => input.remove());
  });

  // Both sides shrink by the same factor, 0.9: 1600 becomes 1440 and 1200 becomes 1080, keeping
  // the 4:3 shape.
  it.each([
    ['image/jpeg', 'obra.jpg', JPEG_MAGIC],
    ['image/png', 'planta.png', PNG_MAGIC],
  ] as const)('re-encodes a picked %s to 1440 × 1080, and its Base64 decodes to that image', async (type, name, magic) => {
    const picking = AnexoUtil.i.getMediaFromGallery();
    const input = await choose(await picture(1600, 1200, type, name));
    const arquivo = await picking;

    expect(input.accept).toBe('image/*,video/*');
    expect(input.isConnected).toBe(false);
    expect(arquivo?.nome).toBe(name);
    expect(arquivo?.mimeType).toBe(type);
    expect(arquivo?.caminho).toMatch(/^\/tmp\/[0-9a-f-]{36}\//);

    const [anexo] = await AnexoUtil.i.prepararAnexosParaEnvio([Anexo.fromArquivoSelecionado(arquivo!)]);
    const base64 = (await base64TextOf(anexo?.base64)) ?? '';
    // The standard alphabet with at most two padding signs at the end, and no line breaks or data
    // URL prefix.
    expect(base64).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    const image = await decodedImage(base64, type);
    // Cut to the signature's own length, because the JPEG one has three bytes and the PNG one
    // four.
    expect(Array.from(image.bytes.slice(0, magic.length))).toEqual(magic);
    expect([image.width, image.height]).toEqual([1440, 1080]);
  });

  it('keeps a small picture at its size', async () => {
    const picking = AnexoUtil.i.getFileFromDevice(['png', 'jpg', 'jpeg', 'pdf']);
    const input = await choose(await picture(800, 600, 'image/jpeg', 'foto.jpg'));
    const arquivo = await picking;

    // The document picker offers dotted extensions, where the gallery offers MIME wildcards.
    expect(input.accept).toBe('.png,.jpg,.jpeg,.pdf');
    const [anexo] = await AnexoUtil.i.prepararAnexosParaEnvio([Anexo.fromArquivoSelecionado(arquivo!)]);
    const image = await decodedImage((await base64TextOf(anexo?.base64)) ?? '', 'image/jpeg');
    expect([image.width, image.height]).toEqual([800, 600]);
  });

  /** A JPEG's first bytes, then noise: what a photo cut short or overwritten looks like. */
  const damagedJpeg = (bytes: number) => {
    const noise = new Uint8Array(bytes);
    // Keeps the top 8 of the product's low 32 bits, so the bytes look scattered but are the same
    // on each run: index 1 gives 158 and index 2 gives 60.
    for (let i = 0; i < bytes; i++) noise[i] = (i * 2654435761) >>> 24;
    noise.set([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46]);
    return noise;
  };

  // The names and opening bytes look right, so the refusal has to come from decoding. The sizes
  // range from 19 bytes for the PNG to 30 million for the large JPEG.
  it.each([
    ['a 30 MB damaged JPEG', 'obra.jpg', 'image/jpeg', damagedJpeg(30_000_000)],
    ['a small damaged JPEG', 'foto.jpg', 'image/jpeg', damagedJpeg(4_000)],
    ['a damaged PNG', 'planta.png', 'image/png', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52, 1, 2, 3])],
  ])('refuses %s from the gallery: it could not be read', async (_case, name, type, bytes) => {
    const picking = AnexoUtil.i.getMediaFromGallery();
    await choose(new File([bytes], name, { type }));

    const refusal = await picking.catch((error: unknown) => error);

    expect(refusal).toBeInstanceOf(RefusedFile);
    expect(refusal).toHaveProperty('message', 'Não foi possível ler o arquivo escolhido. Ele pode estar danificado.');
  });

  // `accept` does not filter files assigned by script, so both reach the check. The first fails on
  // its extension, the second on its content.
  it.each([
    ['programa.exe', 'Este tipo de arquivo não é aceito. Escolha um arquivo PDF.'],
    ['programa.pdf', 'O arquivo escolhido não é um PDF válido.'],
  ])('refuses %s picked as a document, whatever the chooser offered', async (name, message) => {
    const picking = AnexoUtil.i.getFileFromDevice(['pdf']);
    const input = await choose(new File(['MZ\x90\x00\x03\x00\x00\x00'], name, { type: 'application/x-msdownload' }));

    expect(input.accept).toBe('.pdf');
    await expect(picking).rejects.toThrow(new RefusedFile(message));
  });

  it('takes a real PDF as a document', async () => {
    // The import gives the sample's address, not its bytes, so the file is fetched and wrapped
    // under a new name.
    const pdf = new File([await (await fetch(pdfUrl)).blob()], 'manual.pdf', { type: 'application/pdf' });
    const picking = AnexoUtil.i.getFileFromDevice(['pdf']);
    await choose(pdf);

    await expect(picking).resolves.toMatchObject({ nome: 'manual.pdf', mimeType: 'application/pdf' });
  });

  it('opens the rear camera where there is one and gives nothing when the chooser is dismissed', async () => {
    const taking = AnexoUtil.i.getImageFromCamera();
    const input = await openInput();

    expect(input.getAttribute('capture')).toBe('environment');
    expect(input.accept).toBe('image/*');
    // Stands in for the user closing the chooser: no file is set, the capture resolves to null and
    // its input leaves the page.
    input.dispatchEvent(new Event('cancel'));
    await expect(taking).resolves.toBeNull();
    expect(input.isConnected).toBe(false);
  });
});
