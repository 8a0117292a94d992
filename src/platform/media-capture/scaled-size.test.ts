/*
 * Checks that the shorter side comes down to 1080 whichever way the picture lies, and that nothing
 * is enlarged.
 */
import { describe, expect, it } from 'vitest';
import { scaledSize } from './scaled-size';

describe('scaledSize', () => {
  // 2000 × 1000 stays whole: its shorter side is under 1080, so the factor is held at 1.
  it.each([
    [4000, 3000, 1440, 1080],
    [3000, 4000, 1080, 1440],
    [1080, 1920, 1080, 1920],
    [800, 600, 800, 600],
    [2000, 1000, 2000, 1000],
    [2160, 2160, 1080, 1080],
  ])('makes %i × %i into %i × %i', (width, height, expectedWidth, expectedHeight) => {
    expect(scaledSize(width, height)).toEqual({ width: expectedWidth, height: expectedHeight });
  });
});
