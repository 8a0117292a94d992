// The subjects, catalogue items and tickets the reference back end starts with. Every date is a
// number of days from the seeding day, so the data reads the same whenever the database is seeded.
import type { SampleKind } from './sample-file-catalog';

/**
 * An item a ticket can be opened on. Tickets name it by id alone, without its subject, so ids are
 * unique across all subjects. They follow a habit, the subject's number and then a position, so 12
 * is the second item of subject 1; item 191 of subject 10 departs from it, and no code here relies
 * on it. A garantiaAte of -45 means that the warranty ended 45 days before seeding.
 */
export interface SeedCatalogo {
  id: number;
  nome: string;
  // HTML shown before the ticket is described; null: no instruction.
  instrucao: string | null;
  // The last day of the warranty; a negative number: the warranty has ended.
  garantiaAte: number;
}

/**
 * A heading that groups catalogue items for one development. Names repeat between developments
 * ("Áreas comuns" occurs in several), so only the id identifies a subject.
 */
export interface SeedAssunto {
  id: number;
  /**
   * The development that owns the subject and, through it, the items below. A ticket repeats this
   * number, and the two have to agree.
   */
  empreendimento: number;
  nome: string;
  // 1 nenhum, 2 assistência técnica, 3 solicitações; null: not said.
  localExibicao: 1 | 2 | 3 | null;
  catalogos: readonly SeedCatalogo[];
}

/**
 * A service order inside a ticket. Its dates count days from seeding, like the ticket's own, and
 * in the data below an order is never created before its ticket was opened.
 */
export interface SeedOrdemServico {
  nome: string;
  /**
   * Fixed text, including the year inside it: unlike the dates, it does not move with the seeding
   * day.
   */
  numero: string;
  criadaEm: number;
  /**
   * Null, together with fim, on the cancelled order that never got dates. A positive number is a
   * start still ahead.
   */
  inicio: number | null;
  /**
   * May lie ahead: inicio -6 with fim 2 is an order under way on the seeding day. Whether the work
   * is finished is told by situacao, not by this date; one order below ended at -180 and still has
   * no situation given.
   */
  fim: number | null;
  // 1 em aberto, 2 concluída, 3 cancelada; null: not said.
  situacao: 1 | 2 | 3 | null;
}

/**
 * A technical visit booked for a ticket. A ticket can hold several, as 40003 does with one visit
 * past and one still to come.
 */
export interface SeedAgendamento {
  criadoEm: number;
  /**
   * Counted from the seeding day, not from criadoEm: criadoEm -10 with dia 4 is a visit booked ten
   * days ago for four days from now.
   */
  dia: number | null;
  periodo: 1 | 2 | 3 | null;
  /**
   * Any number is accepted by the type. The entries below use 1, 3, 7 and 10; 10 stands on the
   * visits still ahead, and it is also the value of AGENDADO in seed-agenda.
   */
  situacao: number | null;
}

export interface SeedAnexo {
  /**
   * Names a sample file by its kind instead of holding content, so several attachments can share
   * one file. A kind missing from SAMPLE_KINDS does not compile.
   */
  amostra: SampleKind;
  descricao: string;
  // 1: sent by the company, 2: sent by the manager.
  origem: 1 | 2;
  /**
   * The day it was attached, from the ticket's opening day onwards: ticket 40003, opened at -25,
   * has attachments at -25 and -15.
   */
  dia: number;
}

/**
 * A whole ticket with everything that hangs from it, nested so that one entry can be read on its
 * own. Its fields are set by hand and independently of each other; nothing here derives one from
 * another, so a change to the step, the closing day or the visits has to be carried through the
 * entry.
 */
