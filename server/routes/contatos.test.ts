/*
 * Exercises reading and saving a manager's contacts over HTTP, against a server started afresh for
 * each test. The setup opens a session for one account and keeps its token for the helper and the
 * direct calls. The tests that send contacts read them back afterwards, so they check the stored
 * state as well as the answer to the PUT.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HttpClient } from '../test-support/http-client';
import { TestServer } from '../test-support/test-server';

const HELENA = 'helena.prado@sindico.test';

let server: TestServer;
let http: HttpClient;
let token: string;
beforeEach(async () => {
  server = await TestServer.start();
  http = await HttpClient.listen(server);
  token = (await server.request('POST', '/__dev/session', { body: { email: HELENA } })).json<{ token: string }>().token;
});
afterEach(() => server.close());

/**
 * Checks the status here, so a refused read fails at once instead of as a puzzling difference in
 * the body.
 */
async function contatos(): Promise<unknown> {
  const answer = await http.request('GET', '/sindico/contatos', { token });
  expect(answer.status).toBe(200);
  return answer.json();
}

describe('contacts', () => {
  it('starts from the registration and answers the saved contacts next time, the sign-in e-mail untouched', async () => {
    expect(await contatos()).toEqual({ $id: '1', email: HELENA, celular: '11987452301' });
    // The mixed-case address is sent on purpose: the route lowercases it before saving, and the
    // next read shows that.
    const saved = await http.request('PUT', '/sindico/contatos', { token, body: { email: 'Helena.Contato@Exemplo.com.br', celular: '21912345678' } });
    expect(saved.status).toBe(200);
    expect(await contatos()).toEqual({ $id: '1', email: 'helena.contato@exemplo.com.br', celular: '21912345678' });
    // Opening a session looks the account up by its sign-in e-mail, so a 200 here shows that
    // saving a new contact e-mail did not change it.
    expect((await server.request('POST', '/__dev/session', { body: { email: HELENA } })).statusCode).toBe(200);
  });

  it('accepts an empty e-mail, as the dialog does', async () => {
    expect((await http.request('PUT', '/sindico/contatos', { token, body: { email: '', celular: '5511912345678' } })).status).toBe(200);
    expect(await contatos()).toMatchObject({ email: '', celular: '5511912345678' });
  });

  // The long address has 250 + 6 = 256 characters, over the limit of 254, and the short number has
  // 9 digits where 10 are needed. The last two messages come from the input reader, before the
  // route's own patterns run.
  it.each([
    [{ email: 'helena@', celular: '11987452301' }, 'Insira um e-mail válido'],
    [{ email: `${'a'.repeat(250)}@x.com`, celular: '11987452301' }, 'Insira um e-mail válido'],
    [{ email: HELENA, celular: '119874523' }, 'Insira um telefone válido'],
    [{ email: HELENA, celular: '(11) 98745-2301' }, 'Insira um telefone válido'],
    [{ email: HELENA, celular: '' }, 'O campo "celular" é obrigatório.'],
    [{ email: HELENA, celular: 11987452301 }, 'O campo "celular" deve ser um texto.'],
  ])('refuses %j and keeps the stored contacts', async (body, message) => {
    const answer = await http.request('PUT', '/sindico/contatos', { token, body });
    expect(answer.status).toBe(400);
    expect(answer.json()).toMatchObject({ errors: [{ message }] });
    expect(await contatos()).toMatchObject({ email: HELENA, celular: '11987452301' });
  });

  it.each(['GET', 'PUT'])('answers %s without a valid token with 401', async (method) => {
    // An empty body would be refused with 400 if it were validated, so the 401 for PUT also shows
    // that the session is checked first.
    expect((await http.request(method, '/sindico/contatos', { token: 'f'.repeat(64), body: method === 'PUT' ? {} : undefined })).status).toBe(401);
  });
});
