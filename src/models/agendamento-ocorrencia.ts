import { asObject, readDate, readInt, toJsonDate } from '@/utils/json';

type AgendamentoOcorrenciaFields = Pick<AgendamentoOcorrencia, 'idOcorrencia' | 'idParametroAgenda' | 'idAgendamento' | 'inicio' | 'termino'>;

/** The body of the visit booking and cancellation requests. */
export class AgendamentoOcorrencia {
  /** The ticket's `idSuat`. */
  idOcorrencia = 0;
  /** The chosen slot's; 0 when cancelling. */
  idParametroAgenda = 0;
  /** The appointment's `idSuat` when cancelling; 0 when booking. */
  idAgendamento = 0;
  /** The chosen slot's start; null when cancelling. */
  inicio: Date | null = null;
  /** The chosen slot's end; null when cancelling. */
  termino: Date | null = null;

  constructor(init: Partial<AgendamentoOcorrenciaFields> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): AgendamentoOcorrencia {
    const obj = asObject(json);
    return new AgendamentoOcorrencia({
      idOcorrencia: readInt(obj, 'idOcorrencia'),
      idParametroAgenda: readInt(obj, 'idParametroAgenda'),
      idAgendamento: readInt(obj, 'idAgendamento'),
      inicio: readDate(obj, 'inicio'),
      termino: readDate(obj, 'termino'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      idOcorrencia: this.idOcorrencia,
      idParametroAgenda: this.idParametroAgenda,
      idAgendamento: this.idAgendamento,
      inicio: toJsonDate(this.inicio),
      termino: toJsonDate(this.termino),
    };
  }
}
