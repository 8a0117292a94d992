/*
 * Holds the documents and notifications that insertMaleta writes, as plain rows whose days are
 * offsets instead of dates. A document's content has one of three shapes, and the shape decides
 * both the text stored and the content type of the row. Notifications find their account by e-mail
 * address and their target by number, so the id of a document that is a target must stay the same
 * in both tables.
 */
import { TipoDocumento } from './documento-repository';
import type { SampleKind } from './sample-file-catalog';

// The briefcases and notifications the reference back end starts with. Days count from the seeding day.

// What a document's content is: one of the sample files, an address that answers 404, or HTML.
export type SeedConteudo = { amostra: SampleKind } | { ausente: string } | { html: string };

export interface SeedDocumento {
  id: number;
  empreendimento: number;
  titulo: string;
  /**
   * Offset from the seeding day, negative for the past: -12 is twelve days earlier.
   */
  publicadoEm: number;
  /**
   * insertMaleta tells the shapes apart by key, html first, then ausente, and takes what is left
   * as a sample, so a new shape needs its own test there.
   */
  conteudo: SeedConteudo;
  /**
   * Belongs to the document and is separate from the notifications: 7007 is unread here although
   * two of its notifications have a read day.
   */
  lido: boolean;
  /**
   * Independent of the content's shape: 7008 is a document in HTML, 7009 a communiqué in PDF.
   */
  tipoDocumento: 1 | 2;
}

export interface SeedNotificacao {
  id: number;
  empreendimento: number;
  /**
   * E-mail address of the account. insertMaleta looks it up and passes over the row when no
   * account has it.
   */
  conta: string;
  titulo: string;
  mensagem: string;
  tipo: number;
  /**
   * What the number refers to depends on tipo: in these rows it is a document id from
   * SEED_DOCUMENTOS with 3 and 4, a ticket number with 1, 2, 5 and 6, and plain 0 with type 0.
   */
  idDestino: number;
  // Days before the seeding day; null: unread.
  lidaEm: number | null;
  /**
   * Only the day is set here; insertMaleta adds the hour, 09:30 for this field and 08:15 for
   * lidaEm.
   */
  enviadaEm: number;
}

/**
 * Short names for the two enum members, used in the tipoDocumento column of the table below.
 */
const { Comunicado: COMUNICADO, Documento: DOCUMENTO } = TipoDocumento;

// Clara's notifications (unread among them) are hers alone: the other journeys' managers see no notice on their home.
const CLARA = 'clara.bastos@sindico.test';
const RICARDO = 'ricardo.menezes@sindico.test';
const ANA = 'ana.ribeiro@sindico.test';

// "{foto}" is replaced by the address of the sample photograph.
const COMUNICADO_ELEVADORES = `<h2>Manutenção dos elevadores</h2>
<p>Prezado(a) síndico(a), a manutenção preventiva anual dos elevadores da <strong>Torre A - Flamboyant</strong>
será feita na próxima semana, conforme a tabela abaixo.</p>
<table>
  <thead><tr><th>Dia</th><th>Elevador</th><th>Horário</th></tr></thead>
  <tbody>
    <tr><td>Segunda-feira</td><td>Social</td><td>9h às 12h</td></tr>
    <tr><td>Terça-feira</td><td>Serviço</td><td>9h às 16h</td></tr>
  </tbody>
</table>
<ul>
  <li>Um elevador de cada vez ficará parado; o outro atende normalmente.</li>
  <li>Mudanças e entregas grandes devem ser marcadas para depois desse período.</li>
</ul>
<ol>
  <li>Divulgue este aviso aos moradores.</li>
  <li>Oriente a portaria sobre os horários.</li>
</ol>
<p><img src="{foto}" alt="Fachada do Bloco A"></p>
<p>Dúvidas: <a href="https://www.exemplo.test/manutencao">página da manutenção</a>,
<a href="mailto:relacionamento@construtora-aroeira.test">relacionamento@construtora-aroeira.test</a> ou
<a href="tel:+551135550100">(11) 3555-0100</a>.</p>
<p><a href="javascript:document.documentElement.dataset.scriptExecutado='sim'">Link que não deve rodar</a></p>
<script>document.documentElement.dataset.scriptExecutado = 'sim';</script>`;

/**
 * Has no {foto}, so the replacement leaves it as it is. Its click handler sets the same mark on
 * the root element as the script in the elevator notice.
 */
const REGRAS_PISCINA = `<h2>Regras de uso da piscina</h2>
<ul>
  <li>Horário: das 8h às 22h, todos os dias.</li>
  <li>Crianças menores de 12 anos somente acompanhadas.</li>
  <li>Proibido o uso de copos de vidro.</li>
</ul>
<p onclick="document.documentElement.dataset.scriptExecutado = 'sim'">Aprovadas na assembleia de março.</p>`;

/**
 * The position in the list becomes ordem, whatever the dates: 7007 is the newest and still gets 6.
 * Several rows share the one PDF sample, and each gets its own signed address to it. The & in the
 * title of 7003 is plain text, not an HTML entity.
 */
