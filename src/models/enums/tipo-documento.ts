import { asEnum } from '@/utils/json';

/** Whether a briefcase item is a communiqué or a document. */
export class TipoDocumento {
  static readonly Comunicado = new TipoDocumento(1);
  static readonly Documento = new TipoDocumento(2);

  static readonly values: readonly TipoDocumento[] = [TipoDocumento.Comunicado, TipoDocumento.Documento];

  private constructor(readonly value: number) {}

  /** Required: absence, like a number outside the table, fails the whole decoding. */
  static fromJson(json: unknown): TipoDocumento {
    const member = asEnum(json, TipoDocumento.values, (candidate) => candidate.value);
    if (member === null) throw new TypeError('"tipoDocumento": required');
    return member;
  }

  toJson(): number {
    return this.value;
  }
}
