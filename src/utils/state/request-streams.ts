import { ReplaySubject, Subject } from 'rxjs';
import { ApiResponse } from '@/data/api/api-response';
import type { Completable } from './bloc';

/**
 * Publishes a loading result, then the call's result unchanged. `record` sees the result first, so
 * a holder can keep what it needs before any screen reacts to it.
 */
export async function publishRequest<T>(
  stream: Subject<ApiResponse<T>>,
  call: () => Promise<ApiResponse<T>>,
  record?: (result: ApiResponse<T>) => void,
): Promise<void> {
  stream.next(ApiResponse.loading<T>());
  const result = await call();
  record?.(result);
  stream.next(result);
}

/** A holder of publish streams (no replay), one per operation; dispose completes every one it made. */
export abstract class RequestStreams {
  private readonly _owned: Completable[] = [];

  dispose(): void {
    for (const owned of this._owned) owned.complete();
  }

  /** A new publish stream of results, completed on dispose. */
  protected stream<T>(): Subject<ApiResponse<T>> {
    const stream = new Subject<ApiResponse<T>>();
    this._owned.push(stream);
    return stream;
  }

  /** A stream that hands a new listener its latest result at once, completed on dispose. */
  protected replayingStream<T>(): ReplaySubject<ApiResponse<T>> {
    const stream = new ReplaySubject<ApiResponse<T>>(1);
    this._owned.push(stream);
    return stream;
  }
}
