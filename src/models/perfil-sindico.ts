/*
 * Holds the manager's profile as read-only fields and maps it from and to JSON. fromJson, empty
 * and copyWith all end in the constructor, which takes the full set of eleven fields; copyWith is
 * the way to change a value, since no field can be reassigned. Both mandate dates are always asked
 * for: fromJson throws without them, and empty fills them with the time it is given.
 */
import { asObject, readDate, readEnvelopeList, readInt, readString, toJsonDate } from '@/utils/json';
import { ContatoUsuario } from './contato-usuario';

type PerfilSindicoFields = Pick<
  PerfilSindico,
  | 'idSindico'
  | 'documento'
  | 'nome'
  | 'email'
  | 'imagemPerfil'
  | 'nomeEmpreendimento'
  | 'idEmpreendimento'
  | 'contatos'
  | 'inicioMandato'
  | 'fimMandato'
  | 'dataAssembleia'
>;

/**
 * readDate gives null for a missing or unreadable date; turning that null into an error makes the
 * whole profile fail to load.
 */
function requiredDate(obj: Record<string, unknown>, key: string): Date {
  const date = readDate(obj, key);
  if (date === null) throw new TypeError(`"${key}": a valid date-time is required`);
  return date;
}

/** The manager's registration data ("Meu cadastro"). */
export class PerfilSindico {
  readonly idSindico: number;
  /** CPF or CNPJ. */
  readonly documento: string;
  readonly nome: string;
  /** The main e-mail. */
  readonly email: string;
  /** Base64 of the picture's bytes; "" for none. */
  readonly imagemPerfil: string;
  readonly nomeEmpreendimento: string;
  readonly idEmpreendimento: number;
  /** The other contacts. */
  readonly contatos: readonly ContatoUsuario[];
  readonly inicioMandato: Date;
  readonly fimMandato: Date;
  /**
   * The one field that may be null, so fromJson reads it without requiredDate.
   */
  readonly dataAssembleia: Date | null;

  constructor(fields: PerfilSindicoFields) {
    this.idSindico = fields.idSindico;
    this.documento = fields.documento;
    this.nome = fields.nome;
    this.email = fields.email;
    this.imagemPerfil = fields.imagemPerfil;
    this.nomeEmpreendimento = fields.nomeEmpreendimento;
    this.idEmpreendimento = fields.idEmpreendimento;
    // The array is kept as passed, not copied, so a caller that later changes it changes the
    // profile too.
    this.contatos = fields.contatos;
    this.inicioMandato = fields.inicioMandato;
    this.fimMandato = fields.fimMandato;
    this.dataAssembleia = fields.dataAssembleia;
  }

  /**
   * Both mandate dates share one Date object, so changing it in place would alter both. The
   * default time is taken anew on each call.
   */
  static empty(now: Date = new Date()): PerfilSindico {
    return new PerfilSindico({
      idSindico: 0,
      documento: '',
      nome: '',
      email: '',
      imagemPerfil: '',
      nomeEmpreendimento: '',
      idEmpreendimento: 0,
      contatos: [],
      inicioMandato: now,
      fimMandato: now,
      dataAssembleia: null,
    });
  }

  /** Both mandate dates are required; `contatos` must come in its "$values" envelope (absent or {} is none). */
  static fromJson(json: unknown): PerfilSindico {
    const obj = asObject(json);
    return new PerfilSindico({
      idSindico: readInt(obj, 'idSindico'),
      documento: readString(obj, 'documento'),
      nome: readString(obj, 'nome'),
      email: readString(obj, 'email'),
      imagemPerfil: readString(obj, 'imagemPerfil'),
      nomeEmpreendimento: readString(obj, 'nomeEmpreendimento'),
      idEmpreendimento: readInt(obj, 'idEmpreendimento'),
      contatos: readEnvelopeList(obj, 'contatos', (item) => ContatoUsuario.fromJson(item)),
      inicioMandato: requiredDate(obj, 'inicioMandato'),
      fimMandato: requiredDate(obj, 'fimMandato'),
      dataAssembleia: readDate(obj, 'dataAssembleia'),
    });
  }

  copyWith(fields: Partial<PerfilSindicoFields>): PerfilSindico {
    // Later keys win, so `fields` overrides the current values and the rest carry over, with
    // arrays and dates shared by reference. A key passed as undefined overrides too.
    return new PerfilSindico({ ...this, ...fields });
  }

  toJson(): Record<string, unknown> {
    // `contatos` goes out as a plain array, not in the envelope fromJson expects, so this output
    // does not read back through fromJson.
    return {
      idSindico: this.idSindico,
      documento: this.documento,
      nome: this.nome,
      email: this.email,
      imagemPerfil: this.imagemPerfil,
      nomeEmpreendimento: this.nomeEmpreendimento,
      idEmpreendimento: this.idEmpreendimento,
      contatos: this.contatos.map((contato) => contato.toJson()),
      inicioMandato: toJsonDate(this.inicioMandato),
      fimMandato: toJsonDate(this.fimMandato),
      dataAssembleia: toJsonDate(this.dataAssembleia),
    };
  }
}
