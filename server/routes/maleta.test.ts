/*
 * Checks the briefcase of documents and the notifications of a development, over HTTP with the
 * seeded managers. The helpers open a session for an e-mail, make the call and, where success is
 * expected, check the status and unwrap the body. Since every such call opens a new session, tests
 * that need one session throughout, or none, use the client directly. The managers differ in the
 * developments they are linked to and in what they have unread, and the refusals rest on that.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { download, HttpClient, type HttpAnswer } from '../test-support/http-client';
import { TestServer } from '../test-support/test-server';

const HELENA = 'helena.prado@sindico.test';
const RICARDO = 'ricardo.menezes@sindico.test';
const ANA = 'ana.ribeiro@sindico.test';
const CLARA = 'clara.bastos@sindico.test';
/**
 * Compared in order with the keys of an answer; the lists drop "conteudo" from it when the content
 * is left out.
 */
const DOCUMENTO_KEYS = ['$id', 'id', 'titulo', 'dataInicio', 'conteudo', 'lido', 'tipoComunicado', 'tipoDocumento'];
const NOTIFICACAO_KEYS = ['$id', 'idNotificacao', 'titulo', 'mensagem', 'tipo', 'idUsuario', 'idDestino', 'leitura', 'envio'];
/**
 * The bytes on disk are the reference for what the signed address must deliver.
 */
const SAMPLE_PDF = readFileSync(new URL('../sample-files/manual-do-sindico.pdf', import.meta.url));

interface Envelope<T> {
  $id: string;
  $values: T[];
}

interface Documento {
  id: number;
  titulo: string;
  dataInicio: string;
  /**
   * Optional because the key is absent, not empty, in a list asked for without content.
   */
  conteudo?: string;
  tipoComunicado: number;
  tipoDocumento: number;
}

interface Notificacao {
  idNotificacao: number;
  tipo: number;
  idDestino: number;
  leitura: string | null;
  envio: string;
}

let server: TestServer;
let http: HttpClient;
beforeEach(async () => {
  server = await TestServer.start();
  http = await HttpClient.listen(server);
});
afterEach(() => server.close());

async function tokenOf(email: string): Promise<string> {
  return (await server.request('POST', '/__dev/session', { body: { email } })).json<{ token: string }>().token;
}

/**
 * Leaves the status unchecked, so it also serves the tests that expect a refusal.
 */
async function call(email: string, method: 'GET' | 'POST', path: string): Promise<HttpAnswer> {
  return http.request(method, path, { token: await tokenOf(email) });
}

async function ok<T>(email: string, method: 'GET' | 'POST', path: string): Promise<T> {
  const answer = await call(email, method, path);
  // The body is passed as the failure message, so a wrong status shows what the server answered.
  expect(answer.status, answer.body).toBe(200);
  return answer.json<T>();
}

/**
 * Leaves the content out unless a test passes 'false'.
 */
const documentos = (id: number, ignorar = 'true') => `/sindico/documentos?idEmpreendimento=${id}&ignorarConteudo=${ignorar}`;
const notificacoes = (id: number) => `/notificacao/listarPorEmpreendimento?idEmpreendimento=${id}`;
const marcar = (id: number) => `/notificacao/marcarComoLida?idNotificacao=${id}`;

