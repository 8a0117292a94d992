import type { Db } from './db';

// What an item holds: HTML text, or the path of a file on this server.
export const ConteudoDocumento = { Html: 1, Arquivo: 2 } as const;
// What an item is.
export const TipoDocumento = { Comunicado: 1, Documento: 2 } as const;

export interface Documento {
  id: number;
  empreendimentoId: number;
  titulo: string;
  dataInicio: string;
  // A file's path below the server (with its query), or the HTML text; "{origem}" stands for the server's origin.
  conteudo: string;
  lido: boolean;
  tipoComunicado: 1 | 2;
  tipoDocumento: 1 | 2;
}

interface DocumentoRow {
  id: number;
  empreendimentoId: number;
  titulo: string;
  dataInicio: string;
  conteudo: string;
  lido: number;
  tipoComunicado: 1 | 2;
  tipoDocumento: 1 | 2;
}

const COLUMNS = `id, empreendimento_id AS empreendimentoId, titulo, data_inicio AS dataInicio, conteudo, lido,
  tipo_comunicado AS tipoComunicado, tipo_documento AS tipoDocumento`;

// Beyond this a briefcase answer is cut: the app lists the whole briefcase in one call.
export const MAX_DOCUMENTOS = 1000;

function documentoOf(row: DocumentoRow): Documento {
  return { ...row, lido: row.lido === 1 };
}

export class DocumentoRepository {
  constructor(private readonly db: Db) {}

  doEmpreendimento(empreendimentoId: number): Documento[] {
    return this.db
      .prepare<[number, number], DocumentoRow>(`SELECT ${COLUMNS} FROM documentos WHERE empreendimento_id = ? ORDER BY ordem, id LIMIT ?`)
      .all(empreendimentoId, MAX_DOCUMENTOS)
      .map(documentoOf);
  }

  // A new item goes to the top of its development's briefcase.
  publicar(novo: Omit<Documento, 'id' | 'lido'>): Documento {
    const { lastInsertRowid } = this.db
      .prepare(
        `INSERT INTO documentos (empreendimento_id, titulo, data_inicio, conteudo, lido, tipo_comunicado, tipo_documento, ordem)
         VALUES (?, ?, ?, ?, 0, ?, ?, (SELECT COALESCE(MIN(ordem), 0) - 1 FROM documentos WHERE empreendimento_id = ?))`,
      )
      .run(novo.empreendimentoId, novo.titulo, novo.dataInicio, novo.conteudo, novo.tipoComunicado, novo.tipoDocumento, novo.empreendimentoId);
    return { ...novo, id: Number(lastInsertRowid), lido: false };
  }

  buscar(id: number): Documento | null {
    const row = this.db.prepare<[number], DocumentoRow>(`SELECT ${COLUMNS} FROM documentos WHERE id = ?`).get(id);
    return row === undefined ? null : documentoOf(row);
  }
}
