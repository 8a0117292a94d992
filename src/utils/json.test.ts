/*
 * Fixes the contract of the JSON readers: a missing value gives a default, a value of the wrong
 * type throws. The three list readers differ in which shapes they take for a list, so each has its
 * own tables of accepted and refused input. Decoding of the elements is strict in all three.
 */
import { describe, expect, it } from 'vitest';
import {
  asEnum,
  asInt,
  asObject,
  readBool,
  readDate,
  readEnvelopeList,
  readEnvelopeListOrEmpty,
  readInt,
  readList,
  readNullableInt,
  readNullableObject,
  readNullableString,
  readString,
  toJsonDate,
} from './json';

describe('json readers', () => {
  // Both rows must behave alike, since a missing key reads as undefined and the readers treat that
  // as null.
  it.each([
    ['absent', {}],
    ['null', { v: null }],
  ])('give the documented defaults for an %s key', (_case, obj) => {
    expect(readString(obj, 'v')).toBe('');
    expect(readInt(obj, 'v')).toBe(0);
    expect(readBool(obj, 'v')).toBe(false);
    expect(readList(obj, 'v', asInt)).toEqual([]);
    expect(readNullableString(obj, 'v')).toBeNull();
    expect(readNullableInt(obj, 'v')).toBeNull();
    expect(readNullableObject(obj, 'v', (o) => o)).toBeNull();
    expect(readDate(obj, 'v')).toBeNull();
  });

  // Each read is wrapped in a function so that the assertion can catch the throw. The date row
  // fails before any parsing, because readDate first reads its value as text.
  it.each([
    ['a text read as integer', () => readInt({ v: '12' }, 'v')],
    ['a fraction read as integer', () => readNullableInt({ v: 1.5 }, 'v')],
    ['a number read as text', () => readString({ v: 12 }, 'v')],
    ['a text read as flag', () => readBool({ v: 'true' }, 'v')],
    ['an envelope whose "$values" is no list', () => readList({ v: { $values: 'x' } }, 'v', asInt)],
    ['a text read as list', () => readList({ v: 'x' }, 'v', asInt)],
    ['a list read as record', () => readNullableObject({ v: [] }, 'v', (o) => o)],
    ['a number read as date', () => readDate({ v: 20210607 }, 'v')],
    ['an array as a record', () => asObject([])],
    ['null as a record', () => asObject(null)],
  ])('reject %s', (_case, read) => {
    expect(read).toThrow(TypeError);
  });

  // An envelope without "$values" counts as an absent list, not as a wrong type.
  it.each([
    ['an envelope', { v: { $id: '1', $values: [1, 2] } }, [1, 2]],
    ['a plain array', { v: [3] }, [3]],
    ['an envelope without "$values"', { v: { $id: '1' } }, []],
  ])('read a list from %s', (_case, obj, expected) => {
    expect(readList(obj, 'v', asInt)).toEqual(expected);
  });

  // The 1 decodes, but "two" makes the whole read fail; no partial list comes back.
  it('decodes every list element with the given decoder', () => {
    expect(() => readList({ v: [1, 'two'] }, 'v', asInt)).toThrow(TypeError);
  });

  it.each([
    [null, null],
    [undefined, null],
    [5, 'cinco'],
  ])('asEnum reads %s as %s', (json, expected) => {
    expect(asEnum(json, ['quatro', 'cinco'], (member) => (member === 'quatro' ? 4 : 5))).toBe(expected);
  });

  // The check names no error class because two occur: 7 is an integer outside the members and
  // gives a RangeError, while "5" and 5.5 are no integers and give a TypeError.
  it.each([7, '5', 5.5])('asEnum fails the decoding on %s', (json) => {
    expect(() => asEnum(json, [4, 5], (member) => member)).toThrow();
  });

  // Month 5 is June, and the 6 milliseconds are padded to .006.
  it('writes dates as local ISO text with milliseconds and no zone', () => {
    expect(toJsonDate(new Date(2021, 5, 7, 9, 8, 7, 6))).toBe('2021-06-07T09:08:07.006');
    expect(toJsonDate(null)).toBeNull();
  });

  // Unlike readList, this reader turns a plain array into an empty list.
  it.each<[string, unknown, number[]]>([
    ['an envelope', { $id: '1', $values: [1, 2] }, [1, 2]],
    ['absent', undefined, []],
    ['null', null, []],
    ['a null "$values"', { $id: '1', $values: null }, []],
    ['a plain array', [1, 2], []],
    ['a text', 'x', []],
    ['an envelope whose "$values" is a text', { $values: 'x' }, []],
  ])('read a lenient envelope list from %s', (_case, value, expected) => {
    expect(readEnvelopeListOrEmpty({ v: value }, 'v', asInt)).toEqual(expected);
  });

  it.each<[string, unknown, number[]]>([
    ['an envelope', { $id: '1', $values: [1, 2] }, [1, 2]],
    ['absent', undefined, []],
    ['null', null, []],
    ['an empty object', {}, []],
  ])('read a strict envelope list from %s', (_case, value, expected) => {
    expect(readEnvelopeList({ v: value }, 'v', asInt)).toEqual(expected);
  });

  // The object with just "$id" is refused because it has a key; the empty object above is accepted
  // as an empty list.
  it.each<[string, unknown]>([
    ['a plain array', [1]],
    ['a text', 'x'],
    ['an object without "$values"', { $id: '1' }],
    ['a null "$values"', { $id: '1', $values: null }],
  ])('reject a strict envelope list from %s', (_case, value) => {
    expect(() => readEnvelopeList({ v: value }, 'v', asInt)).toThrow(TypeError);
  });

  // Leniency stops at the envelope: a bad element throws in both readers.
  it('decode the elements of both envelope lists strictly', () => {
    expect(() => readEnvelopeListOrEmpty({ v: { $values: ['x'] } }, 'v', asInt)).toThrow(TypeError);
    expect(() => readEnvelopeList({ v: { $values: ['x'] } }, 'v', asInt)).toThrow(TypeError);
  });
});
