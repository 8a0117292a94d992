/*
 * Checks where stored rows land in the upright planes, with a picture small enough to verify by
 * eye. `upright` feeds `STORED` row by row into a fresh `OrientedPlanes` and returns the finished
 * size and luma, which the table compares for the eight orientations. Chroma is tested apart, on a
 * 3 × 3 picture with orientation 1, so that turning plays no part in the averages.
 */
import { describe, expect, it } from 'vitest';
import type { Orientation } from './exif-orientation';
import { OrientedPlanes } from './oriented-planes';

// Stored 3 × 2 picture, luma values naming their place: 1 2 3 / 4 5 6.
const STORED = [
  [1, 2, 3],
  [4, 5, 6],
];

function upright(orientation: Orientation): { width: number; height: number; y: number[] } {
  const planes = new OrientedPlanes(3, 2, orientation);
  STORED.forEach((row, index) => {
    const values = Float64Array.from(row);
    planes.writeRow(index, values, values, values);
  });
  const { width, height, y } = planes.finish();
  return { width, height, y: Array.from(y) };
}

describe('OrientedPlanes', () => {
  it.each<[Orientation, string, number, number, number[]]>([
    [1, 'as stored', 3, 2, [1, 2, 3, 4, 5, 6]],
    [2, 'mirrored', 3, 2, [3, 2, 1, 6, 5, 4]],
    [3, 'turned half round', 3, 2, [6, 5, 4, 3, 2, 1]],
    [4, 'flipped', 3, 2, [4, 5, 6, 1, 2, 3]],
    [5, 'transposed', 2, 3, [1, 4, 2, 5, 3, 6]],
    [6, 'turned a quarter clockwise', 2, 3, [4, 1, 5, 2, 6, 3]],
    [7, 'transversed', 2, 3, [6, 3, 5, 2, 4, 1]],
    [8, 'turned a quarter anticlockwise', 2, 3, [3, 6, 2, 5, 1, 4]],
  ])('orientation %i stands the picture up %s', (orientation, _, width, height, y) => {
    expect(upright(orientation)).toEqual({ width, height, y });
  });

  it('averages chroma over 2 × 2 cells, and over what an odd edge cell covers', () => {
    const planes = new OrientedPlanes(3, 3, 1);
    const luma = new Float64Array(3);
    [
      [10, 20, 200],
      [30, 40, 100],
      [7, 9, 50],
    ].forEach((row, index) => planes.writeRow(index, luma, Float64Array.from(row), Float64Array.from(row, (value) => 255 - value)));

    const { cb, cr } = planes.finish();

    // The first cell holds 10, 20, 30 and 40, so 100 / 4 = 25; the right edge cell holds only 200
    // and 100, so 300 / 2 = 150; the corner is 50 alone.
    expect(Array.from(cb)).toEqual([25, 150, 8, 50]);
    expect(Array.from(cr)).toEqual([230, 105, 247, 205]);
  });
});
