import { StringNullExtension } from './string-null-extension';

// Whole-text, case-sensitive e-mail check shared by the validator and isValidEmail.
const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

const MOBILE_TEMPLATE = '(##) #####-####';
const LANDLINE_TEMPLATE = '(##) ####-####';
const NINE_DIGIT_TEMPLATE = '#####-####';
const SHORT_TEMPLATE = '####-####';

const FOLDED_CHARACTERS: ReadonlyArray<readonly [RegExp, string]> = [
  [/[áàâãä]/g, 'a'],
  [/[éèêë&]/g, 'e'],
  [/[íìîï]/g, 'i'],
  [/[óòôõö]/g, 'o'],
  [/[úùûü]/g, 'u'],
  [/ç/g, 'c'],
  [/ñ/g, 'n'],
];

function isBlank(text: string): boolean {
  return text.trim() === '';
}

function phoneTemplate(digitCount: number): string {
  if (digitCount === 11) return MOBILE_TEMPLATE;
  if (digitCount === 10) return LANDLINE_TEMPLATE;
  if (digitCount === 9) return NINE_DIGIT_TEMPLATE;
  return SHORT_TEMPLATE;
}

// Text helpers on present text.
export class StringExtension {
  static onlyDigits(text: string): string {
    return StringNullExtension.onlyDigits(text);
  }

  static isValidPhone(text: string): boolean {
    return StringNullExtension.isValidPhone(text);
  }

  static isValidEmail(text: string): boolean {
    return !isBlank(text) && EMAIL_PATTERN.test(text);
  }

  /** First character upper-cased, the rest unchanged; "" when blank. */
  static capitalize(text: string): string {
    if (isBlank(text)) return '';
    return text.charAt(0).toUpperCase() + text.slice(1);
  }

  /**
   * Formats the digits with the template of their count. Filling stops at the first "#" left without
   * a digit, so a short number shows no dangling separator; digits beyond the template are dropped.
   */
  static toPhoneNumber(text: string): string {
    if (isBlank(text)) return '';
    const digits = StringNullExtension.onlyDigits(text);
    const template = phoneTemplate(digits.length);
    let result = '';
    let next = 0;
    for (const character of template) {
      if (character === '#') {
        const digit = digits.charAt(next);
        if (digit === '') break;
        result += digit;
        next += 1;
      } else if (next < digits.length || digits.length > template.length) {
        result += character;
      }
    }
    return result;
  }

  /** The formatted number with every digit before the hyphen shown as "x": "xx xxxxx-4321". */
  static toMaskedPhoneNumber(text: string): string {
    if (isBlank(text)) return '';
    const [first = '', ...rest] = StringExtension.toPhoneNumber(text).replace(/[()]/g, '').split('-');
    return [first.replace(/[0-9]/g, 'x'), ...rest].join('-');
  }

  /** The digits alone when the text is a valid phone number; otherwise the text unchanged. */
  static unmaskPhoneNumber(text: string): string {
    if (isBlank(text)) return '';
    return StringExtension.isValidPhone(text) ? StringExtension.onlyDigits(text) : text;
  }

  /** A file-name-safe form: lower case, accents folded, only ASCII letters and digits, blanks as "_". */
  static normalize(text: string): string {
    if (isBlank(text)) return '';
    let result = text.toLowerCase();
    for (const [pattern, replacement] of FOLDED_CHARACTERS) result = result.replace(pattern, replacement);
    return result.replace(/[^a-zA-Z0-9\s]/g, '').replace(/\s+/g, '_');
  }
}
