/*
 * Runs a whole server in each test and checks what clients see: session tokens and their expiry,
 * the outbox, path handling, what production leaves out, database files kept between starts, CORS
 * and the error body. The tests share one `server` variable, which a test must assign before
 * calling a helper, since `devSession` and `preflight` read it. Time moves only through
 * `server.clock`, so expiry is tested to the millisecond without waiting. Error answers go through
 * `expectErrorBody`, which pins the shape and returns the body for closer checks.
 */
import Database from 'better-sqlite3';
import { request as httpRequest } from 'node:http';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { SHELL_ORIGINS } from './app';
import { TestServer } from './test-support/test-server';

const HELENA = 'helena.prado@sindico.test';

/**
 * Holds the server of the running test. The hook below closes only the last one assigned, so a
 * test that starts a second server must close the first itself. Tests that close in a `finally`
 * block are closed again by the hook, so `close` has to tolerate a second call.
 */
let server: TestServer;
afterEach(() => server.close());

interface ErrorShape {
  Code: number;
  errors: unknown[];
  errorIds: number[];
  message: string;
}

/**
 * Compares the key list as an array, so the order of the four keys matters as well as their names:
 * adding, dropping or reordering a field of the error body fails here.
 */
function expectErrorBody(body: unknown): ErrorShape {
  expect(Object.keys(body as object)).toEqual(['Code', 'errors', 'errorIds', 'message']);
  const shape = body as ErrorShape;
  expect(shape.Code).toBeTypeOf('number');
  expect(Array.isArray(shape.errors) && Array.isArray(shape.errorIds)).toBe(true);
  expect(shape.message).toBeTypeOf('string');
  return shape;
}

/**
 * Opens a session without a password through a development route, so it works only against a
 * server started outside production mode.
 */
async function devSession(email: string): Promise<string> {
  return (await server.request('POST', '/__dev/session', { body: { email } })).json<{ token: string }>().token;
}

describe('sessions', () => {
  // One call of each kind that needs a session, spread over different route groups. The same list
  // is expected to give 401 with a bad token and 200 with a live one, so a refusal can't be put
  // down to a wrong URL.
  const AUTHENTICATED = [
    ['POST', '/sindico/empreendimentos'],
    ['GET', '/politicaPrivacidade/atual'],
    ['POST', '/aceite/salvarAceite?aceite=true'],
  ] as const;

  // Each row holds a function rather than a token: the last two rows need a running server to open
  // a session, and this table is built before any test has started one.
  it.each([
    ['absent', () => Promise.resolve(undefined)],
    ['empty', () => Promise.resolve('')],
    ['unknown', () => Promise.resolve('f'.repeat(64))],
    ['preceded by a scheme word', async () => `Bearer ${await devSession(HELENA)}`],
    ['revoked', async () => {
      // Expecting exactly one revoked session proves the token was live until then, so the 401
      // that follows comes from the revocation.
      const token = await devSession(HELENA);
      expect((await server.request('POST', '/__dev/revoke', { body: { email: HELENA } })).json()).toEqual({ revoked: 1 });
      return token;
    }],
  ])('answers 401 with the error body when the token is %s', async (_case, tokenOf: () => Promise<string | undefined>) => {
    server = await TestServer.start();
    const token = await tokenOf();
    for (const [method, url] of AUTHENTICATED) {
      const answer = await server.request(method, url, { token });
      expect(answer.statusCode, `${method} ${url}`).toBe(401);
      expectErrorBody(answer.json());
    }
  });

  it('answers the authenticated calls for a live token, and ignores an empty token on the sign-in calls', async () => {
    server = await TestServer.start();
    const token = await devSession(HELENA);
    for (const [method, url] of AUTHENTICATED) expect((await server.request(method, url, { token })).statusCode).toBe(200);
    // Sign-in calls are made before a session exists, so an empty token there must count as no
    // token instead of being refused with 401.
    const identified = await server.request('PUT', '/sindico/identificarSindico', { token: '', body: { emailCpf: HELENA } });
    expect(identified.statusCode).toBe(200);
    // An empty payload declared as JSON would fail in a plain JSON parser. The server's own parser
    // turns it into no body, so the call succeeds.
    const emptyJson = await server.request('POST', '/sindico/empreendimentos', { token, payload: '', headers: { 'content-type': 'application/json' } });
    expect(emptyJson.statusCode).toBe(200);
  });

  // The second value goes to the server and the third is the expected length in minutes. With
  // `undefined` the server falls back to its default, which must equal 30 * 24 * 60 = 43,200
  // minutes.
  it.each([
    ['the default of thirty days', undefined, 30 * 24 * 60],
    ['SESSION_IDLE_MINUTES', 45, 45],
  ])('ends a session left unused for %s, and each call keeps it alive until then', async (_case, sessionIdleMinutes, minutes) => {
    server = await TestServer.start({ sessionIdleMinutes });
    const idle = minutes * 60 * 1000;
    const token = await devSession(HELENA);
    // Each call comes one millisecond before the session would end. With 45 minutes, `idle` is
    // 2,700,000 ms and the three steps add up to 8,099,997 ms, so the token survives only if every
    // call restarts the count.
    for (let i = 0; i < 3; i++) {
      server.clock.advance(idle - 1);
      expect((await server.request('POST', '/sindico/empreendimentos', { token })).statusCode).toBe(200);
    }
    // Exactly `idle` without a call is already too long: the limit itself counts as expired, while
    // one millisecond less, as in the loop above, does not.
    server.clock.advance(idle);
    for (const [method, url] of AUTHENTICATED) {
      const answer = await server.request(method, url, { token });
      expect(answer.statusCode, `${method} ${url}`).toBe(401);
      expectErrorBody(answer.json());
    }
    // A session that ended by itself is no longer there to revoke, so the count is 0 and not 1.
    expect((await server.request('POST', '/__dev/revoke', { body: { email: HELENA } })).json()).toEqual({ revoked: 0 });
  });

  it('opens a development session with the login answer and the developments', async () => {
    server = await TestServer.start();
    const answer = (await server.request('POST', '/__dev/session', { body: { email: 'ricardo.menezes@sindico.test' } })).json<{
      token: string;
      usuario: { token: string; email: string };
      empreendimentos: unknown[];
    }>();
    // The token appears twice in the answer, at the top and inside `usuario`, and both must be the
    // same.
    expect(answer.usuario).toMatchObject({ token: answer.token, email: 'ricardo.menezes@sindico.test' });
    expect(answer.empreendimentos).toHaveLength(4);
  });
});

