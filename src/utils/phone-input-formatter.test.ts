/*
 * Checks the phone formatter, both fed one keystroke at a time and given whole texts, and the
 * upper-casing of a code.
 */
import { describe, expect, it } from 'vitest';
import { PhoneInputFormatter } from './phone-input-formatter';
import { UpperCaseTextFormatter } from './upper-case-text-formatter';

describe('PhoneInputFormatter', () => {
  it('formats each keystroke as it is typed', () => {
    let field = '';
    const shown: string[] = [];
    // Each digit is appended to the already formatted text, as in a real field, so the formatter
    // must cope with its own punctuation. The eleventh digit moves the hyphen: "(19) 9876-5432"
    // becomes "(19) 98765-4321".
    for (const digit of '19987654321') {
      field = PhoneInputFormatter.format(field + digit);
      shown.push(field);
    }

    expect(shown).toEqual([
      '(1',
      '(19',
      '(19) 9',
      '(19) 98',
      '(19) 987',
      '(19) 9876',
      '(19) 9876-5',
      '(19) 9876-54',
      '(19) 9876-543',
      '(19) 9876-5432',
      '(19) 98765-4321',
    ]);
  });

  // Digits past the eleventh are dropped, and a country code is not recognised: "+55 19 99876 5432
  // 1" keeps 55199987654, so 55 lands in the brackets.
  it.each([
    ['', ''],
    ['abc', ''],
    ['(19) 9987-654', '(19) 9987-654'],
    ['(19) 99876-54321', '(19) 99876-5432'],
    ['+55 19 99876 5432 1', '(55) 19998-7654'],
    ['(19) 9987-', '(19) 9987'],
  ])('format(%j) is %j', (text, expected) => {
    expect(PhoneInputFormatter.format(text)).toBe(expected);
  });
});

describe('UpperCaseTextFormatter', () => {
  it('upper-cases the code', () => {
    expect(UpperCaseTextFormatter.format('ab1ç')).toBe('AB1Ç');
  });
});
