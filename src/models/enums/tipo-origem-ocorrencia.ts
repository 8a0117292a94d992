import { asEnum } from '@/utils/json';

/** The kind of device a ticket was opened on; travels as its number (there is no 34). */
export class TipoOrigemOcorrencia {
  static readonly Android = new TipoOrigemOcorrencia(33);
  static readonly IOS = new TipoOrigemOcorrencia(35);
  static readonly Mobile = new TipoOrigemOcorrencia(36);

  static readonly values: readonly TipoOrigemOcorrencia[] = [TipoOrigemOcorrencia.Android, TipoOrigemOcorrencia.IOS, TipoOrigemOcorrencia.Mobile];

  private constructor(readonly value: number) {}

  /** Absent or null is absent; any other number fails the whole decoding. */
  static fromJson(json: unknown): TipoOrigemOcorrencia | null {
    return asEnum(json, TipoOrigemOcorrencia.values, (member) => member.value);
  }

  toJson(): number {
    return this.value;
  }
}
