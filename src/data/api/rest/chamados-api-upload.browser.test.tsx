import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Services } from '@/global/services';
import { jsonBlob } from '@/data/api/json-blob';
import { RestClient } from '@/data/api/rest-client';
import { TestNetwork } from '@/data/api/testing/test-network';
import type { UploadProgress } from '@/data/api/upload-progress';
import { Anexo } from '@/models/anexo';
import { NovaAssistenciaTecnica } from '@/models/nova-assistencia-tecnica';
import { Log } from '@/utils/log';

beforeEach(() => Services.provide(Log.sinkKey, () => undefined));
afterEach(() => Services.forget(Log.sinkKey));

describe('criarOcorrencia in the browser', () => {
  it('sends the body as one Blob and reports its upload up to the last byte', async () => {
    // The page's own server: what it answers does not matter, only what went out.
    const chamados = new RestClient(TestNetwork.client(`${location.origin}/__upload-probe/`), '').chamados;
    const nova = new NovaAssistenciaTecnica({ anexos: [new Anexo({ nomeCompleto: 'a.jpg', base64: 'A'.repeat(3_000_000) })] });
    const seen: UploadProgress[] = [];

    await chamados.criarOcorrencia(nova, (progress) => seen.push(progress)).catch(() => undefined);

    const total = (await jsonBlob(nova.toJson())).size;
    expect(seen.at(-1)).toEqual({ sent: total, total });
  });
});