describe('outbox', () => {
  it('lists what was sent to one recipient, newest first, with the time it was sent', async () => {
    server = await TestServer.start();
    await server.request('GET', `/sindico/codigoAcesso?email=${HELENA}&envioEmail=false`);
    // Separates the two messages by one minute, so that their order and the difference between
    // their times can both be checked.
    server.clock.advance(60_000);
    await server.request('POST', `/sindico/esquecimentoSenhaEmail?cpf=27418539673&email=${HELENA}`);
    // The address is upper-cased on purpose: the outbox must find messages whatever the case of
    // the e-mail asked for. The code went by SMS because the first call said `envioEmail=false`.
    const sent = await server.outbox(HELENA.toUpperCase());
    expect(sent.map(({ kind, channel, email }) => ({ kind, channel, email }))).toEqual([
      { kind: 'senhaProvisoria', channel: 'email', email: HELENA },
      { kind: 'codigo', channel: 'sms', email: HELENA },
    ]);
    expect(Date.parse(sent[0]?.sentAt ?? '') - Date.parse(sent[1]?.sentAt ?? '')).toBe(60_000);
  });
});

describe('paths', () => {
  // Sends the path through `node:http` exactly as written. A client that builds a `URL` first
  // would collapse segments such as `/./`, and the server would not see the odd forms under test.
  function rawPost(port: number, path: string): Promise<{ status: number; body: string }> {
    return new Promise((resolve, reject) => {
      const req = httpRequest({ host: '127.0.0.1', port, path, method: 'POST', headers: { 'content-type': 'application/json' } }, (res) => {
        let body = '';
        res.on('data', (chunk: Buffer) => (body += chunk.toString()));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
      });
      req.on('error', reject);
      // An empty object is enough to reach the route's own validation. The 400 naming `email` then
      // proves the route was found, since an unmatched path would give 404.
      req.end('{}');
    });
  }

  it.each(['/sindico/trocaSenha', '/./sindico/trocaSenha', '//sindico/trocaSenha', '/./././sindico/trocaSenha'])(
    'reaches the same route through %s',
    async (path) => {
      server = await TestServer.start();
      // Port 0 lets the system pick a free port, which is read back from `address()`. That call
      // can also return a string or null, hence the check before `port` is used.
      await server.app.listen({ host: '127.0.0.1', port: 0 });
      const address = server.app.server.address();
      const answer = await rawPost(typeof address === 'object' && address !== null ? address.port : 0, path);
      expect(answer.status).toBe(400);
      expect(JSON.parse(answer.body)).toMatchObject({ errors: [{ message: 'O campo "email" é obrigatório.' }] });
    },
  );
});

