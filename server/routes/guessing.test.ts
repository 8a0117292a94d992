/*
 * Checks the limits on repeated attempts: wrong passwords, unknown identifications, wrong access
 * codes and messages sent. Each test starts its own server, so counts never carry over and one
 * test can pass limits of its own. Locks are outlived by advancing the server's clock, not by
 * waiting. The request helpers return the raw answer and leave the status to the test, while one
 * shared check holds the form of a refusal by lock.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { LightMyRequestResponse } from 'fastify';
import { TestServer } from '../test-support/test-server';

const HELENA = { email: 'helena.prado@sindico.test', password: 'Helena2026' };
const BEATRIZ = { email: 'beatriz.lima@sindico.test', password: 'Beatriz2026' };
const MINUTE = 60 * 1000;

let server: TestServer;
afterEach(() => server.close());

/**
 * The address is the client's; tests that leave it out count all their requests against the same
 * one.
 */
function authenticate(email: string, password: string, address?: string) {
  return server.request('POST', '/sindico/autenticarSindico', { body: { email, password, tipoDispositivo: 1 }, address });
}

function identify(emailCpf: string) {
  return server.request('PUT', '/sindico/identificarSindico', { body: { emailCpf, tokenFacebook: '', ambienteAndroid: 'Development' } });
}

function requestCode(email: string) {
  return server.request('GET', `/sindico/codigoAcesso?email=${encodeURIComponent(email)}&envioEmail=true`);
}

/**
 * Sends the right password by default, so a refused login in the code tests is down to the code.
 */
function login(codigo: string, credentials = HELENA) {
  return server.request('POST', '/sindico/loginSindico', { body: { ...credentials, codigo, tipoDispositivo: 1 } });
}

// The refusal the app shows as it is: a 4xx other than 400 and 404, its text in "message" alone.
function expectLocked(answer: LightMyRequestResponse, minutes: number): void {
  expect(answer.statusCode).toBe(429);
  const unidade = minutes === 1 ? 'minuto' : 'minutos';
  expect(answer.json()).toEqual({ Code: 1010, errors: [], errorIds: [], message: `Muitas tentativas. Tente novamente em ${minutes} ${unidade}.` });
  // The header follows the rounded minutes: one minute left is announced as 60 seconds, even when
  // only 30 remain.
  expect(answer.headers['retry-after']).toBe(String(minutes * 60));
}

async function wrongPasswords(email: string, times: number): Promise<void> {
  // The attempts run one after the other, and each must still answer 400; a lock that came too
  // early would show here as 429.
  for (let i = 0; i < times; i++) expect((await authenticate(email, `Errada${i}2026`)).statusCode).toBe(400);
}

describe('wrong passwords', () => {
  it.each([
    ['a known account', HELENA.email],
    ['an unknown e-mail just the same', 'ninguem@sindico.test'],
  ])('lock %s for fifteen minutes after five, even for the right password', async (_case, email) => {
    server = await TestServer.start();
    await wrongPasswords(email, 5);
    expectLocked(await authenticate(email, HELENA.password), 15);
    // Ten of the fifteen minutes have passed and five remain. The refused attempt in between did
    // not start the lock again.
    server.clock.advance(10 * MINUTE);
    expectLocked(await authenticate(email, HELENA.password), 5);
    // Now 14 minutes and 30 seconds have passed; the remaining half minute is rounded up to 1.
    server.clock.advance(4 * MINUTE + 30_000);
    expectLocked(await authenticate(email, HELENA.password), 1);
    // Exactly fifteen minutes: the lock is over at its last instant, not one step later.
    server.clock.advance(30_000);
    // The unknown e-mail goes back to the ordinary 400, so neither the lock nor its end tells
    // whether an account exists.
    expect((await authenticate(email, HELENA.password)).statusCode).toBe(email === HELENA.email ? 200 : 400);
  });

  it('close the login, the identification and the password change of the locked account, not the others', async () => {
    server = await TestServer.start();
    // The code is requested before the failures, so the login below is refused with a valid code
    // and the lock alone can be the cause.
    await requestCode(HELENA.email);
    const code = await server.lastSent(HELENA.email, 'codigo');
    await wrongPasswords(HELENA.email, 5);
    expectLocked(await login(code), 15);
    expectLocked(await identify(HELENA.email), 15);
    // The current password is wrong here, yet the answer is the lock and not a complaint about the
    // password.
    const change = await server.request('POST', '/sindico/trocaSenha', { body: { email: HELENA.email, password: 'X', novaSenha: 'Nova2026x', confirmacaoNovaSenha: 'Nova2026x' } });
    expectLocked(change, 15);
    expect((await authenticate(BEATRIZ.email, BEATRIZ.password)).statusCode).toBe(200);
  });

  it('count the right password as no failure', async () => {
    server = await TestServer.start();
    // Four failures are one short of the limit, so a single success counted as a failure would
    // lock the account within this loop.
    await wrongPasswords(HELENA.email, 4);
    for (let i = 0; i < 5; i++) expect((await authenticate(HELENA.email, HELENA.password)).statusCode).toBe(200);
  });

  it('stay bounded when sent all at once', async () => {
    server = await TestServer.start();
    // With twenty requests under way together, a limit that was checked first and counted later
    // would let more than five through. Exactly 5 are judged and the other 15 refused.
    const answers = await Promise.all(Array.from({ length: 20 }, (_, i) => authenticate(HELENA.email, `Errada${i}2026`)));
    expect(answers.filter((answer) => answer.statusCode === 400)).toHaveLength(5);
    expect(answers.filter((answer) => answer.statusCode === 429)).toHaveLength(15);
  });

  it('from one address across many accounts close that address, not another one', async () => {
    // The limit per address is lowered to 3, and each account fails only once, so no account comes
    // near its own limit of five.
    server = await TestServer.start({ limits: { endereco: { max: 3, windowMinutes: 15, lockMinutes: 15 } } });
    for (const email of ['a@sindico.test', 'b@sindico.test', 'c@sindico.test']) {
      expect((await authenticate(email, 'Errada2026', '203.0.113.7')).statusCode).toBe(400);
    }
    expectLocked(await authenticate(HELENA.email, HELENA.password, '203.0.113.7'), 15);
    // The same account gets in from another address, which shows that the refusal just before
    // belonged to the address.
    expect((await authenticate(HELENA.email, HELENA.password, '198.51.100.2')).statusCode).toBe(200);
  });

  it('from one address are allowed fifty by default, so a test run or an office signing in many managers goes on', async () => {
    server = await TestServer.start();
    // Fifty different e-mails keep each one far from its own limit; only the count of the shared
    // address reaches fifty, and the next request is refused even for a known account.
    const emails = Array.from({ length: 50 }, (_, i) => `ninguem${i}@sindico.test`);
    for (const email of emails) expect((await identify(email)).statusCode).toBe(404);
    expectLocked(await identify(HELENA.email), 15);
  });
});

