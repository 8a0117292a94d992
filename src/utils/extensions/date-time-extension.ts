import { format } from 'date-fns';
import { ptBR } from 'date-fns/locale';
import { parseWireDate } from '@/utils/wire-date';
import { StringExtension } from './string-extension';

// Date helpers; all output is pt-BR.
export class DateTimeExtension {
  /** The wire date-time in local time; null when absent, empty or unparsable. */
  static fromJson(text: string | null | undefined): Date | null {
    return parseWireDate(text);
  }

  /** "dd/MM/yyyy"; "" for an absent date. */
  static asDateFormat(date: Date | null | undefined): string {
    // Written out by hand: the ticket table formats two dates for each of up to 999 rows at once.
    if (!date) return '';
    const two = (value: number): string => String(value).padStart(2, '0');
    return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${String(date.getFullYear()).padStart(4, '0')}`;
  }

  /** "Segunda-feira, 07 de junho"; "" for an absent date. */
  static asDateEEEEDDMMMMFormat(date: Date | null | undefined): string {
    return date ? StringExtension.capitalize(format(date, "EEEE, dd 'de' MMMM", { locale: ptBR })) : '';
  }

  /** Day and full month name, "7 de junho"; "" for an absent date. */
  static asDateExtensionFormat(date: Date | null | undefined): string {
    return date ? format(date, "d 'de' MMMM", { locale: ptBR }) : '';
  }

  /**
   * A calendar day's spoken name, "1, terça-feira, 1 de dezembro": the number the day shows first
   * (a voice command of what is on screen finds it), then the day as a person says it.
   */
  static asCalendarDayName(date: Date): string {
    return `${date.getDate()}, ${format(date, "EEEE, d 'de' MMMM", { locale: ptBR })}`;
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
