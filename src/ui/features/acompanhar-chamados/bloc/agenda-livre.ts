import type { BlocoAgendamento } from '@/models/bloco-agendamento';
import type { SlotVistoriaUnidade } from '@/models/slot-vistoria-unidade';

const HOUR_MS = 3_600_000;
const WINDOW_START_HOURS = 24;
const WINDOW_LENGTH_HOURS = 168;

/** Said wherever the agenda offers nothing: no free period in the coming week. */
export const SEM_HORARIO_LIVRE = 'Não há data disponível para a visita técnica na próxima semana. Tente novamente mais tarde.';

export interface JanelaConsulta {
  dataInicio: Date;
  dataFim: Date;
}

/** The free dates asked for: from a day ahead of `agora`, for a week. */
export function janelaConsulta(agora: Date): JanelaConsulta {
  const dataInicio = new Date(agora.getTime() + WINDOW_START_HOURS * HOUR_MS);
  return { dataInicio, dataFim: new Date(dataInicio.getTime() + WINDOW_LENGTH_HOURS * HOUR_MS) };
}

/**
 * A slot that can be booked as it is: it has both times and ends after it starts. A first-slot
 * answer without them is how the back end says there is no free slot.
 */
export function slotAgendavel(slot: SlotVistoriaUnidade | null): slot is SlotVistoriaUnidade & { inicioHorario: Date; fimHorario: Date } {
  return slot?.inicioHorario != null && slot.fimHorario != null && slot.fimHorario.getTime() > slot.inicioHorario.getTime();
}

function temVaga(slot: SlotVistoriaUnidade): boolean {
  return slot.agendamentosSimultaneosPermitidos - slot.qntAgendamentos > 0;
}

/** The slots with room of the days that say they have some, in the order received; malformed slots are left out. */
export function slotsLivres(bloco: BlocoAgendamento): SlotVistoriaUnidade[] {
  return bloco.listaDias.filter((dia) => dia.possuiHorarioDisponivel).flatMap((dia) => dia.slots.filter((slot) => temVaga(slot) && slotAgendavel(slot)));
}

// Compared field by field: the holder is built at start-up, before the date library is loaded.
function mesmoDia(date: Date, other: Date): boolean {
  return date.getFullYear() === other.getFullYear() && date.getMonth() === other.getMonth() && date.getDate() === other.getDate();
}

/** The slots starting on the same calendar day as `data`, in order. */
export function slotsDaData(slots: readonly SlotVistoriaUnidade[], data: Date): SlotVistoriaUnidade[] {
  return slots.filter((slot) => slot.inicioHorario !== null && mesmoDia(slot.inicioHorario, data));
}
