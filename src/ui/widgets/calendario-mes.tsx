/*
 * Draws one month as a grid of day buttons, with arrows to move between months. The month on show
 * is the component's own state, while the chosen day belongs to the parent: a tap calls
 * `onEscolher`, and the mark moves once the parent passes a new `escolhida`. The grid, the arrows
 * and the enabled days are worked out again from these on each render.
 */
import { addMonths, eachDayOfInterval, endOfMonth, endOfWeek, format, isSameMonth, startOfDay, startOfMonth, startOfWeek } from 'date-fns';
import { ptBR } from 'date-fns/locale';
import { IonIcon } from '@ionic/react';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { DateTimeExtension } from '@/utils/extensions/date-time-extension';
import { StringExtension } from '@/utils/extensions/string-extension';
import './calendario-mes.css';

interface CalendarioMesProps {
  /**
   * Both bounds are inclusive days. They limit the arrows even when `habilitado` decides which
   * days can be tapped.
   */
  primeiro: Date;
  ultimo: Date;
  escolhida: Date;
  /** Only these days can be tapped; every day from `primeiro` to `ultimo` when not given. */
  habilitado?: (dia: Date) => boolean;
  onEscolher: (dia: Date) => void;
}

/**
 * Starts on Sunday, as `startOfWeek` does by default; the two must agree or the dates would stand
 * under the wrong letters.
 */
const DIAS_DA_SEMANA = ['D', 'S', 'T', 'Q', 'Q', 'S', 'S'];

/**
 * The app's month calendar: the months from `primeiro` to `ultimo`, opened on the chosen day. Each
 * day is a button that shows its number and is named by it first ("1, terça-feira, 1 de dezembro"),
 * disabled unless it may be chosen; the chosen one is pressed.
 */
export function CalendarioMes({ primeiro, ultimo, escolhida, habilitado, onEscolher }: CalendarioMesProps): ReactNode {
  // Read on the first render alone, so a later change of `escolhida` does not move the calendar to
  // another month.
  const [mes, setMes] = useState(() => startOfMonth(escolhida));
  // Whole weeks, including days of the neighbouring months. February 2027 runs from 31 January to
  // 6 March: 1 + 28 + 6 = 35 cells, five full rows.
  const dias = eachDayOfInterval({ start: startOfWeek(mes), end: endOfWeek(endOfMonth(mes)) });
  const anterior = addMonths(mes, -1);
  const seguinte = addMonths(mes, 1);
  // Compares whole months, so the day within `primeiro` does not matter. With 15 March as the
  // first day, April can go back (31 March is past 1 March) but March cannot (28 February is
  // before it).
  const temAnterior = endOfMonth(anterior) >= startOfMonth(primeiro);
  // `seguinte` is midnight on the 1st, so a last day of 1 April still lets March move forward.
  const temSeguinte = seguinte <= ultimo;
  // Grid days are midnights. Without `startOfDay`, a `primeiro` at 14:00 would disable its own
  // day; `ultimo` needs no rounding, as midnight is not later than any time that day.
  const livre = habilitado ?? ((dia: Date) => dia >= startOfDay(primeiro) && dia <= ultimo);

  return (
    <div className="calendario">
      <div className="calendario-cabecalho">
        <button type="button" className="app-tap-target calendario-mudar" aria-label="Mês anterior" disabled={!temAnterior} onClick={() => setMes(anterior)}>
          <IonIcon icon={chevronBack} aria-hidden="true" />
        </button>
        <span className="calendario-mes" aria-live="polite">
          {StringExtension.capitalize(format(mes, "MMMM 'de' yyyy", { locale: ptBR }))}
        </span>
        <button type="button" className="app-tap-target calendario-mudar" aria-label="Mês seguinte" disabled={!temSeguinte} onClick={() => setMes(seguinte)}>
          <IonIcon icon={chevronForward} aria-hidden="true" />
        </button>
      </div>
      <div className="calendario-grade" role="group" aria-label="Dias do mês">
        {DIAS_DA_SEMANA.map((dia, index) => (
          <span key={`semana-${index}`} className="calendario-semana" aria-hidden="true">
            {dia}
          </span>
        ))}
        {dias.map((dia) => {
          // An empty cell keeps the following days in their weekday columns.
          if (!isSameMonth(dia, mes)) return <span key={dia.toISOString()} className="calendario-vazio" />;
          const escolhido = DateTimeExtension.isSameDate(dia, escolhida);
          return (
            <button
              key={dia.toISOString()}
              type="button"
              className={escolhido ? 'app-tap-target calendario-dia calendario-dia-escolhido' : 'app-tap-target calendario-dia'}
              aria-label={DateTimeExtension.asCalendarDayName(dia)}
              aria-pressed={escolhido}
              disabled={!livre(dia)}
              onClick={() => onEscolher(dia)}
            >
              {dia.getDate()}
            </button>
          );
        })}
      </div>
    </div>
  );
}
