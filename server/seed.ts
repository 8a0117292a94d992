/*
 * Fills the database with its initial data, either once through `seedIfEmpty` or on demand through
 * `reseed`. Slow work, meaning password hashing and file reading, comes first; then a single
 * transaction clears the tables and inserts everything. The order inside it matters where later
 * steps use earlier rows: accounts link to buildings and policies, and profiles need the accounts'
 * ids. Dates are computed from the injected clock, so the data stays relative to the day of
 * seeding.
 */
import { addDays, localDay } from './calendar-days';
import type { Db } from './db';
import { FileStore } from './file-store';
import type { Outbox } from './outbox';
import { generateTemporaryPassword, hashPassword } from './passwords';
import { readSampleFiles, type SampleFile } from './sample-file-catalog';
import { clearData } from './schema';
import { insertAgenda } from './seed-agenda';
import { insertChamados } from './seed-chamados';
import { insertPerfis, type ContaSemeada } from './seed-perfis';
import { insertMaleta } from './seed-maleta';
import { insertManutencoes } from './seed-manutencao';
import { SEEDED_ACCOUNTS, type SeededAccount } from './seed-accounts';
import { SEED_EMPREENDIMENTOS, SEED_POLITICAS } from './seed-data';

export interface SeedDependencies {
  now: () => Date;
  outbox: Outbox;
}

/**
 * The temporary password is carried both as text and as a hash: the outbox delivers the text,
 * while `contas` stores just the hash.
 */
interface PreparedAccount {
  account: SeededAccount;
  senhaHash: string | null;
  senhaProvisoria: string | null;
  senhaProvisoriaHash: string | null;
}

// Seeds a database that has never been seeded; a database seeded before is left as it is.
export async function seedIfEmpty(db: Db, deps: SeedDependencies): Promise<boolean> {
  // The check relies on the `seeded_at` row in `meta`, not on whether other tables hold rows, so a
  // seeded database whose data was later deleted is still left alone.
  if (isSeeded(db)) return false;
  await reseed(db, deps);
  return true;
}

// Puts the database back into its initial state: every table emptied, then seeded again.
export async function reseed(db: Db, deps: SeedDependencies): Promise<void> {
  // Hashing is slow and asynchronous, so it runs before the one synchronous transaction.
  const prepared = await Promise.all(SEEDED_ACCOUNTS.map(prepareAccount));
  const samples = readSampleFiles();
  // The callback must stay synchronous, since the transaction ends when it returns. If any insert
  // throws, the clearing is rolled back too and the previous data survives.
  db.transaction(() => {
    clearData(db);
    insertSampleFiles(db, samples);
    insertEmpreendimentos(db);
    insertChamados(db, localDay(deps.now()), samples);
    insertAgenda(db, localDay(deps.now()), samples);
    insertManutencoes(db, localDay(deps.now()));
    insertPoliticas(db);
    insertContas(db, prepared, deps);
    // Ids are assigned by the database during `insertContas`, so the accounts are read back here
    // instead of being taken from `prepared`.
    insertPerfis(db, db.prepare<[], ContaSemeada>('SELECT id, email, celular FROM contas ORDER BY id').all(), samples);
    insertMaleta(db, localDay(deps.now()));
    // Being in the same transaction, this marker exists only if the whole seed succeeded; a failed
    // first run is tried again by the next `seedIfEmpty`.
    db.prepare('INSERT INTO meta (chave, valor) VALUES (?, ?)').run('seeded_at', deps.now().toISOString());
  })();
}

function isSeeded(db: Db): boolean {
  return db.prepare<[string], { valor: string }>('SELECT valor FROM meta WHERE chave = ?').get('seeded_at') !== undefined;
}

