/*
 * Captures the log's lines through a sink provided before each test and dropped after it, then
 * checks their format and that the production flavour silences them.
 */
import { Services } from '@/global/services';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppFlavor } from '@/data/api/app-flavor';
import { ApiService } from '@/data/api/api-service';
import { Log } from './log';

let lines: string[];

beforeEach(() => {
  lines = [];
  Services.provide(Log.sinkKey, (line) => lines.push(line));
});
afterEach(() => Services.forget(Log.sinkKey));

describe('Log', () => {
  // An error is written as name and message, any other object as JSON.
  it.each([
    ['info of a text', () => Log.info('Auth token is null'), 'Info: Auth token is null'],
    ['erro of an error', () => Log.erro(new TypeError('expected a JSON object')), 'Erro: TypeError: expected a JSON object'],
    ['erro of a value', () => Log.erro({ status: 5 }), 'Erro: {"status":5}'],
  ])('writes %s', (_name, write, expected) => {
    write();
    expect(lines).toEqual([expected]);
  });

  it('writes nothing in the production flavour', () => {
    const { flavorName, baseUrl } = ApiService;
    ApiService.setFlavor(AppFlavor.prod, 'Production', baseUrl);
    // The flavour is state shared with other tests, so it goes back to dev even when an
    // expectation fails; otherwise later log lines would be missing.
    try {
      Log.info('x');
      Log.erro('y');
      expect(Log.isEnabled()).toBe(false);
    } finally {
      ApiService.setFlavor(AppFlavor.dev, flavorName, baseUrl);
    }
    expect(lines).toEqual([]);
  });
});
