/*
 * Pins down how a name from outside becomes a single path segment, with "arquivo" as the result
 * when nothing usable remains.
 */
import { describe, expect, it } from 'vitest';
import { safeFileName } from './safe-file-name';

describe('safeFileName', () => {
  // For "a/b\c:d" the split keeps "c:d" and the colon becomes "_", giving "c_d"; ".." loses its
  // leading dots, ends up empty and takes the fallback.
  it.each([
    ['ata_da_assembleia.pdf', 'ata_da_assembleia.pdf'],
    ['Relatório final (2).pdf', 'Relatório final (2).pdf'],
    ['../../x.pdf', 'x.pdf'],
    ['/data/data/app/files/ls_sindico.json', 'ls_sindico.json'],
    ['a/b\\c:d', 'c_d'],
    ['..\\..\\windows\\win.ini', 'win.ini'],
    ['', 'arquivo'],
    ['   ', 'arquivo'],
    ['..', 'arquivo'],
    ['.hidden', 'hidden'],
    ['x/', 'arquivo'],
    ['ev\u0000il\n\r\t.pdf', 'evil.pdf'],
    ['fatura\u202Efdp.exe', 'faturafdp.exe'],
    ['a?b*c"d<e>f|g#h%i.pdf', 'a_b_c_d_e_f_g_h_i.pdf'],
  ])('reduces %j to %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });

  it.each([[null], [undefined]])('names an absent name "arquivo" (%s)', (name) => {
    expect(safeFileName(name)).toBe('arquivo');
  });
});
