import { addDays, format, set, startOfDay } from 'date-fns';
import { isJsonObject, type JsonObject } from '@/utils/json';

const WIRE_FORMAT = "yyyy-MM-dd'T'HH:mm:ss";

/** Small builders shared by the demonstration answers. */
export class DemoJson {
  /** The back end's list envelope. */
  static envelope(values: readonly unknown[]): JsonObject {
    return { $values: [...values] };
  }

  /**
   * Gives every object a "$id" ("1", "2", … in document order), as the back end's serializer does,
   * so the demonstration answers look like the real ones.
   */
  static numbered(value: unknown): unknown {
    let next = 1;
    const walk = (item: unknown): unknown => {
      if (Array.isArray(item)) return item.map(walk);
      if (!isJsonObject(item)) return item;
      const id = String(next++);
      const entries = Object.entries(item)
        .filter(([key]) => key !== '$id')
        .map(([key, child]) => [key, walk(child)] as const);
      return { $id: id, ...Object.fromEntries(entries) };
    };
    return walk(value);
  }

  /** The back end's local date-time text, "yyyy-MM-dd'T'HH:mm:ss". */
  static wireDate(date: Date): string {
    return format(date, WIRE_FORMAT);
  }

  /** The day `days` after (or before, when negative) `now`'s, at the given time. */
  static dayAt(now: Date, days: number, hours = 0, minutes = 0): Date {
    return set(addDays(startOfDay(now), days), { hours, minutes });
  }
}
