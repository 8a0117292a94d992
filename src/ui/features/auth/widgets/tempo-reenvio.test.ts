/*
 * Pins the countdown text on both sides of the minute boundary, with padded seconds and the blanks
 * around short times.
 */
import { describe, expect, it } from 'vitest';
import { TempoReenvio } from './tempo-reenvio';

describe('TempoReenvio.formatar', () => {
  it.each([
    [90, '1min30s'],
    [89, '1min29s'],
    [61, '1min01s'],
    [60, '1min00s'],
    [59, '  59s  '],
    [9, '  09s  '],
    [0, '  00s  '],
  ])('%i seconds read %j', (segundos, texto) => {
    expect(TempoReenvio.formatar(segundos)).toBe(texto);
  });
});
