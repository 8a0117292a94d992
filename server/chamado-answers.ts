/*
 * Turns ticket records into the JSON the app expects. The functions are pure: the caller supplies
 * the current time as `agora` and the address prefix as `origin`, and nothing here reads the
 * database or a clock. A ticket takes its shape from solicitacaoJson whether it is answered alone
 * or in a list; the single answer then passes through withReferenceIds and the lists through
 * listEnvelope.
 */
import type { Agendamento, AnexoChamado, Assunto, Catalogo, Chamado } from './chamado-repository';
import { listEnvelope, withReferenceIds, type JsonValue } from './reference-ids';

// An open ticket whose last step is done closes itself after this many days.
const DIAS_FECHAMENTO_AUTOMATICO = 7;
/**
 * Compared with a ticket's statusPasso, whereas AGENDADO below is compared with an appointment's
 * situacao: the two numbers belong to different scales.
 */
const FECHADO = 5;
const AGENDADO = 10;
/**
 * An attachment with this origem counts as the company's; any other value counts as the client's,
 * including the 2 that ChamadoRepository.criar writes.
 */
const ORIGEM_SUAT = 1;

// An appointment as a ticket lists it and as a booking answers it.
export function agendamentoCampos(agendamento: Omit<Agendamento, 'chamadoId'>): Record<string, JsonValue> {
  // The parameter type leaves out chamadoId, so a booking can be answered without it. The one id
  // is sent under both names.
  return {
    id: agendamento.id,
    idSuat: agendamento.id,
    dataAgendamento: agendamento.dataAgendamento,
    inicioPrevisto: agendamento.inicioPrevisto,
    dataCriacao: agendamento.dataCriacao,
    previsaoConclusao: agendamento.previsaoConclusao,
    situacao: agendamento.situacao,
    tipoPeriodo: agendamento.tipoPeriodo,
  };
}

/**
 * Subjects hold no instructions, so those two fields are constants that keep the same shape as a
 * catalogue item.
 */
export function assuntosAnswer(assuntos: readonly Assunto[]): JsonValue {
  return listEnvelope(
    assuntos.map((assunto) => ({
      id: assunto.id,
      nome: assunto.nome,
      mostrarInstrucoes: false,
      instrucao: null,
      localExibicao: assunto.localExibicao,
    })),
  );
}

/**
 * Only a null instruction hides the instructions; an empty text would still set mostrarInstrucoes
 * to true.
 */
export function catalogosAnswer(catalogos: readonly Catalogo[]): JsonValue {
  return listEnvelope(
    catalogos.map((catalogo) => ({
      id: catalogo.id,
      nome: catalogo.nome,
      mostrarInstrucoes: catalogo.instrucao !== null,
      instrucao: catalogo.instrucao,
      localExibicao: null,
    })),
  );
}

function contagem(anexos: readonly AnexoChamado[], origem: 'cliente' | 'empresa', imagens: boolean): number {
  // Each side compares two booleans, so one filter serves all four counts. A PDF with origem 2
  // gives false === false for 'cliente' and false === false for "not an image", and lands in
  // documentosCliente. An attachment falls into exactly one of the four.
  return anexos.filter((anexo) => (anexo.origem === ORIGEM_SUAT) === (origem === 'empresa') && anexo.tipoArquivo.startsWith('image/') === imagens)
    .length;
}

