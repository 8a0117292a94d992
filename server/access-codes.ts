import type { Db } from './db';
import { randomText, UNAMBIGUOUS_DIGITS, UNAMBIGUOUS_LETTERS } from './random-text';
import { digest, sameDigest } from './secret-digest';

const VALIDITY_MS = 10 * 60 * 1000;
const LENGTH = 6;

interface CodeRow {
  id: number;
  codigoHash: string;
  expiraEm: number;
  erros: number;
}

// The six-character access code that completes a login. Each account holds at most one pending code:
// a new one replaces it. A code works once and for ten minutes, and `maxWrong` wrong guesses use it up.
export class AccessCodes {
  constructor(
    private readonly db: Db,
    private readonly now: () => Date,
    private readonly maxWrong: number,
  ) {}

  issue(contaId: number): string {
    const code = randomText(UNAMBIGUOUS_LETTERS + UNAMBIGUOUS_DIGITS, LENGTH);
    this.db.transaction(() => {
      this.db.prepare('DELETE FROM codigos_acesso WHERE conta_id = ? AND usado_em IS NULL').run(contaId);
      this.db
        .prepare('INSERT INTO codigos_acesso (conta_id, codigo_hash, expira_em) VALUES (?, ?, ?)')
        .run(contaId, digest(code), this.now().getTime() + VALIDITY_MS);
    })();
    return code;
  }

  // True when `code` is the account's pending code and still valid; that code is then used up. A wrong
  // guess counts against the pending code.
  consume(contaId: number, code: string): boolean {
    const row = this.db
      .prepare<[number], CodeRow>(
        'SELECT id, codigo_hash AS codigoHash, expira_em AS expiraEm, erros FROM codigos_acesso WHERE conta_id = ? AND usado_em IS NULL',
      )
      .get(contaId);
    const now = this.now().getTime();
    if (row === undefined || now >= row.expiraEm) return false;
    if (!sameDigest(code.trim().toUpperCase(), row.codigoHash)) {
      const usedUp = row.erros + 1 >= this.maxWrong ? now : null;
      this.db.prepare('UPDATE codigos_acesso SET erros = erros + 1, usado_em = ? WHERE id = ?').run(usedUp, row.id);
      return false;
    }
    return this.db.prepare('UPDATE codigos_acesso SET usado_em = ? WHERE id = ? AND usado_em IS NULL').run(now, row.id).changes === 1;
  }
}
