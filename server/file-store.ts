import type { Db } from './db';
import { randomHex } from './random-text';
import { safeFileName } from './safe-file-name';
import type { SampleFile, SampleKind } from './sample-file-catalog';

const SAMPLE_KEY = 'amostra:';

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

  // Stores a sample file and remembers its address by kind, for the development routes.
  addSample(sample: SampleFile): string {
    const path = this.add(sample.nome, sample.tipoMime, sample.conteudo);
    this.db.prepare('INSERT INTO meta (chave, valor) VALUES (?, ?)').run(`${SAMPLE_KEY}${sample.kind}`, path);
    return path;
  }

  samplePaths(): Partial<Record<SampleKind, string>> {
    const rows = this.db
      .prepare<[string], { chave: string; valor: string }>('SELECT chave, valor FROM meta WHERE chave LIKE ?')
      .all(`${SAMPLE_KEY}%`);
    return Object.fromEntries(rows.map((row) => [row.chave.slice(SAMPLE_KEY.length), row.valor]));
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
