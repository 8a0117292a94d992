/*
 * Checks that a device query gives either its answer or null and never rejects, whether it fails
 * at once, fails later or stays silent. The silent case uses fake timers to cross the ten-second
 * limit without waiting for it.
 */
import { Services } from '@/global/services';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Log } from '@/utils/log';
import { DeviceQuery } from './device-query';

// Failures are logged before they become null; an empty sink keeps these expected ones out of the
// test output.
beforeEach(() => Services.provide(Log.sinkKey, () => undefined));
afterEach(() => {
  vi.useRealTimers();
  Services.forget(Log.sinkKey);
});

describe('DeviceQuery.valueOrNull', () => {
  it.each<[string, () => Promise<string | null>, string | null]>([
    ['an answer', () => Promise.resolve('push-123'), 'push-123'],
    ['no value', () => Promise.resolve(null), null],
    ['a rejection as null', () => Promise.reject(new Error('no service')), null],
    [
      'a throw as null',
      () => {
        // Thrown before any promise exists, so the query has to be called inside the `try` to be
        // caught.
        throw new Error('not available');
      },
      null,
    ],
  ])('gives %s', async (_case, query, expected) => {
    expect(await DeviceQuery.valueOrNull(query)).toBe(expected);
  });

  it('gives null for a query that never answers, once its time is up', async () => {
    // Must come before the query, or its time limit would be set on the real clock.
    vi.useFakeTimers();
    let settled: string | null | undefined;
    // Not awaited, as it cannot settle until the clock is moved; `settled` stays undefined until
    // then, which differs from a null answer.
    void DeviceQuery.valueOrNull(() => new Promise<string>(() => undefined)).then((value) => (settled = value));

    // One millisecond short of the limit of 10,000, so the next step pins the exact boundary.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(settled).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBeNull();
  });
});
