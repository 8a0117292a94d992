/*
 * Tests the development push channel: a message posted for an account must come out on the event
 * stream of the device it signed in on. The order matters: signIn ties the device token to the
 * account, openStream starts listening, and send then reports how many deliveries were made.
 * Reading next from the stream shows the exact message the device gets.
 */
import { describe, expect, it } from 'vitest';
import { serverWithPushStreams } from '../test-support/push-stream';
import { TestServer } from '../test-support/test-server';

const HELENA = 'helena.prado@sindico.test';
const RICARDO = 'ricardo.menezes@sindico.test';
const DEVICE = 'instalacao-0123456789abcdef';

const running = serverWithPushStreams();

const openStream = (token = DEVICE) => running.streams.open(token);

async function signIn(email: string, tokenDispositivo: string | null): Promise<void> {
  expect((await running.server.request('POST', '/__dev/session', { body: { email, tokenDispositivo } })).statusCode).toBe(200);
}

async function send(body: Record<string, unknown>): Promise<{ status: number; delivered?: number }> {
  const answer = await running.server.request('POST', '/__dev/push', { body });
  // delivered is filled in after a 200 alone, so a refusal leaves just the status in the result.
  return { status: answer.statusCode, ...(answer.statusCode === 200 ? answer.json<{ delivered: number }>() : {}) };
}

describe('development push stream', () => {
  it("delivers a notification to the devices the account signed in on, with its type and target as texts", async () => {
    await signIn(HELENA, DEVICE);
    const stream = await openStream();
    expect([stream.response.status, stream.response.headers.get('content-type'), stream.response.headers.get('access-control-allow-origin')]).toEqual([
      200,
      'text/event-stream',
      running.streams.origin,
    ]);

    // Type and target are posted as the numbers 4 and 7 and must arrive as '4' and '7'.
    expect(await send({ email: HELENA, tipo: 4, idDestino: 7, titulo: 'Novo comunicado', mensagem: 'Assembleia dia 10' })).toEqual({ status: 200, delivered: 1 });
    expect(await stream.next()).toEqual({
      data: { type: '4', idDestino: '7' },
      notification: { title: 'Novo comunicado', body: 'Assembleia dia 10', android: { smallIcon: 'ic_notificacao' } },
    });
  });

  it('sends a notification part without its Android details when asked, and with them otherwise', async () => {
    await signIn(HELENA, DEVICE);
    const stream = await openStream();

    await send({ email: HELENA, data: { type: '4', idDestino: '7' }, titulo: 'Só para iOS', android: false });
    await send({ email: HELENA, data: { type: '4', idDestino: '7' }, titulo: 'Para todos' });

    // Array elements are awaited from left to right, so the messages are taken in the order sent.
    // android: false gives null for the details, leaving the field out gives the icon, and a
    // missing mensagem gives an empty body.
    expect([await stream.next(), await stream.next()]).toEqual([
      { data: { type: '4', idDestino: '7' }, notification: { title: 'Só para iOS', body: '', android: null } },
      { data: { type: '4', idDestino: '7' }, notification: { title: 'Para todos', body: '', android: { smallIcon: 'ic_notificacao' } } },
    ]);
  });

  it("never reaches another account's device", async () => {
    await signIn(HELENA, DEVICE);
    await signIn(RICARDO, null);
    // The first account's stream is open, so a wrongly routed message would have somewhere to go.
    // The second account has no device, and 0 deliveries still answers 200.
    await openStream();

    expect(await send({ email: RICARDO, tipo: 3, idDestino: 15, titulo: 'Documento' })).toEqual({ status: 200, delivered: 0 });
  });

  it('passes malformed routing data on as it is, without a notification part when no title is given', async () => {
    await signIn(HELENA, DEVICE);
    const stream = await openStream();

    await send({ email: HELENA, data: { type: 'x', idDestino: '0', extra: '1' } });

    expect(await stream.next()).toEqual({ data: { type: 'x', idDestino: '0', extra: '1' }, notification: null });
  });

  // The first row fails because a value in the map is a number; 11 keys and a title of 201
  // characters are refused as too many. The last row is well formed and fails on the account,
  // hence 404.
  it.each([
    ['data that is not a map of texts', { email: HELENA, data: { type: 4 } }, 400],
    ['too many keys', { email: HELENA, data: Object.fromEntries(Array.from({ length: 11 }, (_, i) => [`k${i}`, 'v'])) }, 400],
    ['a huge title', { email: HELENA, tipo: 4, idDestino: 1, titulo: 'x'.repeat(201) }, 400],
    ['an unknown account', { email: 'ninguem@sindico.test', tipo: 4, idDestino: 1 }, 404],
  ])('refuses %s', async (_case, body, status) => {
    expect((await send(body)).status).toBe(status);
  });

  it('refuses a malformed device token and bounds the streams of one token', async () => {
    expect((await openStream('curto')).response.status).toBe(400);
    // The four streams are left open, so a fifth with the same token meets the bound and answers
    // 429. The refused 'curto' is a different token and takes none of the four places.
    const open = await Promise.all([1, 2, 3, 4].map(() => openStream()));
    expect(open.map((stream) => stream.response.status)).toEqual([200, 200, 200, 200]);
    expect((await openStream()).response.status).toBe(429);
  });

  it('does not exist in production', async () => {
    const production = await TestServer.start({ mode: 'production' });
    try {
      expect((await production.request('GET', `/__dev/push/stream?token=${DEVICE}`)).statusCode).toBe(404);
      expect((await production.request('POST', '/__dev/push', { body: { email: HELENA } })).statusCode).toBe(404);
    } finally {
      await production.close();
    }
  });
});
