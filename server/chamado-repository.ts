/*
 * Reads and writes the tickets of a development, with the subjects and catalogue items they are
 * opened on, through synchronous SQL. A ticket row is joined to its item and subject, then given
 * its work orders, appointments and attachments from their own tables. The shared SELECT texts
 * rename the columns to the fields of the interfaces, so a column, its alias and its field change
 * together. Writes that touch more than one table run in a transaction. Some reads are limited to
 * one development and others go by id alone, which decides what a caller still has to check.
 */
import { AGENDADO } from './agenda-repository';
import type { Periodo } from './agenda-periods';
import type { Db } from './db';
import type { FileStore } from './file-store';

export interface Assunto {
  id: number;
  nome: string;
  localExibicao: number | null;
}

export interface Catalogo {
  id: number;
  assuntoId: number;
  nome: string;
  instrucao: string | null;
  /**
   * Returned as stored: an item whose warranty has ended is still listed, and comparing this with
   * a date is left to the caller.
   */
  garantiaAte: string;
}

export interface OrdemServico {
  id: number;
  chamadoId: number;
  nome: string;
  numero: string;
  dataInicialPrevista: string | null;
  dataFinalPrevista: string | null;
  dataCriacao: string;
  situacao: number | null;
}

export interface Agendamento {
  id: number;
  chamadoId: number;
  dataAgendamento: string | null;
  inicioPrevisto: string | null;
  previsaoConclusao: string | null;
  dataCriacao: string;
  situacao: number | null;
  tipoPeriodo: number | null;
}

export interface AnexoChamado {
  id: number;
  chamadoId: number;
  /**
   * The path answered by FileStore.add, "/files/<id>/<name>", not a place on disk.
   */
  caminho: string;
  nomeArquivo: string;
  tipoArquivo: string;
  data: string;
  descricao: string;
  origem: number;
}

export interface Chamado {
  id: number;
  empreendimentoId: number;
  codigo: string;
  catalogoId: number;
  catalogoNome: string;
  assuntoId: number;
  assuntoNome: string;
  descricao: string;
  dataCriacao: string;
  /**
   * Filled by criar; null on a ticket made by criarComVisitaAgendada.
   */
  dataPrevista: string | null;
  /**
   * Null while the ticket is open; possuiChamadoAberto tests exactly this.
   */
  dataEncerramento: string | null;
  atualizadoEm: string;
  prazoEmDias: number;
  resposta: string;
  requerAgendamento: boolean;
  qtdNotificacoes: number;
  statusPasso: number;
  passoAtual: string;
  criadoPor: number;
  ordens: OrdemServico[];
  agendamentos: Agendamento[];
  anexos: AnexoChamado[];
}

/**
 * What criar needs from its caller. Nothing here checks that dataPrevista agrees with dataCriacao
 * plus prazoEmDias, so the caller keeps the three consistent. enviarEmailConfirmacao and origem
 * are stored but not among the fields read back into a Chamado.
 */
export interface NovoChamado {
  empreendimentoId: number;
  catalogoId: number;
  descricao: string;
  dataCriacao: string;
  dataPrevista: string;
  prazoEmDias: number;
  criadoPor: number;
  enviarEmailConfirmacao: boolean;
  origem: number | null;
}

export interface NovoAnexo {
  nome: string;
  tipoMime: string;
  conteudo: Buffer;
}

/**
 * A ticket as the query returns it: the flag is still the number 0 or 1, and the three lists are
 * absent because they come from other tables.
 */
type ChamadoRow = Omit<Chamado, 'requerAgendamento' | 'ordens' | 'agendamentos' | 'anexos'> & { requerAgendamento: number };

// A ticket's code, as the manager reads and searches it: the year it was opened and its number.
const CODIGO = "printf('AT-%s-%06d', substr(c.data_criacao, 1, 4), c.id)";

/**
 * The code is computed on reading: ticket 42 opened in 2025 reads AT-2025-000042, and a number
 * above 999999 keeps all its digits. Callers append their WHERE using the aliases c, i and a, and
 * CODIGO itself needs c.
 */
