import { asObject, readBool, readInt, readList, readString } from '@/utils/json';
import { Anexo } from './anexo';
import { TipoOrigemOcorrencia } from './enums/tipo-origem-ocorrencia';

type NovaAssistenciaTecnicaFields = Pick<
  NovaAssistenciaTecnica,
  'divisao' | 'descricao' | 'cpfCnpj' | 'idCatalogoAssunto' | 'id' | 'anexos' | 'enviarEmailConfirmacao' | 'origemOcorrencia'
>;

/** The body of the ticket-creation request. */
export class NovaAssistenciaTecnica {
  /** Never filled by the app. */
  readonly idSapUnidade = null;
  /** Never filled by the app. */
  readonly idSapTorre = null;
  /** `divisaoEmpreendimento` of the session's development. */
  divisao = '';
  /** As typed. */
  descricao = '';
  /** The session user's document. */
  cpfCnpj = '';
  /** The chosen catalogue item. */
  idCatalogoAssunto = 0;
  /** Always 0: the back end numbers the ticket. */
  id = 0;
  /** Attachments picked on this device carry their content only once the request is built. */
  anexos: Anexo[] = [];
  enviarEmailConfirmacao = false;
  /** Set by the controller from the running device. */
  origemOcorrencia: TipoOrigemOcorrencia | null = null;

  constructor(init: Partial<NovaAssistenciaTecnicaFields> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): NovaAssistenciaTecnica {
    const obj = asObject(json);
    return new NovaAssistenciaTecnica({
      divisao: readString(obj, 'divisao'),
      descricao: readString(obj, 'descricao'),
      cpfCnpj: readString(obj, 'cpfCnpj'),
      idCatalogoAssunto: readInt(obj, 'idCatalogoAssunto'),
      id: readInt(obj, 'id'),
      anexos: readList(obj, 'anexos', (item) => Anexo.fromJson(item)),
      enviarEmailConfirmacao: readBool(obj, 'enviarEmailConfirmacao'),
      origemOcorrencia: TipoOrigemOcorrencia.fromJson(obj.origemOcorrencia),
    });
  }

  /** All ten keys in order, nulls included. */
  toJson(): Record<string, unknown> {
    return {
      idSapUnidade: this.idSapUnidade,
      idSapTorre: this.idSapTorre,
      divisao: this.divisao,
      descricao: this.descricao,
      cpfCnpj: this.cpfCnpj,
      idCatalogoAssunto: this.idCatalogoAssunto,
      id: this.id,
      anexos: this.anexos.map((anexo) => anexo.toJson()),
      enviarEmailConfirmacao: this.enviarEmailConfirmacao,
      origemOcorrencia: this.origemOcorrencia?.toJson() ?? null,
    };
  }
}
