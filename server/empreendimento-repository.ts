/*
 * Reads the links between accounts and developments from either side of contas_empreendimentos.
 * Starting from an account, the link rows are joined to their developments, then each row gets its
 * towers and has its integer flags turned into booleans. Nothing here writes.
 */
import type { Db } from './db';

export interface Torre {
  id: number;
  nome: string;
}

export interface Empreendimento {
  id: number;
  divisao: string;
  nome: string;
  dataAgi: string | null;
  mostrarCardDocumentos: boolean;
  mostrarCardManutencao: boolean;
  torres: Torre[];
}

/**
 * The flags arrive as numbers because SQLite has no boolean type; only 1 becomes true.
 */
interface EmpreendimentoRow {
  id: number;
  divisao: string;
  nome: string;
  dataAgi: string | null;
  documentos: number;
  manutencao: number;
}

export class EmpreendimentoRepository {
  constructor(private readonly db: Db) {}

  // The accounts that work on a development: who hears of what happens in it.
  contas(empreendimentoId: number): number[] {
    // An unknown development gives an empty list, just like one without accounts.
    return this.db
      .prepare<[number], { contaId: number }>('SELECT conta_id AS contaId FROM contas_empreendimentos WHERE empreendimento_id = ? ORDER BY conta_id')
      .all(empreendimentoId)
      .map((row) => row.contaId);
  }

  // The developments a manager works on, in his own order, each with its towers.
  daConta(contaId: number): Empreendimento[] {
    const rows = this.db
      .prepare<[number], EmpreendimentoRow>(
        `SELECT e.id, e.divisao, e.nome, e.data_agi AS dataAgi,
                e.mostrar_card_documentos AS documentos, e.mostrar_card_manutencao AS manutencao
           FROM contas_empreendimentos ce JOIN empreendimentos e ON e.id = ce.empreendimento_id
          WHERE ce.conta_id = ? ORDER BY ce.ordem`,
      )
      .all(contaId);
    // Prepared once, then run for each development; one without towers gets an empty list.
    const torres = this.db.prepare<[number], Torre>('SELECT id, nome FROM torres WHERE empreendimento_id = ? ORDER BY id');
    return rows.map((row) => ({
      id: row.id,
      divisao: row.divisao,
      nome: row.nome,
      dataAgi: row.dataAgi,
      mostrarCardDocumentos: row.documentos === 1,
      mostrarCardManutencao: row.manutencao === 1,
      torres: torres.all(row.id),
    }));
  }
}
