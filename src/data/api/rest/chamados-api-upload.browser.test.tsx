/*
 * Runs attachment uploads in a real browser to see what leaves the page. The first test follows
 * the progress reports; the others spy on XMLHttpRequest and compare the sent bytes with the JSON
 * of the same record holding its file as one whole text. The calls go to the page's own server,
 * whose answer may well fail to decode, so rejections are swallowed and only the outgoing side is
 * checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Services } from '@/global/services';
import { jsonBlob } from '@/data/api/json-blob';
import { RestClient } from '@/data/api/rest-client';
import { TestNetwork } from '@/data/api/testing/test-network';
import type { RequestRecord } from '@/data/api/rest-request';
import type { UploadProgress } from '@/data/api/upload-progress';
import { Anexo } from '@/models/anexo';
import { Base64Text } from '@/models/base64-text';
import { ManutencaoPreventiva } from '@/models/manutencao-preventiva';
import { NovaAssistenciaTecnica } from '@/models/nova-assistencia-tecnica';
import { Base64Blob } from '@/platform/files/base64-blob';
import { Log } from '@/utils/log';

// Gives the log a sink that discards everything, and removes it afterwards so that it does not
// outlast the test.
beforeEach(() => Services.provide(Log.sinkKey, () => undefined));
afterEach(() => Services.forget(Log.sinkKey));

describe('criarOcorrencia in the browser', () => {
  it('sends the body as one Blob and reports its upload up to the last byte', async () => {
    // The page's own server: what it answers does not matter, only what went out.
    const chamados = new RestClient(TestNetwork.client(`${location.origin}/__upload-probe/`), '').chamados;
    const nova = new NovaAssistenciaTecnica({ anexos: [new Anexo({ nomeCompleto: 'a.jpg', base64: 'A'.repeat(3_000_000) })] });
    const seen: UploadProgress[] = [];

    await chamados.criarOcorrencia(nova, (progress) => seen.push(progress)).catch(() => undefined);

    // The expected size comes from building the same body again, so it counts bytes of the
    // finished JSON and not just the attachment.
    const total = (await jsonBlob(nova.toJson())).size;
    expect(seen.at(-1)).toEqual({ sent: total, total });
  });
});

/** What the page hands the browser's network stack (the client calls through, as ever): the body and its declared type. */
function watchXhr(): () => { body: unknown; contentType: string | undefined } {
  const send = vi.spyOn(XMLHttpRequest.prototype, 'send');
  const setHeader = vi.spyOn(XMLHttpRequest.prototype, 'setRequestHeader');
  return () => ({
    body: send.mock.calls.at(-1)?.[0],
    contentType: setHeader.mock.calls.find(([name]) => name.toLowerCase() === 'content-type')?.[1],
  });
}

/**
 * The file name carries quotes and an accented letter, so it needs both JSON escaping and
 * multi-byte encoding.
 */
async function picked(bytes: Uint8Array<ArrayBuffer>): Promise<Anexo> {
  return new Anexo({ nomeCompleto: 'laudo "1" é.pdf', tipo: 'application/pdf', caminhoDispositivo: '/tmp/a/laudo.pdf', base64: new Base64Text(await Base64Blob.encodeToBlob(new Blob([bytes]))) });
}

describe('attachment bodies as the browser sends them', () => {
  afterEach(() => vi.restoreAllMocks());

  // The bytes run 0, 13, 26 and so on, wrapping at 256: index 20 gives 260 % 256 = 4. As 13 is
  // odd, each run of 256 bytes holds every byte value once.
  const FILE = Uint8Array.from({ length: 300_000 }, (_, index) => (index * 13) % 256);
  // Quotes, a backslash and a line break need escaping in JSON, and the emoji takes four bytes in
  // UTF-8.
  const DESCRICAO = 'Infiltração "na laje" \\ 3º andar\n😀';

  it.each<[string, (client: RestClient, anexo: Anexo) => Promise<unknown>, (anexo: Anexo) => RequestRecord]>([
    [
      'the ticket creation',
      (client, anexo) => client.chamados.criarOcorrencia(new NovaAssistenciaTecnica({ divisao: 'D1', descricao: DESCRICAO, anexos: [anexo] })),
      (anexo) => new NovaAssistenciaTecnica({ divisao: 'D1', descricao: DESCRICAO, anexos: [anexo] }),
    ],
    [
      'the maintenance registration',
      (client, anexo) => client.manutencao.salvarManutencaoPreventiva(new ManutencaoPreventiva({ idManutencao: 7, observacao: DESCRICAO, anexos: [anexo] })),
      (anexo) => new ManutencaoPreventiva({ idManutencao: 7, observacao: DESCRICAO, anexos: [anexo] }),
    ],
  ])('sends %s as one Blob of application/json, the same bytes as the JSON of its whole texts', async (_body, call, record) => {
    const sentRequest = watchXhr();
    const client = new RestClient(TestNetwork.client(`${location.origin}/__upload-probe/`), '');
    const anexo = await picked(FILE);

    await call(client, anexo).catch(() => undefined);

    const sent = sentRequest();
    expect(sent.body).toBeInstanceOf(Blob);
    expect(sent.contentType).toBe('application/json');
    // Same attachment, but with its content as one plain string, so ordinary JSON.stringify can
    // serve as the reference.
    const whole = new Anexo({ ...anexo, base64: await Base64Blob.encode(new Blob([FILE])) });
    const expected = new TextEncoder().encode(JSON.stringify(record(whole).toJson()));
    const bytes = new Uint8Array(await (sent.body as Blob).arrayBuffer());
    // Lengths are compared first, because the search below would not notice a sent body that
    // merely stops early. It returns -1 when no byte differs, and otherwise the position of the
    // first difference.
    expect(bytes.length).toBe(expected.length);
    expect(bytes.findIndex((byte, index) => byte !== expected[index])).toBe(-1);
  });
});
