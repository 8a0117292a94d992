/*
 * Checks how the error and list envelopes are read from JSON: which shapes are accepted, which
 * fall back to defaults and which are rejected. Log lines are collected through a replaced sink,
 * so a test can also tell a silent default from a logged one.
 */
import { Services } from '@/global/services';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Log } from '@/utils/log';
import { ErrorMessage } from './error-message';
import { ListResponse } from './list-response';
import { ResponseError } from './response-error';
import { Probe } from './testing/probe';

let lines: string[];

// A fresh array for each test keeps one test's log lines out of the next.
beforeEach(() => {
  lines = [];
  Services.provide(Log.sinkKey, (line) => lines.push(line));
});
// Removes the sink again so that it does not outlive the test.
afterEach(() => Services.forget(Log.sinkKey));

describe('ErrorMessage', () => {
  // "Message" wins when it has text; otherwise "message" is used, and null reads as an empty text.
  it.each([
    [{ message: 'detalhe', Message: 'Mensagem' }, 'Mensagem'],
    [{ message: 'detalhe', Message: '' }, 'detalhe'],
    [{ message: null }, ''],
  ])('reads %j as the text %j', (json, text) => {
    expect(ErrorMessage.fromJson(json).toString()).toBe(text);
  });
});

describe('ResponseError', () => {
  it.each([
    ['an array of texts and objects', ['a', { Message: 'b' }], ['a', 'b']],
    ['a single text', 'a', ['a']],
    ['null', null, []],
  ])('reads "errors" given as %s', (_name, errors, texts) => {
    expect(ResponseError.fromJson({ errors }).errors.map(String)).toEqual(texts);
    expect(lines).toEqual([]);
  });

  it('reads any other "errors" value as an empty list, and logs it', () => {
    expect(ResponseError.fromJson({ errors: 5 }).errors).toEqual([]);
    expect(lines).toEqual(['Erro: Unexpected "errors" in the error body: 5']);
  });

  it('reads absent keys as their defaults', () => {
    expect(ResponseError.fromJson({}).toJson()).toEqual({ Code: 0, errors: [], errorIds: [], message: '' });
  });

  // A key of the wrong type is an error, unlike an absent key. `ApiErrorHandler` depends on this
  // throw to try `ErrorMessage` next.
  it.each([{ Code: 'x' }, { errorIds: ['a'] }, { message: 3 }, []])('rejects %j', (json) => {
    expect(() => ResponseError.fromJson(json)).toThrow(TypeError);
  });
});

describe('ListResponse', () => {
  it.each([
    ['without "$values"', { $id: '1' }, []],
    ['with null "$values"', { $values: null }, []],
    ['with items, in order', { $values: [{ nome: 'A' }, { nome: 'B' }] }, [new Probe('A'), new Probe('B')]],
  ])('reads an envelope %s', (_name, json, values) => {
    expect(ListResponse.fromJson(json, Probe.fromJson).values).toEqual(values);
  });

  // A bare array is refused even when empty, whereas an object without "$values" is an empty list.
  it('rejects an answer that is not an object', () => {
    expect(() => ListResponse.fromJson([], Probe.fromJson)).toThrow(TypeError);
  });
});
