import { localDay } from './calendar-days';

// Date-times as the app reads them: "yyyy-MM-ddTHH:mm:ss" in the server's local time, no zone.
export function localDateTime(date: Date): string {
  const pad = (value: number): string => String(value).padStart(2, '0');
  return `${localDay(date)}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

// A day ("yyyy-MM-dd") at a clock time ("HH:mm").
export function dayAt(day: string, time: string): string {
  return `${day}T${time}:00`;
}
