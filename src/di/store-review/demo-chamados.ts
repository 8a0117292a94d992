/*
 * Builds the demonstration tickets as the JSON objects the app receives. A ticket starts as a
 * short typed record holding what differs between tickets, and one function spreads that over the
 * full wire format and fills in the constant fields. Dates are counted from the `now` passed in,
 * so the tickets keep the same age whenever they are listed. Nothing is stored here: the caller
 * passes the visits and the cancellation date, and the waiting ticket's state is worked out from
 * them each time.
 */
import { DemoAberturaChamado } from './demo-abertura-chamado';
import { DemoJson } from './demo-json';

/**
 * These three are values of `statusPasso`; the next constants belong to other fields, so equal
 * numbers among them are not interchangeable.
 */
const ABERTO = 1;
const AGUARDANDO = 2;
const FECHADO = 5;
/**
 * States of a work order, not of the ticket or the visit.
 */
const OS_EM_ABERTO = 1;
const OS_CONCLUIDA = 2;
const VISITA_CONCLUIDA = 1;
const MANHA = 1;

/** Identifiers of the two demonstration tickets. */
const ID_VISITA = 48213;
/**
 * Both numbers must stay different from each other and below the range that `CannedAnswers` hands
 * out to new tickets.
 */
const ID_ENCERRADO = 47950;

/**
 * The part of a ticket that varies. Dates stay `Date` objects here and become wire text only in
 * `solicitacao`.
 */
interface Solicitacao {
  idSuat: number;
  nomeCatalogo: string;
  idCatalogo: number;
  nomeAssunto: string;
  idAssunto: number;
  dataCriacao: Date;
  dataPrevista: Date | null;
  descricao: string;
  atualizadoEm: Date;
  /**
   * Null means the ticket is still open.
   */
  dataEncerramento: Date | null;
  prazoEmDias: number;
  resposta: string;
  ordensServico: unknown[];
  agendamentos: unknown[];
  qtdNotificacoes: number;
  /**
   * Fills two wire fields, `vistoriaAgendamento` and `requerAgendamento`, which therefore can't
   * disagree.
   */
  requerAgendamento: boolean;
  statusPasso: number;
  passoAtual: string;
}

/**
 * Keeps null as null, so that an open ticket is sent with a null closing date.
 */
function wire(date: Date | null): string | null {
  return date === null ? null : DemoJson.wireDate(date);
}

/**
 * Several wire fields repeat one value and are filled from a single source to stay equal: 48213
 * becomes `idSuat`, `id` and the code `AT-48213`, and the catalogue item appears again as
 * `idAssuntoCatalogo`. The two lists are wrapped in envelopes here, so callers pass plain arrays.
 */
function solicitacao(s: Solicitacao): Record<string, unknown> {
  return {
    idSuat: s.idSuat,
    codigo: `AT-${s.idSuat}`,
    idCatalogo: s.idCatalogo,
    idDraft: 0,
    nomeCatalogo: s.nomeCatalogo,
    idAssuntoPrimario: s.idAssunto,
    nomeAssuntoPrimario: s.nomeAssunto,
    idAssuntoCatalogo: s.idCatalogo,
    nomeAssuntoCatalogo: s.nomeCatalogo,
    dataCriacao: wire(s.dataCriacao),
    dataPrevista: wire(s.dataPrevista),
    descricao: s.descricao,
    possuiAnexos: false,
    id: s.idSuat,
    criadoPor: 3301,
    criadoEm: wire(s.dataCriacao),
    atualizadoPor: 0,
    atualizadoEm: wire(s.atualizadoEm),
    dataEncerramento: wire(s.dataEncerramento),
    noPrazo: true,
    prazoEmDias: s.prazoEmDias,
    resposta: s.resposta,
    ordensServico: DemoJson.envelope(s.ordensServico),
    agendamentos: DemoJson.envelope(s.agendamentos),
    documentosCliente: 0,
    imagensCliente: 0,
    documentosNorvo: 0,
    imagensNorvo: 0,
    qtdNotificacoes: s.qtdNotificacoes,
    vistoriaAgendamento: s.requerAgendamento,
    requerAgendamento: s.requerAgendamento,
    diasFechamentoAutomatico: 0,
    statusPasso: s.statusPasso,
    passoAtual: s.passoAtual,
  };
}

/**
 * `numero` has to consist of digits, since the numeric `id` is derived from it: '710342' gives
 * 710342. The planned start also serves as the creation date.
 */
function ordemServico(idSuat: number, numero: string, nome: string, inicio: Date, fim: Date, situacao: number): unknown {
  return {
    id: Number(numero),
    idSuat,
    nome,
    dataInicialPrevista: DemoJson.wireDate(inicio),
    dataFinalPrevista: DemoJson.wireDate(fim),
    dataCriacao: DemoJson.wireDate(inicio),
    situacao,
    numero,
  };
}

// The cancelled visit cancels the ticket too, as the cancellation dialog tells the manager.
function passoDaVisita(agendamentos: readonly unknown[], canceladoEm: Date | null): string {
  // Must be tested first: a cancelled visit stays in `agendamentos`, so with one entry the length
  // check alone would still report a scheduled inspection.
  if (canceladoEm !== null) return 'Cancelado pelo síndico';
  return agendamentos.length === 0 ? 'Aguardando agendamento da vistoria' : 'Vistoria agendada';
}

/**
 * `canceladoEm` decides several fields together: closing date, last change, step, status and
 * whether a visit is requested. With null the ticket waits at status 2 and asks for a visit; with
 * a date it is closed at status 5 and asks for none.
 */
