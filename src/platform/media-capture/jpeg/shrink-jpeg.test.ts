/*
 * Checks that the pixel cap is enforced from the JPEG header alone. A small real fixture gets a
 * forged frame size, and `shrinkJpeg` must reject, not return null, because null would pass the
 * file on to the browser's decoder.
 */
import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { PictureTooLarge } from '@/platform/media-capture/picture-cap';
import { shrinkJpeg } from './shrink-jpeg';
import { withDeclaredSize } from './testing/with-declared-size';

async function fixture(name: string): Promise<Uint8Array<ArrayBuffer>> {
  return Uint8Array.from(await readFile(new URL(`./fixtures/${name}`, import.meta.url)));
}

describe('shrinkJpeg and the picture cap', () => {
  // The last row is just past the cap: 7072 × 7071 = 50,006,112, whereas 7071 × 7071 = 49,999,041
  // would pass.
  it.each([
    [65500, 65500],
    [50001, 1000],
    [7072, 7071],
  ])('refuses 2 KB declaring %i × %i pixels before decoding any of them', async (width, height) => {
    const forged = new Blob([withDeclaredSize(await fixture('ycc420-restart.jpg'), width, height)]);

    await expect(shrinkJpeg(forged, 80)).rejects.toBeInstanceOf(PictureTooLarge);
    await expect(shrinkJpeg(forged, 80)).rejects.toThrow(`the picture declares ${width} × ${height} pixels, more than 50 megapixels`);
  });

});
