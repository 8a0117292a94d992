import { asObject, readBool, readDate, readEnvelopeList, toJsonDate } from '@/utils/json';
import { SlotVistoriaUnidade } from './slot-vistoria-unidade';

type DiaDisponivelAgendamentoFields = Pick<DiaDisponivelAgendamento, 'data' | 'possuiHorarioDisponivel' | 'slots'>;

/** One day of the visit agenda with its slots. */
export class DiaDisponivelAgendamento {
  data: Date | null = null;
  /** At least one slot of the day is free. */
  possuiHorarioDisponivel = false;
  slots: SlotVistoriaUnidade[] = [];

  constructor(init: Partial<DiaDisponivelAgendamentoFields> = {}) {
    Object.assign(this, init);
  }

  /** `slots` must be a "$values" envelope (absent, null or {} read as empty). */
  static fromJson(json: unknown): DiaDisponivelAgendamento {
    const obj = asObject(json);
    return new DiaDisponivelAgendamento({
      data: readDate(obj, 'data'),
      possuiHorarioDisponivel: readBool(obj, 'possuiHorarioDisponivel'),
      slots: readEnvelopeList(obj, 'slots', (item) => SlotVistoriaUnidade.fromJson(item)),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      data: toJsonDate(this.data),
      possuiHorarioDisponivel: this.possuiHorarioDisponivel,
      slots: this.slots.map((slot) => slot.toJson()),
    };
  }
}
