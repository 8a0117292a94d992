import { asEnum } from '@/utils/json';

/** Whether the last maintenance of an item was done within its deadline. */
export class TipoStatusManutencaoPreventiva {
  static readonly Realizado = new TipoStatusManutencaoPreventiva(1, 'Realizado');
  static readonly RealizadoForaPrazo = new TipoStatusManutencaoPreventiva(2, 'Realizado fora do prazo');

  static readonly values: readonly TipoStatusManutencaoPreventiva[] = [
    TipoStatusManutencaoPreventiva.Realizado,
    TipoStatusManutencaoPreventiva.RealizadoForaPrazo,
  ];

  private constructor(
    readonly value: number,
    private readonly _displayText: string,
  ) {}

  /** Absent or null is no status; any other number fails the whole decoding. */
  static fromJson(json: unknown): TipoStatusManutencaoPreventiva | null {
    return asEnum(json, TipoStatusManutencaoPreventiva.values, (member) => member.value);
  }

  toJson(): number {
    return this.value;
  }

  asString(): string {
    return this._displayText;
  }
}
