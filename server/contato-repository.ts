import type { Db } from './db';

export interface Contatos {
  email: string;
  celular: string;
}

// The e-mail and mobile at which the company reaches a manager about his tickets. Until he changes
// them they are the ones of his registration; changing them leaves his sign-in e-mail as it is.
export class ContatoRepository {
  constructor(private readonly db: Db) {}

  daConta(contaId: number): Contatos | null {
    return (
      this.db
        .prepare<[number], Contatos>(
          `SELECT COALESCE(ct.email, c.email) AS email, COALESCE(ct.celular, c.celular) AS celular
             FROM contas c LEFT JOIN contatos ct ON ct.conta_id = c.id WHERE c.id = ?`,
        )
        .get(contaId) ?? null
    );
  }

  salvar(contaId: number, contatos: Contatos): void {
    this.db
      .prepare(
        `INSERT INTO contatos (conta_id, email, celular) VALUES (?, ?, ?)
         ON CONFLICT (conta_id) DO UPDATE SET email = excluded.email, celular = excluded.celular`,
      )
      .run(contaId, contatos.email, contatos.celular);
  }
}
