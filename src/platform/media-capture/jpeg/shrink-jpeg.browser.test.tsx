/*
 * Checks `shrinkJpeg` in a real browser against the browser's own decoder. One synthetic photo is
 * encoded before the tests and shared by them; each test wraps or copies its bytes, so `stored`
 * itself stays unchanged. The orientation cases decode our result and the browser's resized
 * version to RGBA and compare them by signal-to-noise ratio. The remaining cases look for leftover
 * metadata, and for the null that hands a file back to the browser.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import progressiveUrl from './fixtures/progressive.jpg?url';
import smallUrl from './fixtures/ycc444.jpg?url';
import { readJpegHeader } from './jpeg-header';
import { shrinkJpeg } from './shrink-jpeg';
import { withExifOrientation } from './testing/with-exif-orientation';

const STORED = { width: 2600, height: 2200 };
/**
 * What `scaledSize` makes of `STORED`: the factor is 2200 / 1080 ≈ 2.037, and 2600 / 2.037 ≈
 * 1276.4 rounds to 1276. `decodeScale` then picks 4/8, since 1300 × 1100 still covers this while
 * 2/8 would give only 650 × 550.
 */
const TARGET = { width: 1276, height: 1080 };

/** Quadrants of four colours under a gradient, so any turn or mirror shows. */
async function photo(): Promise<Uint8Array<ArrayBuffer>> {
  const canvas = new OffscreenCanvas(STORED.width, STORED.height);
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('no context');
  const halfW = STORED.width / 2;
  const halfH = STORED.height / 2;
  [
    ['#d03030', 0, 0],
    ['#30a040', halfW, 0],
    ['#3050d0', 0, halfH],
    ['#e0c020', halfW, halfH],
  ].forEach(([colour, x, y]) => {
    context.fillStyle = String(colour);
    context.fillRect(Number(x), Number(y), halfW, halfH);
  });
  // The gradient runs corner to corner over the flat quadrants, so there is detail to compare
  // inside each of them and not just at their borders.
  const shade = context.createLinearGradient(0, 0, STORED.width, STORED.height);
  shade.addColorStop(0, 'rgba(255,255,255,0.4)');
  shade.addColorStop(1, 'rgba(0,0,0,0.4)');
  context.fillStyle = shade;
  context.fillRect(0, 0, STORED.width, STORED.height);
  return new Uint8Array(await (await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 })).arrayBuffer());
}

/**
 * Decodes to RGBA through a canvas of exactly the bitmap's size, so `drawImage` adds no scaling of
 * its own; any resizing comes from `options`.
 */
async function pixels(source: Blob, options: ImageBitmapOptions = {}): Promise<ImageData> {
  const bitmap = await createImageBitmap(source, options);
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('no context');
  context.drawImage(bitmap, 0, 0);
  return context.getImageData(0, 0, bitmap.width, bitmap.height);
}

/**
 * Peak signal-to-noise ratio in decibels, over red, green and blue; alpha is skipped. Both images
 * must have the same size, because pixels are paired by index alone. Identical images give
 * Infinity, which still passes a lower bound.
 */
function psnr(a: ImageData, b: ImageData): number {
  let squared = 0;
  let count = 0;
  for (let index = 0; index < a.data.length; index += 4) {
    for (let channel = 0; channel < 3; channel += 1) {
      squared += ((a.data[index + channel] ?? 0) - (b.data[index + channel] ?? 0)) ** 2;
      count += 1;
    }
  }
  return 10 * Math.log10((255 * 255) / (squared / count));
}

describe('shrinkJpeg', () => {
  let stored: Uint8Array<ArrayBuffer>;

  beforeAll(async () => {
    stored = await photo();
  });

  it.each([1, 2, 3, 4, 5, 6, 7, 8])('shrinks a photo of orientation %i upright, as the browser shows it', async (orientation) => {
    const source = new Blob([withExifOrientation(stored, orientation)], { type: 'image/jpeg' });

    const shrunk = await shrinkJpeg(source, 80);

    expect(shrunk?.type).toBe('image/jpeg');
    // Orientations 5 to 8 swap the axes, so the upright result is 1080 × 1276 instead of 1276 ×
    // 1080.
    const turned = orientation >= 5;
    const expected = turned ? { width: TARGET.height, height: TARGET.width } : TARGET;
    const ours = await pixels(shrunk ?? new Blob());
    expect({ width: ours.width, height: ours.height }).toEqual(expected);
    // The browser turns the photo by its EXIF tag and is asked for the already turned size, which
    // makes both images line up pixel for pixel.
    const browsers = await pixels(source, { imageOrientation: 'from-image', resizeWidth: expected.width, resizeHeight: expected.height, resizeQuality: 'high' });
    // 30 dB allows a mean squared error of about 65, or roughly 8 levels of 255 per channel: room
    // for different resampling and JPEG loss, but not for swapped quadrants.
    expect(psnr(ours, browsers)).toBeGreaterThan(30);
  });

  it('keeps no metadata', async () => {
    const shrunk = await shrinkJpeg(new Blob([withExifOrientation(stored, 6)]), 80);
    const header = await readJpegHeader(shrunk ?? new Blob());

    // The pixels are already turned, so a surviving 6 would make viewers turn them a second time.
    expect(header?.orientation).toBe(1);
    // Latin-1 maps each byte to one character, so the search covers binary data without decoding
    // errors.
    expect(new TextDecoder('latin1').decode(new Uint8Array(await (shrunk ?? new Blob()).arrayBuffer()))).not.toContain('Exif');
  });

  it.each([
    ['a progressive JPEG', () => fetch(progressiveUrl).then((r) => r.blob())],
    ['a JPEG already small enough', () => fetch(smallUrl).then((r) => r.blob())],
    ['what is not a JPEG', () => Promise.resolve(new Blob(['GIF89a']))],
  ])('leaves %s to the browser', async (_, load) => {
    expect(await shrinkJpeg(await load(), 80)).toBeNull();
  });

  it('leaves a photo whose coded data is damaged to the browser', async () => {
    const header = await readJpegHeader(new Blob([stored]));
    // The intact header is followed by 2000 bytes of bad data and 2 closing bytes. With the header
    // valid and the size above the target, the file gets as far as the decoder, and null has to
    // come from `CorruptData` being caught.
    const damaged = new Uint8Array((header?.dataOffset ?? 0) + 2002);
    damaged.set(stored.subarray(0, header?.dataOffset));
    // All one bits: no code of the standard tables is sixteen ones.
    for (let at = header?.dataOffset ?? 0; at < damaged.length - 2; at += 2) damaged.set([0xff, 0x00], at);
    damaged.set([0xff, 0xd9], damaged.length - 2);

    expect(await shrinkJpeg(new Blob([damaged]), 80)).toBeNull();
  });
});
