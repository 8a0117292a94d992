import { asEnum } from '@/utils/json';

/** How a briefcase item's `conteudo` is shown: HTML text, or the address of a file. */
export class TipoComunicado {
  static readonly Html = new TipoComunicado(1);
  static readonly Arquivo = new TipoComunicado(2);

  static readonly values: readonly TipoComunicado[] = [TipoComunicado.Html, TipoComunicado.Arquivo];

  private constructor(readonly value: number) {}

  /** Absent or null is `Arquivo`; any other number fails the whole decoding. */
  static fromJson(json: unknown): TipoComunicado {
    return asEnum(json, TipoComunicado.values, (member) => member.value) ?? TipoComunicado.Arquivo;
  }

  toJson(): number {
    return this.value;
  }
}
