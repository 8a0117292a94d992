/*
 * Pins the cap's boundary: the product of the sides counts, not either side, and exactly the limit
 * still passes.
 */
import { describe, expect, it } from 'vitest';
import { MAX_NATIVE_PICTURE_PIXELS, PictureTooLarge, refuseOversized } from './picture-cap';

describe('refuseOversized', () => {
  // 10,000 × 5000 is exactly 50,000,000 and passes because the comparison is strict; one more row
  // is refused below. A zero side gives zero pixels and passes too.
  it.each([
    [4000, 3000],
    [10_000, 5000],
    [50_000_000, 1],
    [0, 65535],
  ])('lets %i × %i through', (width, height) => {
    expect(() => refuseOversized({ width, height })).not.toThrow();
  });

  it.each([
    [10_000, 5001],
    [65535, 65535],
    [50_000_001, 1],
  ])('refuses %i × %i', (width, height) => {
    expect(() => refuseOversized({ width, height })).toThrow(PictureTooLarge);
  });

  it('takes the largest phone camera mode under the native limit, and nothing far past it', () => {
    // 16320 × 12240 = 199,756,800, just under 200 million.
    expect(() => refuseOversized({ width: 16320, height: 12240 }, MAX_NATIVE_PICTURE_PIXELS)).not.toThrow();
    expect(() => refuseOversized({ width: 65500, height: 65500 }, MAX_NATIVE_PICTURE_PIXELS)).toThrow('more than 200 megapixels');
  });
});
