/*
 * Checks the slicing with runs of consecutive numbers, so an expected slice can be written as a
 * count and a start.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useProgressiveList } from './use-progressive-list';

const numbers = (count: number, from = 0) => Array.from({ length: count }, (_, i) => from + i);

describe('useProgressiveList', () => {
  it('shows the first slice at once, then every item; a new list starts again from its first slice', async () => {
    const first = numbers(300);
    const { result, rerender } = renderHook(({ items }) => useProgressiveList(items), { initialProps: { items: first } });

    expect(result.current).toEqual(numbers(10));
    // Growing by 24 from 10, twelve steps reach 298 and the thirteenth passes 300. toBe then
    // requires the very array that was given, not a copy.
    await expect.poll(() => result.current).toBe(first);

    const second = numbers(50, 1000);
    rerender({ items: second });
    expect(result.current).toEqual(numbers(10, 1000));
    await expect.poll(() => result.current).toBe(second);
  });

  it('hands a short list back whole', () => {
    const items = numbers(3);

    expect(renderHook(() => useProgressiveList(items)).result.current).toBe(items);
  });
});
