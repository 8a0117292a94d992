import type { Db } from './db';

// Attachments whose thumbnail is not the default one (an image is its own thumbnail; a video has none):
// a video with a picture of its own, or an image without any.
export const ANEXO_MINIATURA_TABLES: ReadonlyArray<readonly [name: string, definition: string]> = [
  ['anexos_miniatura', `anexo_id INTEGER PRIMARY KEY REFERENCES anexos_chamado(id), caminho TEXT`],
];

export class AnexoMiniaturas {
  constructor(private readonly db: Db) {}

  // By attachment id: the thumbnail's path, or null for none.
  doChamado(chamadoId: number): Map<number, string | null> {
    const rows = this.db
      .prepare<[number], { anexoId: number; caminho: string | null }>(
        `SELECT m.anexo_id AS anexoId, m.caminho FROM anexos_miniatura m JOIN anexos_chamado x ON x.id = m.anexo_id WHERE x.chamado_id = ?`,
      )
      .all(chamadoId);
    return new Map(rows.map((row) => [row.anexoId, row.caminho]));
  }
}
