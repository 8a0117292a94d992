/*
 * Checks safeFileName against a table of raw names: accents, both path separators, leading dots,
 * and names with nothing usable left, which become "arquivo".
 */
import { describe, expect, it } from 'vitest';
import { safeFileName } from './safe-file-name';

describe('safeFileName', () => {
  it.each([
    ['Relatório de Vistoria.pdf', 'Relatorio-de-Vistoria.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['C:\\fotos\\fachada.jpg', 'fachada.jpg'],
    ['.htaccess', 'htaccess'],
    ['..', 'arquivo'],
    ['', 'arquivo'],
    ['planta (1).png', 'planta-1.png'],
  ])('reduces %j to %j', (name, expected) => {
    expect(safeFileName(name)).toBe(expected);
  });
});