describe('identification', () => {
  it('of an unknown e-mail or CPF is limited like a wrong password; a known account is never locked by it', async () => {
    server = await TestServer.start();
    for (let i = 0; i < 5; i++) expect((await identify('000.000.000-00')).statusCode).toBe(404);
    // The same CPF without its punctuation meets the lock, so both spellings share one count.
    expectLocked(await identify('00000000000'), 15);
    // Ten successes from the same address, twice the limit for failures, show that finding an
    // account costs nothing.
    for (let i = 0; i < 10; i++) expect((await identify(HELENA.email)).statusCode).toBe(200);
  });
});

describe('access code guesses', () => {
  async function sentCode(): Promise<string> {
    await requestCode(HELENA.email);
    return server.lastSent(HELENA.email, 'codigo');
  }

  function wrongFor(code: string): string {
    // The guess must differ from the real code, so a second value stands ready in case the code
    // happens to be the first.
    return code === 'ZZZZZZ' ? 'YYYYYY' : 'ZZZZZZ';
  }

  // The fifth wrong guess uses the code up. The answer is then 400 and not 429: wrong codes spoil
  // the code and do not lock the account.
  it.each([
    [4, 200],
    [5, 400],
  ])('after %i wrong guesses the right code answers %i', async (wrong, status) => {
    server = await TestServer.start();
    const code = await sentCode();
    for (let i = 0; i < wrong; i++) expect((await login(wrongFor(code))).statusCode).toBe(400);
    const answer = await login(code);
    expect(answer.statusCode).toBe(status);
    if (status === 400) expect(answer.json()).toMatchObject({ message: 'Código incorreto ou expirado. Peça um novo código.' });
  });

  it('a new code starts with no wrong guesses', async () => {
    server = await TestServer.start();
    // Each guess is made right after asking for a code, so the five failures do not add up on a
    // single one.
    for (let i = 0; i < 5; i++) expect((await login(wrongFor(await sentCode()))).statusCode).toBe(400);
    expect((await login(await sentCode())).statusCode).toBe(200);
  });
});

describe('messages sent', () => {
  // The sends are functions because the server they use exists only once a test has started it.
  const SENDS = [
    ['access codes', 'codigo', () => requestCode(HELENA.email)],
    ['temporary passwords', 'senhaProvisoria', () => server.request('POST', `/sindico/esquecimentoSenhaEmail?cpf=27418539673&email=${HELENA.email}`)],
  ] as const;

  it.each(SENDS)('of %s stop for a quarter of an hour after five, at the pace of the app\'s resend (90 s), and nothing more is sent', async (_case, kind, send) => {
    server = await TestServer.start();
    for (let i = 0; i < 5; i++) {
      // Four waits of 90 seconds put the fifth message six minutes after the first, and all five
      // still count together.
      if (i > 0) server.clock.advance(90_000);
      expect((await send()).statusCode).toBe(200);
    }
    expectLocked(await send(), 15);
    // The refused sixth request must leave no message behind; other kinds are filtered out of the
    // count.
    expect((await server.outbox(HELENA.email)).filter((message) => message.kind === kind)).toHaveLength(5);
    // Another manager can still ask for a code, so the limit belongs to the recipient.
    expect((await server.request('GET', `/sindico/codigoAcesso?email=${BEATRIZ.email}&envioEmail=true`)).statusCode).toBe(200);
    server.clock.advance(15 * MINUTE);
    expect((await send()).statusCode).toBe(200);
  });
});
