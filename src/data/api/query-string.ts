import type { QueryValue } from './rest-request';

/** Writes every parameter in its declared order; an absent value is sent as an empty one. */
export class QueryString {
  static serialize(params: Readonly<Record<string, QueryValue>>): string {
    return Object.entries(params)
      .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value === null || value === undefined ? '' : String(value))}`)
      .join('&');
  }
}
