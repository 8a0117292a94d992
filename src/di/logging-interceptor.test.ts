import { Services } from '@/global/services';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppFlavor } from '@/data/api/app-flavor';
import { ApiService } from '@/data/api/api-service';
import { LoopbackServer } from '@/data/api/testing/loopback-server';
import { TestNetwork } from '@/data/api/testing/test-network';
import { Log } from '@/utils/log';

const BASE64_FILE = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg'.repeat(3);
const SECRETS = {
  token: 'SEGREDO-TOKEN',
  password: 'SEGREDO-PASSWORD',
  novaSenha: 'SEGREDO-NOVA',
  confirmacaoNovaSenha: 'SEGREDO-CONFIRMACAO',
  codigo: 'SEGREDO-CODIGO',
  tokenDispositivo: 'SEGREDO-DISPOSITIVO',
};
const ANSWER = { ...SECRETS, nome: 'Síndico Visível', anexos: { $values: [{ Token: 'SEGREDO-ANINHADO', base64: BASE64_FILE }] } };

let server: LoopbackServer;
let lines: string[];

beforeAll(async () => {
  server = await LoopbackServer.start();
});
afterAll(() => server.close());
beforeEach(() => {
  lines = [];
  Services.provide(Log.sinkKey, (line) => lines.push(line));
});
afterEach(() => Services.forget(Log.sinkKey));

function send() {
  return TestNetwork.client(server.url, { readToken: () => Promise.resolve('SEGREDO-SESSAO') }).post(
    '/sindico/trocaSenha',
    { password: 'SEGREDO-CORPO', novaSenha: 'SEGREDO-CORPO-NOVA', foto: BASE64_FILE },
    { headers: { Authorization: 'SEGREDO-AUTH', tokenDispositivo: 'SEGREDO-CABECALHO' }, params: { codigo: 'SEGREDO-QUERY', cpf: '123' } },
  );
}

function expectNoSecret(log: string) {
  for (const secret of [...Object.values(SECRETS), 'SEGREDO-ANINHADO', 'SEGREDO-CORPO', 'SEGREDO-AUTH', 'SEGREDO-CABECALHO', 'SEGREDO-QUERY', 'SEGREDO-SESSAO', 'SEGREDO-COOKIE', BASE64_FILE]) {
    expect(log).not.toContain(secret);
  }
}

describe('logging interceptor', () => {
  it.each([
    ['an answer', 200],
    ['a failure', 400],
  ])('writes %s with every secret masked', async (_name, status) => {
    server.reply({
      status,
      headers: { 'Content-Type': 'application/json', 'Set-Cookie': 'sid=SEGREDO-COOKIE' },
      body: JSON.stringify(ANSWER),
    });
    await send().catch(() => undefined);
    const log = lines.join('\n');
    expect(JSON.parse(server.lastRequest.body)).toMatchObject({ password: 'SEGREDO-CORPO' });
    expectNoSecret(log);
    expect(log).toContain(`POST ${server.url}sindico/trocaSenha?codigo=***&cpf=123`);
    expect(log).toContain('Síndico Visível');
    expect(log).toContain('"Authorization":"***"');
    expect(log).toContain(`<base64, ${BASE64_FILE.length} chars>`);
  });

  it('writes a long Base64 text answer masked', async () => {
    server.reply({ headers: { 'Content-Type': 'text/plain' }, body: BASE64_FILE });
    await TestNetwork.client(server.url).get('/foto', { responseType: 'text' });
    expect(lines).toContain(`Info: body: <base64, ${BASE64_FILE.length} chars>`);
  });

  it('writes nothing in the production flavour', async () => {
    const { flavorName, baseUrl } = ApiService;
    ApiService.setFlavor(AppFlavor.prod, 'Production', baseUrl);
    try {
      server.json(401, ANSWER);
      await TestNetwork.client(server.url, { readToken: () => Promise.resolve(null) })
        .get('/x')
        .catch(() => undefined);
      server.json(200, ANSWER);
      await TestNetwork.client(server.url).get('/x');
    } finally {
      ApiService.setFlavor(AppFlavor.dev, flavorName, baseUrl);
    }
    expect(lines).toEqual([]);
  });
});
