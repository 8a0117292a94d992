import { describe, expect, it } from 'vitest';
import { DateTimeExtension } from './date-time-extension';

describe('DateTimeExtension', () => {
  it.each([
    ['2021-06-07T13:05:09', new Date(2021, 5, 7, 13, 5, 9)],
    ['2021-06-07T13:05:09.987', new Date(2021, 5, 7, 13, 5, 9)],
    ['2021-06-07T13:05:09.9876543-03:00', new Date(2021, 5, 7, 13, 5, 9)],
    ['2021-06-07T13:05:09Z', new Date(2021, 5, 7, 13, 5, 9)],
  ])('fromJson(%j) reads local time to the second', (text, expected) => {
    // Fraction and offset are dropped, not converted: "Z" and "-03:00" both give 13:05:09 on the
    // local clock.
    expect(DateTimeExtension.fromJson(text)).toEqual(expected);
  });

  it.each([null, undefined, '', 'garbage', '07/06/2021', '2021-06-07', '2021-13-01T00:00:00', '2021-02-30T00:00:00', ' 2021-06-07T00:00:00'])(
    'fromJson(%j) is null',
    (text) => {
      // The right shape is not enough. The Date constructor would roll 30 February over to 2
      // March, while fromJson must answer null.
      expect(DateTimeExtension.fromJson(text)).toBeNull();
    },
  );

  it.each([
    [11, 59, 'Bom dia'],
    [0, 0, 'Bom dia'],
    [12, 0, 'Boa tarde'],
    [16, 59, 'Boa tarde'],
    [17, 0, 'Boa noite'],
    [23, 59, 'Boa noite'],
  ])('greets at %i:%i with "%s"', (hour, minute, expected) => {
    // The rows sit on both sides of each limit: 11:59 and 12:00, then 16:59 and 17:00.
    expect(DateTimeExtension.greetingMessage(new Date(2024, 2, 1, hour, minute))).toBe(expected);
  });

  it('formats in pt-BR', () => {
    const date = new Date(2021, 5, 7, 23, 59);

    expect(DateTimeExtension.asDateFormat(date)).toBe('07/06/2021');
    expect(DateTimeExtension.asDateEEEEDDMMMMFormat(date)).toBe('Segunda-feira, 07 de junho');
    expect(DateTimeExtension.asDateExtensionFormat(date)).toBe('7 de junho');
    expect(DateTimeExtension.asCalendarDayName(date)).toBe('7, segunda-feira, 7 de junho');
  });

  it.each([null, undefined])('formats an absent date (%s) as ""', (date) => {
    expect(DateTimeExtension.asDateFormat(date)).toBe('');
    expect(DateTimeExtension.asDateEEEEDDMMMMFormat(date)).toBe('');
    expect(DateTimeExtension.asDateExtensionFormat(date)).toBe('');
  });

  it.each([
    [new Date(2021, 5, 7, 0, 0), new Date(2021, 5, 7, 23, 59), true],
    [new Date(2021, 5, 7, 23, 59), new Date(2021, 5, 8, 0, 0), false],
    [new Date(2021, 5, 7), new Date(2022, 5, 7), false],
  ])('isSameDate(%s, %s) is %s', (date, other, expected) => {
    // The last row shares day and month but not the year.
    expect(DateTimeExtension.isSameDate(date, other)).toBe(expected);
  });
});