describe('the briefcase', () => {
  it('lists the development\'s documents of both kinds without their content, and with it when asked', async () => {
    const lista = await ok<Envelope<Documento>>(HELENA, 'GET', documentos(101));

    expect(Object.keys(lista)).toEqual(['$id', '$values']);
    expect(lista.$values.map((item) => item.titulo)).toContain('Ata da assembleia');
    // Sets ignore how often a value occurs: both kinds must be present, and no third one may
    // appear.
    expect(new Set(lista.$values.map((item) => item.tipoDocumento))).toEqual(new Set([1, 2]));
    expect(new Set(lista.$values.map((item) => item.tipoComunicado))).toEqual(new Set([1, 2]));
    for (const item of lista.$values) {
      expect(Object.keys(item)).toEqual(DOCUMENTO_KEYS.filter((key) => key !== 'conteudo'));
      // The day is a text already written for display, day first, and not an ISO date.
      expect(item.dataInicio).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
    }
    const completa = await ok<Envelope<Documento>>(HELENA, 'GET', documentos(101, 'false'));
    // Content must be a non-empty text for each item, whether it is a file address or HTML.
    expect(completa.$values.every((item) => typeof item.conteudo === 'string' && item.conteudo !== '')).toBe(true);
  });

  it('answers one item with its content: a signed address that serves the file, or HTML with absolute pictures', async () => {
    const ata = await ok<Documento>(HELENA, 'GET', '/sindico/documentosComunicados/7001');
    expect(Object.keys(ata)).toEqual(DOCUMENTO_KEYS);
    // The port is left open because the client listens on one that varies, and something must
    // follow the question mark: the signature travels in the query.
    expect(ata.conteudo).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/files\/[0-9a-f]{32}\/manual-do-sindico\.pdf\?.+/);
    // Downloading with the address alone and comparing the bytes proves that it works without the
    // session token.
    expect((await download(ata.conteudo ?? '')).bytes.equals(SAMPLE_PDF)).toBe(true);

    // The path starts with a dot segment, "/./", and must be answered like the plain one.
    const comunicado = await ok<Documento>(HELENA, 'GET', '/./sindico/documentosComunicados/7007');
    expect([comunicado.tipoComunicado, comunicado.tipoDocumento]).toEqual([1, 1]);
    // The picture's address must begin with the server's own origin, while web and mail links keep
    // their schemes.
    for (const part of ['<table>', '<ul>', 'href="https://', 'href="mailto:', '<img src="http://127.0.0.1:']) expect(comunicado.conteudo).toContain(part);

    const ausente = await ok<Documento>(HELENA, 'GET', '/sindico/documentosComunicados/7006');
    // The item itself is answered with 200; only the file behind its address is missing, so the
    // failure appears at the download.
    expect((await download(ausente.conteudo ?? '')).status).toBe(404);
  });

  // A single item or notification of someone else gets the same 404 as one that does not exist, so
  // the answer does not reveal it. A whole development that is not the manager's gets 403, and a
  // missing parameter 400. The constant assertion keeps the methods as literals, which the
  // helper's parameter requires.
  it.each([
    ['another development\'s document', HELENA, 'GET', '/sindico/documentosComunicados/7101', 404],
    ['a document that does not exist', HELENA, 'GET', '/sindico/documentosComunicados/99999', 404],
    ['an identifier that is not a number', HELENA, 'GET', '/sindico/documentosComunicados/abc', 404],
    ['another development\'s list', HELENA, 'GET', documentos(103), 403],
    ['a list without its development', HELENA, 'GET', '/sindico/documentos?ignorarConteudo=true', 400],
    ['another manager\'s notifications', ANA, 'POST', notificacoes(103), 403],
    ['marking another manager\'s notification', RICARDO, 'POST', marcar(9001), 404],
    ['marking a notification without its identifier', HELENA, 'POST', '/notificacao/marcarComoLida', 400],
  ] as const)('refuses %s', async (_case, email, method, path, status) => {
    expect((await call(email, method, path)).status).toBe(status);
  });

  it('answers 401 to every call without a session', async () => {
    // The identifiers are ones that exist, so the 401 can only come from the missing session.
    for (const [method, path] of [['GET', documentos(101)], ['GET', '/sindico/documentosComunicados/7001'], ['POST', notificacoes(101)], ['POST', marcar(9001)]] as const) {
      expect((await http.request(method, path)).status, path).toBe(401);
    }
  });

  it('has a development with no documents and no notifications', async () => {
    // This manager is linked to development 102, so an empty list is the right answer here and not
    // a refusal.
    expect((await ok<Envelope<Documento>>(RICARDO, 'GET', documentos(102))).$values).toEqual([]);
    expect((await ok<Envelope<Notificacao>>(RICARDO, 'POST', notificacoes(102))).$values).toEqual([]);
  });

  it('stops a client that walks through identifiers that are not its own', async () => {
    // One token for the whole walk, so that all the requests come from the same session.
    const token = await tokenOf(HELENA);
    const statuses: number[] = [];
    // Asks for 31 identifiers, 7101 to 7131, none of which this manager can open.
    for (let id = 7101; id < 7101 + 31; id++) statuses.push((await http.request('GET', `/sindico/documentosComunicados/${id}`, { token })).status);

    expect(statuses.slice(0, 30).every((status) => status === 404)).toBe(true);
    // Index 30 is the 31st request: thirty misses are answered as such, and the next is refused
    // for their number.
    expect(statuses[30]).toBe(429);
  });
});

