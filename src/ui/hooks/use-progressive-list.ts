import { useEffect, useState } from 'react';

const FIRST = 10;
const STEP = 24;

/**
 * The first items of a long list at once, enough to fill a phone's screen, then the rest a slice
 * per frame: a list of hundreds paints its first rows without waiting for all of them. A new list
 * starts again from its first slice.
 */
export function useProgressiveList<T>(items: readonly T[]): readonly T[] {
  const [shown, setShown] = useState({ items, count: FIRST });
  const current = shown.items === items ? shown : { items, count: FIRST };
  if (current !== shown) setShown(current);

  useEffect(() => {
    if (current.count >= items.length) return;
    let timer = 0;
    const frame = requestAnimationFrame(() => {
      timer = window.setTimeout(() => setShown((before) => (before.items === items ? { items, count: before.count + STEP } : before)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [items, current.count]);

  return current.count >= items.length ? items : items.slice(0, current.count);
}
