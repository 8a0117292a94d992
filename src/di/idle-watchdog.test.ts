/*
 * Steps an IdleWatchdog through fake time to pin down when it fires, which limit it reports and
 * that it fires once. A fresh watchdog starts its connect timer as it is constructed, so the fake
 * clock has to be installed first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IdleWatchdog } from './idle-watchdog';

/**
 * The two limits differ so that `stalledAfterMs` shows which one ran out.
 */
const LIMITS = { connectMs: 240, receiveMs: 480 };

let stalls: number;
let watchdog: IdleWatchdog;

beforeEach(() => {
  vi.useFakeTimers();
  stalls = 0;
  watchdog = new IdleWatchdog(LIMITS, () => stalls++);
});
afterEach(() => {
  watchdog.stop();
  vi.useRealTimers();
});

describe('IdleWatchdog', () => {
  it('fires once the connect limit passes without any sign of life', () => {
    vi.advanceTimersByTime(239);
    expect(stalls).toBe(0);
    vi.advanceTimersByTime(1);
    expect([stalls, watchdog.stalledAfterMs]).toEqual([1, 240]);
    vi.advanceTimersByTime(10_000);
    expect(stalls).toBe(1);
  });

  it('never fires while progress keeps coming, however long the exchange lasts, then allows the receive limit', () => {
    // 300 steps of 200 ms each stay below both limits.
    for (let elapsed = 0; elapsed < 60_000; elapsed += 200) {
      vi.advanceTimersByTime(200);
      watchdog.progress();
    }
    vi.advanceTimersByTime(479);
    expect([stalls, watchdog.stalledAfterMs]).toEqual([0, null]);
    vi.advanceTimersByTime(1);
    expect([stalls, watchdog.stalledAfterMs]).toEqual([1, 480]);
  });

  it('does nothing after it is stopped, progress included', () => {
    vi.advanceTimersByTime(200);
    watchdog.stop();
    // Without the early return after `stop`, this call would arm a new timer.
    watchdog.progress();
    vi.advanceTimersByTime(10_000);
    expect([stalls, watchdog.stalledAfterMs]).toEqual([0, null]);
  });
});
