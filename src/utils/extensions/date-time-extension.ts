import { format, isValid, parse } from 'date-fns';
import { ptBR } from 'date-fns/locale';
import { StringExtension } from './string-extension';

const WIRE_FORMAT = "yyyy-MM-dd'T'HH:mm:ss";
// The back end may append fractions or a zone after the seconds; only the first 19 characters count.
const WIRE_PREFIX = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}/;

// Date helpers; all output is pt-BR.
export class DateTimeExtension {
  /** The wire date-time in local time; null when absent, empty or unparsable. */
  static fromJson(text: string | null | undefined): Date | null {
    if (text === null || text === undefined || text === '') return null;
    const prefix = WIRE_PREFIX.exec(text);
    if (prefix === null) return null;
    const date = parse(prefix[0], WIRE_FORMAT, new Date());
    return isValid(date) ? date : null;
  }

  /** "dd/MM/yyyy"; "" for an absent date. */
  static asDateFormat(date: Date | null | undefined): string {
    return date ? format(date, 'dd/MM/yyyy') : '';
  }

  /** "Segunda-feira, 07 de junho"; "" for an absent date. */
  static asDateEEEEDDMMMMFormat(date: Date | null | undefined): string {
    return date ? StringExtension.capitalize(format(date, "EEEE, dd 'de' MMMM", { locale: ptBR })) : '';
  }

  /** Day and full month name, "7 de junho"; "" for an absent date. */
  static asDateExtensionFormat(date: Date | null | undefined): string {
    return date ? format(date, "d 'de' MMMM", { locale: ptBR }) : '';
  }

  /** Same calendar day, time ignored. */
  static isSameDate(date: Date, other: Date): boolean {
    return (
      date.getFullYear() === other.getFullYear() && date.getMonth() === other.getMonth() && date.getDate() === other.getDate()
    );
  }

  static greetingMessage(date: Date): string {
    const hour = date.getHours();
    if (hour < 12) return 'Bom dia';
    if (hour >= 17) return 'Boa noite';
    return 'Boa tarde';
  }
}
