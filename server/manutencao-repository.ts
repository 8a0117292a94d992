import { daysFrom } from './calendar-days';
import type { Db } from './db';
import type { FileStore } from './file-store';
import type { NovoAnexo } from './chamado-repository';

// The maintenance tables, created after the developments, towers and files they point at.
export const MANUTENCAO_TABLES: ReadonlyArray<readonly [name: string, definition: string]> = [
  [
    'manutencao_grupos',
    `id INTEGER PRIMARY KEY,
     empreendimento_id INTEGER NOT NULL REFERENCES empreendimentos(id),
     nome TEXT NOT NULL,
     ordem INTEGER NOT NULL`,
  ],
  [
    'manutencao_itens',
    `id INTEGER PRIMARY KEY,
     grupo_id INTEGER NOT NULL REFERENCES manutencao_grupos(id),
     item_catalogo_id INTEGER NOT NULL,
     torre_id INTEGER,
     nome TEXT NOT NULL,
     periodicidade_meses INTEGER NOT NULL CHECK (periodicidade_meses > 0),
     proxima TEXT NOT NULL,
     prevista TEXT,
     ordem INTEGER NOT NULL`,
  ],
  [
    'manutencao_registros',
    `id INTEGER PRIMARY KEY AUTOINCREMENT,
     item_id INTEGER NOT NULL REFERENCES manutencao_itens(id),
     data TEXT NOT NULL,
     prazo TEXT NOT NULL,
     observacao TEXT NOT NULL,
     registrado_por INTEGER`,
  ],
  [
    'manutencao_anexos',
    `id INTEGER PRIMARY KEY AUTOINCREMENT,
     registro_id INTEGER NOT NULL REFERENCES manutencao_registros(id),
     nome TEXT NOT NULL,
     tipo_mime TEXT NOT NULL,
     caminho TEXT NOT NULL`,
  ],
];

export const FAROL = { EmDia: 1, Atencao: 2, AVencer: 3, Vencido: 4 } as const;
export const ULTIMA = { Realizado: 1, RealizadoForaPrazo: 2 } as const;

// The last days before a deadline, when the item is due.
export const DIAS_A_VENCER = 7;
// How early an item asks for attention: a month, or a third of a shorter period.
const DIAS_ATENCAO = 30;

export interface ItemManutencao {
  id: number;
  grupoId: number;
  empreendimentoId: number;
  itemCatalogoId: number;
  torreId: number | null;
  nome: string;
  periodicidadeMeses: number;
  proxima: string;
  prevista: string | null;
  ultima: { data: string; prazo: string; observacao: string; anexos: number } | null;
}

export interface GrupoManutencao {
  id: number;
  nome: string;
  itens: ItemManutencao[];
}

export interface AnexoManutencao {
  id: number;
  nome: string;
  tipoMime: string;
  caminho: string;
}

// The light of an item on `today` ("yyyy-MM-dd"): past the deadline Vencido, in its last days
// AVencer, inside the attention window Atencao (a planned date keeps it there, so it stays shown),
// EmDia before that.
export function farolDe(item: Pick<ItemManutencao, 'proxima' | 'periodicidadeMeses'>, today: string): number {
  const dias = daysFrom(today, item.proxima);
  if (dias < 0) return FAROL.Vencido;
  if (dias <= DIAS_A_VENCER) return FAROL.AVencer;
  if (dias <= Math.min(DIAS_ATENCAO, Math.round((item.periodicidadeMeses * 30) / 3))) return FAROL.Atencao;
  return FAROL.EmDia;
}

// Whether the last maintenance came by the deadline it answered; none yet is no status.
export function ultimaDe(item: Pick<ItemManutencao, 'ultima'>): number | null {
  if (item.ultima === null) return null;
  return item.ultima.data <= item.ultima.prazo ? ULTIMA.Realizado : ULTIMA.RealizadoForaPrazo;
}

// The same day `months` later, on the month's last day when it has no such day.
export function addMonths(day: string, months: number): string {
  const [year = 0, month = 1, date = 1] = day.split('-').map(Number);
  const total = year * 12 + (month - 1) + months;
  const lastDay = new Date(Date.UTC(Math.floor(total / 12), (total % 12) + 1, 0)).getUTCDate();
  const target = new Date(Date.UTC(Math.floor(total / 12), total % 12, Math.min(date, lastDay)));
  return target.toISOString().slice(0, 10);
}

