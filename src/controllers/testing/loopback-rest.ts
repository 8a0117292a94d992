import { Services } from '@/global/services';
import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { RestClient } from '@/data/api/rest-client';
import { loopbackServerPerFile } from '@/data/api/testing/loopback-per-file';
import type { LoopbackServer } from '@/data/api/testing/loopback-server';
import { TestNetwork } from '@/data/api/testing/test-network';
import { NetworkModule } from '@/di/network-module';
import { captureLog } from '@/utils/testing/captured-log';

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
  const server = loopbackServerPerFile();
  captureLog();
  const pointAt = (url: string): void => {
    Services.provide(NetworkModule.restClientKey, new RestClient(TestNetwork.client(url), ''));
  };

  // Controllers load the HTTP layer with their first request: loading it here keeps that cost (large
  // on a busy machine) out of the first test's time.
  beforeAll(async () => {
    await import('@/controllers/util/http-layer');
  });
  beforeEach(() => pointAt(server().url));
  afterEach(() => {
    vi.restoreAllMocks();
    Services.forget(NetworkModule.restClientKey);
  });

  return {
    get server() {
      return server();
    },
    pointAt,
  };
}
