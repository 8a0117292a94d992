import axios, { type AxiosInstance } from 'axios';
import type { Subject } from 'rxjs';
import { Settings } from '@/config/settings';
import { ServiceKey, Services } from '@/global/services';
import type { ApiResponse } from '@/data/api/api-response';
import { ApiService } from '@/data/api/api-service';
import { RestClient } from '@/data/api/rest-client';
import { AuthUtils } from '@/utils/auth-utils';
import { IdleTimeoutInterceptor } from './idle-timeout-interceptor';
import type { IdleLimits } from './idle-watchdog';
import { LoggingInterceptor } from './logging-interceptor';
import { requisicaoInterceptada } from './requisicao-interceptada';
import { MockApiForStoreReviewInterceptor, type StoreReviewAnswers } from './mock-api-for-store-review-interceptor';
import { SessionInterceptor, type TokenReader } from './session-interceptor';
import { StoreReviewMode } from './store-review/store-review-mode';

/** What one HTTP client is built from; tests build isolated clients with their own values. */
export interface NetworkOptions {
  baseUrl: string;
  idleLimits: IdleLimits;
  storeReviewDelayMs: number;
  readToken: TokenReader;
  requisicaoInterceptada: Subject<ApiResponse<unknown>>;
  storeReviewAnswers: StoreReviewAnswers | null;
}

// 240 s for the exchange to show a first sign of life, then 480 s between signs of progress: idle
// limits, so a large upload on a slow link is never cut while its bytes still move.
const IDLE_LIMITS: IdleLimits = { connectMs: 240_000, receiveMs: 480_000 };

/** Builds the app's one HTTP client and REST interface on first use. */
export class NetworkModule {
  /** Publishes `disconnect` for every 401 answer; no replay. */
  static readonly requisicaoInterceptada = requisicaoInterceptada;
  /** The app's one REST interface over its one HTTP client; tests provide one pointed at their own server. */
  static readonly restClientKey = new ServiceKey<RestClient>('rest client', () => new RestClient(NetworkModule._buildClient(), ApiService.baseUrl));

  static getRestClientInstance(): RestClient {
    return Services.get(NetworkModule.restClientKey);
  }

  static provideDio(options: NetworkOptions): AxiosInstance {
    const client = axios.create({
      baseURL: options.baseUrl,
      transitional: { legacyInterceptorReqResOrdering: true },
    });
    const logging = new LoggingInterceptor();
    const storeReview = new MockApiForStoreReviewInterceptor(options.storeReviewDelayMs, options.storeReviewAnswers);
    const session = new SessionInterceptor(options.readToken, options.requisicaoInterceptada);
    const idleTimeout = new IdleTimeoutInterceptor(options.idleLimits);
    // Requests pass logging → store review → session → idle time-out. Axios runs request
    // interceptors last-registered-first and answer interceptors in registration order.
    client.interceptors.request.use((config) => idleTimeout.onRequest(config));
    client.interceptors.request.use((config) => session.onRequest(config));
    client.interceptors.request.use((config) => storeReview.onRequest(config));
    client.interceptors.request.use((config) => logging.onRequest(config));
    client.interceptors.response.use(
      (response) => logging.onResponse(response),
      (error: unknown) => logging.onError(error),
    );
    client.interceptors.response.use(
      (response) => session.onResponse(response),
      (error: unknown) => session.onError(error),
    );
    return client;
  }

  private static _buildClient(): AxiosInstance {
    const storeReview = StoreReviewMode.fromSettings();
    return NetworkModule.provideDio({
      baseUrl: ApiService.baseUrl,
      idleLimits: IDLE_LIMITS,
      storeReviewDelayMs: Settings.storeReviewDelayMs,
      readToken: () => AuthUtils.getUserToken(),
      requisicaoInterceptada: NetworkModule.requisicaoInterceptada,
      storeReviewAnswers: (config) => storeReview.answer(config),
    });
  }
}
