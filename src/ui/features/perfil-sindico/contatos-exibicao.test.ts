/*
 * Checks the pure display helpers for contacts and picture: labels, phone masks, order, the text a
 * phone field hands on, and the picture's data URL. Each case is input and expected text, with no
 * rendering.
 */
import { describe, expect, it } from 'vitest';
import { ContatoUsuario } from '@/models/contato-usuario';
import { TipoContatoUsuario } from '@/models/enums/tipo-contato-usuario';
import { fotoDataUrl, principaisPrimeiro, rotuloContato, textoDoTelefone, valorContato } from './contatos-exibicao';

const { Email, Celular, Residencial, Outro } = TipoContatoUsuario;

describe('profile contacts as shown', () => {
  // The last row shows a number too short for an area code: "12345" still gets a dash before its
  // last digit, giving "1234-5".
  it.each([
    [new ContatoUsuario(1, Celular, '11987452301', true), 'Celular (Principal)', '(11) 98745-2301'],
    [new ContatoUsuario(2, Residencial, '1133224455', false), 'Residencial', '(11) 3322-4455'],
    [new ContatoUsuario(3, Email, 'ana@exemplo.com', false), 'E-mail', 'ana@exemplo.com'],
    [new ContatoUsuario(4, Outro, '12345', false), 'Outro', '1234-5'],
  ])('%o is labelled %j with the value %j', (contato, rotulo, valor) => {
    expect([rotuloContato(contato), valorContato(contato)]).toEqual([rotulo, valor]);
  });

  it('puts the main contacts first, keeping the order within each group', () => {
    // The main flags run false, true, false, true, so ids 2 and 4 move ahead while 1 and 3 keep
    // their order.
    const contatos = [new ContatoUsuario(1, Outro, '1', false), new ContatoUsuario(2, Celular, '2', true), new ContatoUsuario(3, Residencial, '3', false), new ContatoUsuario(4, Email, '4', true)];

    expect(principaisPrimeiro(contatos).map((contato) => contato.id)).toEqual([2, 4, 1, 3]);
  });

  // Only a complete number loses its mask. "(12) 34" has four digits and comes back as typed, so
  // validation still sees the unfinished text.
  it.each([
    ['(11) 98745-2301', '11987452301'],
    ['(11) 3322-4455', '1133224455'],
    ['(12) 34', '(12) 34'],
    ['', ''],
  ])('a phone field typed %j hands %j to the state', (digitado, texto) => {
    expect(textoDoTelefone(digitado)).toBe(texto);
  });

  it('types the picture by its first bytes', () => {
    expect(fotoDataUrl('iVBORw0KGgoAAA')).toBe('data:image/png;base64,iVBORw0KGgoAAA');
    // JPEG is the fallback: whatever lacks the PNG prefix gets this type.
    expect(fotoDataUrl('/9j/4AAQ')).toBe('data:image/jpeg;base64,/9j/4AAQ');
  });
});
