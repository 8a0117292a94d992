/*
 * Converts a ticket between the back end's JSON and a typed record. `fromJson` reads each key
 * through a type-checking reader and hands the results to the constructor, which lays them over
 * the field defaults; nested records and the step status are decoded by their own classes.
 * `toJson` goes the other way but is no exact mirror: it writes the nested lists as plain arrays,
 * which `fromJson` would read as empty unless they are wrapped again. Decoding errors are not
 * caught here and reach the caller.
 */
import { asObject, readBool, readDate, readEnvelopeListOrEmpty, readInt, readString, toJsonDate } from '@/utils/json';
import { Agendamento } from './agendamento';
import { SituacaoOcorrencia } from './enums/situacao-ocorrencia';
import { OrdemServico } from './ordem-servico';

/**
 * Names the data fields the constructor accepts, leaving out the methods and the `encerrado`
 * getter. The getter has no setter, so assigning it through `Object.assign` would throw. A field
 * missing from this list is refused by the type checker when `fromJson` passes it.
 */
type SolicitacaoFields = Pick<
  Solicitacao,
  | 'idSuat'
  | 'codigo'
  | 'idCatalogo'
  | 'idDraft'
  | 'nomeCatalogo'
  | 'idAssuntoPrimario'
  | 'nomeAssuntoPrimario'
  | 'idAssuntoCatalogo'
  | 'nomeAssuntoCatalogo'
  | 'dataCriacao'
  | 'dataPrevista'
  | 'descricao'
  | 'possuiAnexos'
  | 'id'
  | 'criadoPor'
  | 'criadoEm'
  | 'atualizadoPor'
  | 'atualizadoEm'
  | 'dataEncerramento'
  | 'noPrazo'
  | 'prazoEmDias'
  | 'resposta'
  | 'ordensServico'
  | 'agendamentos'
  | 'documentosCliente'
  | 'imagensCliente'
  | 'documentosNorvo'
  | 'imagensNorvo'
  | 'qtdNotificacoes'
  | 'vistoriaAgendamento'
  | 'requerAgendamento'
  | 'diasFechamentoAutomatico'
  | 'statusPasso'
  | 'passoAtual'
>;

/** A ticket (chamado, ocorrência) with its service orders and visit appointments. */
export class Solicitacao {
  /** The ticket's identifier in every further call (attachments, agenda, booking, cancellation). */
  idSuat = 0;
  /** The ticket code shown to the user. */
  codigo = '';
  idCatalogo = 0;
  idDraft = 0;
  nomeCatalogo = '';
  idAssuntoPrimario = 0;
  nomeAssuntoPrimario = '';
  idAssuntoCatalogo = 0;
  nomeAssuntoCatalogo = '';
  /** Opening date. */
  dataCriacao: Date | null = null;
  /** Expected date ("Último retorno"). */
  dataPrevista: Date | null = null;
  descricao = '';
  possuiAnexos = false;
  /**
   * The record id, which `equals` compares; it is separate from `idSuat`. It stays 0 when the
   * answer has none.
   */
  id = 0;
  criadoPor = 0;
  criadoEm: Date | null = null;
  atualizadoPor = 0;
  atualizadoEm: Date | null = null;
  /** Its presence alone makes the ticket closed, whatever `statusPasso` says. */
  dataEncerramento: Date | null = null;
  noPrazo = false;
  prazoEmDias = 0;
  /** The company's answer. */
  resposta = '';
  /**
   * The initialiser runs for each instance, so tickets built without lists do not share one empty
   * array. A list given to the constructor is kept as it is, not copied.
   */
  ordensServico: OrdemServico[] = [];
  agendamentos: Agendamento[] = [];
  /**
   * A whole number, not the documents themselves; the next three fields are read the same way.
   */
  documentosCliente = 0;
  imagensCliente = 0;
  documentosNorvo = 0;
  imagensNorvo = 0;
  qtdNotificacoes = 0;
  vistoriaAgendamento = false;
  /** The manager must schedule a visit. */
  requerAgendamento = false;
  diasFechamentoAutomatico = 0;
  /**
   * Defaults to `Aberto`, which is number 1. A 0 from the back end is a different, valid step,
   * `Indefinido`, and must not be taken for an absent value.
   */
  statusPasso: SituacaoOcorrencia = SituacaoOcorrencia.Aberto;
  /** Name of the current step, shown as the status. */
  passoAtual = '';

  constructor(init: Partial<SolicitacaoFields> = {}) {
    // Field initialisers run before this line, so given values replace the defaults and keys left
    // out keep them. A key present with the value undefined would overwrite its default.
    Object.assign(this, init);
  }

  /** "Encerrado" when it has a closing date, "Ativo" otherwise. */
  get encerrado(): boolean {
    // An unreadable closing date text decodes to null, so such a ticket counts as open.
    return this.dataEncerramento !== null;
  }

