/*
 * Runs the real application in memory for tests, with a movable clock and no network socket.
 * `start` builds the app and its clock together, `request` injects calls into it, and the outbox
 * helpers read back what the server sent. `signIn` chains these to obtain a session token, which
 * later requests pass as `token`.
 */
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { expect } from 'vitest';
import { buildServer, type ServerOptions } from '../app';
import type { OutboxMessage } from '../outbox';
import { TestClock } from './test-clock';

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'OPTIONS';

export interface TestRequest {
  // Sent as JSON.
  body?: unknown;
  // Sent as it is, with the content type given in `headers`.
  payload?: string;
  token?: string;
  headers?: Record<string, string>;
  // The client's address (127.0.0.1 unless given).
  address?: string;
}

export class TestServer {
  private constructor(
    readonly app: FastifyInstance,
    readonly clock: TestClock,
  ) {}

  static async start(options: Partial<ServerOptions> = {}): Promise<TestServer> {
    const clock = new TestClock();
    // `options` is spread last, so a test can replace any default. Passing its own `now`
    // disconnects the server from `clock`, and advancing that clock then has no effect.
    const app = await buildServer({ dbPath: ':memory:', mode: 'test', now: clock.now, ...options });
    return new TestServer(app, clock);
  }

  close(): Promise<void> {
    return this.app.close();
  }

  request(method: Method, url: string, options: TestRequest = {}): Promise<LightMyRequestResponse> {
    // The headers are copied so the caller's object is not changed; `token` and `body` then
    // override any lowercase authorization or content-type header given there.
    const headers: Record<string, string> = { ...options.headers };
    if (options.token !== undefined) headers.authorization = options.token;
    if (options.body !== undefined) headers['content-type'] = 'application/json';
    // `body` wins when both are given. Only undefined counts as absent, so a null `body` is sent
    // as the JSON text null.
    const payload = options.body === undefined ? options.payload : JSON.stringify(options.body);
    return this.app.inject({ method, url, headers, payload, remoteAddress: options.address ?? '127.0.0.1' });
  }

  async outbox(email: string): Promise<OutboxMessage[]> {
    const response = await this.request('GET', `/__dev/outbox?email=${encodeURIComponent(email)}`);
    return response.json<OutboxMessage[]>();
  }

  // The latest value of that kind the server "sent" to the account.
  async lastSent(email: string, kind: OutboxMessage['kind']): Promise<string> {
    // `find` returns the first match, so "latest" depends on the outbox route listing newest
    // messages first.
    const message = (await this.outbox(email)).find((item) => item.kind === kind);
    expect(message, `nothing of kind ${kind} sent to ${email}`).toBeDefined();
    return message?.value ?? '';
  }

  // The whole sign-in with password and access code; answers the session token.
  async signIn(email: string, password: string): Promise<string> {
    const sent = await this.request('GET', `/sindico/codigoAcesso?email=${encodeURIComponent(email)}&envioEmail=true`);
    expect(sent.statusCode).toBe(200);
    const codigo = await this.lastSent(email, 'codigo');
    const login = await this.request('POST', '/sindico/loginSindico', { body: { email, password, codigo } });
    expect(login.statusCode).toBe(200);
    return login.json<{ token: string }>().token;
  }
}
