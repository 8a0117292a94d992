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

// Session tokens: 32 random bytes in hex, issued at login and sent back as the whole value of the
// Authorization header (no scheme word).
export class SessionStore {
  constructor(
    private readonly db: Db,
    private readonly now: () => Date,
  ) {}

  open(contaId: number, device: DeviceInfo): string {
    const token = randomHex(32);
    this.db
      .prepare(
        `INSERT INTO sessoes (token_hash, conta_id, criada_em, tipo_dispositivo, token_dispositivo, nome_dispositivo, versao_os_dispositivo)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(digest(token), contaId, this.now().getTime(), device.tipoDispositivo, device.tokenDispositivo, device.nomeDispositivo, device.versaoOsDispositivo);
    return token;
  }

  // The account behind the request's Authorization header; 401 when the header is absent, empty or unknown.
  authenticate(authorization: string | undefined): number {
    if (authorization === undefined || authorization.trim() === '') throw HttpError.unauthorized();
    const row = this.db
      .prepare<[string], { contaId: number }>('SELECT conta_id AS contaId FROM sessoes WHERE token_hash = ?')
      .get(digest(authorization.trim()));
    if (row === undefined) throw HttpError.unauthorized();
    return row.contaId;
  }

  revokeAll(contaId: number): number {
    return this.db.prepare('DELETE FROM sessoes WHERE conta_id = ?').run(contaId).changes;
  }
}
