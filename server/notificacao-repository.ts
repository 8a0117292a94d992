/*
 * Keeps notifications per account and development: a row is created unread, listed newest first,
 * and stamped once when read. Rows come back already shaped as Notificacao, with no mapping step,
 * because the select list renames the columns.
 */
import type { Db } from './db';

export interface Notificacao {
  id: number;
  empreendimentoId: number;
  contaId: number;
  titulo: string;
  mensagem: string;
  tipo: number;
  idDestino: number;
  leitura: string | null;
  envio: string;
}

/**
 * Each alias must match its field in Notificacao exactly, since the rows are typed as that
 * interface without a check.
 */
const COLUMNS = `id, empreendimento_id AS empreendimentoId, conta_id AS contaId, titulo, mensagem, tipo,
  id_destino AS idDestino, leitura, envio`;

export type NovaNotificacao = Omit<Notificacao, 'id' | 'leitura'>;

// The newest this many: an old development's list stays bounded.
export const MAX_NOTIFICACOES = 500;

export class NotificacaoRepository {
  constructor(private readonly db: Db) {}

  // The account's notifications of one development, newest first.
  daConta(contaId: number, empreendimentoId: number): Notificacao[] {
    // envio is compared as text, so newest first holds only while every value has the same
    // sortable format; id settles equal times.
    return this.db
      .prepare<[number, number, number], Notificacao>(
        `SELECT ${COLUMNS} FROM notificacoes WHERE conta_id = ? AND empreendimento_id = ? ORDER BY envio DESC, id DESC LIMIT ?`,
      )
      .all(contaId, empreendimentoId, MAX_NOTIFICACOES);
  }

  criar(nova: NovaNotificacao): Notificacao {
    const { lastInsertRowid } = this.db
      .prepare(
        `INSERT INTO notificacoes (empreendimento_id, conta_id, titulo, mensagem, tipo, id_destino, leitura, envio)
         VALUES (?, ?, ?, ?, ?, ?, NULL, ?)`,
      )
      .run(nova.empreendimentoId, nova.contaId, nova.titulo, nova.mensagem, nova.tipo, nova.idDestino, nova.envio);
    return { ...nova, id: Number(lastInsertRowid), leitura: null };
  }

  buscar(id: number): Notificacao | null {
    return this.db.prepare<[number], Notificacao>(`SELECT ${COLUMNS} FROM notificacoes WHERE id = ?`).get(id) ?? null;
  }

  // Read once: a second marking keeps the first moment.
  marcarComoLida(id: number, quando: string): void {
    // An unknown id or a row already read matches nothing and raises no error.
    this.db.prepare('UPDATE notificacoes SET leitura = ? WHERE id = ? AND leitura IS NULL').run(quando, id);
  }
}
