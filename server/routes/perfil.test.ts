/*
 * Tests loading and saving a manager's registration data and profile picture over HTTP. Every test
 * gets a fresh development server, since the saves change stored data. A save test signs in, sends
 * its change and then loads the profile again where the stored state matters, so a good status
 * alone is not enough. The load answers its contacts inside a $values wrapper while the save wants
 * a plain list, and semEnvelope bridges the two.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestServer } from '../test-support/test-server';

const HELENA = { email: 'helena.prado@sindico.test', cpf: '27418539673' };
const RICARDO = { email: 'ricardo.menezes@sindico.test', cpf: '31826495746' };

interface Contato {
  id: number;
  tipo: number;
  comentario: string;
  principal: boolean;
}

interface Perfil {
  documento: string;
  email: string;
  imagemPerfil: string;
  idEmpreendimento: number;
  inicioMandato: string;
  fimMandato: string;
  contatos: { $values: Contato[] };
}

/**
 * Twelve bytes, the first eight being those imagemValida compares; no real picture follows, as the
 * route looks no further. They make 16 Base64 characters without padding, so the text a later load
 * returns can be compared directly.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]).toString('base64');

let server: TestServer;
beforeEach(async () => {
  server = await TestServer.start();
});
afterEach(() => server.close());

async function tokenOf(email: string): Promise<string> {
  return (await server.request('POST', '/__dev/session', { body: { email } })).json<{ token: string }>().token;
}

async function carregar(token: string, doc: string, empr = 0): Promise<Perfil> {
  const answer = await server.request('POST', `/sindico/carregarDados?doc=${doc}&empr=${empr}`, { token });
  expect(answer.statusCode).toBe(200);
  return answer.json<Perfil>();
}

/**
 * The other loaded fields go back as they came; the save reads documento, email and contatos and
 * lets the rest pass.
 */
function semEnvelope(perfil: Perfil): Record<string, unknown> {
  return { ...perfil, contatos: perfil.contatos.$values };
}

