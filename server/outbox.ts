import type { Db } from './db';

export type OutboxKind = 'codigo' | 'senhaProvisoria';
export type OutboxChannel = 'email' | 'sms';

export interface OutboxMessage {
  kind: OutboxKind;
  channel: OutboxChannel;
  email: string;
  value: string;
  sentAt: string;
}

interface OutboxRow {
  kind: OutboxKind;
  channel: OutboxChannel;
  email: string;
  value: string;
  sent_at: number;
}

// What the server "sends" by e-mail or SMS. This reference back end has no gateway: in development and
// test the messages are kept for the development routes to show; otherwise only the fact is logged,
// never the value.
export class Outbox {
  constructor(
    private readonly db: Db,
    private readonly recording: boolean,
    private readonly now: () => Date,
    private readonly warn: (line: string) => void,
  ) {}

  send(kind: OutboxKind, channel: OutboxChannel, email: string, value: string): void {
    if (!this.recording) {
      this.warn(`Sem canal de entrega: ${kind} por ${channel} para ${email} não foi entregue.`);
      return;
    }
    this.db
      .prepare('INSERT INTO outbox (kind, channel, email, value, sent_at) VALUES (?, ?, ?, ?, ?)')
      .run(kind, channel, email.toLowerCase(), value, this.now().getTime());
  }

  // Newest first; all recipients when `email` is null.
  list(email: string | null): OutboxMessage[] {
    const rows =
      email === null
        ? this.db.prepare<[], OutboxRow>('SELECT kind, channel, email, value, sent_at FROM outbox ORDER BY id DESC').all()
        : this.db
            .prepare<[string], OutboxRow>('SELECT kind, channel, email, value, sent_at FROM outbox WHERE email = ? ORDER BY id DESC')
            .all(email.trim().toLowerCase());
    return rows.map((row) => ({
      kind: row.kind,
      channel: row.channel,
      email: row.email,
      value: row.value,
      sentAt: new Date(row.sent_at).toISOString(),
    }));
  }
}