const CHAMADO_SELECT = `
  SELECT c.id, c.empreendimento_id AS empreendimentoId, ${CODIGO} AS codigo, c.catalogo_id AS catalogoId, i.nome AS catalogoNome,
         a.id AS assuntoId, a.nome AS assuntoNome, c.descricao, c.data_criacao AS dataCriacao,
         c.data_prevista AS dataPrevista, c.data_encerramento AS dataEncerramento, c.atualizado_em AS atualizadoEm,
         c.prazo_em_dias AS prazoEmDias, c.resposta, c.requer_agendamento AS requerAgendamento,
         c.qtd_notificacoes AS qtdNotificacoes, c.status_passo AS statusPasso, c.passo_atual AS passoAtual,
         c.criado_por AS criadoPor
    FROM chamados c JOIN catalogos i ON i.id = c.catalogo_id JOIN assuntos a ON a.id = i.assunto_id`;

const ORDEM_SELECT = `
  SELECT o.id, o.chamado_id AS chamadoId, o.nome, o.numero, o.data_inicial_prevista AS dataInicialPrevista,
         o.data_final_prevista AS dataFinalPrevista, o.data_criacao AS dataCriacao, o.situacao
    FROM ordens_servico o`;

const AGENDAMENTO_SELECT = `
  SELECT g.id, g.chamado_id AS chamadoId, g.data_agendamento AS dataAgendamento, g.inicio_previsto AS inicioPrevisto,
         g.previsao_conclusao AS previsaoConclusao, g.data_criacao AS dataCriacao, g.situacao, g.tipo_periodo AS tipoPeriodo
    FROM agendamentos g`;

const ANEXO_SELECT = `
  SELECT x.id, x.chamado_id AS chamadoId, x.caminho, x.nome_arquivo AS nomeArquivo, x.tipo_arquivo AS tipoArquivo,
         x.data, x.descricao, x.origem
    FROM anexos_chamado x`;

// LIKE treats % and _ as wildcards; a search text is matched literally.
function likePattern(text: string): string {
  // The backslash is escaped too, since the queries name it as their ESCAPE character: 50%_a
  // becomes %50\%\_a%. An empty text gives %%, which matches every name, so no search means no
  // narrowing.
  return `%${text.replace(/[\\%_]/g, (char) => `\\${char}`)}%`;
}

/**
 * Gathers child rows under their ticket's id, keeping the order they arrive in. A ticket without
 * rows gets no entry, so readers fall back to an empty list.
 */
function groupBy<T extends { chamadoId: number }>(rows: readonly T[]): Map<number, T[]> {
  const groups = new Map<number, T[]>();
  for (const row of rows) {
    const group = groups.get(row.chamadoId);
    if (group === undefined) groups.set(row.chamadoId, [row]);
    else group.push(row);
  }
  return groups;
}

export class ChamadoRepository {
  constructor(private readonly db: Db) {}

  assuntos(empreendimentoId: number): Assunto[] {
    return this.db
      .prepare<[number], Assunto>(
        'SELECT id, nome, local_exibicao AS localExibicao FROM assuntos WHERE empreendimento_id = ? ORDER BY ordem, id',
      )
      .all(empreendimentoId);
  }

  // The items of a subject of the development; null when the subject is not one of its own.
  catalogos(assuntoId: number, empreendimentoId: number): Catalogo[] | null {
    // This check has to come first, because the query below filters by subject alone. It also
    // separates null, a subject that is unknown or foreign, from an empty list, a subject of the
    // development without items.
    const assunto = this.db
      .prepare<[number, number], { id: number }>('SELECT id FROM assuntos WHERE id = ? AND empreendimento_id = ?')
      .get(assuntoId, empreendimentoId);
    if (assunto === undefined) return null;
    return this.db
      .prepare<[number], Catalogo>(
        `SELECT id, assunto_id AS assuntoId, nome, instrucao, garantia_ate AS garantiaAte
           FROM catalogos WHERE assunto_id = ? ORDER BY ordem, id`,
      )
      .all(assuntoId);
  }

  // A catalogue item of the development; null when it belongs to another.
  catalogo(id: number, empreendimentoId: number): Catalogo | null {
    // The development is reached through the item's subject, hence the join. An unknown id gives
    // the same null as an item of another development.
    return (
      this.db
        .prepare<[number, number], Catalogo>(
          `SELECT i.id, i.assunto_id AS assuntoId, i.nome, i.instrucao, i.garantia_ate AS garantiaAte
             FROM catalogos i JOIN assuntos a ON a.id = i.assunto_id
            WHERE i.id = ? AND a.empreendimento_id = ?`,
        )
        .get(id, empreendimentoId) ?? null
    );
  }

