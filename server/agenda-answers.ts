/*
 * Turns agenda periods and booked visits into the JSON records the app receives. A period with its
 * places counted becomes a slot through slotJson, which serves both the first-slot answer and the
 * day-by-day one. The exported functions wrap the finished record in withReferenceIds once, at the
 * outermost level, so the helpers return plain objects.
 */
import type { AgendamentoReservado, PeriodoOcupado } from './agenda-repository';
import { agendamentoCampos } from './chamado-answers';
import { withReferenceIds, type JsonValue } from './reference-ids';

const INDISPONIVEL = 0;
const DISPONIVEL = 1;
const POSSUI_AGENDAMENTO = 2;
const AGENDA_CHEIA = 3;

function status(periodo: PeriodoOcupado): number {
  // Fullness is tested first, so a period past its limit also reads as full. With 2 places, 0
  // taken gives 1, 1 taken gives 2, and 2 or more give 3.
  if (periodo.ocupados >= periodo.vagas) return AGENDA_CHEIA;
  return periodo.ocupados > 0 ? POSSUI_AGENDAMENTO : DISPONIVEL;
}

function slotJson(periodo: PeriodoOcupado, idAgenda: number): { [key: string]: JsonValue } {
  return {
    inicioHorario: periodo.inicio,
    fimHorario: periodo.fim,
    status: status(periodo),
    qntAgendamentos: periodo.ocupados,
    agendamentosSimultaneosPermitidos: periodo.vagas,
    idPeriodo: periodo.turno,
    idParametroAgenda: idAgenda,
    turno: periodo.turno,
  };
}

// The first free slot; with none, a slot without times, as the company's agenda answers it.
export function primeiroSlotAnswer(periodo: PeriodoOcupado | null, idAgenda: number): JsonValue {
  if (periodo !== null) return withReferenceIds(slotJson(periodo, idAgenda));
  return withReferenceIds({
    inicioHorario: null,
    fimHorario: null,
    status: INDISPONIVEL,
    qntAgendamentos: 0,
    agendamentosSimultaneosPermitidos: 0,
    idPeriodo: 0,
    idParametroAgenda: idAgenda,
    turno: null,
  });
}

export interface BlocoAnswer {
  inicio: string;
  fim: string;
  agora: string;
  idAgenda: number;
  periodos: readonly PeriodoOcupado[];
}

// The days of the window with their periods, each day saying whether one of them has room.
export function blocoAnswer({ inicio, fim, agora, idAgenda, periodos }: BlocoAnswer): JsonValue {
  const dias = new Map<string, PeriodoOcupado[]>();
  // The Map keeps days in the order they first appear, so the periods must arrive in time order; a
  // day without periods gets no entry.
  for (const periodo of periodos) dias.set(periodo.dia, [...(dias.get(periodo.dia) ?? []), periodo]);
  const listaDias = [...dias].map(([dia, doDia]) => ({
    data: `${dia}T00:00:00`,
    possuiHorarioDisponivel: doDia.some((periodo) => periodo.ocupados < periodo.vagas),
    slots: doDia.map((periodo) => slotJson(periodo, idAgenda)),
  }));
  // inicioReal is the first listed day at midnight, which may differ from the start asked for;
  // with no days listed it falls back to that start.
  return withReferenceIds({
    index: 0,
    tamanho: listaDias.length,
    inicioTeorico: inicio,
    inicioReal: listaDias[0]?.data ?? inicio,
    lastUpdate: agora,
    listaDias,
    fim,
    idAgenda,
  });
}

export function agendamentoAnswer(agendamento: AgendamentoReservado): JsonValue {
  return withReferenceIds(agendamentoCampos(agendamento));
}
