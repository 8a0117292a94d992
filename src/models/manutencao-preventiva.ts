import { asObject, readBool, readDate, readList, readNullableInt, readNullableString, toJsonDate } from '@/utils/json';
import { Anexo } from './anexo';
import { TipoStatusFarol } from './enums/tipo-status-farol';
import { TipoStatusManutencaoPreventiva } from './enums/tipo-status-manutencao-preventiva';

type ManutencaoPreventivaFields = Pick<
  ManutencaoPreventiva,
  | 'idEmpreendimento'
  | 'idTorre'
  | 'idItemManutencao'
  | 'idManutencao'
  | 'proximaManutencao'
  | 'dataLimiteManutencao'
  | 'dataManutencao'
  | 'dataUltimaManutencao'
  | 'dataPrevistaProximaManutencao'
  | 'observacao'
  | 'anexos'
  | 'possuiAnexos'
  | 'nomeItemManutencaoPreventiva'
  | 'statusFarol'
  | 'statusUltimaManutencao'
>;

/**
 * One item of the maintenance plan, and also the body of the two save calls. Every field is
 * optional: the save bodies send only what they fill and null for the rest.
 */
export class ManutencaoPreventiva {
  idEmpreendimento: number | null = null;
  idTorre: number | null = null;
  idItemManutencao: number | null = null;
  /** Hides the item on the screen and lists its attachments. */
  idManutencao: number | null = null;
  /** Deadline of the next maintenance. */
  proximaManutencao: Date | null = null;
  dataLimiteManutencao: Date | null = null;
  /** Filled when registering a maintenance done. */
  dataManutencao: Date | null = null;
  dataUltimaManutencao: Date | null = null;
  /** When the manager plans to do the next maintenance. */
  dataPrevistaProximaManutencao: Date | null = null;
  observacao: string | null = null;
  /** Null only in a body that carries no attachments at all (the planned-date save). */
  anexos: Anexo[] | null = [];
  possuiAnexos = false;
  nomeItemManutencaoPreventiva: string | null = null;
  statusFarol: TipoStatusFarol | null = null;
  statusUltimaManutencao: TipoStatusManutencaoPreventiva | null = null;

  constructor(init: Partial<ManutencaoPreventivaFields> = {}) {
    Object.assign(this, init);
  }

  /**
   * The item has lost its warranty: overdue, or up to date after a maintenance done late. An item
   * missing either status never counts as such.
   */
  get isVencidoOuUltimaForaDoPrazo(): boolean {
    if (this.statusFarol === TipoStatusFarol.Vencido) return true;
    return this.statusFarol === TipoStatusFarol.EmDia && this.statusUltimaManutencao === TipoStatusManutencaoPreventiva.RealizadoForaPrazo;
  }

  /** An unknown status number or a value of the wrong JSON type fails the whole answer. */
  static fromJson(json: unknown): ManutencaoPreventiva {
    const obj = asObject(json);
    return new ManutencaoPreventiva({
      idEmpreendimento: readNullableInt(obj, 'idEmpreendimento'),
      idTorre: readNullableInt(obj, 'idTorre'),
      idItemManutencao: readNullableInt(obj, 'idItemManutencao'),
      idManutencao: readNullableInt(obj, 'idManutencao'),
      proximaManutencao: readDate(obj, 'proximaManutencao'),
      dataLimiteManutencao: readDate(obj, 'dataLimiteManutencao'),
      dataManutencao: readDate(obj, 'dataManutencao'),
      dataUltimaManutencao: readDate(obj, 'dataUltimaManutencao'),
      dataPrevistaProximaManutencao: readDate(obj, 'dataPrevistaProximaManutencao'),
      observacao: readNullableString(obj, 'observacao'),
      anexos: readList(obj, 'anexos', (item) => Anexo.fromJson(item)),
      possuiAnexos: readBool(obj, 'possuiAnexos'),
      nomeItemManutencaoPreventiva: readNullableString(obj, 'nomeItemManutencaoPreventiva'),
      statusFarol: TipoStatusFarol.fromJson(obj.statusFarol),
      statusUltimaManutencao: TipoStatusManutencaoPreventiva.fromJson(obj.statusUltimaManutencao),
    });
  }

  /** All fifteen keys, in this order, nulls written. */
  toJson(): Record<string, unknown> {
    return {
      idEmpreendimento: this.idEmpreendimento,
      idTorre: this.idTorre,
      idItemManutencao: this.idItemManutencao,
      idManutencao: this.idManutencao,
      proximaManutencao: toJsonDate(this.proximaManutencao),
      dataLimiteManutencao: toJsonDate(this.dataLimiteManutencao),
      dataManutencao: toJsonDate(this.dataManutencao),
      dataUltimaManutencao: toJsonDate(this.dataUltimaManutencao),
      dataPrevistaProximaManutencao: toJsonDate(this.dataPrevistaProximaManutencao),
      observacao: this.observacao,
      anexos: this.anexos === null ? null : this.anexos.map((anexo) => anexo.toJson()),
      possuiAnexos: this.possuiAnexos,
      nomeItemManutencaoPreventiva: this.nomeItemManutencaoPreventiva,
      statusFarol: this.statusFarol?.toJson() ?? null,
      statusUltimaManutencao: this.statusUltimaManutencao?.toJson() ?? null,
    };
  }
}
