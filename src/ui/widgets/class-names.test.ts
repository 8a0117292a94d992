/*
 * Checks that classNames keeps non-empty strings in order, joined by single spaces, and yields ''
 * when none remain.
 */
import { describe, expect, it } from 'vitest';
import { classNames } from './class-names';

describe('classNames', () => {
  it.each<[(string | false | null | undefined)[], string]>([
    [['a', 'b'], 'a b'],
    [['a', false, null, undefined, '', 'b'], 'a b'],
    [[false, null], ''],
  ])('joins %o as "%s"', (names, expected) => {
    expect(classNames(...names)).toBe(expected);
  });
});