describe('registration data', () => {
  it.each([
    ['several contacts of every phone kind', 'helena.prado@sindico.test', [3, 4, 5, 1, 3], false],
    ['a second, non-principal e-mail contact', 'ricardo.menezes@sindico.test', [3, 2], false],
    ['no contacts', 'ana.ribeiro@sindico.test', [], false],
    ['a photo', 'tiago.nunes@sindico.test', [3], true],
  ])('seeds a profile with %s', async (_shape, email, tipos, comFoto) => {
    const token = await tokenOf(email);
    // A second sign-in supplies the cpf for the row's e-mail; the load below still uses the first
    // token, which has to stay valid.
    const cpf = (await server.request('POST', '/__dev/session', { body: { email } })).json<{ usuario: { cpf: string } }>().usuario.cpf;

    const perfil = await carregar(token, cpf);

    expect(perfil.contatos.$values.map((contato) => contato.tipo)).toEqual(tipos);
    expect(perfil.imagemPerfil !== '').toBe(comFoto);
    expect(perfil.inicioMandato).toMatch(/^\d{4}-\d{2}-\d{2}T00:00:00$/);
    expect(perfil.email).toBe(email);
  });

  it("answers only the caller's own document and developments", async () => {
    const token = await tokenOf(HELENA.email);

    // One thing is wrong at a time: another account's cpf, then a development outside the caller's
    // own, then no token at all. The last call shows that punctuation does not count, because the
    // document is reduced to its digits before it is compared.
    expect((await server.request('POST', `/sindico/carregarDados?doc=${RICARDO.cpf}&empr=0`, { token })).statusCode).toBe(404);
    expect((await server.request('POST', `/sindico/carregarDados?doc=${HELENA.cpf}&empr=102`, { token })).statusCode).toBe(404);
    expect((await server.request('POST', `/sindico/carregarDados?doc=${HELENA.cpf}&empr=101`)).statusCode).toBe(401);
    expect((await carregar(token, '274.185.396-73', 101)).idEmpreendimento).toBe(101);
  });

  it('saves edited contacts and the main e-mail, keeping another e-mail contact and the sign-in e-mail', async () => {
    const token = await tokenOf(RICARDO.email);
    const antes = await carregar(token, RICARDO.cpf);
    const [celular, outroEmail] = antes.contatos.$values;
    // Covers three ways through the save: a changed contact under its own id, one sent back as it
    // was, and a new one with id 0.
    const body = { ...semEnvelope(antes), email: 'Ricardo.Novo@Exemplo.com', contatos: [{ ...celular, comentario: '21912345678' }, outroEmail, { id: 0, tipo: 4, comentario: '2133334444', principal: false }] };

    expect((await server.request('POST', '/sindico/updateDadosCadastrais', { token, body })).statusCode).toBe(200);
    const depois = await carregar(token, RICARDO.cpf);

    expect(depois.email).toBe('ricardo.novo@exemplo.com');
    expect(depois.contatos.$values.map((contato) => [contato.tipo, contato.comentario])).toEqual([
      [3, '21912345678'],
      [2, 'ricardo.trabalho@exemplo.com.br'],
      [4, '2133334444'],
    ]);
    // The profile's main e-mail has changed by now, yet the account still signs in with the old
    // one.
    expect((await server.request('POST', '/__dev/session', { body: { email: RICARDO.email } })).statusCode).toBe(200);
  });

  it('keeps the e-mail contacts a save does not carry, as the app sends none: after the saved contacts', async () => {
    const token = await tokenOf(RICARDO.email);
    const antes = await carregar(token, RICARDO.cpf);
    const celular = antes.contatos.$values.find((contato) => contato.tipo === 3);
    const body = { ...semEnvelope(antes), contatos: [{ ...celular, comentario: '21912345678' }, { id: 0, tipo: 4, comentario: '2133334444', principal: false }] };

    expect((await server.request('POST', '/sindico/updateDadosCadastrais', { token, body })).statusCode).toBe(200);
    const depois = await carregar(token, RICARDO.cpf);

    expect(depois.email).toBe(RICARDO.email);
    // Kinds 3 and 4 were sent; the unsent kind 2 survives and moves to the end. In the test above
    // it is sent second and stays second.
    expect(depois.contatos.$values.map((contato) => [contato.tipo, contato.comentario])).toEqual([
      [3, '21912345678'],
      [4, '2133334444'],
      [2, 'ricardo.trabalho@exemplo.com.br'],
    ]);
  });

  // Each row spoils one part of a loaded profile. Fields a contact leaves out have defaults, so
  // the row with kind 7 is refused for its kind and not for the missing principal. 21 contacts are
  // one more than MAX_CONTATOS.
  it.each<[string, (perfil: Record<string, unknown>) => Record<string, unknown>]>([
    ['a four-digit phone', (p) => ({ ...p, contatos: [{ id: 0, tipo: 3, comentario: '1234', principal: true }] })],
    ['an invalid main e-mail', (p) => ({ ...p, email: 'helena@' })],
    ['an unknown contact kind', (p) => ({ ...p, contatos: [{ id: 0, tipo: 7, comentario: '11987452301' }] })],
    ["another account's contact id", (p) => ({ ...p, contatos: [{ id: 999, tipo: 3, comentario: '11987452301' }] })],
    ['contacts that are not a list', (p) => ({ ...p, contatos: { $values: [] } })],
    ['too many contacts', (p) => ({ ...p, contatos: Array.from({ length: 21 }, () => ({ id: 0, tipo: 3, comentario: '11987452301' })) })],
  ])('refuses a save with %s and keeps the data', async (_case, change) => {
    const token = await tokenOf(HELENA.email);
    const antes = await carregar(token, HELENA.cpf);

    expect((await server.request('POST', '/sindico/updateDadosCadastrais', { token, body: change(semEnvelope(antes)) })).statusCode).toBe(400);
    expect(await carregar(token, HELENA.cpf)).toEqual(antes);
  });

  it("refuses a save of another account's document", async () => {
    const token = await tokenOf(HELENA.email);
    const body = { documento: RICARDO.cpf, email: 'x@exemplo.com', contatos: [] };

    expect((await server.request('POST', '/sindico/updateDadosCadastrais', { token, body })).statusCode).toBe(404);
  });

  it('stores a PNG or JPEG picture and answers it with the next load', async () => {
    const token = await tokenOf(HELENA.email);

    const answer = await server.request('POST', '/sindico/trocarImagemPerfil', { token, body: { imagemBase64: PNG, documento: HELENA.cpf, tipo: 'png' } });

    expect([answer.statusCode, answer.headers['content-type']]).toEqual([200, 'text/plain; charset=utf-8']);
    expect((await carregar(token, HELENA.cpf)).imagemPerfil).toBe(PNG);
  });

  // The first is good Base64 with the wrong first bytes, the second has characters outside the
  // alphabet. The third is 5,242,883 bytes, three over the limit; its Base64 of 6,990,512
  // characters still fits the route's body limit, which leaves the size check in lerImagem to
  // refuse it.
  it.each([
    ['not an image', Buffer.from('<svg onload="x"/>').toString('base64')],
    ['not Base64', '***'],
    ['too large', Buffer.concat([Buffer.from([0xff, 0xd8, 0xff]), Buffer.alloc(5 * 1024 * 1024)]).toString('base64')],
  ])('refuses a picture that is %s', async (_case, imagemBase64) => {
    const token = await tokenOf(HELENA.email);

    const answer = await server.request('POST', '/sindico/trocarImagemPerfil', { token, body: { imagemBase64, documento: HELENA.cpf } });

    expect([400, 413]).toContain(answer.statusCode);
    // This account is seeded without a photo, so an empty value means that nothing was stored.
    expect((await carregar(token, HELENA.cpf)).imagemPerfil).toBe('');
  });
});
