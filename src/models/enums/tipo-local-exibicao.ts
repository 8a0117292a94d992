import { asEnum } from '@/utils/json';

/** Where a subject belongs; decides whether a ticket on it needs attachments. Travels as its number. */
export class TipoLocalExibicao {
  static readonly nenhum = new TipoLocalExibicao(1);
  static readonly assistenciaTecnica = new TipoLocalExibicao(2);
  static readonly solicitacoes = new TipoLocalExibicao(3);

  static readonly values: readonly TipoLocalExibicao[] = [TipoLocalExibicao.nenhum, TipoLocalExibicao.assistenciaTecnica, TipoLocalExibicao.solicitacoes];

  private constructor(readonly value: number) {}

  /** Absent or null is absent; any other number fails the whole decoding. */
  static fromJson(json: unknown): TipoLocalExibicao | null {
    return asEnum(json, TipoLocalExibicao.values, (member) => member.value);
  }

  toJson(): number {
    return this.value;
  }
}
