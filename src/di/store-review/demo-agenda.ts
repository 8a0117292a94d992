import { isSaturday, isSunday } from 'date-fns';
import { DemoJson } from './demo-json';

const DISPONIVEL = 1;
const AGENDA_CHEIA = 3;
const MANHA = 1;
const TARDE = 2;
const AGENDADO = 10;
const CANCELADO_PELO_CLIENTE = 7;
const ID_PARAMETRO_AGENDA = 3001;
const VAGAS_POR_PERIODO = 2;
// Days 2 to 7 after today lie wholly inside the window the app asks for (24 h to 8 days ahead).
const PRIMEIRO_DIA = 2;
const ULTIMO_DIA = 7;

interface Dia {
  data: Date;
  slots: Record<string, unknown>[];
}

/**
 * Mornings run from 8 to 12, afternoons from 13 to 17. With 2 places, 1 visit leaves the slot
 * available (status 1) and 2 make it full (status 3).
 */
function slot(dia: Date, turno: number, ocupados: number): Record<string, unknown> {
  const [inicio, fim] = turno === MANHA ? [8, 12] : [13, 17];
  return {
    inicioHorario: DemoJson.wireDate(DemoJson.dayAt(dia, 0, inicio)),
    fimHorario: DemoJson.wireDate(DemoJson.dayAt(dia, 0, fim)),
    status: ocupados >= VAGAS_POR_PERIODO ? AGENDA_CHEIA : DISPONIVEL,
    qntAgendamentos: ocupados,
    agendamentosSimultaneosPermitidos: VAGAS_POR_PERIODO,
    idPeriodo: turno,
    idParametroAgenda: ID_PARAMETRO_AGENDA,
    turno,
  };
}

// Working days only; the first afternoon is already full and Saturdays have mornings only.
function dias(now: Date): Dia[] {
  const result: Dia[] = [];
  for (let offset = PRIMEIRO_DIA; offset <= ULTIMO_DIA; offset++) {
    const data = DemoJson.dayAt(now, offset);
    if (isSunday(data)) continue;
    const slots = [slot(data, MANHA, 0)];
    // The first day is recognised by the empty result, not by the offset, so it still works when
    // day 2 is a skipped Sunday: from Friday 10 May, Monday 13 May gets the full afternoon.
    if (!isSaturday(data)) slots.push(slot(data, TARDE, result.length === 0 ? VAGAS_POR_PERIODO : 1));
    result.push({ data, slots });
  }
  return result;
}

/** The visit agenda of the ticket that asks for a visit. */
export class DemoAgenda {
  /**
   * Each day starts with a morning that has no visits, so the first slot is also the first free
   * one. Six days in a row hold at most one Sunday, so there is a day to take.
   */
  static primeiroSlot(now: Date): unknown {
    return dias(now)[0]?.slots[0];
  }

  static bloco(now: Date): unknown {
    // Days can be marked as having free times without counting, because their mornings are empty.
    const lista = dias(now);
    return DemoJson.numbered({
      index: 0,
      tamanho: lista.length,
      inicioTeorico: DemoJson.wireDate(DemoJson.dayAt(now, PRIMEIRO_DIA)),
      inicioReal: DemoJson.wireDate(DemoJson.dayAt(now, PRIMEIRO_DIA)),
      lastUpdate: DemoJson.wireDate(now),
      listaDias: DemoJson.envelope(
        lista.map((dia) => ({
          data: DemoJson.wireDate(dia.data),
          possuiHorarioDisponivel: true,
          slots: DemoJson.envelope(dia.slots),
        })),
      ),
      fim: DemoJson.wireDate(DemoJson.dayAt(now, ULTIMO_DIA, 23, 59)),
      idAgenda: 77,
    });
  }

  /** The appointment booked for the chosen slot. */
  /** Whether the appointment is still to happen. */
  static agendado(agendamento: Record<string, unknown>): boolean {
    return agendamento.situacao === AGENDADO;
  }

  /** The appointment as the manager's cancellation leaves it. */
  static cancelado(agendamento: Record<string, unknown>): Record<string, unknown> {
    return { ...agendamento, situacao: CANCELADO_PELO_CLIENTE };
  }

  /** The appointment booked for the chosen slot. */
  static agendamento(idSuat: number, inicio: Date, termino: Date, now: Date): Record<string, unknown> {
    // The period follows from the start hour: 8 gives morning (1), 13 gives afternoon (2).
    return {
      id: idSuat,
      idSuat,
      dataAgendamento: DemoJson.wireDate(inicio),
      inicioPrevisto: DemoJson.wireDate(inicio),
      dataCriacao: DemoJson.wireDate(now),
      previsaoConclusao: DemoJson.wireDate(termino),
      situacao: AGENDADO,
      tipoPeriodo: inicio.getHours() < 12 ? MANHA : TARDE,
    };
  }
}
