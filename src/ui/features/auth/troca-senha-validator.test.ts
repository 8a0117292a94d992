/*
 * Checks the password form's rules and its observable model: when a differing confirmation is
 * reported, how listeners are told of changes, and when the three texts count as complete.
 */
import { describe, expect, it } from 'vitest';
import { TrocaSenha } from './troca-senha';
import { TrocaSenhaValidator } from './troca-senha-validator';

describe('TrocaSenhaValidator.confirmacao', () => {
  it.each([
    ['Senha123', 'Senha124', 'As senhas não conferem'],
    ['Senha123', '', 'As senhas não conferem'],
    ['Senha123', 'Senha123', null],
    ['Senha123', ' Senha123 ', null],
    // A new password of 7 characters is not judged yet.
    ['Senha12', 'Outra', null],
  ])('new %j, confirmation %j: %j', (nova, confirmacao, mensagem) => {
    expect(TrocaSenhaValidator.confirmacao(nova, confirmacao)).toBe(mensagem);
  });
});

describe('TrocaSenha', () => {
  it('tells its listeners of every change and gives a new snapshot each time', () => {
    const trocaSenha = new TrocaSenha();
    const vistos: string[] = [];
    // Each snapshot is turned into text at the moment of the call, so the entries record the state
    // after each single change.
    const cancelar = trocaSenha.subscribe(() => vistos.push(JSON.stringify(trocaSenha.valores)));
    const antes = trocaSenha.valores;

    trocaSenha.currentPassword = 'AB12CD34';
    trocaSenha.newPassword = 'Senha123';
    trocaSenha.confirmPassword = 'Senha123';
    cancelar();
    // Set after cancelling, so this fourth change must leave the list at three entries.
    trocaSenha.confirmPassword = 'outra';

    expect(antes).not.toBe(trocaSenha.valores);
    expect(vistos).toHaveLength(3);
    expect(vistos[2]).toBe(JSON.stringify({ currentPassword: 'AB12CD34', newPassword: 'Senha123', confirmPassword: 'Senha123' }));
    // Seven characters fall short of the minimum of 8; the spread overrides the stored 'outra' in
    // a copy only.
    expect(TrocaSenhaValidator.completa({ ...trocaSenha.valores, confirmPassword: 'Senha12' })).toBe(false);
    expect(TrocaSenhaValidator.completa({ ...trocaSenha.valores, confirmPassword: 'Senha123' })).toBe(true);
  });
});
