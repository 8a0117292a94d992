/*
 * Covers reading and writing the back end's date text, mainly at leap days, field limits and years
 * below 100.
 */
import { describe, expect, it } from 'vitest';
import { formatWireDate, parseWireDate } from './wire-date';

function yearAt(year: number): Date {
  const date = new Date(2000, 0, 1, 0, 0, 0, 0);
  // The `Date` constructor reads years 0 to 99 as 1900 to 1999, so year 21 has to be set
  // afterwards.
  date.setFullYear(year, 0, 1);
  return date;
}

describe('wire date-times', () => {
  it.each([
    ['2024-02-29T23:59:59', new Date(2024, 1, 29, 23, 59, 59)],
    ['2000-02-29T00:00:00', new Date(2000, 1, 29, 0, 0, 0)],
    ['2021-12-31T12:00:00.5+01:00', new Date(2021, 11, 31, 12, 0, 0)],
    ['0021-01-01T00:00:00', yearAt(21)],
  ])('reads %j as local time', (text, expected) => {
    expect(parseWireDate(text)).toEqual(expected);
  });

  it.each(['2023-02-29T00:00:00', '1900-02-29T00:00:00', '2021-04-31T00:00:00', '2021-00-10T00:00:00', '2021-06-00T00:00:00', '2021-06-07T24:00:00', '2021-06-07T10:60:00', '2021-06-07T10:00:60'])(
    'reads %j as no date',
    (text) => {
      expect(parseWireDate(text)).toBeNull();
    },
  );

  it('writes the fields at fixed width, and reads back what it wrote', () => {
    const date = yearAt(21);
    date.setHours(3, 4, 5, 6);
    expect(formatWireDate(date)).toBe('0021-01-01T03:04:05.006');
    // No milliseconds here: they are written but dropped on reading, so a date with 6 ms would not
    // come back equal.
    const written = new Date(2021, 5, 7, 9, 8, 7);
    expect(parseWireDate(formatWireDate(written))).toEqual(written);
  });
});
