import type { Db } from './db';

export const TIPO_EMAIL = 2;

export interface ContatoUsuario {
  id: number;
  tipo: number;
  comentario: string;
  principal: boolean;
}

export interface Perfil {
  // The main e-mail of the registration; the sign-in e-mail stays as it is.
  email: string;
  imagem: Buffer | null;
  dataAssembleia: string | null;
  contatos: ContatoUsuario[];
}

interface ContatoRow {
  id: number;
  tipo: number;
  comentario: string;
  principal: number;
}

// Each account's registration: main e-mail, picture and contacts (a contact to save has `id` 0 when
// new, otherwise one of the account's own). An account without a row has its sign-in e-mail and none.
export class PerfilRepository {
  constructor(private readonly db: Db) {}

  daConta(contaId: number, emailConta: string): Perfil {
    const perfil = this.db
      .prepare<[number], { email: string; imagem: Buffer | null; dataAssembleia: string | null }>(
        'SELECT email, imagem, data_assembleia AS dataAssembleia FROM perfis WHERE conta_id = ?',
      )
      .get(contaId);
    const contatos = this.db
      .prepare<[number], ContatoRow>('SELECT id, tipo, comentario, principal FROM contatos_usuario WHERE conta_id = ? ORDER BY ordem, id')
      .all(contaId)
      .map((row) => ({ ...row, principal: row.principal === 1 }));
    // The fallbacks apply to null or a missing row only, so an empty stored e-mail is returned as
    // it is.
    return { email: perfil?.email ?? emailConta, imagem: perfil?.imagem ?? null, dataAssembleia: perfil?.dataAssembleia ?? null, contatos };
  }

  idsDaConta(contaId: number): Set<number> {
    const rows = this.db.prepare<[number], { id: number }>('SELECT id FROM contatos_usuario WHERE conta_id = ?').all(contaId);
    return new Set(rows.map((row) => row.id));
  }

  // Replaces the contacts with the ones given (known ids kept, 0 added) and sets the main e-mail. The
  // app never sends e-mail contacts (the main address travels as `email`): the ones a save does not
  // name are kept as they are, after the saved contacts.
  salvarContatos(contaId: number, emailConta: string, email: string, contatos: readonly ContatoUsuario[]): void {
    this.db.transaction(() => {
      this._garantirPerfil(contaId, emailConta);
      this.db.prepare('UPDATE perfis SET email = ? WHERE conta_id = ?').run(email, contaId);
      const mantidos = JSON.stringify(contatos.filter((contato) => contato.id !== 0).map((contato) => contato.id));
      this.db
        .prepare(`DELETE FROM contatos_usuario WHERE conta_id = ? AND tipo <> ? AND id NOT IN (SELECT value FROM json_each(?))`)
        .run(contaId, TIPO_EMAIL, mantidos);
      this.db
        .prepare(`UPDATE contatos_usuario SET ordem = ordem + ? WHERE conta_id = ? AND tipo = ? AND id NOT IN (SELECT value FROM json_each(?))`)
        .run(contatos.length, contaId, TIPO_EMAIL, mantidos);
      const atualizar = this.db.prepare('UPDATE contatos_usuario SET tipo = ?, comentario = ?, principal = ?, ordem = ? WHERE id = ? AND conta_id = ?');
      const inserir = this.db.prepare('INSERT INTO contatos_usuario (conta_id, tipo, comentario, principal, ordem) VALUES (?, ?, ?, ?, ?)');
      contatos.forEach((contato, ordem) => {
        const principal = contato.principal ? 1 : 0;
        if (contato.id === 0) inserir.run(contaId, contato.tipo, contato.comentario, principal, ordem);
        else atualizar.run(contato.tipo, contato.comentario, principal, ordem, contato.id, contaId);
      });
    })();
  }

  salvarImagem(contaId: number, emailConta: string, imagem: Buffer): void {
    this.db.transaction(() => {
      this._garantirPerfil(contaId, emailConta);
      this.db.prepare('UPDATE perfis SET imagem = ? WHERE conta_id = ?').run(imagem, contaId);
    })();
  }

  // Seeding: the registration as given.
  inserir(contaId: number, perfil: Perfil): void {
    // A plain insert, so it fails when the account already has a row; the contacts' given ids are
    // ignored and new ones assigned.
    this.db.prepare('INSERT INTO perfis (conta_id, email, imagem, data_assembleia) VALUES (?, ?, ?, ?)').run(contaId, perfil.email, perfil.imagem, perfil.dataAssembleia);
    const inserir = this.db.prepare('INSERT INTO contatos_usuario (conta_id, tipo, comentario, principal, ordem) VALUES (?, ?, ?, ?, ?)');
    perfil.contatos.forEach((contato, ordem) => inserir.run(contaId, contato.tipo, contato.comentario, contato.principal ? 1 : 0, ordem));
  }

  private _garantirPerfil(contaId: number, emailConta: string): void {
    // An existing row keeps its e-mail, so emailConta counts only the first time. salvarImagem
    // leaves that value in place, while salvarContatos overwrites it at once.
    this.db.prepare('INSERT INTO perfis (conta_id, email) VALUES (?, ?) ON CONFLICT (conta_id) DO NOTHING').run(contaId, emailConta);
  }
}
