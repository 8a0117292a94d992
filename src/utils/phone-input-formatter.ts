import { StringNullExtension } from './extensions/string-null-extension';

const MOBILE_TEMPLATE = '(##) #####-####';
const LANDLINE_TEMPLATE = '(##) ####-####';
const MOBILE_DIGITS = 11;

// Brazilian phone mask applied on every edit; the field puts the cursor at the end of the result.
export class PhoneInputFormatter {
  /**
   * Re-formats the edited text from its digits alone. Output stops right after the last digit, so
   * typing 1, 9, 9, 8 shows "(1", "(19", "(19) 9", "(19) 98"; digits past the eleventh are dropped.
   */
  static format(newText: string): string {
    const digits = StringNullExtension.onlyDigits(newText).slice(0, MOBILE_DIGITS);
    const template = digits.length < MOBILE_DIGITS ? LANDLINE_TEMPLATE : MOBILE_TEMPLATE;
    let result = '';
    let next = 0;
    for (const character of template) {
      if (next === digits.length) break;
      if (character === '#') {
        result += digits.charAt(next);
        next += 1;
      } else {
        result += character;
      }
    }
    return result;
  }
}
