import { describe, expect, it } from 'vitest';
import { ApiResponse, ResponseStatus } from '@/data/api/api-response';
import { publishRequest, RequestStreams } from './request-streams';

class Holder extends RequestStreams {
  readonly primeira = this.stream<number>();
  readonly segunda = this.stream<string>();
}

describe('publishRequest', () => {
  it('publishes loading, lets the holder record the result, then publishes it unchanged', async () => {
    const holder = new Holder();
    const events: string[] = [];
    const result = ApiResponse.success(7, 200);
    holder.primeira.subscribe((r) => events.push(`published ${r.status}`));

    await publishRequest(holder.primeira, () => Promise.resolve(result), (r) => events.push(`recorded ${r.data}`));

    expect(events).toEqual([`published ${ResponseStatus.loading}`, 'recorded 7', `published ${ResponseStatus.success}`]);
  });
});

describe('RequestStreams', () => {
  it('dispose completes every stream it made, in the order they were made', () => {
    const holder = new Holder();
    const completed: string[] = [];
    holder.primeira.subscribe({ complete: () => completed.push('primeira') });
    holder.segunda.subscribe({ complete: () => completed.push('segunda') });

    holder.dispose();

    expect(completed).toEqual(['primeira', 'segunda']);
  });
});
