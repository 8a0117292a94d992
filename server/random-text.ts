import { randomBytes, randomInt } from 'node:crypto';

// Letters and digits without the look-alikes (0/O, 1/I/L), so a value read from an SMS is typed right.
export const UNAMBIGUOUS_LETTERS = 'ABCDEFGHJKMNPQRSTUVWXYZ';
export const UNAMBIGUOUS_DIGITS = '23456789';

export function randomText(alphabet: string, length: number): string {
  return Array.from({ length }, () => alphabet.charAt(randomInt(alphabet.length))).join('');
}

export function randomHex(byteCount: number): string {
  return randomBytes(byteCount).toString('hex');
}

export function shuffled(text: string): string {
  const chars = [...text];
  for (let i = chars.length - 1; i > 0; i--) {
    const j = randomInt(i + 1);
    [chars[i], chars[j]] = [chars[j] ?? '', chars[i] ?? ''];
  }
  return chars.join('');
}
