import type { AxiosInstance, AxiosProgressEvent } from 'axios';
import { jsonBlob } from './json-blob';
import { QueryString } from './query-string';
import type { RestRequest } from './rest-request';
import type { UploadProgressListener } from './upload-progress';
import type { ResultShape } from './result-shape';
import type { WrappedResponse } from './wrapped-response';

function isAbsoluteUrl(url: string): boolean {
  try {
    new URL(url);
    return true;
  } catch {
    return false;
  }
}

// "./x" and "/x" name the same resource below the base URL: neither adds a path segment.
function relativePath(path: string): string {
  return `/${path.replace(/^(\.?\/)+/, '')}`;
}

// The client reports the body's length as its total; without one, what went so far is all there is.
function toUploadProgress(listener: UploadProgressListener | undefined): ((event: AxiosProgressEvent) => void) | undefined {
  if (listener === undefined) return undefined;
  return (event) => listener({ sent: event.loaded, total: event.total ?? event.loaded });
}

function combineBaseUrls(clientBaseUrl: string, baseUrl: string): string {
  if (baseUrl.trim() === '') return clientBaseUrl;
  if (isAbsoluteUrl(baseUrl)) return baseUrl;
  return new URL(baseUrl, clientBaseUrl).toString();
}

function bodyOf(request: RestRequest): Promise<object | undefined> | object | undefined {
  if (request.body === undefined) return undefined;
  const json = request.body.toJson();
  return request.largeBody === true ? jsonBlob(json) : { ...json };
}

/** The one path every endpoint goes through: one request, one decoded answer. */
export class RestCall {
  constructor(
    private readonly _client: AxiosInstance,
    readonly baseUrl: string,
  ) {}

  async call<T>(request: RestRequest, shape: ResultShape<T>): Promise<T> {
    return (await this.callWrapped(request, shape)).data;
  }

  async callWrapped<T>(request: RestRequest, shape: ResultShape<T>): Promise<WrappedResponse<T>> {
    const query = Object.entries(request.query ?? {}).filter(
      ([, value]) => !(request.dropAbsentQuery === true && (value === null || value === undefined)),
    );
    const response = await this._client.request<unknown>({
      method: request.method,
      baseURL: combineBaseUrls(this._client.defaults.baseURL ?? '', this.baseUrl),
      url: relativePath(request.path),
      params: Object.fromEntries(query),
      paramsSerializer: { serialize: (params) => QueryString.serialize(params) },
      data: await bodyOf(request),
      // Without a body there is nothing to declare; the client would otherwise label a POST as a form.
      headers: request.body === undefined ? { 'Content-Type': false } : { 'Content-Type': 'application/json' },
      responseType: shape.responseType,
      onUploadProgress: toUploadProgress(request.onUploadProgress),
    });
    return { data: shape.decode(response.data), status: response.status };
  }
}
