import { ApiResponse, GENERIC_ERROR_MESSAGE } from '@/data/api/api-response';
import type { RestClient } from '@/data/api/rest-client';
import type { WrappedResponse } from '@/data/api/wrapped-response';
import { Log } from '@/utils/log';
import type * as HttpLayer from './http-layer';

/** One REST call, given the app's one REST client. */
export type RestCall<R> = (client: RestClient) => Promise<R>;

async function run<R, T>(call: RestCall<R>, toResponse: (answer: R) => ApiResponse<T>): Promise<ApiResponse<T>> {
  let http: typeof HttpLayer;
  try {
    http = await import('./http-layer');
  } catch (error) {
    // The browser build could not fetch the code; the request was never made.
    Log.erro(error);
    return ApiResponse.error<T>(500, GENERIC_ERROR_MESSAGE);
  }
  try {
    return toResponse(await call(http.NetworkModule.getRestClientInstance()));
  } catch (error) {
    return http.ApiErrorHandler.toApiResponse<T>(error);
  }
}

/** Runs one REST call and turns its outcome into an `ApiResponse`; nothing escapes. */
export class ApiCall {
  /** Success with code 200. */
  static plain<T>(call: RestCall<T>): Promise<ApiResponse<T>> {
    return run(call, (data) => ApiResponse.success(data));
  }

  /** Success with the HTTP status of the answer, which the screens read (200, 201, 202 ...). */
  static wrapped<T>(call: RestCall<WrappedResponse<T>>): Promise<ApiResponse<T>> {
    return run(call, ({ data, status }) => ApiResponse.success(data, status));
  }
}
