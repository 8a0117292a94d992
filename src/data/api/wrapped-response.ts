/** A decoded answer together with its HTTP status, for callers that read the status code. */
export interface WrappedResponse<T> {
  data: T;
  status: number;
}
