/*
 * Starts a test server that writes its log into memory, sends it calls carrying an e-mail, a CPF
 * or a device token, and checks that those values come out as *** while the rest of the address
 * stays readable. Most cases read the captured log; the last calls the masking function directly
 * and needs no server.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { maskedUrl } from './request-log';
import type { ServerOptions } from './app';
import { TestServer } from './test-support/test-server';

const HELENA = 'helena.prado@sindico.test';
const HELENA_CPF = '27418539673';

/**
 * Undefined while no case has started a server, hence the optional call when closing.
 */
let server: TestServer | undefined;
afterEach(() => server?.close());

/**
 * The stream is placed after the caller's options, so it wins over one given there. Returns the
 * captured lines as one text.
 */
async function logOf(options: Partial<ServerOptions>, calls: (server: TestServer) => Promise<unknown>): Promise<string> {
  const lines: string[] = [];
  server = await TestServer.start({ ...options, logStream: { write: (line) => lines.push(line) } });
  await calls(server);
  return lines.join('');
}

describe('the request log', () => {
  it.each([
    ['an access-code request', 'GET', `/sindico/codigoAcesso?email=${encodeURIComponent(HELENA)}&envioEmail=true`, '/sindico/codigoAcesso?email=***&envioEmail=true'],
    ['a forgotten password', 'POST', `/sindico/esquecimentoSenhaEmail?cpf=274.185.396-73&email=${HELENA}`, '/sindico/esquecimentoSenhaEmail?cpf=***&email=***'],
    ['a profile load', 'POST', `/sindico/carregarDados?doc=${HELENA_CPF}&empr=0`, '/sindico/carregarDados?doc=***&empr=0'],
    ['a device token', 'GET', '/__dev/outbox?token=f00d', '/__dev/outbox?token=***'],
    ['a path segment', 'GET', `/files/0/${HELENA}.pdf`, '/files/0/***'],
  ] as const)('masks the personal data of %s and keeps the call readable', async (_case, method, url, logged) => {
    const log = await logOf({ log: 'requests' }, (started) => started.request(method, url));

    expect(log).toContain(`"url":"${logged}"`);
    // The dot is optional because the CPF is sent both bare and punctuated.
    expect(log).not.toMatch(/helena|274\.?185|f00d/);
  });

  it('masks the lines the server writes itself, as a production back end without a delivery channel does', async () => {
    const log = await logOf({ log: 'problems', mode: 'production' }, (started) =>
      started.request('GET', `/sindico/codigoAcesso?email=${encodeURIComponent(HELENA)}&envioEmail=true`),
    );

    expect(log).toMatch(/Sem canal de entrega: codigo por email para \*\*\*/);
    expect(log).not.toContain('helena');
  });

  it('leaves an address without personal data as it came', () => {
    const url = '/sindico/ocorrencias/listar?idEmpreendimento=101&pesquisa=port%C3%A3o&pagesize=999&start=0';

    // No value changes under masking, so the query comes back as the original text and not as a
    // re-encoded copy.
    expect(maskedUrl(url)).toBe(url);
  });
});
