import type { Db } from './db';

export interface Politica {
  id: number;
  conteudo: string;
  versao: string;
  data: string;
  ativo: boolean;
}

interface PoliticaRow {
  id: number;
  conteudo: string;
  versao: string;
  data: string;
  ativo: number;
}

export class PoliticaRepository {
  constructor(private readonly db: Db) {}

  // The version in force: the newest active one.
  atual(): Politica | null {
    const row = this.db
      .prepare<[], PoliticaRow>('SELECT id, conteudo, versao, data, ativo FROM politicas_privacidade WHERE ativo = 1 ORDER BY data DESC, id DESC')
      .get();
    return row === undefined ? null : { ...row, ativo: row.ativo === 1 };
  }

  // Accepted when the latest decision recorded for the version in force is an acceptance (nothing to
  // accept when no version is in force).
  aceitouAtual(contaId: number): boolean {
    const atual = this.atual();
    if (atual === null) return true;
    const row = this.db
      .prepare<[number, number], { aceite: number }>('SELECT aceite FROM aceites WHERE conta_id = ? AND politica_id = ? ORDER BY id DESC')
      .get(contaId, atual.id);
    return row?.aceite === 1;
  }

  registrarDecisao(contaId: number, politicaId: number, aceite: boolean, at: Date): void {
    this.db
      .prepare('INSERT INTO aceites (conta_id, politica_id, aceite, registrado_em) VALUES (?, ?, ?, ?)')
      .run(contaId, politicaId, aceite ? 1 : 0, at.getTime());
  }
}
