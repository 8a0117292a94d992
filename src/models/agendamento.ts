/*
 * Carries a visit appointment between its JSON form and typed fields. `fromJson` reads each key
 * into a partial set of fields, the constructor lays them over the defaults, and `toJson` writes
 * the same eight keys back.
 */
import { asObject, readDate, readInt, toJsonDate } from '@/utils/json';
import { SituacaoAtividadeAgendamento } from './enums/situacao-atividade-agendamento';
import { TipoPeriodo } from './enums/tipo-periodo';

type AgendamentoFields = Pick<
  Agendamento,
  'id' | 'idSuat' | 'dataAgendamento' | 'inicioPrevisto' | 'dataCriacao' | 'previsaoConclusao' | 'situacao' | 'tipoPeriodo'
>;

/** A visit appointment of a ticket. */
export class Agendamento {
  id = 0;
  /** The appointment's identifier; sent as `idAgendamento` when the visit is cancelled. */
  idSuat = 0;
  dataAgendamento: Date | null = null;
  inicioPrevisto: Date | null = null;
  dataCriacao: Date | null = null;
  previsaoConclusao: Date | null = null;
  /** `agendado` marks the appointment still to happen. */
  situacao: SituacaoAtividadeAgendamento | null = null;
  tipoPeriodo: TipoPeriodo | null = null;

  constructor(init: Partial<AgendamentoFields> = {}) {
    // Field defaults are already in place when this runs, so keys left out of `init` keep them. A
    // key passed explicitly as undefined would overwrite its default.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Agendamento {
    const obj = asObject(json);
    // The two enumerations get the raw value, so their own `fromJson` decides what null or an
    // unknown number becomes.
    return new Agendamento({
      id: readInt(obj, 'id'),
      idSuat: readInt(obj, 'idSuat'),
      dataAgendamento: readDate(obj, 'dataAgendamento'),
      inicioPrevisto: readDate(obj, 'inicioPrevisto'),
      dataCriacao: readDate(obj, 'dataCriacao'),
      previsaoConclusao: readDate(obj, 'previsaoConclusao'),
      situacao: SituacaoAtividadeAgendamento.fromJson(obj.situacao),
      tipoPeriodo: TipoPeriodo.fromJson(obj.tipoPeriodo),
    });
  }

  toJson(): Record<string, unknown> {
    // An unset enumeration is written as null, so its key stays in the JSON instead of being
    // dropped as undefined would be.
    return {
      id: this.id,
      idSuat: this.idSuat,
      dataAgendamento: toJsonDate(this.dataAgendamento),
      inicioPrevisto: toJsonDate(this.inicioPrevisto),
      dataCriacao: toJsonDate(this.dataCriacao),
      previsaoConclusao: toJsonDate(this.previsaoConclusao),
      situacao: this.situacao?.toJson() ?? null,
      tipoPeriodo: this.tipoPeriodo?.toJson() ?? null,
    };
  }
}
