/*
 * Checks the contact dialog's pure decisions: how a stored mobile is shown, what is handed back
 * with its changed flag, and which input is valid. Together the cases cover the round trip from
 * stored digits to masked text and back.
 */
import { describe, expect, it } from 'vitest';
import { celularExibido, contatosValidos, resultadoContatos } from './edicao-contatos';

describe('the contact dialog decisions', () => {
  // The third row has 13 digits, above the mask limit of 11, so it skips the mask.
  it.each([
    ['11 digits', '11987654321', '(11) 98765-4321'],
    ['10 digits', '1134567890', '(11) 3456-7890'],
    ['more digits than any mask, shown whole', '5511987654321', '5511987654321'],
    ['empty', '', ''],
  ])('shows a stored mobile of %s as %s', (_case, stored, shown) => {
    expect(celularExibido(stored)).toBe(shown);
  });

  // The stored e-mail has a capital H. Both sides are lowered before comparing, so a change of
  // case alone is no change, yet the lower-case form is handed back.
  it.each([
    ['confirmed as opened', { celular: '(11) 98765-4321', email: 'helena@sindico.test' }, false, '11987654321', 'helena@sindico.test'],
    ['only the e-mail case changed', { celular: '(11) 98765-4321', email: 'Helena@Sindico.TEST' }, false, '11987654321', 'helena@sindico.test'],
    ['a new e-mail', { celular: '(11) 98765-4321', email: 'nova@sindico.test' }, true, '11987654321', 'nova@sindico.test'],
    ['a new mobile', { celular: '(21) 99999-0000', email: 'helena@sindico.test' }, true, '21999990000', 'helena@sindico.test'],
    ['the e-mail emptied', { celular: '(11) 98765-4321', email: '' }, true, '11987654321', ''],
  ])('hands back %s', (_case, campos, alterado, celular, email) => {
    const resultado = resultadoContatos(campos, { celular: '11987654321', email: 'Helena@sindico.test' });
    expect(resultado.alterado).toBe(alterado);
    expect(resultado.contatos.toJson()).toEqual({ email, celular });
  });

  // Had the mask cut any of the 13 digits, the comparison would report a change the user never
  // made.
  it('hands back a long stored number whole when confirmed unchanged', () => {
    const resultado = resultadoContatos({ celular: celularExibido('5511987654321'), email: '' }, { celular: '5511987654321', email: '' });
    expect(resultado).toMatchObject({ alterado: false, contatos: { celular: '5511987654321' } });
  });

  // An empty e-mail passes, while an empty mobile does not.
  it.each([
    ['(11) 98765-4321', '', true],
    ['(11) 98765-4321', 'helena@sindico.test', true],
    ['(11) 98765-4321', 'helena@', false],
    ['', 'helena@sindico.test', false],
  ])('takes mobile %j and e-mail %j as valid: %s', (celular, email, valido) => {
    expect(contatosValidos(celular, email)).toBe(valido);
  });
});
