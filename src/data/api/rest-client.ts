import type { AxiosInstance } from 'axios';
import { Empreendimento } from '../../models/empreendimento';
import { QueryString } from './query-string';
import type { RestRequest } from './rest-request';
import { ResultShape } from './result-shape';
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

/** The back end's REST interface: one method per endpoint, each one request and one decoded answer. */
export class RestClient {
  constructor(
    private readonly _client: AxiosInstance,
    readonly baseUrl: string,
  ) {}

  getEmpreendimentos(): Promise<Empreendimento[]> {
    return this.call({ method: 'POST', path: '/sindico/empreendimentos' }, ResultShape.list((json) => Empreendimento.fromJson(json)));
  }

  protected async call<T>(request: RestRequest, shape: ResultShape<T>): Promise<T> {
    return (await this.callWrapped(request, shape)).data;
  }

  protected async callWrapped<T>(request: RestRequest, shape: ResultShape<T>): Promise<WrappedResponse<T>> {
    const query = Object.entries(request.query ?? {}).filter(
      ([, value]) => !(request.dropAbsentQuery === true && (value === null || value === undefined)),
    );
    const response = await this._client.request<unknown>({
      method: request.method,
      baseURL: RestClient._combineBaseUrls(this._client.defaults.baseURL ?? '', this.baseUrl),
      url: relativePath(request.path),
      params: Object.fromEntries(query),
      paramsSerializer: { serialize: (params) => QueryString.serialize(params) },
      data: request.body === undefined ? undefined : { ...request.body.toJson() },
      // Without a body there is nothing to declare; the client would otherwise label a POST as a form.
      headers: request.body === undefined ? { 'Content-Type': false } : {},
      responseType: shape.responseType,
    });
    return { data: shape.decode(response.data), status: response.status };
  }

  private static _combineBaseUrls(clientBaseUrl: string, baseUrl: string): string {
    if (baseUrl.trim() === '') return clientBaseUrl;
    if (isAbsoluteUrl(baseUrl)) return baseUrl;
    return new URL(baseUrl, clientBaseUrl).toString();
  }
}
