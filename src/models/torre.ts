/*
 * Converts a tower between JSON and a typed record, with `fromJson` and `toJson` using the same
 * four keys. The tower's own id and the development's name fall back to 0 and an empty text.
 */
import { asObject, readInt, readNullableInt, readNullableString, readString } from '@/utils/json';

type TorreFields = Pick<Torre, 'idExtensaoTorre' | 'nomeExtensaoTorre' | 'nomeEmpreendimento' | 'idExtensaoEmpreendimento'>;

/** A tower of a development. */
export class Torre {
  idExtensaoTorre = 0;
  /**
   * May be null, as may `idExtensaoEmpreendimento`: the nullable readers keep an absent value
   * apart from a real one, so callers must handle null.
   */
  nomeExtensaoTorre: string | null = null;
  nomeEmpreendimento = '';
  idExtensaoEmpreendimento: number | null = null;

  constructor(init: Partial<TorreFields> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Torre {
    const obj = asObject(json);
    return new Torre({
      idExtensaoTorre: readInt(obj, 'idExtensaoTorre'),
      nomeExtensaoTorre: readNullableString(obj, 'nomeExtensaoTorre'),
      nomeEmpreendimento: readString(obj, 'nomeEmpreendimento'),
      idExtensaoEmpreendimento: readNullableInt(obj, 'idExtensaoEmpreendimento'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      idExtensaoTorre: this.idExtensaoTorre,
      nomeExtensaoTorre: this.nomeExtensaoTorre,
      nomeEmpreendimento: this.nomeEmpreendimento,
      idExtensaoEmpreendimento: this.idExtensaoEmpreendimento,
    };
  }
}
