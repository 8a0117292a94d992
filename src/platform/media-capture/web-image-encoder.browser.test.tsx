/*
 * Runs `WebImageEncoder` end to end over the page's file store: a picture is written under a
 * picked path, re-encoded, and the new file or the failure is examined. Swapping
 * `globalThis.Worker` steers the encoder, which looks the global up on each call: a counting
 * subclass proves a worker was used, and undefined forces the main thread. The original is put
 * back after each test. Failures must arrive as `ImageReencodingFailed` by either route.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WebDeviceFiles } from '@/platform/files/web-device-files';
import { ImageReencodingFailed } from './image-reencoding-failed';
import greyUrl from './jpeg/fixtures/grey.jpg?url';
import { withDeclaredSize } from './jpeg/testing/with-declared-size';
import { WebImageEncoder } from './web-image-encoder';

const OriginalWorker = globalThis.Worker;
const PICKED = '/tmp/0a0a/foto.png';

/** Just a PNG signature and its IHDR chunk: enough to declare a size, nothing to decode. */
function pngDeclaring(width: number, height: number): Blob {
  // 33 bytes are the 8-byte signature plus a chunk of 4 length, 4 type, 13 data and 4 checksum
  // bytes. Width and height open the data, at offsets 16 and 20; `setUint32` writes big-endian by
  // default, as PNG requires.
  const bytes = new Uint8Array(33);
  const view = new DataView(bytes.buffer);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  view.setUint32(16, width);
  view.setUint32(20, height);
  bytes.set([8, 6, 0, 0, 0], 24);
  return new Blob([bytes], { type: 'image/png' });
}

async function jpegDeclaring(width: number, height: number): Promise<Blob> {
  // `withDeclaredSize` throws unless it finds a baseline frame header, so the fixture has to be a
  // baseline JPEG.
  const grey = new Uint8Array(await (await fetch(greyUrl)).arrayBuffer());
  return new Blob([withDeclaredSize(grey, width, height)], { type: 'image/jpeg' });
}

describe('WebImageEncoder', () => {
  let files: WebDeviceFiles;

  beforeEach(() => {
    files = new WebDeviceFiles();
  });

  afterEach(() => {
    globalThis.Worker = OriginalWorker;
  });

  it('re-encodes off the main thread, in a worker of its own, to a new temporary file of the same name', async () => {
    let workers = 0;
    // A subclass still starts the real worker, so the count is taken without faking the encoding.
    globalThis.Worker = class extends OriginalWorker {
      constructor(url: string | URL, options?: WorkerOptions) {
        super(url, options);
        workers += 1;
      }
    };
    const canvas = new OffscreenCanvas(3000, 2000);
    canvas.getContext('2d')?.fillRect(0, 0, 10, 10);
    await files.write(PICKED, await canvas.convertToBlob({ type: 'image/png' }));

    const path = await new WebImageEncoder(files).recompress(PICKED, 'jpeg');

    expect(workers).toBe(1);
    // The name is kept even though the content is now JPEG: the format shows in the blob's type,
    // not in the extension. The fresh directory keeps the picked file from being overwritten.
    expect(path).toMatch(/^\/tmp\/[0-9a-f-]{36}\/foto\.png$/);
    const encoded = await files.read(path ?? '');
    expect(encoded.type).toBe('image/jpeg');
    const bitmap = await createImageBitmap(encoded);
    // 3000 × 2000 is divided by 2000 / 1080 ≈ 1.852, giving 1620 × 1080.
    expect([bitmap.width, bitmap.height]).toEqual([1620, 1080]);
  });

  it.each([
    ['in a worker', OriginalWorker],
    ['on the main thread', undefined],
  ])('fails with the capture failure for what is not an image, %s', async (_, worker) => {
    // The cast makes the global optional so that undefined can be assigned; `typeof Worker` then
    // reads as 'undefined', just as in a browser without workers.
    (globalThis as { Worker?: typeof Worker }).Worker = worker;
    await files.write(PICKED, new Blob(['not an image']));

    const recompressing = new WebImageEncoder(files).recompress(PICKED, 'jpeg');

    // Both expectations await the same promise, so the picture is re-encoded only once.
    await expect(recompressing).rejects.toBeInstanceOf(ImageReencodingFailed);
    await expect(recompressing).rejects.toThrow('image re-encoding failed');
  });

  // Covers each pairing of source and requested format, since the cap has to hold on the canvas
  // path as well as in our decoder. The last row is barely over, at 50,010,000 pixels.
  it.each([
    ['a JPEG for our decoder', () => jpegDeclaring(65500, 65500), 'jpeg'],
    ['a JPEG for the canvas', () => jpegDeclaring(65500, 65500), 'png'],
    ['a PNG for the canvas', () => Promise.resolve(pngDeclaring(65500, 65500)), 'png'],
    ['a PNG for the canvas, asked for as a JPEG', () => Promise.resolve(pngDeclaring(10_000, 5001)), 'jpeg'],
  ] as const)('refuses %s declaring more than 50 megapixels before decoding it', async (_, load, format) => {
    await files.write(PICKED, await load());

    const recompressing = new WebImageEncoder(files).recompress(PICKED, format);

    await expect(recompressing).rejects.toBeInstanceOf(ImageReencodingFailed);
    // The worker's failure comes back as plain text and is wrapped again on the page, so the
    // declared size has to survive in the message.
    await expect(recompressing).rejects.toThrow(/^image re-encoding failed: the picture declares \d+ × \d+ pixels, more than 50 megapixels$/);
  });
});
