/*
 * Pins the text of media times: fractions are cut, not rounded, so 59.999 stays "00:59", and full
 * hours drop out, so 3725 seconds read "02:05".
 */
import { describe, expect, it } from 'vitest';
import { _toMinutesSeconds } from './to-minutes-seconds';

describe('_toMinutesSeconds', () => {
  it.each([
    [0, '00:00'],
    [5, '00:05'],
    [59.999, '00:59'],
    [60, '01:00'],
    [9 * 60 + 7.4, '09:07'],
    [59 * 60 + 59, '59:59'],
    [3600, '00:00'],
    [3600 + 2 * 60 + 5, '02:05'],
    [10 * 3600 + 45 * 60 + 30, '45:30'],
    [Number.NaN, '00:00'],
    [Number.POSITIVE_INFINITY, '00:00'],
    [-3, '00:00'],
  ])('%s s reads %s', (seconds, text) => {
    expect(_toMinutesSeconds(seconds)).toBe(text);
  });
});
