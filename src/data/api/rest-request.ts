import type { UploadProgressListener } from './upload-progress';

export type QueryValue = string | number | boolean | null | undefined;

/** A record sent as the request body: every entry of its JSON form, nulls included. */
export interface RequestRecord {
  toJson(): object;
}

/** One endpoint call as declared: method, path, query in declared order and body. */
export interface RestRequest {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  path: string;
  query?: Readonly<Record<string, QueryValue>>;
  /** Drop the query parameters whose value is absent instead of sending them empty. */
  dropAbsentQuery?: boolean;
  body?: RequestRecord;
  /**
   * Sends the body as JSON built in pieces (see `jsonBlob`): for bodies that carry whole files, so
   * their text is never copied whole in one blocking call.
   */
  largeBody?: boolean;
  /** Told as the body goes out, for bodies large enough to show their progress. */
  onUploadProgress?: UploadProgressListener;
}
