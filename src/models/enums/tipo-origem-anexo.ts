import { asEnum } from '@/utils/json';

/** Where an attachment of a ticket comes from; travels as its number. */
export class TipoOrigemAnexo {
  static readonly Suat = new TipoOrigemAnexo(1);
  static readonly Externo = new TipoOrigemAnexo(2);

  static readonly values: readonly TipoOrigemAnexo[] = [TipoOrigemAnexo.Suat, TipoOrigemAnexo.Externo];

  private constructor(readonly value: number) {}

  /** Absent or null is `Externo`; any other number fails the whole decoding. */
  static fromJson(json: unknown): TipoOrigemAnexo {
    return asEnum(json, TipoOrigemAnexo.values, (member) => member.value) ?? TipoOrigemAnexo.Externo;
  }

  toJson(): number {
    return this.value;
  }
}
