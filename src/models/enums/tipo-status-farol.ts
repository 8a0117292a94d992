import { asEnum } from '@/utils/json';

/** The traffic light the back end computes for a maintenance item; the device never computes it. */
export class TipoStatusFarol {
  static readonly EmDia = new TipoStatusFarol(1, 'Em dia');
  static readonly Atencao = new TipoStatusFarol(2, 'Atenção');
  static readonly AVencer = new TipoStatusFarol(3, 'A vencer');
  static readonly Vencido = new TipoStatusFarol(4, 'Vencido');

  static readonly values: readonly TipoStatusFarol[] = [TipoStatusFarol.EmDia, TipoStatusFarol.Atencao, TipoStatusFarol.AVencer, TipoStatusFarol.Vencido];

  private constructor(
    readonly value: number,
    private readonly _displayText: string,
  ) {}

  /** Absent or null is no status; any other number fails the whole decoding. */
  static fromJson(json: unknown): TipoStatusFarol | null {
    return asEnum(json, TipoStatusFarol.values, (member) => member.value);
  }

  toJson(): number {
    return this.value;
  }

  asString(): string {
    return this._displayText;
  }
}
