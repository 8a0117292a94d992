import type { Db } from './db';
import { errorBody, ErrorCode, HttpError } from './errors';

// `max` attempts within `windowMinutes` lock the key for `lockMinutes`.
export interface LimitRule {
  max: number;
  windowMinutes: number;
  lockMinutes: number;
}

export interface GuessLimits {
  // Wrong passwords and unknown identifications, per account (by the e-mail or CPF typed).
  conta: LimitRule;
  // Failed guesses of every kind from one client address: many accounts tried from one place.
  endereco: LimitRule;
  // Access codes, and temporary passwords, sent to one account.
  envios: LimitRule;
  // Wrong guesses that use up an access code.
  errosPorCodigo: number;
}

// Five wrong passwords lock an account for a quarter of an hour. An address gets ten times as many
// failures: one office or one test run signs in many managers, and honest typos add up. Five messages
// of each kind a quarter of an hour leave room for the app's resend every 90 s, not for a flood.
export const DEFAULT_LIMITS: GuessLimits = {
  conta: { max: 5, windowMinutes: 15, lockMinutes: 15 },
  endereco: { max: 50, windowMinutes: 15, lockMinutes: 15 },
  envios: { max: 5, windowMinutes: 15, lockMinutes: 15 },
  errosPorCodigo: 5,
};

const MINUTE_MS = 60 * 1000;

export function contaKey(emailOuCpf: string): string {
  const typed = emailOuCpf.trim();
  return `conta:${typed.includes('@') ? typed.toLowerCase() : typed.replace(/\D/g, '')}`;
}

export function enderecoKey(address: string): string {
  return `endereco:${address}`;
}

export function envioKey(kind: 'codigo' | 'senhaProvisoria', email: string): string {
  return `envio-${kind}:${email.trim().toLowerCase()}`;
}

// Every key an account's sign-in is counted against: its e-mail and its CPF as typed, and the
// messages sent to it.
export function accountKeys(email: string, cpf: string): string[] {
  return [contaKey(email), contaKey(cpf), envioKey('codigo', email), envioKey('senhaProvisoria', email)];
}

function tooManyAttempts(waitMs: number): HttpError {
  const minutes = Math.max(1, Math.ceil(waitMs / MINUTE_MS));
  const message = `Muitas tentativas. Tente novamente em ${minutes} ${minutes === 1 ? 'minuto' : 'minutos'}.`;
  return new HttpError(429, errorBody(ErrorCode.MuitasTentativas, message), { 'retry-after': String(minutes * 60) });
}

// One attempt counted against one key until its outcome is known: a failure (or a message sent) is
// charged, keeps counting and may lock the key; an attempt not charged is forgiven once it is over.
export class Attempt {
  private charged = false;

  constructor(
    private readonly limiter: AttemptLimiter,
    private readonly key: string,
    private readonly rule: LimitRule,
    private readonly id: number,
  ) {}

  charge(): void {
    if (this.charged) return;
    this.charged = true;
    this.limiter.charge(this.key, this.rule);
  }

  settle(): void {
    if (!this.charged) this.limiter.forgive(this.id);
  }
}

type Entries<K extends string> = Readonly<Record<K, readonly [key: string, rule: LimitRule]>>;

// Attempts are counted as they begin, before any slow password check, so a burst of parallel guesses
// is bounded too: a key already holding `max` attempts in its window refuses the next one.
export class AttemptLimiter {
  constructor(
    private readonly db: Db,
    private readonly now: () => Date,
  ) {}

  // Refuses with 429 while any of the keys is locked or full; otherwise runs `work` with one attempt
  // on each key, and forgives those it did not charge however it ends.
  async guard<K extends string, T>(entries: Entries<K>, work: (attempts: Readonly<Record<K, Attempt>>) => Promise<T> | T): Promise<T> {
    const now = this.now().getTime();
    const list = Object.entries(entries) as Array<[K, readonly [string, LimitRule]]>;
    for (const [, [key, rule]] of list) this.ensureOpen(key, rule, now);
    const insert = this.db.prepare('INSERT INTO tentativas (chave, momento) VALUES (?, ?)');
    const begun = list.map(([name, [key, rule]]) => [name, new Attempt(this, key, rule, Number(insert.run(key, now).lastInsertRowid))] as const);
    try {
      return await work(Object.fromEntries(begun) as Record<K, Attempt>);
    } finally {
      for (const [, attempt] of begun) attempt.settle();
    }
  }

  charge(key: string, rule: LimitRule): void {
    const now = this.now().getTime();
    if (this.countInWindow(key, rule, now) >= rule.max) {
      this.db.prepare('INSERT OR REPLACE INTO bloqueios (chave, ate) VALUES (?, ?)').run(key, now + rule.lockMinutes * MINUTE_MS);
    }
  }

  forgive(id: number): void {
    this.db.prepare('DELETE FROM tentativas WHERE rowid = ?').run(id);
  }

  // Clears what was counted against the keys, locks included.
  forget(keys: readonly string[]): void {
    this.db.transaction(() => {
      for (const table of ['tentativas', 'bloqueios']) this.db.prepare(`DELETE FROM ${table} WHERE chave IN (SELECT value FROM json_each(?))`).run(JSON.stringify(keys));
    })();
  }

  private ensureOpen(key: string, rule: LimitRule, now: number): void {
    this.db.prepare('DELETE FROM tentativas WHERE chave = ? AND momento <= ?').run(key, now - rule.windowMinutes * MINUTE_MS);
    this.db.prepare('DELETE FROM bloqueios WHERE chave = ? AND ate <= ?').run(key, now);
    const lock = this.db.prepare<[string], { ate: number }>('SELECT ate FROM bloqueios WHERE chave = ?').get(key);
    if (lock !== undefined) throw tooManyAttempts(lock.ate - now);
    if (this.countInWindow(key, rule, now) >= rule.max) throw tooManyAttempts(rule.lockMinutes * MINUTE_MS);
  }

  private countInWindow(key: string, rule: LimitRule, now: number): number {
    const row = this.db
      .prepare<[string, number], { total: number }>('SELECT COUNT(*) AS total FROM tentativas WHERE chave = ? AND momento > ?')
      .get(key, now - rule.windowMinutes * MINUTE_MS);
    return row?.total ?? 0;
  }
}
