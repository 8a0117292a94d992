import { StringExtension } from '@/utils/extensions/string-extension';

// Short texts are still being typed; only a longer one is judged as an address.
const EMAIL_MIN_LENGTH_CHECKED = 9;
const SENHA_MIN_LENGTH = 8;

/** The checks of the sign-in fields; each gives the message to show, or null when the value passes. */
export class LoginValidator {
  static email(value: string): string | null {
    const text = value.trim();
    if (text.length < EMAIL_MIN_LENGTH_CHECKED || StringExtension.isValidEmail(text)) return null;
    return 'O formato de e-mail está incorreto';
  }

  static senha(value: string): string | null {
    const text = value.trim();
    if (text === '' || text.length >= SENHA_MIN_LENGTH) return null;
    return 'A senha deve conter no mínimo 8 caracteres';
  }

  /** Every whitespace character is dropped as it is typed. */
  static semEspacos(value: string): string {
    return value.replace(/\s/g, '');
  }
}