// The 34 keys of a ticket, in order, nulls included; `agora` is the server's local date-time text.
function solicitacaoJson(chamado: Chamado, agora: string): JsonValue {
  // A ticket is open for as long as it has no closing date; the status number plays no part in it.
  const aberto = chamado.dataEncerramento === null;
  // A closed ticket is judged by its closing date, so one closed late stays late and one closed on
  // time never turns late. The comparison with dataPrevista is between texts, so both must use one
  // format that runs from year down to time.
  const referencia = chamado.dataEncerramento ?? agora;
  // Some values go out under two names, such as the ticket's id as idSuat and id. Closing a ticket
  // turns requerAgendamento to false and diasFechamentoAutomatico to 0; an open one at step 5
  // sends 7. A ticket without a due date always counts as on time.
  return {
    idSuat: chamado.id,
    codigo: chamado.codigo,
    idCatalogo: chamado.catalogoId,
    idDraft: 0,
    nomeCatalogo: chamado.catalogoNome,
    idAssuntoPrimario: chamado.assuntoId,
    nomeAssuntoPrimario: chamado.assuntoNome,
    idAssuntoCatalogo: chamado.catalogoId,
    nomeAssuntoCatalogo: chamado.catalogoNome,
    dataCriacao: chamado.dataCriacao,
    dataPrevista: chamado.dataPrevista,
    descricao: chamado.descricao,
    possuiAnexos: chamado.anexos.length > 0,
    id: chamado.id,
    criadoPor: chamado.criadoPor,
    criadoEm: chamado.dataCriacao,
    atualizadoPor: 0,
    atualizadoEm: chamado.atualizadoEm,
    dataEncerramento: chamado.dataEncerramento,
    noPrazo: chamado.dataPrevista === null || referencia <= chamado.dataPrevista,
    prazoEmDias: chamado.prazoEmDias,
    resposta: chamado.resposta,
    ordensServico: chamado.ordens.map((ordem) => ({
      id: ordem.id,
      idSuat: chamado.id,
      nome: ordem.nome,
      dataInicialPrevista: ordem.dataInicialPrevista,
      dataFinalPrevista: ordem.dataFinalPrevista,
      dataCriacao: ordem.dataCriacao,
      situacao: ordem.situacao,
      numero: ordem.numero,
    })),
    agendamentos: chamado.agendamentos.map(agendamentoCampos),
    documentosCliente: contagem(chamado.anexos, 'cliente', false),
    imagensCliente: contagem(chamado.anexos, 'cliente', true),
    documentosNorvo: contagem(chamado.anexos, 'empresa', false),
    imagensNorvo: contagem(chamado.anexos, 'empresa', true),
    qtdNotificacoes: chamado.qtdNotificacoes,
    vistoriaAgendamento: chamado.agendamentos.some((agendamento) => agendamento.situacao === AGENDADO),
    requerAgendamento: aberto && chamado.requerAgendamento,
    diasFechamentoAutomatico: aberto && chamado.statusPasso === FECHADO ? DIAS_FECHAMENTO_AUTOMATICO : 0,
    statusPasso: chamado.statusPasso,
    passoAtual: chamado.passoAtual,
  };
}

export function solicitacaoAnswer(chamado: Chamado, agora: string): JsonValue {
  return withReferenceIds(solicitacaoJson(chamado, agora));
}

/**
 * One `agora` serves the whole list, so its tickets are all judged at the same instant.
 */
export function solicitacoesAnswer(chamados: readonly Chamado[], agora: string): JsonValue {
  return listEnvelope(chamados.map((chamado) => solicitacaoJson(chamado, agora)));
}

function miniatura(anexo: AnexoChamado, origin: string, miniaturas: ReadonlyMap<number, string | null>): string {
  // has() is asked before get() because a null in the map has a meaning: no thumbnail, even for an
  // image. An image mapped to null gives an empty text, an image missing from the map gives its
  // own path, and a PDF missing from it gives an empty text.
  const caminho = miniaturas.has(anexo.id) ? miniaturas.get(anexo.id) : anexo.tipoArquivo.startsWith('image/') ? anexo.caminho : null;
  return caminho === null || caminho === undefined ? '' : `${origin}${caminho}`;
}

// `origin` makes the file addresses absolute: the app fetches them as they are, without a token.
// `miniaturas` replaces the default thumbnail (the image itself; none for other files) by attachment id.
export function anexosAnswer(anexos: readonly AnexoChamado[], origin: string, miniaturas: ReadonlyMap<number, string | null> = new Map()): JsonValue {
  return listEnvelope(
    anexos.map((anexo) => ({
      idAnexo: anexo.id,
      idArquivo: anexo.id,
      idOcorrencia: anexo.chamadoId,
      nomeArquivo: anexo.nomeArquivo,
      tipoArquivo: anexo.tipoArquivo,
      data: anexo.data,
      descricao: anexo.descricao,
      origemAnexo: anexo.origem,
      url: `${origin}${anexo.caminho}`,
      urlThumbnail: miniatura(anexo, origin, miniaturas),
    })),
  );
}