describe('modes', () => {
  it.each([
    ['GET', '/__dev/outbox?email=helena.prado@sindico.test'],
    ['POST', '/__dev/session'],
    ['POST', '/__dev/revoke'],
    ['POST', '/__dev/reset'],
    ['GET', '/__dev/sample-files'],
    ['POST', '/__dev/catalogos/garantia'],
    ['POST', '/__dev/restore'],
    ['GET', '/files/falha/manual-do-sindico.pdf'],
  ] as const)('has no %s %s in production', async (method, url) => {
    server = await TestServer.start({ mode: 'production' });
    const answer = await server.request(method, url, { body: { email: HELENA } });
    expect(answer.statusCode).toBe(404);
    expectErrorBody(answer.json());
    // A sign-in call that still answers 200 shows that the 404 above means a route left out, and
    // not a server that fails at everything.
    expect((await server.request('PUT', '/sindico/identificarSindico', { body: { emailCpf: HELENA } })).statusCode).toBe(200);
  });

  it('reuses a seeded database file on the next start, and the reset route restores the first state', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'reference-'));
    try {
      const dbPath = join(dir, 'reference.sqlite');
      server = await TestServer.start({ dbPath });
      const token = await devSession(HELENA);
      await server.request('POST', '/sindico/esquecimentoSenhaEmail?cpf=27418539673&email=helena.prado@sindico.test');
      // The first server is closed before the second opens the same file, because the variable is
      // about to be reassigned and nothing else would close it.
      await server.close();

      server = await TestServer.start({ dbPath });
      // The token was issued by the first server, so it works here only if sessions live in the
      // file and the second start did not seed over them.
      expect((await server.request('POST', '/sindico/empreendimentos', { token })).statusCode).toBe(200);
      expect(await server.outbox(HELENA)).toHaveLength(1);

      expect((await server.request('POST', '/__dev/reset')).statusCode).toBe(204);
      expect((await server.request('POST', '/sindico/empreendimentos', { token })).statusCode).toBe(401);
      expect(await server.outbox(HELENA)).toEqual([]);
      // Seeding writes to the outbox too: after the reset this account has one message, although
      // the test sent it none.
      expect(await server.outbox('rafael.souza@sindico.test')).toHaveLength(1);
    } finally {
      // The server is closed before the folder is removed, so the database file is not deleted
      // while still open.
      await server.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('database files from before', () => {
  it('gain the columns added since, and sign-in works on them', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'reference-'));
    try {
      const dbPath = join(dir, 'reference.sqlite');
      // Builds the file by hand with only two tables, both in an older form. The start must then
      // add the columns they lack, create the other tables and still seed the accounts, or the
      // sign-in below would fail.
      const old = new Database(dbPath);
      old.exec(`CREATE TABLE sessoes (token_hash TEXT PRIMARY KEY, conta_id INTEGER NOT NULL, criada_em INTEGER NOT NULL,
        tipo_dispositivo INTEGER, token_dispositivo TEXT, nome_dispositivo TEXT, versao_os_dispositivo TEXT)`);
      old.exec(`CREATE TABLE codigos_acesso (id INTEGER PRIMARY KEY AUTOINCREMENT, conta_id INTEGER NOT NULL, codigo_hash TEXT NOT NULL,
        expira_em INTEGER NOT NULL, usado_em INTEGER)`);
      old.close();
      server = await TestServer.start({ dbPath });
      const token = await server.signIn(HELENA, 'Helena2026');
      expect((await server.request('POST', '/sindico/empreendimentos', { token })).statusCode).toBe(200);
    } finally {
      await server.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('CORS', () => {
  // Asks for both headers in lower case, as browsers send them. It returns the whole answer so
  // that callers can check either an allowed or an absent origin.
  function preflight(origin: string) {
    return server.request('OPTIONS', '/sindico/empreendimentos', {
      headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'authorization,content-type' },
    });
  }

  // The app's dev server, its preview and the journeys' preview on the ports a run picked.
  const LOOPBACK = ['http://127.0.0.1:5173', 'http://localhost:5173', 'http://127.0.0.1:4173', 'http://localhost:4173', 'http://127.0.0.1:41873', 'http://[::1]:5173'];
  // Each entry breaks one part of the loopback pattern: another host, a loopback address used as
  // the start of a longer host name, text after the port, a private network address, `https`, and
  // a path after the port.
  const NOT_LOOPBACK = ['http://outro.test:5173', 'http://127.0.0.1.outro.test:5173', 'http://127.0.0.1:5173.outro.test', 'http://10.0.0.7:5173', 'https://127.0.0.1:5173', 'http://127.0.0.1:5173/x'];

  it.each([...LOOPBACK, ...SHELL_ORIGINS])('answers the preflight from %s with Authorization allowed', async (origin) => {
    server = await TestServer.start();
    const answer = await preflight(origin);
    expect(answer.statusCode).toBe(204);
    // The answer must name the calling origin itself, not a wildcard.
    expect(answer.headers['access-control-allow-origin']).toBe(origin);
    expect(String(answer.headers['access-control-allow-headers'])).toMatch(/Authorization/);
    expect(String(answer.headers['access-control-allow-methods'])).toContain('DELETE');
  });

  it.each(NOT_LOOPBACK)('does not allow %s', async (origin) => {
    server = await TestServer.start();
    expect((await preflight(origin)).headers['access-control-allow-origin']).toBeUndefined();
  });

  it('allows in production mode the Android shell only', async () => {
    server = await TestServer.start({ mode: 'production' });
    // The same server answers both loops, so production mode must tell the two groups apart by
    // origin alone.
    for (const origin of SHELL_ORIGINS) expect((await preflight(origin)).headers['access-control-allow-origin']).toBe(origin);
    for (const origin of LOOPBACK) expect((await preflight(origin)).headers['access-control-allow-origin']).toBeUndefined();
  });

  it('does not allow another origin, and follows the origins it is given', async () => {
    server = await TestServer.start();
    expect((await preflight('http://outro.test:5173')).headers['access-control-allow-origin']).toBeUndefined();
    await server.close();

    // A given list replaces the defaults instead of adding to them: the origin refused a moment
    // ago is now allowed, and the loopback one no longer is.
    server = await TestServer.start({ corsOrigins: ['http://outro.test:5173'] });
    expect((await preflight('http://outro.test:5173')).headers['access-control-allow-origin']).toBe('http://outro.test:5173');
    expect((await preflight('http://127.0.0.1:5173')).headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('error body', () => {
  it.each([
    ['malformed JSON', 'POST', '/sindico/autenticarSindico', '{"email":', 'application/json', 400],
    ['a JSON array', 'POST', '/sindico/autenticarSindico', '[]', 'application/json', 400],
    ['a field of the wrong type', 'POST', '/sindico/autenticarSindico', '{"email":7,"password":"x"}', 'application/json', 400],
    ['a content type the server does not read', 'PUT', '/sindico/identificarSindico', '<x/>', 'application/xml', 415],
    ['an unknown route', 'GET', '/sindico/naoExiste', undefined, 'application/json', 404],
  ] as const)('answers %s with the error shape and its details', async (_case, method, url, payload, contentType, status) => {
    server = await TestServer.start();
    const answer = await server.request(method, url, { payload, headers: { 'content-type': contentType } });
    expect(answer.statusCode).toBe(status);
    const body = expectErrorBody(answer.json());
    // These refusals are about the request itself, so they carry one detail, and `errorIds`
    // repeats the code. A business refusal, tested below, leaves both lists empty.
    expect(body.errors).toHaveLength(1);
    expect(body.errorIds).toEqual([body.Code]);
  });

  it('answers a business refusal with its message alone', async () => {
    server = await TestServer.start();
    const body = expectErrorBody((await server.request('POST', '/sindico/autenticarSindico', { body: { email: HELENA, password: 'x' } })).json());
    expect(body).toMatchObject({ errors: [], errorIds: [], message: 'Usuário ou senha inválidos.' });
  });
});
