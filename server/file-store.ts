import type { Db } from './db';
import { randomHex } from './random-text';
import { safeFileName } from './safe-file-name';

export interface StoredFile {
  id: string;
  nome: string;
  tipoMime: string;
  conteudo: Buffer;
}

// Files reached by an unguessable address, /files/<32 hex id>/<safe name>: whoever holds the
// address may read the file, and nobody can list or guess one.
export class FileStore {
  constructor(private readonly db: Db) {}

  // Stores the bytes and answers the path at which they are served.
  add(nome: string, tipoMime: string, conteudo: Buffer): string {
    const id = randomHex(16);
    const safe = safeFileName(nome);
    this.db.prepare('INSERT INTO arquivos (id, nome, tipo_mime, conteudo) VALUES (?, ?, ?, ?)').run(id, safe, tipoMime, conteudo);
    return FileStore.path(id, safe);
  }

  find(id: string, nome: string): StoredFile | null {
    if (!/^[0-9a-f]{32}$/.test(id)) return null;
    const row = this.db
      .prepare<[string], StoredFile>('SELECT id, nome, tipo_mime AS tipoMime, conteudo FROM arquivos WHERE id = ?')
      .get(id);
    return row !== undefined && row.nome === nome ? row : null;
  }

  static path(id: string, nome: string): string {
    return `/files/${id}/${encodeURIComponent(nome)}`;
  }
}