  /**
   * The nested lists count only in their "$values" envelope: anything else reads as empty. An
   * unknown `statusPasso` or enumeration number inside them fails the whole answer.
   */
  static fromJson(json: unknown): Solicitacao {
    // Throws for null, arrays and texts; an empty object passes and gives a ticket of defaults.
    const obj = asObject(json);
    // The readers' fallbacks for absent keys have to agree with the field defaults above, because
    // `fromJson({})` is expected to equal `new Solicitacao()`. Change a default in one place and
    // the other must follow. The nested readers decode item by item, so a single bad service order
    // or appointment rejects the ticket.
    return new Solicitacao({
      idSuat: readInt(obj, 'idSuat'),
      codigo: readString(obj, 'codigo'),
      idCatalogo: readInt(obj, 'idCatalogo'),
      idDraft: readInt(obj, 'idDraft'),
      nomeCatalogo: readString(obj, 'nomeCatalogo'),
      idAssuntoPrimario: readInt(obj, 'idAssuntoPrimario'),
      nomeAssuntoPrimario: readString(obj, 'nomeAssuntoPrimario'),
      idAssuntoCatalogo: readInt(obj, 'idAssuntoCatalogo'),
      nomeAssuntoCatalogo: readString(obj, 'nomeAssuntoCatalogo'),
      dataCriacao: readDate(obj, 'dataCriacao'),
      dataPrevista: readDate(obj, 'dataPrevista'),
      descricao: readString(obj, 'descricao'),
      possuiAnexos: readBool(obj, 'possuiAnexos'),
      id: readInt(obj, 'id'),
      criadoPor: readInt(obj, 'criadoPor'),
      criadoEm: readDate(obj, 'criadoEm'),
      atualizadoPor: readInt(obj, 'atualizadoPor'),
      atualizadoEm: readDate(obj, 'atualizadoEm'),
      dataEncerramento: readDate(obj, 'dataEncerramento'),
      noPrazo: readBool(obj, 'noPrazo'),
      prazoEmDias: readInt(obj, 'prazoEmDias'),
      resposta: readString(obj, 'resposta'),
      ordensServico: readEnvelopeListOrEmpty(obj, 'ordensServico', (item) => OrdemServico.fromJson(item)),
      agendamentos: readEnvelopeListOrEmpty(obj, 'agendamentos', (item) => Agendamento.fromJson(item)),
      documentosCliente: readInt(obj, 'documentosCliente'),
      imagensCliente: readInt(obj, 'imagensCliente'),
      documentosNorvo: readInt(obj, 'documentosNorvo'),
      imagensNorvo: readInt(obj, 'imagensNorvo'),
      qtdNotificacoes: readInt(obj, 'qtdNotificacoes'),
      vistoriaAgendamento: readBool(obj, 'vistoriaAgendamento'),
      requerAgendamento: readBool(obj, 'requerAgendamento'),
      diasFechamentoAutomatico: readInt(obj, 'diasFechamentoAutomatico'),
      statusPasso: SituacaoOcorrencia.fromJson(obj.statusPasso),
      passoAtual: readString(obj, 'passoAtual'),
    });
  }

  /** All thirty-four keys in order; the nested lists as arrays of their records. */
  toJson(): Record<string, unknown> {
    // Key order is the order written here, and the tests compare it. Dates go through `toJsonDate`
    // to stay in local time, such as '2024-03-05T10:20:30.000'; a raw `Date` would be turned into
    // UTC by `JSON.stringify`. The step is written as its number, so `Devolvido` becomes 4.
    return {
      idSuat: this.idSuat,
      codigo: this.codigo,
      idCatalogo: this.idCatalogo,
      idDraft: this.idDraft,
      nomeCatalogo: this.nomeCatalogo,
      idAssuntoPrimario: this.idAssuntoPrimario,
      nomeAssuntoPrimario: this.nomeAssuntoPrimario,
      idAssuntoCatalogo: this.idAssuntoCatalogo,
      nomeAssuntoCatalogo: this.nomeAssuntoCatalogo,
      dataCriacao: toJsonDate(this.dataCriacao),
      dataPrevista: toJsonDate(this.dataPrevista),
      descricao: this.descricao,
      possuiAnexos: this.possuiAnexos,
      id: this.id,
      criadoPor: this.criadoPor,
      criadoEm: toJsonDate(this.criadoEm),
      atualizadoPor: this.atualizadoPor,
      atualizadoEm: toJsonDate(this.atualizadoEm),
      dataEncerramento: toJsonDate(this.dataEncerramento),
      noPrazo: this.noPrazo,
      prazoEmDias: this.prazoEmDias,
      resposta: this.resposta,
      ordensServico: this.ordensServico.map((ordem) => ordem.toJson()),
      agendamentos: this.agendamentos.map((agendamento) => agendamento.toJson()),
      documentosCliente: this.documentosCliente,
      imagensCliente: this.imagensCliente,
      documentosNorvo: this.documentosNorvo,
      imagensNorvo: this.imagensNorvo,
      qtdNotificacoes: this.qtdNotificacoes,
      vistoriaAgendamento: this.vistoriaAgendamento,
      requerAgendamento: this.requerAgendamento,
      diasFechamentoAutomatico: this.diasFechamentoAutomatico,
      statusPasso: this.statusPasso.toJson(),
      passoAtual: this.passoAtual,
    };
  }

  /** Tickets are the same when their record ids are. */
  equals(other: Solicitacao | null | undefined): boolean {
    // Null and undefined are never equal to a ticket. Two tickets without a record id both hold 0
    // and therefore compare as equal, even if their `idSuat` differs.
    return other !== null && other !== undefined && other.id === this.id;
  }
}
