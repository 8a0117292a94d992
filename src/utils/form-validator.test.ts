/*
 * Pins which contact values pass: an empty e-mail is valid but an empty phone is not, and a lone
 * space is checked as a filled-in e-mail.
 */
import { describe, expect, it } from 'vitest';
import { FormValidator } from './form-validator';

describe('FormValidator', () => {
  it.each([
    [null, null],
    ['', null],
    ['ana@example.com', null],
    ['ana@', 'Insira um e-mail válido'],
    [' ', 'Insira um e-mail válido'],
  ])('email(%j) gives %j', (value, expected) => {
    expect(FormValidator.email(value)).toBe(expected);
  });

  // The rejected number has nine digits, the accepted one eleven.
  it.each([
    [null, 'Insira um telefone válido'],
    ['', 'Insira um telefone válido'],
    ['(11) 9876-543', 'Insira um telefone válido'],
    ['(11) 98765-4321', null],
  ])('phone(%j) gives %j', (value, expected) => {
    expect(FormValidator.phone(value)).toBe(expected);
  });
});
