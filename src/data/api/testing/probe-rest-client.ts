/*
 * Forwards to the client's `call` and `callWrapped` unchanged, so tests can send any request with
 * any shape through the real client; the wrapped variant also gives the status.
 */
import { RestClient } from '@/data/api/rest-client';
import type { RestRequest } from '@/data/api/rest-request';
import type { ResultShape } from '@/data/api/result-shape';
import type { WrappedResponse } from '@/data/api/wrapped-response';

/** Opens the REST frame to tests, which declare their own endpoints. */
export class ProbeRestClient extends RestClient {
  send<T>(request: RestRequest, shape: ResultShape<T>): Promise<T> {
    return this.call(request, shape);
  }

  sendWrapped<T>(request: RestRequest, shape: ResultShape<T>): Promise<WrappedResponse<T>> {
    return this.callWrapped(request, shape);
  }
}
