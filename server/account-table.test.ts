/*
 * Checks the layout that accountTable produces: once for the real seeded accounts at the default
 * width, and once for a made-up account in a narrow table whose exact lines are spelled out.
 */
import { describe, expect, it } from 'vitest';
import { accountTable } from './account-table';
import { SEEDED_ACCOUNTS, type SeededAccount } from './seed-accounts';

function account(email: string, password: string | null, description: string): SeededAccount {
  return { ...SEEDED_ACCOUNTS[0]!, email, password, description };
}

describe('accountTable', () => {
  it('fits the seeded accounts in 80 columns, every description whole under its column', () => {
    const table = accountTable(SEEDED_ACCOUNTS);
    const lines = table.split('\n');
    expect(Math.max(...lines.map((line) => line.length))).toBeLessThanOrEqual(80);

    const column = lines[0]!.indexOf('What it shows');
    // Undoes the wrapping: a line that is blank left of the description column continues the entry
    // above it and is joined back with a space, so a lost or cut word shows up.
    const descriptions = lines.slice(1).reduce<string[]>((found, line) => {
      const text = line.slice(column);
      if (line.slice(0, column).trim() === '') found[found.length - 1] += ` ${text}`;
      else found.push(text);
      return found;
    }, []);
    expect(descriptions).toEqual(SEEDED_ACCOUNTS.map((seeded) => seeded.description));
    for (const seeded of SEEDED_ACCOUNTS) expect(table).toMatch(new RegExp(`^${seeded.email} +${seeded.password ?? '\\(none\\)'} `, 'm'));
  });

  it('wraps at word boundaries and gives a word longer than the column a line of its own', () => {
    // E-mail and password take 8 characters each and the two gaps 4, leaving 20 of the 40: the
    // first line uses 19, and the 25-character word runs over.
    const table = accountTable([account('a@b.test', null, 'um dois três quatro cinco-seis-sete-oito-nove dez')], 40);
    expect(table.split('\n')).toEqual([
      'E-mail    Password  What it shows',
      'a@b.test  (none)    um dois três quatro',
      '                    cinco-seis-sete-oito-nove',
      '                    dez',
    ]);
  });
});
