import { addDays, daysFrom } from './calendar-days';
import { dayAt } from './local-date-time';

export type Turno = 1 | 2;

// Mornings and afternoons, as the app tells them: "das 8h às 12h" and "das 13h às 17h".
export const TURNOS: Readonly<Record<Turno, readonly [inicio: string, fim: string]>> = {
  1: ['08:00', '12:00'],
  2: ['13:00', '17:00'],
};

// The agenda takes visits up to this many days ahead of today; no walk over its periods is longer.
export const DIAS_AGENDA_ABERTA = 61;

export interface Periodo {
  dia: string;
  turno: Turno;
  inicio: string;
  fim: string;
}

// Visits happen on working days only.
export function isWorkingDay(day: string): boolean {
  const weekDay = new Date(`${day}T00:00:00Z`).getUTCDay();
  return weekDay !== 0 && weekDay !== 6;
}

// Every period of the working days from `fromDay` to `toDay`, both included, in time order. The days
// are counted, not compared as texts, so the walk always ends; a range longer than the agenda is a
// caller's fault, refused before any work.
export function periodosEntre(fromDay: string, toDay: string): Periodo[] {
  const dias = daysFrom(fromDay, toDay);
  if (!(dias <= DIAS_AGENDA_ABERTA)) throw new RangeError(`No agenda walk spans ${fromDay} to ${toDay}.`);
  const periodos: Periodo[] = [];
  for (let offset = 0; offset <= dias; offset++) {
    const day = addDays(fromDay, offset);
    if (!isWorkingDay(day)) continue;
    for (const turno of [1, 2] as const) periodos.push({ dia: day, turno, inicio: dayAt(day, TURNOS[turno][0]), fim: dayAt(day, TURNOS[turno][1]) });
  }
  return periodos;
}

// The period that starts and ends exactly at these local date-times, if the agenda has one.
export function periodoDe(inicio: string, fim: string): Periodo | null {
  const day = inicio.slice(0, 10);
  return periodosEntre(day, day).find((periodo) => periodo.inicio === inicio && periodo.fim === fim) ?? null;
}

// "yyyy-MM-ddTHH:mm:ss" with optional milliseconds (and microseconds), no zone: the app's local date-times.
const WIRE = /^(\d{4}-\d{2}-\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.\d{3}(?:\d{3})?)?$/;

// The date-time without its fraction, or null when it is not a real one.
export function readLocalDateTime(text: string): string | null {
  const match = WIRE.exec(text.trim());
  if (match === null) return null;
  const [, day = '', hours = '', minutes = '', seconds = ''] = match;
  const date = new Date(`${day}T00:00:00Z`);
  if (Number.isNaN(date.getTime()) || date.toISOString().slice(0, 10) !== day) return null;
  if (Number(hours) > 23 || Number(minutes) > 59 || Number(seconds) > 59) return null;
  return `${day}T${hours}:${minutes}:${seconds}`;
}
