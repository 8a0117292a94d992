import { asObject, readNullableBool, readNullableInt, readNullableString } from '@/utils/json';
import { TipoLocalExibicao } from './enums/tipo-local-exibicao';

type AssuntoFields = Pick<Assunto, 'id' | 'nome' | 'mostrarInstrucoes' | 'instrucao' | 'localExibicao'>;

/** A subject of a ticket, and also one catalogue item of a subject: both lists use this record. */
export class Assunto {
  id: number | null = null;
  /** Shown in the dropdowns. */
  nome: string | null = null;
  /** Show `instrucao` once the item is chosen. */
  mostrarInstrucoes: boolean | null = null;
  /** Instruction text, in HTML. */
  instrucao: string | null = null;
  localExibicao: TipoLocalExibicao | null = null;

  constructor(init: Partial<AssuntoFields> = {}) {
    Object.assign(this, init);
  }

  /** Every key is optional; an unknown `localExibicao` number fails the whole answer. */
  static fromJson(json: unknown): Assunto {
    const obj = asObject(json);
    return new Assunto({
      id: readNullableInt(obj, 'id'),
      nome: readNullableString(obj, 'nome'),
      mostrarInstrucoes: readNullableBool(obj, 'mostrarInstrucoes'),
      instrucao: readNullableString(obj, 'instrucao'),
      localExibicao: TipoLocalExibicao.fromJson(obj.localExibicao),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      nome: this.nome,
      mostrarInstrucoes: this.mostrarInstrucoes,
      instrucao: this.instrucao,
      localExibicao: this.localExibicao?.toJson() ?? null,
    };
  }

  /** Subjects and items are the same when their identifiers are. */
  equals(other: Assunto | null | undefined): boolean {
    return other !== null && other !== undefined && other.id === this.id;
  }
}