export interface SeedChamado {
  /**
   * 42001 to 42006 belong to the visit tickets in seed-agenda, so new entries must keep clear of
   * them.
   */
  id: number;
  empreendimento: number;
  /**
   * The id of an item in SEED_ASSUNTOS, under a subject of the same development. The compiler sees
   * only a number: item 61 on a ticket of 101 would compile although it belongs to 103.
   */
  catalogo: number;
  descricao: string;
  /**
   * Zero or negative: 0 is a ticket opened on the seeding day itself, as 40006 is.
   */
  abertoEm: number;
  /**
   * Often 15 days after opening, as in -3 to 12. It can pass while the ticket is open: 40004 was
   * due at -2 and has no closing day.
   */
  previstoEm: number | null;
  // null: still open.
  encerradoEm: number | null;
  /**
   * Read with passoAtual, the entries use 0 for triage, 1 awaiting analysis, 2 awaiting a
   * technical visit, 3 awaiting progress, 4 returned to the manager, 5 concluded and 6 being
   * created. It does not tell whether the ticket is closed; encerradoEm does. Ticket 40007 is at 5
   * and still open, while 40010 and 40011 were closed at 2 and 4.
   */
  statusPasso: 0 | 1 | 2 | 3 | 4 | 5 | 6;
  /**
   * Free wording for the step, not a fixed label per status: 5 appears both as concluded and as
   * concluded but waiting for automatic closing.
   */
  passoAtual: string;
  resposta: string;
  /**
   * True on the two open tickets at step 2. The closed ticket 40010 has the same step and false
   * here, so it cannot be worked out from statusPasso alone.
   */
  requerAgendamento: boolean;
  notificacoes: number;
  ordens: readonly SeedOrdemServico[];
  agendamentos: readonly SeedAgendamento[];
  anexos: readonly SeedAnexo[];
}

/**
 * Instructions are HTML inside template literals, so their line breaks are part of the text. This
 * one combines emphasis, a bulleted list and a link.
 */
const INSTRUCAO_ELETRICA = `<p>Antes de abrir o chamado, confira se o <strong>disjuntor do hall</strong> no quadro de distribuição do andar está ligado.</p>
<ul>
  <li>Fotografe a luminária apagada e o quadro aberto;</li>
  <li>Informe a torre e o andar na descrição.</li>
</ul>
<p>Veja o capítulo de instalações elétricas no <a href="https://construtora-aroeira.test/manual">manual das áreas comuns</a>.</p>`;

/**
 * The numbered-list counterpart of the one above, without a link.
 */
const INSTRUCAO_HIDRAULICA = `<p><strong>Vazamento ativo?</strong> Feche o registro geral da prumada e avise a portaria.</p>
<ol>
  <li>Fotografe o ponto do vazamento;</li>
  <li>Anote em quais apartamentos a água aparece.</li>
</ol>`;

// Written as the back end may really send it: markup the app must render inert.
const INSTRUCAO_INFILTRACAO = `<h3>Infiltração na cobertura</h3>
<p onclick="this.dataset.clicado = 'sim'">Envie fotos da mancha no teto e, se possível, da laje da cobertura depois de uma chuva.</p>
<script>document.documentElement.dataset.scriptExecutado = 'sim';</script>
<p><em>A vistoria só é agendada com tempo seco.</em></p>`;

const INSTRUCAO_BOMBAS = `<p>Verifique no painel da casa de bombas se alguma lâmpada de <strong>falha</strong> está acesa e fotografe o painel.</p>`;

/**
 * The plainest case: a single paragraph with no markup inside it.
 */
const INSTRUCAO_PISCINA = `<p>Informe a temperatura marcada no painel do aquecedor e o horário em que a água esfriou.</p>`;

/**
 * Subjects for developments 101 to 106, which between them use each value of localExibicao, null
 * included. Items 13 and 82 are out of warranty, and only some items carry an instruction. Item 14
 * must stay under 101, because the visit tickets of seed-agenda are opened on it.
 */
