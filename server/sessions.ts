import type { Db } from './db';
import { HttpError } from './errors';
import { randomHex } from './random-text';
import { digest } from './secret-digest';

export interface DeviceInfo {
  tipoDispositivo: number | null;
  tokenDispositivo: string | null;
  nomeDispositivo: string | null;
  versaoOsDispositivo: string | null;
}

// Thirty days without a call: signing in takes the password and a code by SMS or e-mail, so a manager
// who opens the app now and then keeps his session, while a token left on a lost or abandoned phone ends.
export const DEFAULT_SESSION_IDLE_MINUTES = 30 * 24 * 60;

// Session tokens: 32 random bytes in hex, issued at login and sent back as the whole value of the
// Authorization header (no scheme word). A session ends after `idleMinutes` without a call.
export class SessionStore {
  private readonly idleMs: number;

  constructor(
    private readonly db: Db,
    private readonly now: () => Date,
    idleMinutes: number,
  ) {
    this.idleMs = idleMinutes * 60 * 1000;
  }

  open(contaId: number, device: DeviceInfo): string {
    const token = randomHex(32);
    const now = this.now().getTime();
    this.db
      .prepare(
        `INSERT INTO sessoes (token_hash, conta_id, criada_em, usada_em, tipo_dispositivo, token_dispositivo, nome_dispositivo, versao_os_dispositivo)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(digest(token), contaId, now, now, device.tipoDispositivo, device.tokenDispositivo, device.nomeDispositivo, device.versaoOsDispositivo);
    return token;
  }

  // The account behind the request's Authorization header; 401 when the header is absent, empty or
  // unknown, or its session went unused too long (that session is then ended). A call keeps it alive.
  authenticate(authorization: string | undefined): number {
    if (authorization === undefined || authorization.trim() === '') throw HttpError.unauthorized();
    const tokenHash = digest(authorization.trim());
    const row = this.db
      .prepare<[string], { contaId: number; usadaEm: number }>('SELECT conta_id AS contaId, usada_em AS usadaEm FROM sessoes WHERE token_hash = ?')
      .get(tokenHash);
    if (row === undefined) throw HttpError.unauthorized();
    const now = this.now().getTime();
    if (now - row.usadaEm >= this.idleMs) {
      this.db.prepare('DELETE FROM sessoes WHERE token_hash = ?').run(tokenHash);
      throw HttpError.unauthorized();
    }
    this.db.prepare('UPDATE sessoes SET usada_em = ? WHERE token_hash = ?').run(now, tokenHash);
    return row.contaId;
  }

  // The push tokens of the account's open sessions (the devices it signed in on), each once.
  deviceTokens(contaId: number): string[] {
    return this.db
      .prepare<[number], { token: string }>('SELECT DISTINCT token_dispositivo AS token FROM sessoes WHERE conta_id = ? AND token_dispositivo IS NOT NULL')
      .all(contaId)
      .map((row) => row.token);
  }

  revokeAll(contaId: number): number {
    return this.db.prepare('DELETE FROM sessoes WHERE conta_id = ?').run(contaId).changes;
  }
}
