// Calendar days as "yyyy-MM-dd" texts in the server's local time zone, counted without daylight-saving
// surprises (arithmetic runs on UTC midnights).
const DAY_MS = 86_400_000;

export function localDay(date: Date): string {
  const pad = (value: number): string => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function utcMidnight(day: string): number {
  return Date.parse(`${day}T00:00:00Z`);
}

export function addDays(day: string, days: number): string {
  return new Date(utcMidnight(day) + days * DAY_MS).toISOString().slice(0, 10);
}

export function daysFrom(from: string, to: string): number {
  return Math.round((utcMidnight(to) - utcMidnight(from)) / DAY_MS);
}

// Whether `day` lies from `before` days before `today` to `after` days after it, both included. Counted
// in days rather than compared as texts, so a day that is not a real one is never within.
export function withinDays(day: string, today: string, before: number, after: number): boolean {
  const offset = daysFrom(today, day);
  return offset >= -before && offset <= after;
}

// "dd/MM/yyyy", as the manager reads a day.
export function diaMostrado(day: string): string {
  const [ano, mes, dia] = day.split('-');
  return `${dia ?? ''}/${mes ?? ''}/${ano ?? ''}`;
}