async function prepareAccount(account: SeededAccount): Promise<PreparedAccount> {
  // A new temporary password is generated at each seeding, so one delivered before a reseed no
  // longer matches the stored hash.
  const senhaProvisoria = account.senhaProvisoriaEnviada === null ? null : generateTemporaryPassword();
  return {
    account,
    senhaHash: account.password === null ? null : await hashPassword(account.password),
    senhaProvisoria,
    senhaProvisoriaHash: senhaProvisoria === null ? null : await hashPassword(senhaProvisoria),
  };
}

// Each under a new unguessable address on every seed.
function insertSampleFiles(db: Db, samples: readonly SampleFile[]): void {
  const files = new FileStore(db);
  for (const sample of samples) files.addSample(sample);
}

function insertEmpreendimentos(db: Db): void {
  const empreendimento = db.prepare(
    `INSERT INTO empreendimentos (id, divisao, nome, data_agi, mostrar_card_documentos, mostrar_card_manutencao)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const torre = db.prepare('INSERT INTO torres (id, empreendimento_id, nome) VALUES (?, ?, ?)');
  for (const item of SEED_EMPREENDIMENTOS) {
    empreendimento.run(item.id, item.divisao, item.nome, item.dataAgi, flag(item.mostrarCardDocumentos), flag(item.mostrarCardManutencao));
    for (const t of item.torres) torre.run(t.id, item.id, t.nome);
  }
}

function insertPoliticas(db: Db): void {
  const politica = db.prepare('INSERT INTO politicas_privacidade (id, versao, data, conteudo, ativo) VALUES (?, ?, ?, ?, ?)');
  for (const item of SEED_POLITICAS) politica.run(item.id, item.versao, item.data, item.conteudo, flag(item.ativo));
}

function insertContas(db: Db, prepared: readonly PreparedAccount[], deps: SeedDependencies): void {
  // Mandate bounds are day offsets from today. With `inicio` -30 and `fim` 5, the mandate began
  // thirty days ago and ends in five, whatever the date of seeding.
  const today = localDay(deps.now());
  const seededAt = deps.now().getTime();
  const atual = SEED_POLITICAS.find((politica) => politica.ativo);
  const anterior = SEED_POLITICAS.find((politica) => !politica.ativo);
  const conta = db.prepare(
    `INSERT INTO contas (email, cpf, nome, celular, tipo_usuario, senha_hash, senha_provisoria_hash, mandato_inicio, mandato_fim)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const vinculo = db.prepare('INSERT INTO contas_empreendimentos (conta_id, empreendimento_id, ordem) VALUES (?, ?, ?)');
  const aceite = db.prepare('INSERT INTO aceites (conta_id, politica_id, aceite, registrado_em) VALUES (?, ?, 1, ?)');

  for (const { account, ...secrets } of prepared) {
    const { lastInsertRowid } = conta.run(
      account.email,
      account.cpf,
      account.nome,
      account.celular,
      account.tipoUsuario,
      secrets.senhaHash,
      secrets.senhaProvisoriaHash,
      addDays(today, account.mandato.inicio),
      addDays(today, account.mandato.fim),
    );
    // The array index becomes `ordem`, so the buildings keep the account's order, starting at 0.
    account.empreendimentos.forEach((id, ordem) => vinculo.run(lastInsertRowid, id, ordem));
    // Every manager with a password has accepted some version; only the flagged ones the one in force.
    const aceita = account.aceitouPoliticaAtual ? atual : account.password === null ? undefined : anterior;
    // No row is written for an unflagged account without a password. An unflagged account with one
    // gets the first inactive version, and a flagged account gets the active one.
    if (aceita !== undefined) aceite.run(lastInsertRowid, aceita.id, seededAt);
    // `prepareAccount` makes both values null or non-null together; testing both also narrows
    // their types for the call.
    if (account.senhaProvisoriaEnviada !== null && secrets.senhaProvisoria !== null) {
      deps.outbox.send('senhaProvisoria', account.senhaProvisoriaEnviada, account.email, secrets.senhaProvisoria);
    }
  }
}

/**
 * SQLite has no boolean type, so flags are stored as 1 or 0.
 */
function flag(value: boolean): number {
  return value ? 1 : 0;
}
