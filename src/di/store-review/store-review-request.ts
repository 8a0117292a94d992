import type { InternalAxiosRequestConfig } from 'axios';
import { isJsonObject, type JsonObject } from '@/utils/json';

function bodyOf(data: unknown): JsonObject | null {
  if (typeof data !== 'string') return isJsonObject(data) ? data : null;
  try {
    const parsed: unknown = JSON.parse(data);
    return isJsonObject(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

function splitUrl(url: string): { path: string; search: string } {
  const [beforeHash = ''] = url.split('#');
  const queryAt = beforeHash.indexOf('?');
  return queryAt < 0
    ? { path: beforeHash, search: '' }
    : { path: beforeHash.slice(0, queryAt), search: beforeHash.slice(queryAt + 1) };
}

function queryOf(search: string, params: unknown): URLSearchParams {
  const query = new URLSearchParams(search);
  if (params instanceof URLSearchParams) {
    params.forEach((value, name) => query.set(name, value));
  } else if (isJsonObject(params)) {
    for (const [name, value] of Object.entries(params)) {
      if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') query.set(name, String(value));
    }
  }
  return query;
}

/** What the store-review mode reads of a request: method, path, query and JSON body. */
export class StoreReviewRequest {
  private constructor(
    readonly method: string,
    /** The path as sent, without the query. */
    readonly path: string,
    private readonly _query: URLSearchParams,
    private readonly _body: JsonObject | null,
  ) {}

  static of(config: InternalAxiosRequestConfig): StoreReviewRequest {
    const { path, search } = splitUrl(config.url ?? '');
    const params: unknown = config.params;
    const data: unknown = config.data;
    return new StoreReviewRequest((config.method ?? 'get').toUpperCase(), path, queryOf(search, params), bodyOf(data));
  }

  /** The path with every "." removed, so "./x" and "/x" name the same answer. */
  get route(): string {
    return this.path.replaceAll('.', '');
  }

  queryInt(name: string): number | null {
    const value = this._query.get(name);
    return value !== null && /^-?\d+$/.test(value) ? Number(value) : null;
  }

  /** A text of the JSON body; null when the body or the key is absent or holds no text. */
  bodyText(key: string): string | null {
    const value = this._body?.[key];
    return typeof value === 'string' ? value : null;
  }

  bodyInt(key: string): number | null {
    const value = this._body?.[key];
    return typeof value === 'number' && Number.isInteger(value) ? value : null;
  }
}
