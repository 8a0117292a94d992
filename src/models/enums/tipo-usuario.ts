import { asEnum } from '@/utils/json';

/** The manager's role; travels as its number and is shown by its display text. */
export class TipoUsuario {
  static readonly Sindico = new TipoUsuario(4, 'Síndico');
  static readonly Conselheiro = new TipoUsuario(5, 'Conselheiro');
  static readonly SubSindico = new TipoUsuario(6, 'Sub-Síndico');

  static readonly values: readonly TipoUsuario[] = [TipoUsuario.Sindico, TipoUsuario.Conselheiro, TipoUsuario.SubSindico];

  private constructor(
    readonly value: number,
    private readonly _displayText: string,
  ) {}

  /** Absent or null is `Sindico`; any number outside the table fails the whole decoding. */
  static fromJson(json: unknown): TipoUsuario {
    return asEnum(json, TipoUsuario.values, (member) => member.value) ?? TipoUsuario.Sindico;
  }

  toJson(): number {
    return this.value;
  }

  asString(): string {
    return this._displayText;
  }
}
