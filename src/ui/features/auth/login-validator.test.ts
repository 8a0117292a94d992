/*
 * Fixes the limits at which the sign-in checks begin to complain, and the removal of blanks.
 */
import { describe, expect, it } from 'vitest';
import { LoginValidator } from './login-validator';

describe('LoginValidator', () => {
  // Eight characters pass unjudged and nine are checked; the padded row has twelve, but its length
  // is taken after trimming.
  it.each([
    ['', null],
    ['abcdefgh', null],
    ['  abcdefgh  ', null],
    ['abcdefghi', 'O formato de e-mail está incorreto'],
    ['helena@sindico', 'O formato de e-mail está incorreto'],
    ['helena.prado@sindico.test', null],
  ])('e-mail %j gives %j', (value, message) => {
    expect(LoginValidator.email(value)).toBe(message);
  });

  // A blank password counts as not typed yet, so it gives no message.
  it.each([
    ['', null],
    ['   ', null],
    ['1234567', 'A senha deve conter no mínimo 8 caracteres'],
    ['12345678', null],
  ])('password %j gives %j', (value, message) => {
    expect(LoginValidator.senha(value)).toBe(message);
  });

  it('drops blanks, tabs and line breaks', () => {
    expect(LoginValidator.semEspacos(' he\tlena @x.com\n')).toBe('helena@x.com');
  });
});