export const SEED_ASSUNTOS: readonly SeedAssunto[] = [
  {
    id: 1,
    empreendimento: 101,
    nome: 'Áreas comuns',
    localExibicao: 2,
    catalogos: [
      { id: 11, nome: 'Elétrica - iluminação do hall', instrucao: INSTRUCAO_ELETRICA, garantiaAte: 420 },
      { id: 12, nome: 'Hidráulica - vazamento em prumada', instrucao: INSTRUCAO_HIDRAULICA, garantiaAte: 420 },
      { id: 13, nome: 'Portão automático da garagem', instrucao: null, garantiaAte: -45 },
      { id: 14, nome: 'Interfone e porteiro eletrônico', instrucao: null, garantiaAte: 200 },
    ],
  },
  {
    id: 2,
    empreendimento: 101,
    nome: 'Fachada e cobertura',
    localExibicao: 2,
    catalogos: [
      { id: 21, nome: 'Infiltração na cobertura', instrucao: INSTRUCAO_INFILTRACAO, garantiaAte: 900 },
      { id: 22, nome: 'Revestimento da fachada', instrucao: null, garantiaAte: 900 },
    ],
  },
  {
    id: 3,
    empreendimento: 101,
    nome: 'Solicitações ao atendimento',
    localExibicao: 3,
    catalogos: [
      { id: 31, nome: 'Segunda via do manual das áreas comuns', instrucao: null, garantiaAte: 3650 },
      { id: 32, nome: 'Cópia de projeto', instrucao: null, garantiaAte: 3650 },
    ],
  },
  {
    id: 4,
    empreendimento: 101,
    nome: 'Outros assuntos',
    localExibicao: 1,
    catalogos: [{ id: 41, nome: 'Sugestão ou elogio', instrucao: null, garantiaAte: 3650 }],
  },
  {
    id: 5,
    empreendimento: 102,
    nome: 'Áreas comuns',
    localExibicao: 2,
    catalogos: [{ id: 51, nome: 'Bombas de recalque', instrucao: INSTRUCAO_BOMBAS, garantiaAte: 300 }],
  },
  {
    id: 6,
    empreendimento: 103,
    nome: 'Áreas comuns',
    localExibicao: 2,
    catalogos: [
      { id: 61, nome: 'Piscina - aquecimento', instrucao: INSTRUCAO_PISCINA, garantiaAte: 250 },
      { id: 62, nome: 'Elevadores', instrucao: null, garantiaAte: 500 },
    ],
  },
  {
    id: 7,
    empreendimento: 103,
    nome: 'Solicitações ao atendimento',
    localExibicao: 3,
    catalogos: [{ id: 71, nome: 'Segunda via do manual das áreas comuns', instrucao: null, garantiaAte: 3650 }],
  },
  {
    id: 8,
    empreendimento: 104,
    nome: 'Áreas comuns',
    localExibicao: 2,
    catalogos: [
      { id: 81, nome: 'Elétrica - quadro de distribuição', instrucao: null, garantiaAte: 150 },
      { id: 82, nome: 'Jardim e paisagismo', instrucao: null, garantiaAte: -10 },
    ],
  },
  {
    id: 9,
    empreendimento: 105,
    nome: 'Áreas comuns',
    localExibicao: 2,
    catalogos: [
      { id: 91, nome: 'Esquadrias de alumínio', instrucao: null, garantiaAte: 600 },
      { id: 92, nome: 'Impermeabilização do terraço', instrucao: null, garantiaAte: 600 },
    ],
  },
  {
    id: 10,
    empreendimento: 105,
    nome: 'Atendimento ao síndico',
    localExibicao: null,
    catalogos: [{ id: 191, nome: 'Agendar reunião com a construtora', instrucao: null, garantiaAte: 3650 }],
  },
  {
    id: 11,
    empreendimento: 106,
    nome: 'Áreas comuns',
    localExibicao: 2,
    catalogos: [
      { id: 111, nome: 'Elétrica - iluminação das garagens', instrucao: null, garantiaAte: 365 },
      { id: 112, nome: 'Hidráulica - reservatórios', instrucao: null, garantiaAte: 365 },
      { id: 113, nome: 'Elevadores', instrucao: null, garantiaAte: 365 },
      { id: 114, nome: 'Portões e cancelas', instrucao: null, garantiaAte: 365 },
    ],
  },
  {
    id: 12,
    empreendimento: 106,
    nome: 'Fachada e cobertura',
    localExibicao: 2,
    catalogos: [
      { id: 121, nome: 'Infiltração na cobertura', instrucao: null, garantiaAte: 365 },
      { id: 122, nome: 'Revestimento da fachada', instrucao: null, garantiaAte: 365 },
    ],
  },
];

