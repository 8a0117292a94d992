/*
 * Tests the steps that come before decoding a photo: reading its header, finding its EXIF
 * orientation and choosing a reduced decoding scale. Fixture files cover well-formed headers,
 * while short hand-built byte arrays cover damaged ones. Damaged headers are expected to give
 * null, and unusable EXIF data the upright orientation 1, rather than an exception.
 */
import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { exifOrientation } from './exif-orientation';
import { readJpegHeader } from './jpeg-header';
import { scaledSize } from '@/platform/media-capture/scaled-size';
import { decodeScale } from './shrink-jpeg';
import { withExifOrientation } from './testing/with-exif-orientation';

/**
 * Copies the file into a plain Uint8Array with its own ArrayBuffer, the type that Blob parts and
 * the EXIF helper are given here.
 */
async function fixture(name: string): Promise<Uint8Array<ArrayBuffer>> {
  return Uint8Array.from(await readFile(new URL(`./fixtures/${name}`, import.meta.url)));
}

describe('readJpegHeader', () => {
  it('reads size, sampling, tables, restart interval and where the data starts', async () => {
    const bytes = await fixture('ycc420-restart.jpg');
    const header = await readJpegHeader(new Blob([bytes]));

    expect(header).toMatchObject({ width: 97, height: 71, frameMarker: 0xc0, precision: 8, restartInterval: 3, orientation: 1, adobeTransform: null });
    // 2 × 2 luma against 1 × 1 chroma is 4:2:0 sampling.
    expect(header?.components.map(({ h, v }) => [h, v])).toEqual([[2, 2], [1, 1], [1, 1]]);
    expect(header?.scan.components).toHaveLength(3);
    expect(header?.quantTables[0]).toHaveLength(64);
    expect(header?.dcTables[0]?.symbols.length).toBeGreaterThan(0);
    // The byte before the data closes the scan header: Ss 0, Se 63, Ah/Al 0.
    expect(Array.from(bytes.subarray((header?.dataOffset ?? 0) - 3, header?.dataOffset))).toEqual([0, 63, 0]);
  });

  it('tells a progressive frame apart', async () => {
    expect((await readJpegHeader(new Blob([await fixture('progressive.jpg')])))?.frameMarker).toBe(0xc2);
  });

  it.each([
    ['big-endian', false],
    ['little-endian', true],
  ])('reads the orientation of %s EXIF', async (_, little) => {
    const bytes = withExifOrientation(await fixture('grey.jpg'), 6, little);
    expect((await readJpegHeader(new Blob([bytes])))?.orientation).toBe(6);
  });

  // In the last case the frame header claims 0x20 − 2 = 30 payload bytes but only three exist:
  // precision and height can be read, then the width runs out.
  it.each([
    ['not a JPEG', new TextEncoder().encode('GIF89a not a jpeg at all')],
    ['empty', new Uint8Array(0)],
    ['cut short in its headers', null],
    ['with a segment length running past its end', Uint8Array.from([0xff, 0xd8, 0xff, 0xc0, 0x00, 0x20, 8, 0, 10])],
  ])('gives null for a file %s', async (_, given) => {
    // A null entry stands for the first 120 bytes of a real file, a valid start that breaks off
    // before any scan.
    const bytes = given ?? (await fixture('ycc444.jpg')).subarray(0, 120);
    expect(await readJpegHeader(new Blob([bytes]))).toBeNull();
  });
});

describe('exifOrientation', () => {
  // Prepends the "Exif" signature and two zero bytes. Offsets inside the TIFF part count from
  // after these six bytes, so a directory offset of 8 points right behind the TIFF header.
  const exif = (tiff: number[]) => Uint8Array.from([0x45, 0x78, 0x69, 0x66, 0, 0, ...tiff]);

  // Tag 0x0112 is the orientation, valid from 1 to 8. One case gives it the value 9; another puts
  // a plausible 6 under a different tag, which must not be picked up.
  it.each([
    ['no EXIF signature', Uint8Array.from([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14])],
    ['a bad byte order', exif([0x41, 0x41, 0, 42, 0, 0, 0, 8, 0, 0])],
    ['a directory offset past the end', exif([0x4d, 0x4d, 0, 42, 0, 0, 0xff, 0xff, 0, 0])],
    ['entries past the end', exif([0x4d, 0x4d, 0, 42, 0, 0, 0, 8, 0, 9, 0x01, 0x12])],
    ['an orientation out of range', exif([0x4d, 0x4d, 0, 42, 0, 0, 0, 8, 0, 1, 0x01, 0x12, 0, 3, 0, 0, 0, 1, 0, 9, 0, 0])],
    ['no orientation entry', exif([0x4d, 0x4d, 0, 42, 0, 0, 0, 8, 0, 1, 0x01, 0x0f, 0, 3, 0, 0, 0, 1, 0, 6, 0, 0])],
  ])('is upright for %s', (_, payload) => {
    expect(exifOrientation(payload)).toBe(1);
  });
});

describe('decodeScale', () => {
  // The third number is the numerator over 8: 4000 × 3000 at 4/8 decodes to 2000 × 1500. Landscape
  // and portrait must agree.
  it.each([
    [4000, 3000, 4],
    [3000, 4000, 4],
    [2600, 2200, 4],
    [1200, 1100, 8],
    [9000, 6000, 2],
    [17280, 8640, 1],
  ])('decodes %i × %i at %i/8', (width, height, scale) => {
    expect(decodeScale({ width, height }, scaledSize(width, height))).toBe(scale);
  });
});