describe('notifications', () => {
  it('leaves the other journeys\' managers with nothing unread', async () => {
    for (const email of [HELENA, RICARDO, ANA]) {
      // An empty list passes as well: what matters is that nothing is unread. The e-mail is the
      // failure message, to tell which manager broke the rule.
      expect((await ok<Envelope<Notificacao>>(email, 'POST', notificacoes(101))).$values.every((item) => item.leitura !== null), email).toBe(true);
    }
  });

  it('lists the manager\'s own, newest first, of all seven types, read and unread, pointing at his items', async () => {
    const lista = await ok<Envelope<Notificacao>>(CLARA, 'POST', notificacoes(101));

    for (const item of lista.$values) expect(Object.keys(item)).toEqual(NOTIFICACAO_KEYS);
    expect(new Set(lista.$values.map((item) => item.tipo))).toEqual(new Set([0, 1, 2, 3, 4, 5, 6]));
    // Both values must occur, so the list holds at least one unread and one read notification.
    expect(new Set(lista.$values.map((item) => item.leitura === null))).toEqual(new Set([true, false]));
    const envios = lista.$values.map((item) => item.envio);
    // Sorting the texts gives the order in time because they are written from the year down; the
    // copy keeps the received order for the comparison.
    expect(envios).toEqual([...envios].sort().reverse());
    const documento = lista.$values.find((item) => item.tipo === 3);
    // Follows the notification to its target with the same manager, so the identifier must exist
    // and be his to open; the zero only satisfies the types.
    expect((await call(CLARA, 'GET', `/sindico/documentosComunicados/${documento?.idDestino ?? 0}`)).status).toBe(200);
    const chamado = lista.$values.find((item) => item.tipo === 1);
    expect((await call(CLARA, 'GET', `/ocorrencia/buscarOcorrencia?idSuatOcr=${chamado?.idDestino ?? 0}`)).status).toBe(200);
    // Another manager of the same development sees nothing unread although this one does, so the
    // lists belong to the manager and not to the development.
    expect((await ok<Envelope<Notificacao>>(RICARDO, 'POST', notificacoes(101))).$values.every((item) => item.leitura !== null)).toBe(true);
  });

  it('marks one read once: a second marking keeps the first moment', async () => {
    const token = await tokenOf(CLARA);
    // Reads the moment from the list each time, since marking answers 204 and has no body to take
    // it from.
    const leitura = async () =>
      (await http.request('POST', notificacoes(101), { token })).json<Envelope<Notificacao>>().$values.find((item) => item.idNotificacao === 9001)?.leitura;

    expect((await http.request('POST', marcar(9001), { token })).status).toBe(204);
    const primeira = await leitura();
    // The moment is kept to the second, so a minute's advance guarantees that a rewritten one
    // would differ from the first.
    server.clock.advance(60_000);
    await http.request('POST', marcar(9001), { token });

    // Checked before the comparison, because two missing or null moments would also be equal.
    expect(primeira).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
    expect(await leitura()).toBe(primeira);
  });
});
