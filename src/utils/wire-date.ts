// The back end's date-times are local wall-clock text of fixed width. Records are decoded at start-up
// (the stored session), so these two are written out here rather than loading a date library.
const WIRE_PREFIX = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})/;

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 ? (leap ? 29 : 28) : [4, 6, 9, 11].includes(month) ? 30 : 31;
}

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/**
 * "yyyy-MM-dd'T'HH:mm:ss" in local time; the back end may append fractions or a zone after the
 * seconds, and only the first 19 characters count. Null when absent, empty or not a real date-time.
 */
export function parseWireDate(text: string | null | undefined): Date | null {
  const parts = WIRE_PREFIX.exec(text ?? '')?.slice(1).map(Number);
  if (parts === undefined) return null;
  const [year = 0, month = 0, day = 0, hours = 0, minutes = 0, seconds = 0] = parts;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hours > 23 || minutes > 59 || seconds > 59) return null;
  // Set field by field, so years below 100 are not read as 19xx.
  const date = new Date(0);
  date.setFullYear(year, month - 1, day);
  date.setHours(hours, minutes, seconds, 0);
  return date;
}

/** "yyyy-MM-dd'T'HH:mm:ss.SSS" in local time, with no zone, as the back end expects. */
export function formatWireDate(date: Date): string {
  const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`;
  return `${day}T${time}`;
}
