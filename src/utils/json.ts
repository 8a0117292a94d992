// Readers shared by every record decoder. An absent key or JSON null gives the record's default;
// a value of the wrong JSON type throws a TypeError, which the controllers map to the generic error.
import { formatWireDate, parseWireDate } from './wire-date';

export type JsonObject = Record<string, unknown>;

function describe(value: unknown): string {
  if (value === null) return 'null';
  return Array.isArray(value) ? 'array' : typeof value;
}

function wrongType(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}": expected ${expected}, got ${describe(value)}`);
}

function isAbsent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

/** A JSON object: neither null, nor an array, nor a primitive. */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a JSON object; anything else (null, an array, a primitive) is a decoding failure. */
export function asObject(json: unknown): JsonObject {
  if (!isJsonObject(json)) throw new TypeError(`expected a JSON object, got ${describe(json)}`);
  return json;
}

/** A list element that must be a text. */
export function asString(json: unknown): string {
  if (typeof json !== 'string') throw wrongType('item', 'a text', json);
  return json;
}

/** A list element that must be a JSON integer. */
export function asInt(json: unknown): number {
  if (typeof json !== 'number' || !Number.isInteger(json)) throw wrongType('item', 'an integer', json);
  return json;
}

/**
 * An enumeration member by its wire number: null for an absent or null value; a number outside
 * `members` (or a value that is not an integer) is a decoding failure of the whole answer.
 */
export function asEnum<E>(json: unknown, members: readonly E[], numberOf: (member: E) => number): E | null {
  if (isAbsent(json)) return null;
  const number = asInt(json);
  const member = members.find((candidate) => numberOf(candidate) === number);
  if (member === undefined) throw new RangeError(`unknown enumeration number ${number}`);
  return member;
}

export function readNullableString(obj: JsonObject, key: string): string | null {
  const value = obj[key];
  if (isAbsent(value)) return null;
  if (typeof value !== 'string') throw wrongType(key, 'a text', value);
  return value;
}

export function readString(obj: JsonObject, key: string, fallback = ''): string {
  return readNullableString(obj, key) ?? fallback;
}

export function readNullableInt(obj: JsonObject, key: string): number | null {
  const value = obj[key];
  if (isAbsent(value)) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw wrongType(key, 'an integer', value);
  return value;
}

export function readInt(obj: JsonObject, key: string, fallback = 0): number {
  return readNullableInt(obj, key) ?? fallback;
}

export function readNullableBool(obj: JsonObject, key: string): boolean | null {
  const value = obj[key];
  if (isAbsent(value)) return null;
  if (typeof value !== 'boolean') throw wrongType(key, 'a boolean', value);
  return value;
}

export function readBool(obj: JsonObject, key: string, fallback = false): boolean {
  return readNullableBool(obj, key) ?? fallback;
}

/**
 * A list, from the back end's envelope (an object whose "$values" holds the array) or a plain array.
 * Absent or null, at either level, gives an empty list.
 */
export function readList<T>(obj: JsonObject, key: string, decode: (item: unknown) => T): T[] {
  const value = obj[key];
  if (isAbsent(value)) return [];
  const items = isJsonObject(value) ? value.$values : value;
  if (isAbsent(items)) return [];
  if (!Array.isArray(items)) throw wrongType(key, 'a list', items);
  return items.map((item) => decode(item));
}

/**
 * A list that must come in the "$values" envelope, read leniently: a missing key, null, a null
 * "$values" or any value that is not such an envelope (a plain array, a text) gives an empty list.
 * Elements still decode strictly.
 */
export function readEnvelopeListOrEmpty<T>(obj: JsonObject, key: string, decode: (item: unknown) => T): T[] {
  const value = obj[key];
  if (!isJsonObject(value) || !Array.isArray(value.$values)) return [];
  return value.$values.map((item) => decode(item));
}

/**
 * A list that must come in the "$values" envelope, read strictly: a missing key, null or an empty
 * object gives an empty list; anything else without a "$values" array is a decoding failure.
 */
export function readEnvelopeList<T>(obj: JsonObject, key: string, decode: (item: unknown) => T): T[] {
  const value = obj[key];
  if (isAbsent(value)) return [];
  if (!isJsonObject(value)) throw wrongType(key, 'a "$values" envelope', value);
  if (Object.keys(value).length === 0) return [];
  if (!Array.isArray(value.$values)) throw wrongType(`${key}.$values`, 'a list', value.$values);
  return value.$values.map((item) => decode(item));
}

/** A nested record; absent or null gives null. */
export function readNullableObject<T>(obj: JsonObject, key: string, decode: (json: JsonObject) => T): T | null {
  const value = obj[key];
  if (isAbsent(value)) return null;
  if (!isJsonObject(value)) throw wrongType(key, 'an object', value);
  return decode(value);
}

/** A wire date-time "yyyy-MM-dd'T'HH:mm:ss" in local time; empty or unparsable text gives null. */
export function readDate(obj: JsonObject, key: string): Date | null {
  return parseWireDate(readNullableString(obj, key));
}

/** ISO 8601 local time with milliseconds and no zone, as the back end expects; null stays null. */
export function toJsonDate(date: Date | null): string | null {
  return date === null ? null : formatWireDate(date);
}
