import type { Agendamento } from '@/models/agendamento';
import { TipoPeriodo } from '@/models/enums/tipo-periodo';

export interface VisitaNoCalendario {
  agendamento: Agendamento;
  codigo: string;
  empreendimento: string;
  /** When the file is made, in UTC as the format asks. */
  agora: Date;
}

// The period's hours when the appointment carries only its day.
const HORAS: ReadonlyMap<TipoPeriodo, readonly [number, number]> = new Map([
  [TipoPeriodo.manha, [8, 12]],
  [TipoPeriodo.tarde, [13, 17]],
]);

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

// Floating local time: the visit happens at the building's clock, wherever the phone is.
function local(date: Date): string {
  return `${pad(date.getFullYear(), 4)}${pad(date.getMonth() + 1)}${pad(date.getDate())}T${pad(date.getHours())}${pad(date.getMinutes())}00`;
}

function utc(date: Date): string {
  return date.toISOString().replace(/[-:]/g, '').replace(/\.\d{3}/, '');
}

// Commas, semicolons, backslashes and line breaks are escaped in iCalendar text.
function texto(value: string): string {
  return value.replace(/[\\;,]/g, (char) => `\\${char}`).replace(/\r?\n/g, '\\n');
}

/** The appointment's start and end: its own times, or its day with the period's hours; null when neither is known. */
export function horarioDaVisita(agendamento: Agendamento): { inicio: Date; fim: Date } | null {
  const { inicioPrevisto, previsaoConclusao, dataAgendamento, tipoPeriodo } = agendamento;
  if (inicioPrevisto !== null && previsaoConclusao !== null && previsaoConclusao > inicioPrevisto) return { inicio: inicioPrevisto, fim: previsaoConclusao };
  const horas = tipoPeriodo === null ? undefined : HORAS.get(tipoPeriodo);
  if (dataAgendamento === null || horas === undefined) return null;
  const dia = (hora: number): Date => new Date(dataAgendamento.getFullYear(), dataAgendamento.getMonth(), dataAgendamento.getDate(), hora);
  return { inicio: dia(horas[0]), fim: dia(horas[1]) };
}

/** One iCalendar event for the visit's period, named by the ticket and placed at the development; null without times. */
export function visitaIcs({ agendamento, codigo, empreendimento, agora }: VisitaNoCalendario): string | null {
  const horario = horarioDaVisita(agendamento);
  if (horario === null) return null;
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Sindico//Visitas tecnicas//PT-BR',
    'CALSCALE:GREGORIAN',
    'BEGIN:VEVENT',
    `UID:visita-${agendamento.idSuat}-${texto(codigo)}@sindico`,
    `DTSTAMP:${utc(agora)}`,
    `DTSTART:${local(horario.inicio)}`,
    `DTEND:${local(horario.fim)}`,
    `SUMMARY:${texto(`Visita técnica - chamado ${codigo}`)}`,
    `LOCATION:${texto(empreendimento)}`,
    `DESCRIPTION:${texto(`Visita técnica do chamado ${codigo} em ${empreendimento}.`)}`,
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return `${lines.join('\r\n')}\r\n`;
}
