// Text helpers for values that may be absent.
export class StringNullExtension {
  /** True when the text is absent, empty, or only blanks. */
  static isNullOrEmpty(text: string | null | undefined): boolean {
    return text === null || text === undefined || text.trim() === '';
  }

  /** The digits "0"–"9" of the text; "" when absent. */
  static onlyDigits(text: string | null | undefined): string {
    return (text ?? '').replace(/[^0-9]/g, '');
  }

  /** A phone number needs at least ten digits (area code and subscriber), whatever the formatting. */
  static isValidPhone(text: string | null | undefined): boolean {
    if (StringNullExtension.isNullOrEmpty(text)) return false;
    return StringNullExtension.onlyDigits(text).length >= 10;
  }

  /** The text before the first "?"; "" when blank. */
  static clearQueryStringParameters(text: string | null | undefined): string {
    if (text === null || text === undefined || text.trim() === '') return '';
    const query = text.indexOf('?');
    return query === -1 ? text : text.slice(0, query);
  }
}
