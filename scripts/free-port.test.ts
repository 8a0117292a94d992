/*
 * Checks freePorts against the real network stack: it asks for several ports, then opens servers
 * on them together, and closes those servers after each test.
 */
import { createServer, type Server } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { freePorts } from './free-port.mjs';

const held: Server[] = [];
afterEach(async () => {
  // splice(0) empties the shared list while handing over its servers, so a later test does not
  // close them again.
  await Promise.all(held.splice(0).map((server) => new Promise((resolve) => server.close(resolve))));
});

function listenOn(port: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      held.push(server);
      resolve();
    });
  });
}

describe('freePorts', () => {
  it('gives distinct ports that can be listened on at once', async () => {
    const ports = await freePorts(3);
    expect(new Set(ports).size).toBe(3);
    // All three stay open together, so a port that was repeated or still held would reject with an
    // address-in-use error.
    await Promise.all(ports.map(listenOn));
  });
});
