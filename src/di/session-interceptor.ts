import { isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import type { Subject } from 'rxjs';
import { ApiResponse } from '@/data/api/api-response';
import { Log } from '@/utils/log';
import { MockApiForStoreReviewInterceptor } from './mock-api-for-store-review-interceptor';

export type TokenReader = () => Promise<string | null>;

function isEmptyBody(data: unknown): boolean {
  return data === undefined || data === null || data === '';
}

/** Adds the session token, gives empty answers an empty object, and turns a 401 into a sign-out event. */
export class SessionInterceptor {
  constructor(
    private readonly _readToken: TokenReader,
    private readonly _requisicaoInterceptada: Subject<ApiResponse<unknown>>,
  ) {}

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    if (MockApiForStoreReviewInterceptor.isAnsweredLocally(config)) return config;
    const token = await this._readToken();
    if (token === null) {
      Log.info('Auth token is null');
      return config;
    }
    // The token is the header's whole value; an empty one (no session yet) is still sent.
    if (!config.headers.has('Authorization')) config.headers.set('Authorization', token);
    return config;
  }

  onResponse(response: AxiosResponse<unknown>): AxiosResponse<unknown> {
    if (MockApiForStoreReviewInterceptor.isAnsweredLocally(response.config)) return response;
    // A text result keeps its empty text: only callers that expect JSON need the empty object.
    if (response.config.responseType !== 'text' && isEmptyBody(response.data)) response.data = {};
    return response;
  }

  onError(error: unknown): never {
    if (isAxiosError(error) && error.response?.status === 401) {
      this._requisicaoInterceptada.next(ApiResponse.disconnect<unknown>());
    }
    throw error;
  }
}
