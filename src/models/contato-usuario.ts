import { asObject, readBool, readInt, readString } from '@/utils/json';
import { TipoContatoUsuario } from './enums/tipo-contato-usuario';

/** One contact of the manager: an e-mail address, or a phone number as digits only. */
export class ContatoUsuario {
  constructor(
    /** 0 for a contact the back end does not know. */
    readonly id: number,
    readonly tipo: TipoContatoUsuario,
    readonly comentario: string,
    /** The main contact of its kind. */
    readonly principal: boolean,
    readonly idSap = '',
    readonly idEnderecoSap = '',
  ) {}

  static fromJson(json: unknown): ContatoUsuario {
    const obj = asObject(json);
    return new ContatoUsuario(
      readInt(obj, 'id'),
      TipoContatoUsuario.fromJson(obj.tipo),
      readString(obj, 'comentario'),
      readBool(obj, 'principal'),
      readString(obj, 'idSap'),
      readString(obj, 'idEnderecoSap'),
    );
  }

  comComentario(comentario: string): ContatoUsuario {
    return new ContatoUsuario(this.id, this.tipo, comentario, this.principal, this.idSap, this.idEnderecoSap);
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      tipo: this.tipo.toJson(),
      comentario: this.comentario,
      principal: this.principal,
      idSap: this.idSap,
      idEnderecoSap: this.idEnderecoSap,
    };
  }
}
