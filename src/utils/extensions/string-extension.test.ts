/*
 * Covers the text helpers in two groups: those that accept absent values and those that need a
 * present text. The second group builds on the first, as phone formatting and unmasking rely on
 * its digit filter and ten-digit rule.
 */
import { describe, expect, it } from 'vitest';
import { StringExtension } from './string-extension';
import { StringNullExtension } from './string-null-extension';

describe('StringNullExtension', () => {
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    ['  \t', true],
    [' a ', false],
  ])('isNullOrEmpty(%j) is %s', (text, expected) => {
    expect(StringNullExtension.isNullOrEmpty(text)).toBe(expected);
  });

  it.each([
    [null, ''],
    ['(11) 98765-4321', '11987654321'],
    ['+55 a1', '551'],
  ])('onlyDigits(%j) is %j', (text, expected) => {
    expect(StringNullExtension.onlyDigits(text)).toBe(expected);
  });

  it.each([
    [null, false],
    ['   ', false],
    ['(11) 98765-4321', true],
    ['1198765432', true],
    ['+55 (11) 98765-4321 ramal 2', true],
    ['987654321', false],
  ])('isValidPhone(%j) is %s', (text, expected) => {
    // Only digits are counted and there is no upper limit: the "ramal 2" row has 14 and passes,
    // while nine digits without an area code fail.
    expect(StringNullExtension.isValidPhone(text)).toBe(expected);
  });

  it.each([
    ['https://files.example.com/ata.pdf?X-Amz-Signature=abc&b=1', 'https://files.example.com/ata.pdf'],
    ['https://files.example.com/ata.pdf', 'https://files.example.com/ata.pdf'],
    ['a?b?c', 'a'],
    ['  ', ''],
    [null, ''],
  ])('clearQueryStringParameters(%j) is %j', (text, expected) => {
    expect(StringNullExtension.clearQueryStringParameters(text)).toBe(expected);
  });
});

describe('StringExtension', () => {
  it.each([
    ['11987654321', '(11) 98765-4321'],
    ['(11) 3456-7890', '(11) 3456-7890'],
    ['987654321', '98765-4321'],
    ['87654321', '8765-4321'],
    ['12345', '1234-5'],
    ['1234', '1234'],
    ['123', '123'],
    ['123456789012', '1234-5678'],
    ['   ', ''],
  ])('toPhoneNumber(%j) is %j', (text, expected) => {
    // The digit count picks the template. "12345" uses "####-####": four digits, the hyphen
    // because a digit is left, then 5, and filling stops. "1234" has none left at the hyphen, so
    // it is omitted. Twelve digits also fall to the short template, which drops the last four.
    expect(StringExtension.toPhoneNumber(text)).toBe(expected);
  });

  it.each([
    ['11987654321', 'xx xxxxx-4321'],
    ['1134567890', 'xx xxxx-7890'],
    ['987654321', 'xxxxx-4321'],
    ['', ''],
  ])('toMaskedPhoneNumber(%j) is %j', (text, expected) => {
    // Masking works on the formatted number: "(11) 3456-7890" loses its parentheses and is split
    // at the hyphen, and only the first part has its digits replaced.
    expect(StringExtension.toMaskedPhoneNumber(text)).toBe(expected);
  });

  it.each([
    ['(11) 98765-4321', '11987654321'],
    ['9876-5432', '9876-5432'],
    [' ', ''],
  ])('unmaskPhoneNumber(%j) is %j', (text, expected) => {
    // "9876-5432" holds eight digits, too few for a valid phone, so it comes back with its hyphen.
    expect(StringExtension.unmaskPhoneNumber(text)).toBe(expected);
  });

  it.each([
    ['Relatório  Técnico & Ação', 'relatorio_tecnico_e_acao'],
    ['Ata da Assembleia 2023', 'ata_da_assembleia_2023'],
    ['ÇÃO Ñandú (cópia) #2!', 'cao_nandu_copia_2'],
    ['   ', ''],
  ])('normalize(%j) is %j', (text, expected) => {
    // "&" folds to "e" before other symbols are removed, and a run of blanks becomes one
    // underscore, hence "tecnico_e_acao".
    expect(StringExtension.normalize(text)).toBe(expected);
  });

  it.each([
    ['', ''],
    ['a', 'A'],
    ['segunda-feira, 07', 'Segunda-feira, 07'],
    ['éGUA', 'ÉGUA'],
  ])('capitalize(%j) is %j', (text, expected) => {
    expect(StringExtension.capitalize(text)).toBe(expected);
  });

  it.each([
    ['ana.souza@example.com.br', true],
    ['"ana souza"@example.com', true],
    ['ana@[10.0.0.1]', true],
    ['ana@example', false],
    ['ana@example.c', false],
    ['ana souza@example.com', false],
    ['ana..souza@example.com', false],
    ['ana@example.com ', false],
    ['ana@exa_mple.com', false],
    ['   ', false],
  ])('isValidEmail(%j) is %s', (text, expected) => {
    // The pattern is anchored at both ends and the text is not trimmed, so one trailing space is
    // enough to fail.
    expect(StringExtension.isValidEmail(text)).toBe(expected);
  });
});
