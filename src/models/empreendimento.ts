/*
 * Carries a development between its JSON form and a typed object that holds a list of `Torre`.
 * Decoding reads each key through a typed reader and hands the results to the constructor, which
 * lays them over the field defaults; encoding walks the same keys back and converts the nested
 * objects and the date itself. A new field therefore has to be added in four places: the field
 * list, the class, `fromJson` and `toJson`.
 */
import {
  asObject,
  readBool,
  readDate,
  readInt,
  readList,
  readNullableInt,
  readNullableString,
  readString,
  toJsonDate,
} from '@/utils/json';
import { Torre } from './torre';

type EmpreendimentoFields = Pick<
  Empreendimento,
  | 'idExtensaoEmpreendimento'
  | 'divisaoEmpreendimento'
  | 'nomeExtensaoEmpreendimento'
  | 'torres'
  | 'diasEncerramento'
  | 'avisoFaltaDias'
  | 'dataAgi'
  | 'mostrarCardDocumentos'
  | 'mostrarCardManutencao'
>;

/** A development the manager works on; the session keeps the chosen one in full. */
export class Empreendimento {
  idExtensaoEmpreendimento = 0;
  divisaoEmpreendimento = '';
  nomeExtensaoEmpreendimento: string | null = null;
  torres: Torre[] = [];
  /** Days left until the manager's access ends. */
  diasEncerramento: number | null = null;
  avisoFaltaDias = false;
  dataAgi: Date | null = null;
  mostrarCardDocumentos = false;
  mostrarCardManutencao = false;

  constructor(init: Partial<EmpreendimentoFields> = {}) {
    // Runs after the field initialisers, so a key left out of `init` keeps its default, while a
    // key present with the value undefined would overwrite it.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Empreendimento {
    const obj = asObject(json);
    return new Empreendimento({
      idExtensaoEmpreendimento: readInt(obj, 'idExtensaoEmpreendimento'),
      divisaoEmpreendimento: readString(obj, 'divisaoEmpreendimento'),
      nomeExtensaoEmpreendimento: readNullableString(obj, 'nomeExtensaoEmpreendimento'),
      torres: readList(obj, 'torres', (item) => Torre.fromJson(item)),
      diasEncerramento: readNullableInt(obj, 'diasEncerramento'),
      avisoFaltaDias: readBool(obj, 'avisoFaltaDias'),
      dataAgi: readDate(obj, 'dataAgi'),
      mostrarCardDocumentos: readBool(obj, 'mostrarCardDocumentos'),
      mostrarCardManutencao: readBool(obj, 'mostrarCardManutencao'),
    });
  }

  /**
   * `JSON.stringify` calls only a method spelled `toJSON`, so nested values have to be converted
   * here by hand.
   */
  toJson(): Record<string, unknown> {
    return {
      idExtensaoEmpreendimento: this.idExtensaoEmpreendimento,
      divisaoEmpreendimento: this.divisaoEmpreendimento,
      nomeExtensaoEmpreendimento: this.nomeExtensaoEmpreendimento,
      torres: this.torres.map((torre) => torre.toJson()),
      diasEncerramento: this.diasEncerramento,
      avisoFaltaDias: this.avisoFaltaDias,
      dataAgi: toJsonDate(this.dataAgi),
      mostrarCardDocumentos: this.mostrarCardDocumentos,
      mostrarCardManutencao: this.mostrarCardManutencao,
    };
  }

  /** Two developments are the same when their identifiers are. */
  equals(other: Empreendimento | null | undefined): boolean {
    // Only the identifier counts: two objects with id 7 and different `torres` are equal, and so
    // are two fresh ones, both with id 0.
    return other !== null && other !== undefined && other.idExtensaoEmpreendimento === this.idExtensaoEmpreendimento;
  }
}