/**
 * Spread into a ticket that has no orders, visits or attachments. It has to come before any list
 * the ticket does set, since the later key wins: 40001 spreads it and then gives its own anexos,
 * keeping that one picture and two empty lists. Placed after, it would wipe the picture out.
 */
const NENHUM: Pick<SeedChamado, 'ordens' | 'agendamentos' | 'anexos'> = { ordens: [], agendamentos: [], anexos: [] };

// Every step status open, and closed ones whatever their step, with service orders, visits and attachments.
export const SEED_CHAMADOS: readonly SeedChamado[] = [
  {
    id: 40001,
    empreendimento: 101,
    catalogo: 12,
    descricao: 'Vazamento na prumada de água fria entre o 7º e o 8º andar da Torre A; a parede do hall está úmida.',
    abertoEm: -3,
    previstoEm: 12,
    encerradoEm: null,
    statusPasso: 1,
    passoAtual: 'Aberto - aguardando análise',
    resposta: '',
    requerAgendamento: false,
    notificacoes: 1,
    ...NENHUM,
    anexos: [{ amostra: 'jpeg', descricao: 'Parede úmida no hall do 8º andar', origem: 2, dia: -3 }],
  },
  {
    id: 40002,
    empreendimento: 101,
    catalogo: 14,
    descricao: 'O interfone da portaria não chama os apartamentos finais 3 e 4 da Torre B.',
    abertoEm: -12,
    previstoEm: 3,
    encerradoEm: null,
    statusPasso: 2,
    passoAtual: 'Aguardando vistoria técnica',
    resposta: 'Precisamos vistoriar a central de interfonia. Agende a visita pelo aplicativo.',
    requerAgendamento: true,
    notificacoes: 2,
    ordens: [{ nome: 'Vistoria da central de interfonia', numero: 'OS-2026-0412', criadaEm: -10, inicio: -6, fim: 2, situacao: 1 }],
    agendamentos: [{ criadoEm: -9, dia: -5, periodo: 1, situacao: 7 }],
    anexos: [
      { amostra: 'pdf', descricao: 'Lista dos apartamentos sem chamada', origem: 2, dia: -12 },
      { amostra: 'png', descricao: 'Diagrama da central', origem: 1, dia: -10 },
    ],
  },
  {
    id: 40003,
    empreendimento: 101,
    catalogo: 21,
    descricao: 'Mancha de infiltração no teto do salão de festas depois das chuvas.',
    abertoEm: -25,
    previstoEm: 8,
    encerradoEm: null,
    statusPasso: 3,
    passoAtual: 'Aguardando avanço: reparo da manta',
    resposta: 'A vistoria confirmou falha na manta da cobertura; o reparo está programado.',
    requerAgendamento: false,
    notificacoes: 3,
    ordens: [
      { nome: 'Vistoria da cobertura', numero: 'OS-2026-0377', criadaEm: -24, inicio: -20, fim: -15, situacao: 2 },
      { nome: 'Reparo da manta asfáltica', numero: 'OS-2026-0398', criadaEm: -14, inicio: 2, fim: 6, situacao: 1 },
    ],
    agendamentos: [
      { criadoEm: -22, dia: -15, periodo: 1, situacao: 1 },
      { criadoEm: -10, dia: 4, periodo: 2, situacao: 10 },
    ],
    anexos: [
      { amostra: 'video', descricao: 'Gotejamento no salão de festas', origem: 2, dia: -25 },
      { amostra: 'jpeg', descricao: 'Laudo fotográfico da cobertura', origem: 1, dia: -15 },
    ],
  },
  {
    id: 40004,
    empreendimento: 101,
    catalogo: 22,
    descricao: 'Placas do revestimento soltando na fachada lateral, altura do 3º andar.',
    abertoEm: -18,
    previstoEm: -2,
    encerradoEm: null,
    statusPasso: 4,
    passoAtual: 'Devolvido ao síndico para complemento',
    resposta: 'Envie fotos de perto das placas soltas e a indicação da torre.',
    requerAgendamento: false,
    notificacoes: 1,
    ...NENHUM,
    anexos: [{ amostra: 'unsupported', descricao: 'Orçamento do síndico', origem: 2, dia: -18 }],
  },
  {
    id: 40005,
    empreendimento: 101,
    catalogo: 31,
    descricao: 'Pedimos a segunda via impressa do manual das áreas comuns para a administração.',
    abertoEm: -1,
    previstoEm: 14,
    encerradoEm: null,
    statusPasso: 0,
    passoAtual: 'Em triagem',
    resposta: '',
    requerAgendamento: false,
    notificacoes: 0,
    ...NENHUM,
  },
  {
    id: 40006,
    empreendimento: 101,
    catalogo: 32,
    descricao: 'Precisamos da cópia do projeto de prevenção de incêndio para a renovação do AVCB.',
    abertoEm: 0,
    previstoEm: 15,
    encerradoEm: null,
    statusPasso: 6,
    passoAtual: 'Em criação',
    resposta: '',
    requerAgendamento: false,
    notificacoes: 0,
    ...NENHUM,
  },
  {
    id: 40007,
    empreendimento: 101,
    catalogo: 41,
    descricao: 'Elogio à equipe que reparou a bomba da piscina no último mês.',
    abertoEm: -9,
    previstoEm: 5,
    encerradoEm: null,
    statusPasso: 5,
    passoAtual: 'Concluído - aguardando encerramento automático',
    resposta: 'Agradecemos o retorno!',
    requerAgendamento: false,
    notificacoes: 1,
    ...NENHUM,
  },
  {
    id: 40008,
    empreendimento: 101,
    catalogo: 11,
    descricao: 'Luminárias do hall do térreo da Torre A apagadas.',
    abertoEm: -120,
    previstoEm: -100,
    encerradoEm: -98,
    statusPasso: 5,
    passoAtual: 'Concluído',
    resposta: 'Os reatores das luminárias foram substituídos.',
    requerAgendamento: false,
    notificacoes: 2,
    ordens: [{ nome: 'Troca de reatores', numero: 'OS-2026-0107', criadaEm: -115, inicio: -110, fim: -104, situacao: 2 }],
    agendamentos: [{ criadoEm: -114, dia: -110, periodo: 2, situacao: 1 }],
    anexos: [
      { amostra: 'jpeg', descricao: 'Hall apagado', origem: 2, dia: -120 },
      { amostra: 'pdf', descricao: 'Relatório técnico', origem: 1, dia: -100 },
    ],
  },
  {
    id: 40009,
    empreendimento: 101,
    catalogo: 13,
    descricao: 'O portão da garagem abre e fecha sozinho.',
    abertoEm: -200,
    previstoEm: -180,
    encerradoEm: -170,
    statusPasso: 5,
    passoAtual: 'Concluído',
    resposta: 'O sensor de presença foi realinhado.',
    requerAgendamento: false,
    notificacoes: 1,
    ordens: [
      { nome: 'Troca do motor', numero: 'OS-2025-0998', criadaEm: -195, inicio: null, fim: null, situacao: 3 },
      { nome: 'Ajuste do sensor', numero: 'OS-2025-1003', criadaEm: -190, inicio: -185, fim: -180, situacao: null },
    ],
    agendamentos: [],
    anexos: [],
  },
  {
    id: 40010,
    empreendimento: 101,
    catalogo: 12,
    descricao: 'Ruído forte na tubulação ao abrir as torneiras do salão de jogos.',
    abertoEm: -60,
    previstoEm: -45,
    encerradoEm: -30,
    statusPasso: 2,
    passoAtual: 'Encerrado pela central',
    resposta: 'Chamado encerrado: a vistoria não pôde ser realizada.',
    requerAgendamento: false,
    notificacoes: 2,
    ordens: [],
    agendamentos: [{ criadoEm: -55, dia: -50, periodo: 3, situacao: 3 }],
    anexos: [],
  },
  {
    id: 40011,
    empreendimento: 101,
    catalogo: 21,
    descricao: 'Goteira na casa de máquinas dos elevadores.',
    abertoEm: -90,
    previstoEm: -80,
    encerradoEm: -75,
    statusPasso: 4,
    passoAtual: 'Encerrado sem retorno do síndico',
    resposta: '',
    requerAgendamento: false,
    notificacoes: 0,
    ...NENHUM,
  },
  {
    id: 41001,
    empreendimento: 103,
    catalogo: 61,
    descricao: 'A água da piscina aquecida não passa de 22 °C.',
    abertoEm: -6,
    previstoEm: 9,
    encerradoEm: null,
    statusPasso: 1,
    passoAtual: 'Aberto - aguardando análise',
    resposta: '',
    requerAgendamento: false,
    notificacoes: 0,
    ...NENHUM,
    anexos: [{ amostra: 'png', descricao: 'Painel do aquecedor', origem: 2, dia: -6 }],
  },
  {
    id: 41002,
    empreendimento: 103,
    catalogo: 62,
    descricao: 'O elevador social para entre andares.',
    abertoEm: -45,
    previstoEm: -30,
    encerradoEm: -28,
    statusPasso: 5,
    passoAtual: 'Concluído',
    resposta: 'O fabricante ajustou o freio do elevador.',
    requerAgendamento: false,
    notificacoes: 1,
    ordens: [{ nome: 'Ajuste do freio', numero: 'OS-2026-0233', criadaEm: -40, inicio: -35, fim: -30, situacao: 2 }],
    agendamentos: [],
    anexos: [],
  },
  {
    id: 45001,
    empreendimento: 105,
    catalogo: 91,
    descricao: 'Janelas da escada emperrando no 2º e no 5º andar.',
    abertoEm: -8,
    previstoEm: 7,
    encerradoEm: null,
    statusPasso: 2,
    passoAtual: 'Aguardando vistoria técnica',
    resposta: '',
    requerAgendamento: true,
    notificacoes: 1,
    ordens: [],
    agendamentos: [{ criadoEm: -4, dia: 3, periodo: 1, situacao: 10 }],
    anexos: [],
  },
  {
    id: 45002,
    empreendimento: 105,
    catalogo: 92,
    descricao: 'Infiltração no terraço da cobertura.',
    abertoEm: -150,
    previstoEm: -120,
    encerradoEm: -110,
    statusPasso: 5,
    passoAtual: 'Concluído',
    resposta: 'A impermeabilização foi refeita.',
    requerAgendamento: false,
    notificacoes: 0,
    ...NENHUM,
  },
];

// The development whose list holds 999 tickets.
export const EMPREENDIMENTO_999 = 106;
/**
 * How many tickets development 106 has. They are not written out above: SEED_CHAMADOS has no entry
 * for 106, only SEED_ASSUNTOS does, with items 111 to 122. An entry added there for 106 would come
 * on top of this number, and the account description in seed-accounts that promises 999 tickets
 * would no longer match.
 */
export const CHAMADOS_999 = 999;
