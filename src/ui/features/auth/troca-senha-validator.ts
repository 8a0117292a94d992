import type { TrocaSenhaValores } from './troca-senha';

const SENHA_MIN_LENGTH = 8;

/** The checks of the password form; the letters-and-digits rule is the back end's alone. */
export class TrocaSenhaValidator {
  /** The confirmation's message, or null: it must match a new password that is long enough to judge. */
  static confirmacao(novaSenha: string, confirmacao: string): string | null {
    const nova = novaSenha.trim();
    if (nova.length >= SENHA_MIN_LENGTH && nova !== confirmacao.trim()) return 'As senhas não conferem';
    return null;
  }

  /** The temporary password, the new one and its confirmation each have at least 8 characters. */
  static completa(valores: TrocaSenhaValores): boolean {
    return [valores.currentPassword, valores.newPassword, valores.confirmPassword].every((senha) => senha.length >= SENHA_MIN_LENGTH);
  }
}
