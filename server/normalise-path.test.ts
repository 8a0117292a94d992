/*
 * Runs normalisePath over pairs of input and expected path: dot segments, doubled and trailing
 * slashes, a query string containing "./", and the bare root.
 */
import { describe, expect, it } from 'vitest';
import { normalisePath } from './normalise-path';

describe('normalisePath', () => {
  it.each([
    ['./sindico/trocaSenha', '/sindico/trocaSenha'],
    ['/./sindico/trocaSenha', '/sindico/trocaSenha'],
    ['//sindico//trocaSenha/', '/sindico/trocaSenha'],
    ['/sindico/esquecimentoSenhaSms?cpf=1&email=a./b', '/sindico/esquecimentoSenhaSms?cpf=1&email=a./b'],
    ['/', '/'],
  ])('turns %j into %j', (url, expected) => {
    expect(normalisePath(url)).toBe(expected);
  });
});
