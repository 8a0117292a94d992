/*
 * Builds and empties the SQLite database from one ordered list of tables, which joins those
 * defined here with the lists that six feature modules export. createSchema walks the list
 * forwards and then adds the later columns; clearData walks it backwards, so a new table belongs
 * after the ones it references. Each works on the connection it is given inside a single
 * transaction, so a failure halfway leaves the database as it was. clearData needs createSchema to
 * have run, because it deletes from every listed table.
 */
import { AGENDA_TABLES } from './agenda-schema';
import { ANEXO_MINIATURA_TABLES } from './anexo-miniaturas';
import { CHAMADO_TABLES } from './chamado-schema';
import type { Db } from './db';
import { PERFIL_TABLES } from './perfil-schema';
import { MALETA_TABLES } from './maleta-schema';
import { MANUTENCAO_TABLES } from './manutencao-repository';

// Tables in the order they are created; clearing runs in reverse so foreign keys never block it.
const TABLES: ReadonlyArray<readonly [name: string, definition: string]> = [
  ['meta', `chave TEXT PRIMARY KEY, valor TEXT NOT NULL`],
  [
    'empreendimentos',
    `id INTEGER PRIMARY KEY,
     divisao TEXT NOT NULL UNIQUE,
     nome TEXT NOT NULL,
     data_agi TEXT,
     mostrar_card_documentos INTEGER NOT NULL,
     mostrar_card_manutencao INTEGER NOT NULL`,
  ],
  [
    'torres',
    `id INTEGER PRIMARY KEY,
     empreendimento_id INTEGER NOT NULL REFERENCES empreendimentos(id),
     nome TEXT NOT NULL`,
  ],
  [
    'contas',
    `id INTEGER PRIMARY KEY,
     email TEXT NOT NULL UNIQUE COLLATE NOCASE,
     cpf TEXT NOT NULL UNIQUE,
     nome TEXT NOT NULL,
     celular TEXT NOT NULL,
     tipo_usuario INTEGER NOT NULL CHECK (tipo_usuario IN (4, 5, 6)),
     senha_hash TEXT,
     senha_provisoria_hash TEXT,
     mandato_inicio TEXT NOT NULL,
     mandato_fim TEXT NOT NULL`,
  ],
  [
    'contas_empreendimentos',
    `conta_id INTEGER NOT NULL REFERENCES contas(id),
     empreendimento_id INTEGER NOT NULL REFERENCES empreendimentos(id),
     ordem INTEGER NOT NULL,
     PRIMARY KEY (conta_id, empreendimento_id)`,
  ],
  [
    'politicas_privacidade',
    `id INTEGER PRIMARY KEY,
     versao TEXT NOT NULL,
     data TEXT NOT NULL,
     conteudo TEXT NOT NULL,
     ativo INTEGER NOT NULL`,
  ],
  [
    'aceites',
    `id INTEGER PRIMARY KEY AUTOINCREMENT,
     conta_id INTEGER NOT NULL REFERENCES contas(id),
     politica_id INTEGER NOT NULL REFERENCES politicas_privacidade(id),
     aceite INTEGER NOT NULL,
     registrado_em INTEGER NOT NULL`,
  ],
  [
    'sessoes',
    `token_hash TEXT PRIMARY KEY,
     conta_id INTEGER NOT NULL REFERENCES contas(id),
     criada_em INTEGER NOT NULL,
     tipo_dispositivo INTEGER,
     token_dispositivo TEXT,
     nome_dispositivo TEXT,
     versao_os_dispositivo TEXT`,
  ],
  [
    'codigos_acesso',
    `id INTEGER PRIMARY KEY AUTOINCREMENT,
     conta_id INTEGER NOT NULL REFERENCES contas(id),
     codigo_hash TEXT NOT NULL,
     expira_em INTEGER NOT NULL,
     usado_em INTEGER`,
  ],
  [
    'outbox',
    `id INTEGER PRIMARY KEY AUTOINCREMENT,
     kind TEXT NOT NULL,
     channel TEXT NOT NULL,
     email TEXT NOT NULL,
     value TEXT NOT NULL,
     sent_at INTEGER NOT NULL`,
  ],
  // Failed guesses and requests, by what they were aimed at ("conta:…", "endereco:…", "envio-codigo:…").
  ['tentativas', `chave TEXT NOT NULL, momento INTEGER NOT NULL`],
  ['bloqueios', `chave TEXT PRIMARY KEY, ate INTEGER NOT NULL`],
  [
    'arquivos',
    `id TEXT PRIMARY KEY,
     nome TEXT NOT NULL,
     tipo_mime TEXT NOT NULL,
     conteudo BLOB NOT NULL`,
  ],
  ...CHAMADO_TABLES,
  ...PERFIL_TABLES,
  ...AGENDA_TABLES,
  ...ANEXO_MINIATURA_TABLES,
  ...MALETA_TABLES,
  ...MANUTENCAO_TABLES,
];

// Columns added after a database could already exist: a database file from before gets them on start.
const LATER_COLUMNS: ReadonlyArray<readonly [table: string, column: string, definition: string]> = [
  // The last call made with the session, for its expiry after a period without use.
  ['sessoes', 'usada_em', 'INTEGER NOT NULL DEFAULT 0'],
  // Wrong guesses of the code so far.
  ['codigos_acesso', 'erros', 'INTEGER NOT NULL DEFAULT 0'],
];

export function createSchema(db: Db): void {
  db.transaction(() => {
    // A table that already exists is left exactly as it is, so editing a definition above reaches
    // new databases only; a column for existing files goes into LATER_COLUMNS.
    for (const [name, definition] of TABLES) db.exec(`CREATE TABLE IF NOT EXISTS ${name} (${definition})`);
    for (const [table, column, definition] of LATER_COLUMNS) {
      const columns = db.prepare<[], { name: string }>(`SELECT name FROM pragma_table_info('${table}')`).all();
      // SQLite has no "if not exists" for adding a column and fails on a duplicate, hence the
      // check by name. New databases pass here too: sessoes is created without usada_em and gets
      // it now. A NOT NULL column needs a default other than null to be added.
      if (!columns.some((existing) => existing.name === column)) db.exec(`ALTER TABLE ${table} ADD COLUMN ${column} ${definition}`);
    }
    // With chave first, the rows of one key lie together in order of momento.
    db.exec('CREATE INDEX IF NOT EXISTS tentativas_por_chave ON tentativas (chave, momento)');
  })();
}

// Empties every table (the schema stays), for a re-seed.
export function clearData(db: Db): void {
  db.transaction(() => {
    // The copy matters: reverse() works in place and would otherwise turn TABLES itself around for
    // later calls. Backwards, contas_empreendimentos is emptied before contas, which it
    // references.
    for (const [name] of [...TABLES].reverse()) db.exec(`DELETE FROM ${name}`);
    // SQLite keeps the last AUTOINCREMENT ids here; without this, a re-seeded aceites would go on
    // counting instead of starting at 1.
    db.exec(`DELETE FROM sqlite_sequence`);
  })();
}
