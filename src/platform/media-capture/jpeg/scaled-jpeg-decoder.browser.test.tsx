// Fixtures: one 97 × 71 picture encoded by libjpeg-turbo's cjpeg in each layout the decoder must
// take (4:2:0 with a restart every 3 MCUs, 4:2:2 with optimised Huffman tables, 4:4:4, 4:1:1,
// grey) and one it must leave to the browser (progressive).
import { describe, expect, it } from 'vitest';
import greyUrl from './fixtures/grey.jpg?url';
import progressiveUrl from './fixtures/progressive.jpg?url';
import ycc411Url from './fixtures/ycc411.jpg?url';
import ycc420RestartUrl from './fixtures/ycc420-restart.jpg?url';
import ycc422Url from './fixtures/ycc422-optimized.jpg?url';
import ycc444Url from './fixtures/ycc444.jpg?url';
import { readJpegHeader } from './jpeg-header';
import { isScaledDecodable, ScaledJpegDecoder, type JpegScale } from './scaled-jpeg-decoder';

async function fixture(url: string): Promise<Blob> {
  return (await fetch(url)).blob();
}

/**
 * Three floats per pixel, row by row, without alpha. Values from `toRgb` may lie outside 0–255 and
 * stay so until `psnr` clamps them.
 */
interface Rgb {
  width: number;
  height: number;
  data: Float64Array;
}

/**
 * Full-range YCbCr to RGB as JFIF defines it. The result is left unclamped because the conversion
 * is linear: averaging converted pixels in `boxShrink` then equals converting averaged ones, which
 * clamping first would break. Grey pictures arrive with both chroma values at 128, so all three
 * channels equal `y`.
 */
function toRgb(y: number, cb: number, cr: number): [number, number, number] {
  return [y + 1.402 * (cr - 128), y - 0.344136 * (cb - 128) - 0.714136 * (cr - 128), y + 1.772 * (cb - 128)];
}

async function decodeOurs(source: Blob, scale: JpegScale): Promise<Rgb> {
  const header = await readJpegHeader(source);
  if (header === null) throw new Error('no header');
  const decoder = new ScaledJpegDecoder(header, scale);
  const data = new Float64Array(decoder.width * decoder.height * 3);
  let row = 0;
  // The sink is given no row number, so rows are counted here in arrival order, top to bottom. The
  // decoder refills the same row arrays for each call, so the values have to be converted before
  // the callback returns.
  await decoder.decode(source, (y, cb, cr) => {
    for (let x = 0; x < decoder.width; x += 1) data.set(toRgb(y[x] ?? 0, cb[x] ?? 0, cr[x] ?? 0), (row * decoder.width + x) * 3);
    row += 1;
  });
  // A missing row would otherwise stay zero in `data` and show up only as a lower PSNR.
  expect(row).toBe(decoder.height);
  return { width: decoder.width, height: decoder.height, data };
}

async function decodeBrowsers(source: Blob): Promise<Rgb> {
  const bitmap = await createImageBitmap(source);
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('no context');
  context.drawImage(bitmap, 0, 0);
  const rgba = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
  const data = new Float64Array(bitmap.width * bitmap.height * 3);
  for (let index = 0; index < bitmap.width * bitmap.height; index += 1) data.set([rgba[index * 4] ?? 0, rgba[index * 4 + 1] ?? 0, rgba[index * 4 + 2] ?? 0], index * 3);
  return { width: bitmap.width, height: bitmap.height, data };
}

/** The mean over each factor × factor cell (cut short at the edges): what an n/8 decode approximates. */
function boxShrink(picture: Rgb, factor: number): Rgb {
  // Rounded up so a partial cell still gets an output pixel: at factor 8, 97 columns give 13, the
  // last averaging column 96 alone. `count` therefore divides by the pixels present, not by factor
  // squared.
  const width = Math.ceil(picture.width / factor);
  const height = Math.ceil(picture.height / factor);
  const data = new Float64Array(width * height * 3);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      for (let channel = 0; channel < 3; channel += 1) {
        let sum = 0;
        let count = 0;
        for (let sy = y * factor; sy < Math.min(picture.height, (y + 1) * factor); sy += 1) {
          for (let sx = x * factor; sx < Math.min(picture.width, (x + 1) * factor); sx += 1) {
            sum += picture.data[(sy * picture.width + sx) * 3 + channel] ?? 0;
            count += 1;
          }
        }
        data[(y * width + x) * 3 + channel] = sum / count;
      }
    }
  }
  return { width, height, data };
}

function psnr(a: Rgb, b: Rgb): number {
  expect([a.width, a.height]).toEqual([b.width, b.height]);
  let squared = 0;
  a.data.forEach((value, index) => {
    const clamped = Math.min(255, Math.max(0, value));
    squared += (clamped - Math.min(255, Math.max(0, b.data[index] ?? 0))) ** 2;
  });
  // Decibels against a peak of 255: a mean squared error of 65 gives about 30, one of 6.5 about
  // 40. Identical pictures divide by zero and yield Infinity, which still passes a
  // `toBeGreaterThan` check.
  return 10 * Math.log10((255 * 255) / (squared / a.data.length));
}

const DECODABLE: [string, string][] = [
  ['4:2:0 with restart markers', ycc420RestartUrl],
  ['4:2:2 with optimised tables', ycc422Url],
  ['4:4:4', ycc444Url],
  ['4:1:1', ycc411Url],
  ['grey', greyUrl],
];

describe('ScaledJpegDecoder', () => {
  it.each(DECODABLE)('decodes %s at full size as the browser does', async (_, url) => {
    const source = await fixture(url);
    const header = await readJpegHeader(source);
    expect(header !== null && isScaledDecodable(header)).toBe(true);

    expect(psnr(await decodeOurs(source, 8), await decodeBrowsers(source))).toBeGreaterThan(32);
  });

  it.each(DECODABLE.flatMap(([name, url]) => ([4, 2, 1] as const).map((scale) => [name, scale, url] as const)))(
    'decodes %s at %i/8 as the mean of each cell of the full picture',
    async (_, scale, url) => {
      const source = await fixture(url);
      const reduced = await decodeOurs(source, scale);

      // At 4/8 this is 49 × 36, at 2/8 25 × 18 and at 1/8 13 × 9, the same sizes `boxShrink`
      // reaches with factors 2, 4 and 8; `psnr` needs them equal.
      expect([reduced.width, reduced.height]).toEqual([Math.ceil((97 * scale) / 8), Math.ceil((71 * scale) / 8)]);
      // Our own full decode, averaged: the reduced transforms must agree with it but for rounding.
      expect(psnr(reduced, boxShrink(await decodeOurs(source, 8), 8 / scale))).toBeGreaterThan(40);
      expect(psnr(reduced, boxShrink(await decodeBrowsers(source), 8 / scale))).toBeGreaterThan(30);
    },
  );

  it('leaves a progressive JPEG to the browser', async () => {
    const header = await readJpegHeader(await fixture(progressiveUrl));
    // Without this check an unreadable fixture would pass the next line too, since a null header
    // also makes that expression false.
    expect(header).not.toBeNull();
    expect(header !== null && isScaledDecodable(header)).toBe(false);
  });
});
