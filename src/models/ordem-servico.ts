/*
 * Holds a service order and maps it between JSON and typed fields. fromJson reads each key into an
 * init object that the constructor lays over the null defaults; toJson turns the dates and the
 * status back into JSON values under the same keys.
 */
import { asObject, readDate, readNullableInt, readNullableString, toJsonDate } from '@/utils/json';
import { TipoSituacaoOs } from './enums/tipo-situacao-os';

type OrdemServicoFields = Pick<
  OrdemServico,
  'id' | 'idSuat' | 'nome' | 'dataInicialPrevista' | 'dataFinalPrevista' | 'dataCriacao' | 'situacao' | 'numero'
>;

/** A service order of a ticket; every field may be absent. */
export class OrdemServico {
  id: number | null = null;
  /** The ticket's number. */
  idSuat: number | null = null;
  nome: string | null = null;
  dataInicialPrevista: Date | null = null;
  dataFinalPrevista: Date | null = null;
  dataCriacao: Date | null = null;
  situacao: TipoSituacaoOs | null = null;
  /** Shown as "OS: " followed by it. */
  numero: string | null = null;

  constructor(init: Partial<OrdemServicoFields> = {}) {
    // Runs after the field initializers, so keys missing from init stay null; a key present with
    // undefined would overwrite the null.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): OrdemServico {
    const obj = asObject(json);
    return new OrdemServico({
      id: readNullableInt(obj, 'id'),
      idSuat: readNullableInt(obj, 'idSuat'),
      nome: readNullableString(obj, 'nome'),
      dataInicialPrevista: readDate(obj, 'dataInicialPrevista'),
      dataFinalPrevista: readDate(obj, 'dataFinalPrevista'),
      dataCriacao: readDate(obj, 'dataCriacao'),
      situacao: TipoSituacaoOs.fromJson(obj.situacao),
      numero: readNullableString(obj, 'numero'),
    });
  }

  toJson(): Record<string, unknown> {
    // All eight keys are written even when null, so an order built with no init gives eight nulls.
    return {
      id: this.id,
      idSuat: this.idSuat,
      nome: this.nome,
      dataInicialPrevista: toJsonDate(this.dataInicialPrevista),
      dataFinalPrevista: toJsonDate(this.dataFinalPrevista),
      dataCriacao: toJsonDate(this.dataCriacao),
      situacao: this.situacao?.toJson() ?? null,
      numero: this.numero,
    };
  }
}
