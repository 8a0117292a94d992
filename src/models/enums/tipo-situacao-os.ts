import { asEnum } from '@/utils/json';

/** The status of a service order, shown by its display text. */
export class TipoSituacaoOs {
  static readonly emAberto = new TipoSituacaoOs(1, 'Em aberto');
  static readonly concluida = new TipoSituacaoOs(2, 'Concluída');
  static readonly cancelada = new TipoSituacaoOs(3, 'Cancelada');

  static readonly values: readonly TipoSituacaoOs[] = [TipoSituacaoOs.emAberto, TipoSituacaoOs.concluida, TipoSituacaoOs.cancelada];

  private constructor(
    readonly value: number,
    private readonly _displayText: string,
  ) {}

  /** Absent or null is absent; any other number fails the whole decoding. */
  static fromJson(json: unknown): TipoSituacaoOs | null {
    return asEnum(json, TipoSituacaoOs.values, (member) => member.value);
  }

  /** The display text of a status, "--" for an absent one. */
  static textoDe(situacao: TipoSituacaoOs | null): string {
    return situacao?.asString() ?? '--';
  }

  toJson(): number {
    return this.value;
  }

  asString(): string {
    return this._displayText;
  }
}
