/*
 * Checks the text and the fraction derived from the same upload progress, row by row. The unit
 * follows the total, so 600 of 1,200 bytes reads in kB; a total of zero still gives a text but no
 * fraction, as there is nothing to divide by.
 */
import { describe, expect, it } from 'vitest';
import { fracaoEnviada, textoProgresso } from './envio-progresso';

describe('the creation progress', () => {
  it.each([
    [null, 'Preparando os anexos…', null],
    [{ sent: 0, total: 10_000_000 }, 'Enviados 0,0 de 10,0 MB', 0],
    [{ sent: 2_500_000, total: 10_000_000 }, 'Enviados 2,5 de 10,0 MB', 0.25],
    [{ sent: 10_000_000, total: 10_000_000 }, 'Enviados 10,0 de 10,0 MB', 1],
    [{ sent: 600, total: 1_200 }, 'Enviados 0,6 de 1,2 kB', 0.5],
    [{ sent: 0, total: 0 }, 'Enviados 0,0 de 0,0 kB', null],
  ])('reads %o as %j', (progresso, texto, fracao) => {
    expect(textoProgresso(progresso)).toBe(texto);
    expect(fracaoEnviada(progresso)).toBe(fracao);
  });
});
