import { asEnum } from '@/utils/json';

/** The kind of a contact; travels as its number and is shown by its label. */
export class TipoContatoUsuario {
  static readonly Outro = new TipoContatoUsuario(1, 'Outro');
  static readonly Email = new TipoContatoUsuario(2, 'E-mail');
  static readonly Celular = new TipoContatoUsuario(3, 'Celular');
  static readonly Residencial = new TipoContatoUsuario(4, 'Residencial');
  static readonly Comercial = new TipoContatoUsuario(5, 'Comercial');

  static readonly values: readonly TipoContatoUsuario[] = [
    TipoContatoUsuario.Outro,
    TipoContatoUsuario.Email,
    TipoContatoUsuario.Celular,
    TipoContatoUsuario.Residencial,
    TipoContatoUsuario.Comercial,
  ];

  private constructor(
    readonly value: number,
    readonly label: string,
  ) {}

  /** Absent or null is `Outro`; any number outside the table fails the whole decoding. */
  static fromJson(json: unknown): TipoContatoUsuario {
    return asEnum(json, TipoContatoUsuario.values, (member) => member.value) ?? TipoContatoUsuario.Outro;
  }

  toJson(): number {
    return this.value;
  }
}
