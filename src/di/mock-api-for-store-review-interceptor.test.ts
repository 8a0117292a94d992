/*
 * Checks on fake timers that a request is held for exactly the configured delay and, with no
 * answer source, leaves as the same object.
 */
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MockApiForStoreReviewInterceptor } from './mock-api-for-store-review-interceptor';

describe('MockApiForStoreReviewInterceptor', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('holds a request for the delay, then passes it on unchanged', async () => {
    const config: InternalAxiosRequestConfig = { url: '/sindico/empreendimentos', headers: new AxiosHeaders() };
    let passed: InternalAxiosRequestConfig | null = null;
    // Not awaited, since the promise cannot settle until the fake clock moves.
    void new MockApiForStoreReviewInterceptor(1000, null).onRequest(config).then((result) => {
      passed = result;
    });
    // The async variant also lets promise callbacks run, so `passed` is up to date.
    await vi.advanceTimersByTimeAsync(999);
    expect(passed).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(passed).toBe(config);
    expect(config.adapter).toBeUndefined();
    expect(MockApiForStoreReviewInterceptor.isAnsweredLocally(config)).toBe(false);
  });
});
