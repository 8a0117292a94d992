/*
 * Builds Axios instances through the app's own `NetworkModule.provideDio`, with options that suit
 * tests.
 */
import type { AxiosInstance } from 'axios';
import { Subject } from 'rxjs';
import type { ApiResponse } from '@/data/api/api-response';
import { NetworkModule, type NetworkOptions } from '@/di/network-module';

/** Isolated clients for tests: no store-review delay, an empty token, their own event stream. */
export class TestNetwork {
  /**
   * Overrides are spread last and replace whole fields: an `idleLimits` given here must carry both
   * limits. Each call makes a new `Subject`, so clients share events only when given the same one.
   */
  static options(baseUrl: string, overrides: Partial<NetworkOptions> = {}): NetworkOptions {
    return {
      baseUrl,
      idleLimits: { connectMs: 5_000, receiveMs: 5_000 },
      storeReviewDelayMs: 0,
      readToken: () => Promise.resolve(''),
      requisicaoInterceptada: new Subject<ApiResponse<unknown>>(),
      storeReviewAnswers: null,
      ...overrides,
    };
  }

  static client(baseUrl: string, overrides: Partial<NetworkOptions> = {}): AxiosInstance {
    return NetworkModule.provideDio(TestNetwork.options(baseUrl, overrides));
  }
}