function aguardandoVisita(now: Date, agendamentos: readonly unknown[], canceladoEm: Date | null): Record<string, unknown> {
  // 5102 is an item of the demo catalogue, so the names match those the ticket-opening screens
  // offer.
  const { nomeCatalogo, idCatalogo, nomeAssunto, idAssunto } = DemoAberturaChamado.nomesDoCatalogo(5102);
  return solicitacao({
    idSuat: ID_VISITA,
    nomeCatalogo,
    idCatalogo,
    nomeAssunto,
    idAssunto,
    dataCriacao: DemoJson.dayAt(now, -9, 10, 15),
    dataPrevista: DemoJson.dayAt(now, 6),
    descricao:
      'Mancha de umidade no teto do salão de festas, perto da copa, que aumenta nos dias de chuva. ' +
      'O reboco começou a descascar no canto junto à janela.',
    atualizadoEm: canceladoEm ?? DemoJson.dayAt(now, -2, 16, 40),
    dataEncerramento: canceladoEm,
    prazoEmDias: 15,
    resposta: 'Precisamos vistoriar o local para identificar a origem da infiltração. Agende a visita técnica pelo aplicativo.',
    ordensServico: [
      ordemServico(ID_VISITA, '710342', 'Vistoria de infiltração', DemoJson.dayAt(now, -2), DemoJson.dayAt(now, 6), OS_EM_ABERTO),
    ],
    agendamentos: [...agendamentos],
    qtdNotificacoes: 1,
    requerAgendamento: canceladoEm === null,
    statusPasso: canceladoEm === null ? AGUARDANDO : FECHADO,
    passoAtual: passoDaVisita(agendamentos, canceladoEm),
  });
}

/**
 * The dates have to stay in sequence: opened 41 days ago, visit arranged 36 days ago, carried out
 * 30 days ago from 8 to 12, closed 28 days ago. On 10 May 2024 that means opened on 30 March,
 * visited on 10 April and closed on 12 April.
 */
function encerrado(now: Date): Record<string, unknown> {
  const { nomeCatalogo, idCatalogo, nomeAssunto, idAssunto } = DemoAberturaChamado.nomesDoCatalogo(5104);
  // Used for the work order's start and the appointment, so both show the same morning.
  const visita = DemoJson.dayAt(now, -30, 8);
  return solicitacao({
    idSuat: ID_ENCERRADO,
    nomeCatalogo,
    idCatalogo,
    nomeAssunto,
    idAssunto,
    dataCriacao: DemoJson.dayAt(now, -41, 9, 5),
    dataPrevista: DemoJson.dayAt(now, -30),
    descricao: 'Três luminárias do corredor do 3º andar da Torre Ipê não acendem desde a última queda de energia.',
    atualizadoEm: DemoJson.dayAt(now, -28, 11, 20),
    dataEncerramento: DemoJson.dayAt(now, -28, 11, 20),
    prazoEmDias: 10,
    resposta: 'As luminárias foram substituídas e o circuito do corredor foi revisado pela equipe técnica.',
    ordensServico: [
      ordemServico(ID_ENCERRADO, '709881', 'Troca de luminárias', visita, DemoJson.dayAt(now, -30, 12), OS_CONCLUIDA),
    ],
    agendamentos: [
      {
        id: 66120,
        idSuat: 66120,
        dataAgendamento: DemoJson.wireDate(visita),
        inicioPrevisto: DemoJson.wireDate(visita),
        dataCriacao: DemoJson.wireDate(DemoJson.dayAt(now, -36, 14)),
        previsaoConclusao: DemoJson.wireDate(DemoJson.dayAt(now, -30, 12)),
        situacao: VISITA_CONCLUIDA,
        tipoPeriodo: MANHA,
      },
    ],
    qtdNotificacoes: 2,
    requerAgendamento: false,
    statusPasso: FECHADO,
    passoAtual: 'Encerrado',
  });
}

/** The reviewer's tickets: one waiting for a visit he can book, one solved and closed. */
export class DemoChamados {
  /**
   * Public because bookings and cancellations are accepted for this ticket alone, and the caller
   * compares the requested number with it.
   */
  static readonly idAguardandoVisita = ID_VISITA;
  static readonly idEncerrado = ID_ENCERRADO;

  /**
   * The two tickets; `agendamentos` are the visits booked for the first one so far, and `canceladoEm`
   * when the reviewer cancelled its visit, and so the ticket.
   */
  static lista(now: Date, agendamentos: readonly unknown[], canceladoEm: Date | null): Record<string, unknown>[] {
    // The open ticket comes first. Both objects are new on each call, so a caller may change them
    // without affecting the next listing.
    return [aguardandoVisita(now, agendamentos, canceladoEm), encerrado(now)];
  }

  /** The ticket just opened, with the description and item the manager sent. */
  static criada(idSuat: number, idCatalogo: number | null, descricao: string, now: Date): Record<string, unknown> {
    // A null or unknown item number falls back to the first catalogue item, 5102, so the ticket
    // still gets a name. With 5103 it is named 'Portão automático da garagem'.
    const nomes = DemoAberturaChamado.nomesDoCatalogo(idCatalogo);
    // The planned date and `prazoEmDias` both express the same 15 days and need to change
    // together. `requerAgendamento` is false, as the agenda accepts bookings only for the fixed
    // waiting ticket.
    return solicitacao({
      idSuat,
      ...nomes,
      dataCriacao: now,
      dataPrevista: DemoJson.dayAt(now, 15),
      descricao,
      atualizadoEm: now,
      dataEncerramento: null,
      prazoEmDias: 15,
      resposta: '',
      ordensServico: [],
      agendamentos: [],
      qtdNotificacoes: 0,
      requerAgendamento: false,
      statusPasso: ABERTO,
      passoAtual: 'Chamado aberto',
    });
  }
}