interface ItemRow {
  id: number;
  grupoId: number;
  empreendimentoId: number;
  itemCatalogoId: number;
  torreId: number | null;
  nome: string;
  periodicidadeMeses: number;
  proxima: string;
  prevista: string | null;
  ultimaData: string | null;
  ultimaPrazo: string | null;
  ultimaObservacao: string | null;
  ultimaAnexos: number | null;
}

const ITEM_SELECT = `
  SELECT i.id, i.grupo_id AS grupoId, g.empreendimento_id AS empreendimentoId, i.item_catalogo_id AS itemCatalogoId,
         i.torre_id AS torreId, i.nome, i.periodicidade_meses AS periodicidadeMeses, i.proxima, i.prevista,
         r.data AS ultimaData, r.prazo AS ultimaPrazo, r.observacao AS ultimaObservacao,
         (SELECT COUNT(*) FROM manutencao_anexos a WHERE a.registro_id = r.id) AS ultimaAnexos
  FROM manutencao_itens i
  JOIN manutencao_grupos g ON g.id = i.grupo_id
  LEFT JOIN manutencao_registros r ON r.id = (SELECT MAX(id) FROM manutencao_registros WHERE item_id = i.id)`;

function itemDe(row: ItemRow): ItemManutencao {
  const { ultimaData, ultimaPrazo, ultimaObservacao, ultimaAnexos, ...item } = row;
  const ultima = ultimaData === null || ultimaPrazo === null ? null : { data: ultimaData, prazo: ultimaPrazo, observacao: ultimaObservacao ?? '', anexos: ultimaAnexos ?? 0 };
  return { ...item, ultima };
}

export class ManutencaoRepository {
  constructor(private readonly db: Db) {}

  plano(empreendimentoId: number): GrupoManutencao[] {
    const grupos = this.db
      .prepare<[number], { id: number; nome: string }>('SELECT id, nome FROM manutencao_grupos WHERE empreendimento_id = ? ORDER BY ordem, id')
      .all(empreendimentoId);
    const itens = this.db
      .prepare<[number], ItemRow>(`${ITEM_SELECT} WHERE g.empreendimento_id = ? ORDER BY i.ordem, i.id`)
      .all(empreendimentoId)
      .map(itemDe);
    return grupos.map((grupo) => ({ ...grupo, itens: itens.filter((item) => item.grupoId === grupo.id) }));
  }

  item(id: number): ItemManutencao | null {
    const row = this.db.prepare<[number], ItemRow>(`${ITEM_SELECT} WHERE i.id = ?`).get(id);
    return row === undefined ? null : itemDe(row);
  }

  // The attachments of the item's last maintenance, the one the screens show.
  anexos(itemId: number): AnexoManutencao[] {
    return this.db
      .prepare<[number], AnexoManutencao>(
        `SELECT id, nome, tipo_mime AS tipoMime, caminho FROM manutencao_anexos
         WHERE registro_id = (SELECT MAX(id) FROM manutencao_registros WHERE item_id = ?) ORDER BY id`,
      )
      .all(itemId);
  }

  salvarPrevista(itemId: number, prevista: string): void {
    this.db.prepare('UPDATE manutencao_itens SET prevista = ? WHERE id = ?').run(prevista, itemId);
  }

  // Keeps the maintenance in the history, with the deadline it answered, and moves the next deadline
  // one period on from the day it was done; a planned date is used up.
  registrar(item: ItemManutencao, registro: { data: string; observacao: string; contaId: number }, arquivos: readonly NovoAnexo[], files: FileStore): void {
    this.db.transaction(() => {
      const { lastInsertRowid } = this.db
        .prepare('INSERT INTO manutencao_registros (item_id, data, prazo, observacao, registrado_por) VALUES (?, ?, ?, ?, ?)')
        .run(item.id, registro.data, item.proxima, registro.observacao, registro.contaId);
      const anexo = this.db.prepare('INSERT INTO manutencao_anexos (registro_id, nome, tipo_mime, caminho) VALUES (?, ?, ?, ?)');
      for (const arquivo of arquivos) anexo.run(lastInsertRowid, arquivo.nome, arquivo.tipoMime, files.add(arquivo.nome, arquivo.tipoMime, arquivo.conteudo));
      this.db
        .prepare('UPDATE manutencao_itens SET proxima = ?, prevista = NULL WHERE id = ?')
        .run(addMonths(registro.data, item.periodicidadeMeses), item.id);
    })();
  }
}
