/*
 * Checks the privacy policy routes: reading the version in force and recording an accept or refuse
 * decision on it. The decision route answers with an empty body, so its effect is observed through
 * the aceite flag of a password sign-in. Each test gets its own server and a session token.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestServer } from '../test-support/test-server';

const MARCOS = 'marcos.teixeira@sindico.test';

let server: TestServer;
let token: string;
beforeEach(async () => {
  server = await TestServer.start();
  token = (await server.request('POST', '/__dev/session', { body: { email: MARCOS } })).json<{ token: string }>().token;
});
afterEach(() => server.close());

/**
 * Signs in again on each call, because the flag is part of the sign-in answer and the token in use
 * does not carry the change to the test.
 */
async function aceite(): Promise<boolean> {
  const answer = await server.request('POST', '/sindico/autenticarSindico', { body: { email: MARCOS, password: 'Marcos2026' } });
  return answer.json<{ aceite: boolean }>().aceite;
}

describe('privacy policy', () => {
  it('answers the version in force as HTML with links, a list, a script and an inline handler', async () => {
    const answer = await server.request('GET', '/politicaPrivacidade/atual', { token });
    expect(answer.statusCode).toBe(200);
    const politica = answer.json<{ conteudo: string }>();
    // Compares the key order too, with the reference id first.
    expect(Object.keys(politica)).toEqual(['$id', 'id', 'conteudo', 'versao', 'data', 'ativo']);
    expect(politica).toMatchObject({ id: 2, versao: '2.0', data: '2025-02-01T00:00:00', ativo: true });
    for (const part of ['<h1>', '<h2>', '<ul>', '<li>', 'href="http://', 'href="mailto:', '<script>', 'onclick="']) {
      expect(politica.conteudo).toContain(part);
    }
  });

  it('records acceptance and refusal, the latest decision counting', async () => {
    expect(await aceite()).toBe(false);
    const accepted = await server.request('POST', '/aceite/salvarAceite?aceite=true', { token });
    expect(accepted.statusCode).toBe(200);
    expect(accepted.body).toBe('');
    // Reading the flag after each decision shows that the later refusal replaces the acceptance.
    expect(await aceite()).toBe(true);
    expect((await server.request('POST', '/aceite/salvarAceite?aceite=false', { token })).statusCode).toBe(200);
    expect(await aceite()).toBe(false);
  });

  // Covers a missing, an empty and a non-boolean value. The %j prints the query in quotes, so the
  // empty one stays visible in the test name.
  it.each(['', '?aceite=', '?aceite=sim'])('refuses the decision %j with 400', async (query) => {
    expect((await server.request('POST', `/aceite/salvarAceite${query}`, { token })).statusCode).toBe(400);
    expect(await aceite()).toBe(false);
  });
});
