import type { SeededAccount } from './seed-accounts';

const GAP = '  ';
const HEADINGS = ['E-mail', 'Password', 'What it shows'] as const;

/** Words of `text` in lines of at most `width` characters (a longer word keeps a line of its own). */
function wrap(text: string, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    if (line !== '' && line.length + 1 + word.length > width) {
      lines.push(line);
      line = word;
    } else {
      line = line === '' ? word : `${line} ${word}`;
    }
  }
  return [...lines, line];
}

/**
 * The seeded accounts as a plain-text table for the start-up banner, no wider than `width`: the
 * descriptions wrap under their own column, so the table reads in an 80-column terminal.
 */
export function accountTable(accounts: readonly SeededAccount[], width = 80): string {
  const rows = accounts.map((account) => [account.email, account.password ?? '(none)', account.description] as const);
  const emailWidth = Math.max(HEADINGS[0].length, ...rows.map(([email]) => email.length));
  const passwordWidth = Math.max(HEADINGS[1].length, ...rows.map(([, password]) => password.length));
  const indent = emailWidth + passwordWidth + 2 * GAP.length;
  const lines = [HEADINGS, ...rows].flatMap(([email, password, description]) =>
    wrap(description, width - indent).map((part, i) =>
      (i === 0 ? `${email.padEnd(emailWidth)}${GAP}${password.padEnd(passwordWidth)}${GAP}${part}` : `${' '.repeat(indent)}${part}`).trimEnd(),
    ),
  );
  return lines.join('\n');
}
