import { Services } from '@/global/services';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { RestClient } from '@/data/api/rest-client';
import { LoopbackServer } from '@/data/api/testing/loopback-server';
import { TestNetwork } from '@/data/api/testing/test-network';
import { NetworkModule } from '@/di/network-module';
import { Log } from '@/utils/log';

export interface LoopbackRest {
  readonly server: LoopbackServer;
  /** Sends the next calls to another base URL (a refused one, for the offline case). */
  pointAt(url: string): void;
}

/**
 * Registers the hooks that point the app's REST interface at a loopback server for the tests of
 * one file: a real client with its interceptors, without the store-review delay.
 */
export function loopbackRest(): LoopbackRest {
  let server: LoopbackServer | null = null;
  const pointAt = (url: string): void => {
    Services.provide(NetworkModule.restClientKey, new RestClient(TestNetwork.client(url), ''));
  };

  beforeAll(async () => {
    server = await LoopbackServer.start();
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    Services.provide(Log.sinkKey, () => undefined);
    const current = running();
    current.requests.length = 0;
    current.reply({});
    pointAt(current.url);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    Services.forget(Log.sinkKey);
    Services.forget(NetworkModule.restClientKey);
  });

  function running(): LoopbackServer {
    if (server === null) throw new Error('the loopback server is not running');
    return server;
  }

  return {
    get server() {
      return running();
    },
    pointAt,
  };
}
