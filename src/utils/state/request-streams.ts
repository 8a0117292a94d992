import { ReplaySubject, Subject } from 'rxjs';
import { ApiResponse, GENERIC_ERROR_MESSAGE } from '@/data/api/api-response';
import { Log } from '@/utils/log';
import type { Completable } from './bloc';

// A call that throws instead of answering is the generic error: the screen waiting on it must not
// wait forever.
async function settledCall<T>(call: () => Promise<ApiResponse<T>>): Promise<ApiResponse<T>> {
  try {
    return await call();
  } catch (error) {
    Log.erro(error);
    return ApiResponse.error<T>(500, GENERIC_ERROR_MESSAGE);
  }
}

/**
 * Publishes a loading result, then the call's result unchanged (the generic error when the call
 * throws). `record` sees the result first, so a holder can keep what it needs before any screen
 * reacts to it; a failing `record` is logged and the result still published.
 */
export async function publishRequest<T>(
  stream: Subject<ApiResponse<T>>,
  call: () => Promise<ApiResponse<T>>,
  record?: (result: ApiResponse<T>) => void,
): Promise<void> {
  stream.next(ApiResponse.loading<T>());
  const result = await settledCall(call);
  try {
    record?.(result);
  } catch (error) {
    Log.erro(error);
  }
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
