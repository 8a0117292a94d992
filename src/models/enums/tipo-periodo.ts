import { asEnum } from '@/utils/json';

/** The period of the day of a visit or a slot. */
export class TipoPeriodo {
  static readonly manha = new TipoPeriodo(1);
  static readonly tarde = new TipoPeriodo(2);
  static readonly noite = new TipoPeriodo(3);

  static readonly values: readonly TipoPeriodo[] = [TipoPeriodo.manha, TipoPeriodo.tarde, TipoPeriodo.noite];

  private constructor(readonly value: number) {}

  /** Absent or null is absent; any other number fails the whole decoding. */
  static fromJson(json: unknown): TipoPeriodo | null {
    return asEnum(json, TipoPeriodo.values, (member) => member.value);
  }

  toJson(): number {
    return this.value;
  }
}
