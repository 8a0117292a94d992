/*
 * Runs the time limit on fake timers, so three seconds pass at once, and covers work in time, late
 * work and failing work.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settlesWithin } from './settles-within';

describe('settlesWithin', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('is true for work done in time and false for work still running, which it does not wait for', async () => {
    const quick = settlesWithin(new Promise((resolve) => setTimeout(resolve, 1000)), 3000);
    const stuck = settlesWithin(new Promise(() => undefined), 3000);

    // At 1000 ms `quick` wins its race with true; `stuck` can end only through its own limit at
    // 3000 ms, with false.
    await vi.advanceTimersByTimeAsync(3000);

    expect([await quick, await stuck]).toEqual([true, false]);
  });

  it('passes a failure on', async () => {
    await expect(settlesWithin(Promise.reject(new Error('sem Firebase')), 3000)).rejects.toThrow('sem Firebase');
  });
});
