/*
 * Checks that both password endpoints run the same number of scrypt derivations whichever account
 * is named, so that the cost of an answer does not depend on the account's state. The crypto
 * module is replaced by a wrapper that counts each scrypt call and then forwards it to the real
 * function. Each measurement resets the shared counter, sends one request and reads the counter
 * back, so measurements must run one after another.
 */
import type * as NodeCrypto from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestServer } from '../test-support/test-server';

// Every password derivation the server runs, counted: the time an answer takes is that of its derivations.
const derivations = vi.hoisted(() => ({ count: 0 }));
vi.mock('node:crypto', async (importOriginal) => {
  const crypto = await importOriginal<typeof NodeCrypto>();
  return {
    ...crypto,
    scrypt: (...args: Parameters<typeof crypto.scrypt>) => {
      derivations.count += 1;
      return crypto.scrypt(...args);
    },
  };
});

let server: TestServer;
beforeEach(async () => {
  server = await TestServer.start();
});
afterEach(() => server.close());

async function derivationsFor(url: string, email: string): Promise<number> {
  derivations.count = 0;
  const answer = await server.request('POST', url, { body: { email, password: 'Errada2026', codigo: 'ZZZZZZ', tipoDispositivo: 1 } });
  expect(answer.statusCode).toBe(400);
  return derivations.count;
}

describe('a wrong password costs the same whatever the account', () => {
  it.each(['/sindico/autenticarSindico', '/sindico/loginSindico'])('at %s', async (url) => {
    const costs = {
      'an account with its own password': await derivationsFor(url, 'helena.prado@sindico.test'),
      'an account with a pending temporary password': await derivationsFor(url, 'rafael.souza@sindico.test'),
      'a first access without any password': await derivationsFor(url, 'carla.mendes@sindico.test'),
      'an unknown e-mail': await derivationsFor(url, 'ninguem@sindico.test'),
    };
    const [first] = Object.values(costs);
    // Four zero counts would also be equal, so at least one derivation is required.
    expect(first).toBeGreaterThan(0);
    expect(costs).toEqual(Object.fromEntries(Object.keys(costs).map((key) => [key, first])));
  });
});
