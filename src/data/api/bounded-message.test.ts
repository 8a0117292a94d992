/*
 * Checks `boundedMessage` at its limit and where the cut falls on awkward characters.
 */
import { describe, expect, it } from 'vitest';
import { boundedMessage } from './bounded-message';

describe('boundedMessage', () => {
  // In the emoji case 498 letters plus half the emoji fill the 499 units kept; the half is
  // dropped, leaving 498 and the ellipsis.
  it.each([
    ['an empty text', '', ''],
    ['a short message', 'Código incorreto.', 'Código incorreto.'],
    ['exactly 500 characters', 'a'.repeat(500), 'a'.repeat(500)],
    ['501 characters', 'a'.repeat(501), `${'a'.repeat(499)}…`],
    ['a cut after blanks', `${'a'.repeat(497)}   ${'b'.repeat(10)}`, `${'a'.repeat(497)}…`],
    ['a cut through an emoji', `${'a'.repeat(498)}😀${'b'.repeat(10)}`, `${'a'.repeat(498)}…`],
  ])('%s', (_name, message, expected) => {
    expect(boundedMessage(message)).toBe(expected);
  });
});
