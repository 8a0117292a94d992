/*
 * Checks what a screen sees while a request runs: a loading result, then exactly one final result,
 * whatever fails on the way. `Holder` supplies the streams, and the captured log shows that a
 * failure is recorded and not merely hidden. The last group covers the end of the streams on
 * dispose.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse, GENERIC_ERROR_MESSAGE, ResponseStatus } from '@/data/api/api-response';
import { captureLog } from '@/utils/testing/captured-log';
import { publishRequest, RequestStreams } from './request-streams';

/**
 * Called at the top level because it registers hooks for the whole file; the array is emptied in
 * place before each test, so this reference stays valid.
 */
const log = captureLog();

class Holder extends RequestStreams {
  readonly primeira = this.stream<number>();
  readonly segunda = this.stream<string>();
}

describe('publishRequest', () => {
  it('publishes loading, lets the holder record the result, then publishes it unchanged', async () => {
    const holder = new Holder();
    const events: string[] = [];
    const result = ApiResponse.success(7, 200);
    // Subscribed before the request starts, as these streams do not replay a missed loading
    // result.
    holder.primeira.subscribe((r) => events.push(`published ${r.status}`));

    await publishRequest(holder.primeira, () => Promise.resolve(result), (r) => events.push(`recorded ${r.data}`));

    expect(events).toEqual([`published ${ResponseStatus.loading}`, 'recorded 7', `published ${ResponseStatus.success}`]);
  });

  it.each([
    ['the call rejects', () => Promise.reject(new Error('boom')), undefined],
    [
      'the call throws before it returns a promise',
      () => {
        // Thrown before any promise exists; it is still caught because `call()` itself runs inside
        // the `try`.
        throw new Error('boom');
      },
      undefined,
    ],
    ['the holder fails to record the result', () => Promise.resolve(ApiResponse.error<number>(500, GENERIC_ERROR_MESSAGE)), () => {
      // Here the call has already answered with the generic error, so the expected pair is the
      // same although the failure in `record` is only logged and changes no result.
      throw new Error('boom');
    }],
  ])('ends the wait with the generic error when %s, and logs why', async (_case, call: () => Promise<ApiResponse<number>>, record?: () => void) => {
    const holder = new Holder();
    const published: ApiResponse<number>[] = [];
    holder.primeira.subscribe((r) => published.push(r));

    await publishRequest(holder.primeira, call, record);

    expect(published.map((r) => [r.status, r.message])).toEqual([
      [ResponseStatus.loading, null],
      [ResponseStatus.error, GENERIC_ERROR_MESSAGE],
    ]);
    expect(log).toEqual(['Erro: Error: boom']);
  });
});

describe('RequestStreams', () => {
  it('dispose completes every stream it made, in the order they were made', () => {
    const holder = new Holder();
    const completed: string[] = [];
    holder.primeira.subscribe({ complete: () => completed.push('primeira') });
    holder.segunda.subscribe({ complete: () => completed.push('segunda') });

    holder.dispose();

    // Fields are initialised from top to bottom, so `primeira` is registered, and completed,
    // first.
    expect(completed).toEqual(['primeira', 'segunda']);
  });
});
