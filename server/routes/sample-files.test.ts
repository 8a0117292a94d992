/*
 * Checks the development sample files: each kind has an address that serves the file's exact bytes
 * and another that fails with a 500. Addresses are read from the listing route and requested by
 * path, without a token. One server is shared by the tests, and since the last one seeds the
 * database again, each test fetches its own list.
 */
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SAMPLE_KINDS, type SampleKind } from '../sample-file-catalog';
import { TestServer } from '../test-support/test-server';

interface SampleList extends Record<SampleKind, string> {
  failing: Record<SampleKind, string>;
}

/**
 * The listing gives absolute addresses while the test server takes paths, so this prefix is cut
 * off before each request.
 */
const ORIGIN = 'http://localhost:80';

let server: TestServer;
beforeAll(async () => {
  server = await TestServer.start();
});
afterAll(() => server.close());

async function list(): Promise<SampleList> {
  return (await server.request('GET', '/__dev/sample-files')).json<SampleList>();
}

describe('sample files', () => {
  it.each([
    ['pdf', 'application/pdf', 'manual-do-sindico.pdf'],
    ['jpeg', 'image/jpeg', 'fachada-bloco-a.jpg'],
    ['png', 'image/png', 'planta-garagem.png'],
    ['video', 'video/webm', 'vistoria-piscina.webm'],
    ['unsupported', 'application/octet-stream', 'planilha-orcamento.xyz'],
  ] as const)('serves the %s sample at an unguessable address, byte for byte', async (kind, type, name) => {
    const url = (await list())[kind];
    // The folder is 32 hexadecimal digits. The dot in the name is escaped to match literally;
    // replace changes the first one only, which is enough as each name has a single dot.
    expect(url).toMatch(new RegExp(`^${ORIGIN}/files/[0-9a-f]{32}/${name.replace('.', '\\.')}$`));

    const answer = await server.request('GET', url.slice(ORIGIN.length));
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toBe(type);
    // Compares raw bytes, because reading binary content as text could hide or cause differences.
    expect(answer.rawPayload.equals(readFileSync(new URL(`../sample-files/${name}`, import.meta.url)))).toBe(true);
  });

  it('gives every sample a failing address that answers 500 with the error body', async () => {
    const { failing } = await list();
    for (const kind of SAMPLE_KINDS) {
      const answer = await server.request('GET', failing[kind].slice(ORIGIN.length));
      // The kind is passed as the message, so a failure inside the loop names its sample.
      expect(answer.statusCode, kind).toBe(500);
      expect(answer.json()).toMatchObject({ message: 'Erro interno do servidor.' });
    }
  });

  it('moves the samples to new addresses when the database is seeded again', async () => {
    const before = await list();
    expect((await server.request('POST', '/__dev/reset')).statusCode).toBe(204);
    const after = await list();
    for (const kind of SAMPLE_KINDS) expect(after[kind]).not.toBe(before[kind]);
    // A new address alone would not prove that the old one is gone, so it is requested as well.
    expect((await server.request('GET', before.pdf.slice(ORIGIN.length))).statusCode).toBe(404);
  });
});