  // Moves an item's warranty end (development and test only: a warranty that ends while a form is open).
  definirGarantia(catalogoId: number, garantiaAte: string): boolean {
    // One changed row means the item exists, even if the date was already the same; false means
    // there is no such item.
    return this.db.prepare<[string, number]>('UPDATE catalogos SET garantia_ate = ? WHERE id = ?').run(garantiaAte, catalogoId).changes === 1;
  }

  // A new ticket on a catalogue item, waiting for the technical visit the company's central booked in
  // `visita` outside the agenda's places, so no one's free slots change (development and test only:
  // a journey's own ticket whose visit it cancels). Answers its id; null when there is no such item.
  criarComVisitaAgendada(catalogoId: number, criadoEm: string, visita: Periodo): number | null {
    // transaction() hands back a function and the final () runs it at once. If the second insert
    // throws, the ticket goes too, so no ticket is left without its visit.
    return this.db.transaction(() => {
      // The development is taken from the item instead of being passed in, so the ticket and its
      // item cannot disagree.
      const item = this.db
        .prepare<[number], { empreendimentoId: number }>('SELECT a.empreendimento_id AS empreendimentoId FROM catalogos i JOIN assuntos a ON a.id = i.assunto_id WHERE i.id = ?')
        .get(catalogoId);
      if (item === undefined) return null;
      // `criadoEm` is bound twice, as creation and as last update. The closing date stays NULL, so
      // this ticket counts as open for possuiChamadoAberto.
      const { lastInsertRowid } = this.db
        .prepare(
          `INSERT INTO chamados (empreendimento_id, catalogo_id, descricao, data_criacao, data_prevista, data_encerramento,
             atualizado_em, prazo_em_dias, resposta, requer_agendamento, qtd_notificacoes, status_passo, passo_atual,
             criado_por, enviar_email_confirmacao, origem)
           VALUES (?, ?, 'Vistoria pedida à central de atendimento.', ?, NULL, NULL, ?, 15,
             'A visita técnica está agendada.', 1, 0, 2, 'Vistoria agendada', 0, 0, NULL)`,
        )
        .run(item.empreendimentoId, catalogoId, criadoEm, criadoEm);
      const id = Number(lastInsertRowid);
      // The day is stored as a date-time at midnight, 2025-03-10 becoming 2025-03-10T00:00:00,
      // while the start and end go in as the period gives them.
      this.db
        .prepare(
          `INSERT INTO agendamentos (chamado_id, data_agendamento, inicio_previsto, previsao_conclusao, data_criacao, situacao, tipo_periodo)
           VALUES (?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(id, `${visita.dia}T00:00:00`, visita.inicio, visita.fim, criadoEm, AGENDADO, visita.turno);
      return id;
    })();
  }

  /**
   * One unclosed ticket is enough, hence LIMIT 1. criar does not repeat this test, so a caller
   * that wants a single open ticket per item asks here first.
   */
  possuiChamadoAberto(empreendimentoId: number, catalogoId: number): boolean {
    return (
      this.db
        .prepare<[number, number], { id: number }>(
          'SELECT id FROM chamados WHERE empreendimento_id = ? AND catalogo_id = ? AND data_encerramento IS NULL LIMIT 1',
        )
        .get(empreendimentoId, catalogoId) !== undefined
    );
  }

  // The development's tickets, newest first; a search text narrows them by code or item name.
  listar(empreendimentoId: number, pesquisa: string, limite: number, inicio: number): Chamado[] {
    const pattern = likePattern(pesquisa.trim());
    // The parentheses around the OR matter: AND binds tighter, so without them a match on the item
    // name would bring in tickets of other developments. The id breaks ties between equal dates,
    // which keeps pages from overlapping; a limit of 10 from 20 skips the 20 newest.
    const rows = this.db
      .prepare<[number, string, string, number, number], ChamadoRow>(
        `${CHAMADO_SELECT}
          WHERE c.empreendimento_id = ? AND (${CODIGO} LIKE ? ESCAPE '\\' OR i.nome LIKE ? ESCAPE '\\')
          ORDER BY c.data_criacao DESC, c.id DESC LIMIT ? OFFSET ?`,
      )
      .all(empreendimentoId, pattern, pattern, limite, inicio);
    // Children are read for all the development's tickets, not just this page's, so the number of
    // queries stays at four whatever the page size. Groups of tickets outside the page are simply
    // not used.
    const where = 'WHERE chamado_id IN (SELECT id FROM chamados WHERE empreendimento_id = ?) ORDER BY id';
    const ordens = groupBy(this.db.prepare<[number], OrdemServico>(`${ORDEM_SELECT} ${where}`).all(empreendimentoId));
    const agendamentos = groupBy(this.db.prepare<[number], Agendamento>(`${AGENDAMENTO_SELECT} ${where}`).all(empreendimentoId));
    const anexos = groupBy(this.db.prepare<[number], AnexoChamado>(`${ANEXO_SELECT} ${where}`).all(empreendimentoId));
    // requerAgendamento comes after the spread so that the boolean replaces the row's number.
    return rows.map((row) => ({
      ...row,
      requerAgendamento: row.requerAgendamento === 1,
      ordens: ordens.get(row.id) ?? [],
      agendamentos: agendamentos.get(row.id) ?? [],
      anexos: anexos.get(row.id) ?? [],
    }));
  }

  /**
   * Finds a ticket by id whatever its development; a caller serving one development compares
   * empreendimentoId itself. Null means no such ticket.
   */
  buscar(id: number): Chamado | null {
    const row = this.db.prepare<[number], ChamadoRow>(`${CHAMADO_SELECT} WHERE c.id = ?`).get(id);
    if (row === undefined) return null;
    return {
      ...row,
      requerAgendamento: row.requerAgendamento === 1,
      ordens: this.db.prepare<[number], OrdemServico>(`${ORDEM_SELECT} WHERE chamado_id = ? ORDER BY id`).all(id),
      agendamentos: this.db.prepare<[number], Agendamento>(`${AGENDAMENTO_SELECT} WHERE chamado_id = ? ORDER BY id`).all(id),
      anexos: this.anexos(id),
    };
  }

  /**
   * An unknown ticket gives an empty list, not null.
   */
  anexos(chamadoId: number): AnexoChamado[] {
    return this.db.prepare<[number], AnexoChamado>(`${ANEXO_SELECT} WHERE chamado_id = ? ORDER BY id`).all(chamadoId);
  }

  // The ticket and its attachment files, all or nothing; answers the new ticket's id.
  criar(novo: NovoChamado, anexos: readonly NovoAnexo[], files: FileStore): number {
    // The files are undone with the ticket only if `files` works on the same database connection
    // as this repository, since FileStore writes through its own `db`.
    return this.db.transaction(() => {
      // dataCriacao serves as both creation and last update. A new ticket starts at step 1,
      // unclosed, with an empty answer and no appointment required.
      const { lastInsertRowid } = this.db
        .prepare(
          `INSERT INTO chamados (empreendimento_id, catalogo_id, descricao, data_criacao, data_prevista, data_encerramento,
             atualizado_em, prazo_em_dias, resposta, requer_agendamento, qtd_notificacoes, status_passo, passo_atual,
             criado_por, enviar_email_confirmacao, origem)
           VALUES (?, ?, ?, ?, ?, NULL, ?, ?, '', 0, 0, 1, 'Aberto - aguardando análise', ?, ?, ?)`,
        )
        .run(
          novo.empreendimentoId,
          novo.catalogoId,
          novo.descricao,
          novo.dataCriacao,
          novo.dataPrevista,
          novo.dataCriacao,
          novo.prazoEmDias,
          novo.criadoPor,
          novo.enviarEmailConfirmacao ? 1 : 0,
          novo.origem,
        );
      const id = Number(lastInsertRowid);
      const anexo = this.db.prepare(
        `INSERT INTO anexos_chamado (chamado_id, caminho, nome_arquivo, tipo_arquivo, data, descricao, origem)
         VALUES (?, ?, ?, ?, ?, '', 2)`,
      );
      // files.add runs first, as an argument, and the path it answers becomes `caminho`. That path
      // carries the name made by safeFileName, while nome_arquivo keeps the name as given.
      // Attachments take the ticket's creation time, and an empty list inserts nothing.
      for (const item of anexos) anexo.run(id, files.add(item.nome, item.tipoMime, item.conteudo), item.nome, item.tipoMime, novo.dataCriacao);
      return id;
    })();
  }
}
