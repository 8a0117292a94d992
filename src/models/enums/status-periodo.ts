import { asEnum } from '@/utils/json';

/** The booking status of a slot of the visit agenda. */
export class StatusPeriodo {
  static readonly Indisponivel = new StatusPeriodo(0);
  static readonly Disponivel = new StatusPeriodo(1);
  static readonly PossuiAgendamento = new StatusPeriodo(2);
  static readonly AgendaCheia = new StatusPeriodo(3);

  static readonly values: readonly StatusPeriodo[] = [StatusPeriodo.Indisponivel, StatusPeriodo.Disponivel, StatusPeriodo.PossuiAgendamento, StatusPeriodo.AgendaCheia];

  private constructor(readonly value: number) {}

  /** Absent or null is `Disponivel`; any other number fails the whole decoding. */
  static fromJson(json: unknown): StatusPeriodo {
    return asEnum(json, StatusPeriodo.values, (member) => member.value) ?? StatusPeriodo.Disponivel;
  }

  toJson(): number {
    return this.value;
  }
}
