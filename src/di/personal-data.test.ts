/*
 * Fixes the border between text that must be masked and similar text that must be kept, then
 * checks that very long input comes back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { maskPersonalData } from './personal-data';

const mask = (text: string) => maskPersonalData(text, '***');

describe('maskPersonalData', () => {
  // Prefixes belong to the match: `+55 11 98765-4321` becomes a single `***`, with no country or
  // area code left over. Surrounding words and punctuation stay.
  it.each([
    ['a CPF as digits', '12345678901', '***'],
    ['a written CPF', 'CPF 123.456.789-01 inválido', 'CPF *** inválido'],
    ['a CPF after a hyphen', 'cpf-12345678901', 'cpf-***'],
    ['a mobile number with area code', '(11) 98765-4321', '***'],
    ['a mobile number as digits', 'celular=11987654321', 'celular=***'],
    ['a mobile number with country code', '+55 11 98765-4321', '***'],
    ['a mobile number with country code as digits', '5511987654321', '***'],
    ['a written mobile number without area code', 'ligue 98765-4321', 'ligue ***'],
    ['an e-mail address', 'helena.prado@sindico.test', '***'],
    ['an e-mail address with a tag', 'Enviado para h.prado+aviso@mail.exemplo.com.br.', 'Enviado para ***.'],
    ['all three in one text', '{"cpf":"123.456.789-01","celular":"(21) 99876-5432","email":"a@b.io"}', '{"cpf":"***","celular":"***","email":"***"}'],
  ])('masks %s', (_name, text, expected) => {
    expect(mask(text)).toBe(expected);
  });

  // Near misses: ten and twelve digits lie on either side of an 11-digit CPF. The timestamp has 13
  // digits, as does the masked `5511987654321`, so length alone cannot decide.
  it.each([
    ['a short id', 'idExtensaoEmpreendimento=101'],
    ['a four-digit year and a date', '2024-05-17T10:30:00.000Z'],
    ['a timestamp in milliseconds', '1715941800000'],
    ['a ten-digit number', '1234567890'],
    ['a twelve-digit number', '123456789012'],
    ['a landline number', '(11) 3456-7890'],
    ['an amount', 'R$ 1.234.567,89'],
    ['a longer written number', '1.123.456.789-01'],
    ['a file address', 'https://files.example/docs/9f3c1a7e?x=1'],
    ['a text with an at sign but no address', 'reunião @ 10h'],
  ])('keeps %s', (_name, text) => {
    // The logging code compares result and input to see whether anything was masked, so unaffected
    // text must come back identical.
    expect(mask(text)).toBe(text);
  });

  // A back-end error page can be large: each pattern must read it in one pass.
  it.each([
    ['letters', 'x'.repeat(600 * 1024)],
    ['digits', '1'.repeat(600 * 1024)],
    ['an address without a top-level domain', `a@${'b.'.repeat(300 * 1024)}`],
  ])('reads a 600 KB run of %s', (_name, text) => {
    expect(mask(text)).toBe(text);
  });
});