export const SEED_DOCUMENTOS: readonly SeedDocumento[] = [
  { id: 7001, empreendimento: 101, titulo: 'Ata da assembleia', publicadoEm: -12, conteudo: { amostra: 'pdf' }, lido: false, tipoDocumento: DOCUMENTO },
  { id: 7002, empreendimento: 101, titulo: 'Regimento interno', publicadoEm: -40, conteudo: { amostra: 'pdf' }, lido: true, tipoDocumento: DOCUMENTO },
  { id: 7003, empreendimento: 101, titulo: 'Convenção & Regimento', publicadoEm: -90, conteudo: { amostra: 'pdf' }, lido: true, tipoDocumento: DOCUMENTO },
  { id: 7004, empreendimento: 101, titulo: 'Planta da garagem', publicadoEm: -120, conteudo: { amostra: 'png' }, lido: false, tipoDocumento: DOCUMENTO },
  { id: 7005, empreendimento: 101, titulo: 'Vistoria da piscina', publicadoEm: -150, conteudo: { amostra: 'video' }, lido: false, tipoDocumento: DOCUMENTO },
  { id: 7006, empreendimento: 101, titulo: 'Manual do proprietário', publicadoEm: -200, conteudo: { ausente: 'manual-do-proprietario.pdf' }, lido: false, tipoDocumento: DOCUMENTO },
  { id: 7007, empreendimento: 101, titulo: 'Manutenção dos elevadores', publicadoEm: -1, conteudo: { html: COMUNICADO_ELEVADORES }, lido: false, tipoDocumento: COMUNICADO },
  { id: 7008, empreendimento: 101, titulo: 'Regras da piscina', publicadoEm: -60, conteudo: { html: REGRAS_PISCINA }, lido: false, tipoDocumento: DOCUMENTO },
  { id: 7009, empreendimento: 101, titulo: 'Obras na fachada', publicadoEm: -30, conteudo: { amostra: 'pdf' }, lido: true, tipoDocumento: COMUNICADO },
  // Another development's: never reaches a manager of Residencial Jacarandá alone.
  { id: 7101, empreendimento: 103, titulo: 'Ata de outro condomínio', publicadoEm: -5, conteudo: { amostra: 'pdf' }, lido: false, tipoDocumento: DOCUMENTO },
];

/**
 * Ids are grouped by account: 9001 to 9008, 9101 to 9103, and 9201. The four unread rows belong to
 * the first account, whose rows also go through types 0 to 6, so a new type is best shown there.
 */
export const SEED_NOTIFICACOES: readonly SeedNotificacao[] = [
  { id: 9001, empreendimento: 101, conta: CLARA, tipo: 4, idDestino: 7007, lidaEm: null, enviadaEm: -1, titulo: 'Novo comunicado', mensagem: 'Manutenção dos elevadores da Torre A na próxima semana.' },
  { id: 9002, empreendimento: 101, conta: CLARA, tipo: 3, idDestino: 7001, lidaEm: null, enviadaEm: -2, titulo: 'Novo documento', mensagem: 'A ata da assembleia está na maleta do síndico.' },
  { id: 9003, empreendimento: 101, conta: CLARA, tipo: 5, idDestino: 40003, lidaEm: null, enviadaEm: -3, titulo: 'Agende a vistoria', mensagem: 'A visita técnica do chamado já pode ser agendada pelo aplicativo.' },
  { id: 9004, empreendimento: 101, conta: CLARA, tipo: 1, idDestino: 40002, lidaEm: null, enviadaEm: -5, titulo: 'Nova ordem de serviço', mensagem: 'Foi criada uma ordem de serviço para o seu chamado.' },
  { id: 9005, empreendimento: 101, conta: CLARA, tipo: 2, idDestino: 40003, lidaEm: -9, enviadaEm: -10, titulo: 'Visita agendada', mensagem: 'Uma visita técnica foi agendada para o seu chamado.' },
  { id: 9006, empreendimento: 101, conta: CLARA, tipo: 6, idDestino: 40008, lidaEm: -19, enviadaEm: -20, titulo: 'Chamado resolvido', mensagem: 'O seu chamado foi resolvido e encerrado.' },
  { id: 9007, empreendimento: 101, conta: CLARA, tipo: 0, idDestino: 0, lidaEm: -29, enviadaEm: -30, titulo: 'Aviso', mensagem: 'Uma mensagem de um tipo que o aplicativo ainda não conhece.' },
  { id: 9008, empreendimento: 101, conta: CLARA, tipo: 4, idDestino: 7009, lidaEm: -39, enviadaEm: -40, titulo: 'Comunicado em PDF', mensagem: 'As obras na fachada começam no mês que vem.' },
  { id: 9101, empreendimento: 101, conta: RICARDO, tipo: 6, idDestino: 40008, lidaEm: -2, enviadaEm: -3, titulo: 'Chamado resolvido', mensagem: 'O seu chamado foi resolvido e encerrado.' },
  { id: 9102, empreendimento: 101, conta: RICARDO, tipo: 3, idDestino: 7002, lidaEm: -30, enviadaEm: -40, titulo: 'Novo documento', mensagem: 'O regimento interno está na maleta do síndico.' },
  { id: 9103, empreendimento: 101, conta: RICARDO, tipo: 4, idDestino: 7007, lidaEm: -1, enviadaEm: -2, titulo: 'Comunicado lido', mensagem: 'Manutenção dos elevadores da Torre A na próxima semana.' },
  { id: 9201, empreendimento: 101, conta: ANA, tipo: 4, idDestino: 7007, lidaEm: -1, enviadaEm: -1, titulo: 'Novo comunicado', mensagem: 'Manutenção dos elevadores da Torre A na próxima semana.' },
];
