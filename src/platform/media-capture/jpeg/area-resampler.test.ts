/*
 * Runs tiny pictures through `AreaResampler` row by row and compares the averaged rows with means
 * worked out by hand. The same bytes serve as all three channels, so a mix-up of channel offsets
 * shows as a difference between them.
 */
import { describe, expect, it } from 'vitest';
import { AreaResampler } from './area-resampler';

/** Feeds `rows` (luma only; chroma mirrors it) and collects the luma rows that come out. */
function shrink(rows: number[][], width: number, height: number): number[][] {
  const out: number[][] = [];
  const resampler = new AreaResampler(rows[0]?.length ?? 0, rows.length, width, height, (row, y, cb, cr) => {
    expect(row).toBe(out.length);
    expect(Array.from(cb)).toEqual(Array.from(y));
    expect(Array.from(cr)).toEqual(Array.from(y));
    // The resampler reuses its output arrays for the next row, so the values are copied here;
    // rounding hides floating-point error from the final scaling.
    out.push(Array.from(y, (value) => Math.round(value * 1000) / 1000));
  });
  for (const row of rows) {
    const bytes = Uint8Array.from(row);
    resampler.push(bytes, bytes, bytes);
  }
  return out;
}

describe('AreaResampler', () => {
  // For 0, 90, 180 into two, each source column weighs 2 and each target spans 3: (0·2 + 90·1) / 3
  // = 30 and (90·1 + 180·2) / 3 = 150.
  it.each([
    ['keeps a picture of the same size', [[10, 20], [30, 40]], 2, 2, [[10, 20], [30, 40]]],
    ['averages whole cells', [[0, 100, 200, 40], [100, 0, 40, 200]], 2, 1, [[50, 120]]],
    // Three columns into two: the middle one is split half and half.
    ['weighs split columns by their share', [[0, 90, 180]], 2, 1, [[30, 150]]],
    ['weighs split rows by their share', [[0], [90], [180]], 1, 2, [[30], [150]]],
    ['brings a row down to one pixel', [[10, 20, 30, 40, 50]], 1, 1, [[30]]],
  ])('%s', (_, rows, width, height, expected) => {
    expect(shrink(rows, width, height)).toEqual(expected);
  });

  it('refuses to enlarge', () => {
    expect(() => new AreaResampler(2, 2, 3, 2, () => undefined)).toThrow(RangeError);
  });
});
