/*
 * Checks how a stored file is served and when its address is refused. One server and one stored
 * PDF are shared by the tests, which only read. The database lives in a temporary directory
 * because a second connection has to open the same file to add the PDF, and the path the store
 * returns is what the requests are built from.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDatabase } from '../db';
import { FileStore } from '../file-store';
import { TestServer } from '../test-support/test-server';

const PDF = Buffer.from('%PDF-1.4\n%…\n');

let server: TestServer;
let dir: string;
let path: string;
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'reference-files-'));
  const dbPath = join(dir, 'reference.sqlite');
  server = await TestServer.start({ dbPath });
  // A second connection stands for the seeding of sample files.
  const db = openDatabase(dbPath);
  // The name contains a slash; the address keeps only what follows it, "2025.pdf", as the first
  // test checks.
  path = new FileStore(db).add('Ata da Assembleia Março/2025.pdf', 'application/pdf', PDF);
  db.close();
});
afterAll(async () => {
  // Closed before the directory is removed, since some systems refuse to delete a file that is
  // still open.
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('files', () => {
  it('serves a stored file at its unguessable address under a safe name', async () => {
    expect(path).toMatch(/^\/files\/[0-9a-f]{32}\/2025\.pdf$/);
    const answer = await server.request('GET', path);
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toBe('application/pdf');
    expect(answer.rawPayload.equals(PDF)).toBe(true);
  });

  // The addresses are functions because this table is built before the setup has given the path
  // its value.
  it.each([
    ['another id', () => path.replace(/\/files\/[0-9a-f]{32}\//, `/files/${'0'.repeat(32)}/`)],
    ['another name', () => path.replace(/[^/]+$/, 'outro.pdf')],
    ['an id that is not 32 hex digits', () => path.replace(/\/files\/[0-9a-f]{32}\//, '/files/1/')],
  ])('answers 404 for %s', async (_case, url) => {
    const answer = await server.request('GET', url());
    expect(answer.statusCode).toBe(404);
    expect(answer.json()).toMatchObject({ message: 'Arquivo não encontrado.' });
  });
});
