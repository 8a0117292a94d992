import { createHash, timingSafeEqual } from 'node:crypto';

// Tokens and access codes are kept only as digests, so the database never holds a usable secret.
export function digest(secret: string): string {
  return createHash('sha256').update(secret, 'utf8').digest('hex');
}

export function sameDigest(secret: string, storedDigest: string): boolean {
  const actual = Buffer.from(digest(secret), 'hex');
  const expected = Buffer.from(storedDigest, 'hex');
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}
