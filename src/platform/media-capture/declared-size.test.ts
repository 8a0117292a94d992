/*
 * Builds minimal picture headers byte by byte and checks that `declaredSize` reads back the width
 * and height written into them. The small encoders below lay numbers out in each format's byte
 * order, and `HEADS` combines them into one head per format. JPEG goes through fixture files
 * instead, because its size is found by `readJpegHeader` in the whole Blob rather than in the
 * first 32 bytes.
 */
import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { declaredSize } from './declared-size';
import { withDeclaredSize } from './jpeg/testing/with-declared-size';

const ascii = (text: string): number[] => [...text].map((character) => character.charCodeAt(0));
/**
 * The unsigned shift keeps the top byte non-negative even when bit 31 is set.
 */
const u32be = (value: number): number[] => [value >>> 24, (value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
const u16le = (value: number): number[] => [value & 0xff, value >> 8];
const u24le = (value: number): number[] => [value & 0xff, (value >> 8) & 0xff, value >> 16];

/** The first bytes of each format, declaring the given size; nothing after the size is needed. */
const HEADS: Record<string, (width: number, height: number) => number[]> = {
  PNG: (w, h) => [0x89, ...ascii('PNG\r\n\x1a\n'), 0, 0, 0, 13, ...ascii('IHDR'), ...u32be(w), ...u32be(h), 8, 6, 0, 0, 0],
  GIF: (w, h) => [...ascii('GIF89a'), ...u16le(w), ...u16le(h), 0, 0, 0],
  'lossy WebP': (w, h) => [...ascii('RIFF'), 0, 0, 0, 0, ...ascii('WEBPVP8 '), 0, 0, 0, 0, 0, 0, 0, 0x9d, 0x01, 0x2a, ...u16le(w), ...u16le(h)],
  'lossless WebP': (w, h) => {
    // Both sizes are stored less one in 14 bits each, width lowest: 97 × 71 gives 96 | (70 << 14)
    // = 0x118060, written as 60 80 11 00.
    const bits = (w - 1) | ((h - 1) << 14);
    return [...ascii('RIFF'), 0, 0, 0, 0, ...ascii('WEBPVP8L'), 0, 0, 0, 0, 0x2f, bits & 0xff, (bits >> 8) & 0xff, (bits >> 16) & 0xff, (bits >>> 24) & 0xff];
  },
  'extended WebP': (w, h) => [...ascii('RIFF'), 0, 0, 0, 0, ...ascii('WEBPVP8X'), 10, 0, 0, 0, 0, 0, 0, 0, ...u24le(w - 1), ...u24le(h - 1)],
};

describe('declaredSize', () => {
  // 16383 is the largest size that survives the 0x3fff mask on lossy WebP; 16384 would read as 0.
  it.each(Object.keys(HEADS).flatMap((format) => [[format, 97, 71] as const, [format, 16383, 9000] as const]))('reads %s declaring %i × %i', async (format, width, height) => {
    const head = HEADS[format]?.(width, height) ?? [];

    await expect(declaredSize(new Blob([Uint8Array.from(head)]))).resolves.toEqual({ width, height });
  });

  it('reads a JPEG frame header', async () => {
    const jpeg = Uint8Array.from(await readFile(new URL('./jpeg/fixtures/progressive.jpg', import.meta.url)));

    await expect(declaredSize(new Blob([jpeg]))).resolves.toEqual({ width: 97, height: 71 });
    await expect(declaredSize(new Blob([withDeclaredSize(await readFile(new URL('./jpeg/fixtures/grey.jpg', import.meta.url)), 65500, 65500)]))).resolves.toEqual({
      width: 65500,
      height: 65500,
    });
  });

  // The cut JPEG still starts with FF D8, so it reaches `readJpegHeader`, which has to answer null
  // rather than reject.
  it.each([
    ['text', new Blob(['not a picture at all, only words'])],
    ['an empty file', new Blob([])],
    ['a JPEG cut in its header', new Blob([Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0x00])])],
  ])('knows no size for %s', async (_, source) => {
    await expect(declaredSize(source)).resolves.toBeNull();
  });
});
