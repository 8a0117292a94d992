/*
 * Draws one month as a seven-column grid of day buttons with arrows to the months before and
 * after. The shown month is the only state held here; the chosen day belongs to the parent, which
 * receives each tap through onEscolher and passes the new choice back as a prop. The first and
 * last dates limit the arrows, while habilitado alone decides which days can be tapped.
 */
import { addMonths, eachDayOfInterval, endOfMonth, endOfWeek, format, isSameMonth, startOfMonth, startOfWeek } from 'date-fns';
import { ptBR } from 'date-fns/locale';
import { IonIcon } from '@ionic/react';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { DateTimeExtension } from '@/utils/extensions/date-time-extension';
import { StringExtension } from '@/utils/extensions/string-extension';

interface CalendarioMesProps {
  primeiro: Date;
  ultimo: Date;
  escolhida: Date;
  /** Only these days can be tapped. */
  habilitado: (dia: Date) => boolean;
  onEscolher: (dia: Date) => void;
}

/**
 * Sunday comes first, matching startOfWeek and endOfWeek, which are called without a weekStartsOn
 * option; changing one without the other would put days under the wrong letter.
 */
const DIAS_DA_SEMANA = ['D', 'S', 'T', 'Q', 'Q', 'S', 'S'];

/**
 * A month of days from `primeiro` to `ultimo`, opened on the chosen day. Each day is a button named
 * as a person says it ("Terça-feira, 14 de janeiro"), disabled unless it may be chosen.
 */
export function CalendarioMes({ primeiro, ultimo, escolhida, habilitado, onEscolher }: CalendarioMesProps): ReactNode {
  // The chosen day sets the month only on the first render; a later choice does not move the
  // calendar.
  const [mes, setMes] = useState(() => startOfMonth(escolhida));
  // Whole weeks are covered so that day 1 falls under its weekday. January 2025 starts on a
  // Wednesday, so the range runs from Sunday 29 December to Saturday 1 February, 35 cells.
  const dias = eachDayOfInterval({ start: startOfWeek(mes), end: endOfWeek(endOfMonth(mes)) });
  const anterior = addMonths(mes, -1);
  const seguinte = addMonths(mes, 1);
  // Months are compared, not days: with a first date of 30 January, February can still go back to
  // January, but January cannot go back to December.
  const temAnterior = endOfMonth(anterior) >= startOfMonth(primeiro);
  // The next month is held as its first day at midnight, so a last date of 3 February lets January
  // move forward.
  const temSeguinte = seguinte <= ultimo;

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
          // Days of the neighbouring months become blank cells, which keep the columns aligned.
          if (!isSameMonth(dia, mes)) return <span key={dia.toISOString()} className="calendario-vazio" />;
          const escolhido = DateTimeExtension.isSameDate(dia, escolhida);
          const livre = habilitado(dia);
          return (
            <button
              key={dia.toISOString()}
              type="button"
              className={escolhido ? 'app-tap-target calendario-dia calendario-dia-escolhido' : 'app-tap-target calendario-dia'}
              aria-label={DateTimeExtension.asDateEEEEDDMMMMFormat(dia)}
              aria-pressed={escolhido}
              disabled={!livre}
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
