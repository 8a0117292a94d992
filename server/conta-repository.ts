import type { Db } from './db';

export interface Conta {
  id: number;
  email: string;
  cpf: string;
  nome: string;
  celular: string;
  tipoUsuario: number;
  senhaHash: string | null;
  senhaProvisoriaHash: string | null;
  mandatoInicio: string;
  mandatoFim: string;
}

const COLUMNS = `id, email, cpf, nome, celular, tipo_usuario AS tipoUsuario, senha_hash AS senhaHash,
  senha_provisoria_hash AS senhaProvisoriaHash, mandato_inicio AS mandatoInicio, mandato_fim AS mandatoFim`;

export class ContaRepository {
  constructor(private readonly db: Db) {}

  byId(id: number): Conta | null {
    return this.db.prepare<[number], Conta>(`SELECT ${COLUMNS} FROM contas WHERE id = ?`).get(id) ?? null;
  }

  byEmail(email: string): Conta | null {
    return this.db.prepare<[string], Conta>(`SELECT ${COLUMNS} FROM contas WHERE email = ?`).get(email.trim()) ?? null;
  }

  // A CPF matches with or without its dots and hyphen.
  byCpf(cpf: string): Conta | null {
    const digits = cpf.replace(/\D/g, '');
    if (digits === '') return null;
    return this.db.prepare<[string], Conta>(`SELECT ${COLUMNS} FROM contas WHERE cpf = ?`).get(digits) ?? null;
  }

  // The new password replaces the old one and uses up the temporary password, provided that temporary
  // password is still the one checked (a second change racing with the same one finds it gone).
  trocarSenhaProvisoria(id: number, senhaProvisoriaHash: string, senhaHash: string): boolean {
    return (
      this.db
        .prepare('UPDATE contas SET senha_hash = ?, senha_provisoria_hash = NULL WHERE id = ? AND senha_provisoria_hash = ?')
        .run(senhaHash, id, senhaProvisoriaHash).changes === 1
    );
  }

  definirSenhaProvisoria(id: number, senhaProvisoriaHash: string): void {
    this.db.prepare('UPDATE contas SET senha_provisoria_hash = ? WHERE id = ?').run(senhaProvisoriaHash, id);
  }
}
