import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import { randomText, shuffled, UNAMBIGUOUS_DIGITS, UNAMBIGUOUS_LETTERS } from './random-text';

// Stored form: "scrypt$N$r$p$salt$hash", salt and hash in base64, one random salt per password.
const COST = 16384;
const BLOCK_SIZE = 8;
const PARALLELISM = 1;
const KEY_LENGTH = 64;

function derive(password: string, salt: Buffer, cost: number, blockSize: number, parallelism: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password.normalize('NFC'), salt, KEY_LENGTH, { N: cost, r: blockSize, p: parallelism }, (error, key) => {
      if (error === null) resolve(key);
      else reject(error);
    });
  });
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, COST, BLOCK_SIZE, PARALLELISM);
  return ['scrypt', COST, BLOCK_SIZE, PARALLELISM, salt.toString('base64'), key.toString('base64')].join('$');
}

// Checked against when there is no stored password (an unknown account, a first access), so that
// the answer takes as long as for a real one and its time tells nothing about the account.
const STAND_IN_SALT = randomBytes(16);

export async function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  const [scheme, cost, blockSize, parallelism, salt, hash] = (stored ?? '').split('$');
  const params = [cost, blockSize, parallelism].map(Number);
  const [n = NaN, r = NaN, p = NaN] = params;
  if (scheme !== 'scrypt' || salt === undefined || hash === undefined || !params.every(Number.isSafeInteger)) {
    await derive(password, STAND_IN_SALT, COST, BLOCK_SIZE, PARALLELISM);
    return false;
  }
  const expected = Buffer.from(hash, 'base64');
  const actual = await derive(password, Buffer.from(salt, 'base64'), n, r, p);
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

// Eight characters with at least one letter and one digit: the password form asks for eight or more.
export function generateTemporaryPassword(): string {
  const alphabet = UNAMBIGUOUS_LETTERS + UNAMBIGUOUS_DIGITS;
  return shuffled(randomText(UNAMBIGUOUS_LETTERS, 1) + randomText(UNAMBIGUOUS_DIGITS, 1) + randomText(alphabet, 6));
}

// New passwords: at least eight characters, with letters and digits.
export function isAcceptablePassword(password: string): boolean {
  return password.length >= 8 && /\p{L}/u.test(password) && /\d/.test(password);
}
