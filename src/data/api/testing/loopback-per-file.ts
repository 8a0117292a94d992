import { afterAll, beforeAll, beforeEach } from 'vitest';
import { LoopbackServer } from './loopback-server';

/**
 * One loopback server for the tests of a file: started before them, closed after them, and before
 * each test emptied of what it recorded and answering `{}` again. Hands back a reader of it.
 */
export function loopbackServerPerFile(): () => LoopbackServer {
  let server: LoopbackServer | null = null;
  const running = (): LoopbackServer => {
    if (server === null) throw new Error('the loopback server is not running');
    return server;
  };
  beforeAll(async () => {
    server = await LoopbackServer.start();
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    running().requests.length = 0;
    running().reply({});
  });
  return running;
}
