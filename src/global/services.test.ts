/*
 * Tests that the registry creates lazily, shares what it made, and lets a provided value stand in
 * until it is forgotten.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ServiceKey, Services } from './services';

let made = 0;
const counter = new ServiceKey('counter', () => ({ n: ++made }));

// The registry is module state, so an instance left behind would leak into the next test.
afterEach(() => Services.reset());

describe('Services', () => {
  it('makes a service once, on first use, and hands the same one out after', () => {
    made = 0;
    const first = Services.get(counter);
    expect(Services.get(counter)).toBe(first);
    expect(made).toBe(1);
  });

  it('hands out a provided service instead of making one, until it is forgotten', () => {
    made = 0;
    Services.provide(counter, { n: 42 });
    expect(Services.get(counter).n).toBe(42);
    Services.forget(counter);
    // The factory runs for the first time here, hence 1.
    expect(Services.get(counter).n).toBe(1);
  });
});
