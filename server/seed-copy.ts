import Database from 'better-sqlite3';
import type { Db } from './db';
import { TipoNotificacao } from './notificador';

// One table's rows of a part, picked by a condition on the part's id (`@id`).
type Rows = readonly [table: string, condition: string];

const tipos = (...values: number[]): string => values.join(', ');
const TIPOS_DE_CHAMADO = tipos(TipoNotificacao.OrdemServicoCriada, TipoNotificacao.AgendamentoCriado, TipoNotificacao.PossivelAutoAgendar, TipoNotificacao.OcorrenciaResolvida);
const TIPOS_DE_DOCUMENTO = tipos(TipoNotificacao.DocumentoCriado, TipoNotificacao.ComunicadoCriado);

// The tickets whose ids `ids` selects, with everything that hangs on them and the notifications that
// point at them (a booking's, say).
function chamados(ids: string): Rows[] {
  return [
    ['chamados', `id IN (${ids})`],
    ['agendas_chamado', `chamado_id IN (${ids})`],
    ['ordens_servico', `chamado_id IN (${ids})`],
    ['agendamentos', `chamado_id IN (${ids})`],
    ['agenda_reservas', `agendamento_id IN (SELECT id FROM agendamentos WHERE chamado_id IN (${ids}))`],
    ['anexos_chamado', `chamado_id IN (${ids})`],
    ['anexos_miniatura', `anexo_id IN (SELECT id FROM anexos_chamado WHERE chamado_id IN (${ids}))`],
    ['notificacoes', `tipo IN (${TIPOS_DE_CHAMADO}) AND id_destino IN (${ids})`],
  ];
}

// An account, for the parts that belong to one.
const CONTA: Rows = ['contas', 'id = @id'];

export interface PartDefinition {
  // What names the part: an id, or an account's e-mail (the id is then the account's).
  by: 'id' | 'email';
  // What the id names: the seed must hold it, or the part is unknown.
  owner: Rows;
  rows: readonly Rows[];
  // The seed counts no guesses or messages: putting the part back clears those of the account too.
  limits?: true;
}

// What can be put back, each by the rows that make it up, deleted and inserted again as the seed
// has them. An account's sessions and pending codes are never part of one: a restore signs no one out.
export const SEED_PARTS = {
  // A maintenance item: its deadline, planned date and history.
  manutencao: {
    by: 'id',
    owner: ['manutencao_itens', 'id = @id'],
    rows: [
      ['manutencao_itens', 'id = @id'],
      ['manutencao_registros', 'item_id = @id'],
      ['manutencao_anexos', 'registro_id IN (SELECT id FROM manutencao_registros WHERE item_id = @id)'],
    ],
  },
  // A ticket: its fields, service orders, appointments with the places they hold, and attachments.
  chamado: { by: 'id', owner: ['chamados', 'id = @id'], rows: chamados('@id') },
  // A ticket item: its warranty and every ticket on it (those opened since the seed are gone).
  catalogo: {
    by: 'id',
    owner: ['catalogos', 'id = @id'],
    rows: [['catalogos', 'id = @id'], ...chamados('SELECT id FROM chamados WHERE catalogo_id = @id')],
  },
  // A development's briefcase: its documents and communiqués (those published since the seed are
  // gone), and the notifications about them.
  maleta: {
    by: 'id',
    owner: ['empreendimentos', 'id = @id'],
    rows: [
      ['documentos', 'empreendimento_id = @id'],
      ['notificacoes', `tipo IN (${TIPOS_DE_DOCUMENTO}) AND id_destino IN (SELECT id FROM documentos WHERE empreendimento_id = @id)`],
    ],
  },
  // An account's password, temporary password and privacy-policy answers, and the guesses and
  // messages counted against it (a retry of a journey that asks for codes meets no limit reached).
  acesso: { by: 'email', owner: CONTA, rows: [CONTA, ['aceites', 'conta_id = @id']], limits: true },
  // An account's registration ("Meu cadastro"): main e-mail, picture and contacts.
  perfil: {
    by: 'email',
    owner: CONTA,
    rows: [
      ['perfis', 'conta_id = @id'],
      ['contatos_usuario', 'conta_id = @id'],
    ],
  },
  // The e-mail and mobile an account is reached at about its tickets.
  contatos: { by: 'email', owner: CONTA, rows: [['contatos', 'conta_id = @id']] },
  // An account's notifications, read or not.
  notificacoes: { by: 'email', owner: CONTA, rows: [['notificacoes', 'conta_id = @id']] },
} as const satisfies Record<string, PartDefinition>;

export type SeedPart = keyof typeof SEED_PARTS;

export type Restored = 'restored' | 'unknown' | 'not-kept';

/**
 * A copy of the database as it was just seeded, from which one part of the seed is put back while
 * the rest stays as it is: the journeys that write start from the seed without reseeding under the
 * journeys that run beside them.
 */
export class SeedCopy {
  private seed: Db | null = null;

  constructor(private readonly db: Db) {}

  /** Keeps the database as it stands now, just seeded. */
  keep(): void {
    this.close();
    const image = this.db.serialize();
    // A database file in WAL mode says so in its header (bytes 18 and 19), and a copy in memory
    // cannot open that way: the copy is marked as a rollback-journal database.
    image[18] = 1;
    image[19] = 1;
    this.seed = new Database(image);
  }

  close(): void {
    this.seed?.close();
    this.seed = null;
  }

  /** Puts the part's rows back as the seed had them, in one transaction; `id` is the account's for a part `by` e-mail. */
  restore(part: SeedPart, id: number): Restored {
    const seed = this.seed;
    if (seed === null) return 'not-kept';
    const { owner, rows }: PartDefinition = SEED_PARTS[part];
    if (seed.prepare(`SELECT 1 FROM ${owner[0]} WHERE ${owner[1]}`).get({ id }) === undefined) return 'unknown';
    const picked = rows.map(([table, condition]) => ({
      table,
      condition,
      rows: seed.prepare<{ id: number }, Record<string, unknown>>(`SELECT * FROM ${table} WHERE ${condition}`).all({ id }),
    }));
    this.db.transaction(() => {
      // The part's own rows go and come back with their ids: what points at them holds at the end.
      this.db.pragma('defer_foreign_keys = ON');
      for (const { table, condition } of [...picked].reverse()) this.db.prepare(`DELETE FROM ${table} WHERE ${condition}`).run({ id });
      for (const { table, rows } of picked) for (const row of rows) insertRow(this.db, table, row);
    })();
    return 'restored';
  }
}

function insertRow(db: Db, table: string, row: Record<string, unknown>): void {
  const columns = Object.keys(row);
  db.prepare(`INSERT INTO ${table} (${columns.map((column) => `"${column}"`).join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`).run(
    ...Object.values(row),
  );
}
