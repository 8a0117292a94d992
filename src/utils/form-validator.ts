import { StringExtension } from './extensions/string-extension';

// Contact-field validators: each gives the message to show, or null when the value is valid.
export class FormValidator {
  /** An empty e-mail passes: the field is optional. */
  static email(value: string | null | undefined): string | null {
    if (value === null || value === undefined || value === '') return null;
    return StringExtension.isValidEmail(value) ? null : 'Insira um e-mail válido';
  }

  static phone(value: string | null | undefined): string | null {
    if (value === null || value === undefined || value === '' || !StringExtension.isValidPhone(value)) {
      return 'Insira um telefone válido';
    }
    return null;
  }
}
