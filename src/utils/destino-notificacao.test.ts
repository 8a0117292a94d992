/*
 * Checks the routing of tapped push messages in two ways: a table of named cases, then 2000 random
 * messages from a seeded generator. Both pass a fixed clock, so the date placed in a communiqué's
 * arguments is predictable. The random part cannot list expected results, so it checks properties
 * that must hold whenever a route comes back.
 */
import { describe, expect, it } from 'vitest';
import { destinoDaNotificacao } from './destino-notificacao';
import type { JsonObject } from './json';

/**
 * Months count from zero, so 11 is December; this gives the "2026-12-20T09:30:00.000" expected
 * below.
 */
const NOW = new Date(2026, 11, 20, 9, 30, 0);

describe('destinoDaNotificacao', () => {
  it('opens a document by its id and a communiqué with today as its date', () => {
    expect(destinoDaNotificacao({ type: '3', idDestino: '15' }, NOW)).toEqual({ route: '/detalhes-documento', args: 15 });
    expect(destinoDaNotificacao({ type: '4', idDestino: '7' }, NOW)).toEqual({
      route: '/detalhes-comunicado',
      args: { dataEnvio: '2026-12-20T09:30:00.000', idComunicado: 7 },
    });
  });

  it('ignores extra keys', () => {
    // Only the exact keys type and idDestino are read, so type2 cannot turn the document into a
    // communiqué.
    expect(destinoDaNotificacao({ type: '3', idDestino: '15', titulo: 'x', type2: '4' }, NOW)?.args).toBe(15);
  });

  // Fuzzed data: every one of these opens nothing, and none throws.
  it.each<[string, JsonObject]>([
    ['a ticket type', { type: '1', idDestino: '99' }],
    ['every other ticket type', { type: '6', idDestino: '99' }],
    ['the unknown type', { type: '0', idDestino: '5' }],
    ['a type out of range', { type: '9', idDestino: '5' }],
    ['a negative type', { type: '-3', idDestino: '5' }],
    ['a letter type', { type: 'x', idDestino: '5' }],
    ['identifier 0', { type: '4', idDestino: '0' }],
    ['a negative identifier', { type: '3', idDestino: '-15' }],
    ['a fractional identifier', { type: '3', idDestino: '1.5' }],
    ['a blank-padded identifier', { type: '3', idDestino: ' 15' }],
    ['a hexadecimal identifier', { type: '3', idDestino: '0x0f' }],
    ['an exponent', { type: '3', idDestino: '1e3' }],
    ['a huge identifier', { type: '3', idDestino: '99999999999999999999' }],
    ['an unsafe integer', { type: '3', idDestino: '9007199254740993' }],
    ['no type', { idDestino: '15' }],
    ['no identifier', { type: '3' }],
    ['nothing', {}],
    ['null values', { type: null, idDestino: null }],
    ['objects', { type: { v: 3 }, idDestino: ['15'] }],
    ['booleans', { type: true, idDestino: true }],
    ['an empty text', { type: '', idDestino: '' }],
  ])('opens nothing for %s', (_case, data) => {
    // The rows fail at different steps. "1e3" and "0x0f" fail the decimal pattern although Number
    // would accept them. "9007199254740993" has 16 digits and passes the pattern, but converts to
    // a value beyond the safe integer range. "99" is a good identifier, yet types 1 and 6 have no
    // route.
    expect(destinoDaNotificacao(data, NOW)).toBeNull();
  });

  it('takes JSON numbers as the same values', () => {
    expect(destinoDaNotificacao({ type: 3, idDestino: 15 }, NOW)?.args).toBe(15);
    // A number skips the text pattern, so the safe-integer check is what turns 3.5 away.
    expect(destinoDaNotificacao({ type: 3.5, idDestino: 15 }, NOW)).toBeNull();
  });
});

describe('destinoDaNotificacao on fuzzed data', () => {
  // A small seeded generator, so a failure is the same on every run.
  function generator(seed: number): () => number {
    let state = seed;
    return () => {
      // Math.imul keeps the low 32 bits of the product and >>> 0 makes the sum unsigned, so the
      // state stays between 0 and 2 ** 32 - 1 and the quotient below is at least 0 and less than
      // 1.
      state = (Math.imul(state, 1103515245) + 12345) >>> 0;
      return state / 2 ** 32;
    };
  }
  // Mixes usable values with near misses: "3.0" and " 3" equal 3 to Number but fail the pattern,
  // and 2 ** 60 is an integer outside the safe range.
  const PIECES: unknown[] = ['3', '4', '1', '0', '7', '15', '-1', 'x', '', ' 3', '3.0', '1e2', '99999999999999999999', 3, 4, 15, -4, 2 ** 60, null, true, {}, [], undefined];

  it('never throws, and opens only documents and communiqués with a positive decimal identifier', () => {
    const random = generator(20261220);
    // As random() stays below 1, the rounded-down index never reaches PIECES.length.
    const pick = (): unknown => PIECES[Math.floor(random() * PIECES.length)];
    for (let run = 0; run < 2000; run += 1) {
      const data: JsonObject = { type: pick(), idDestino: pick() };
      if (random() < 0.3) data[`extra${run}`] = pick();
      // Deleting the key covers an absent type, as distinct from one present with the value
      // undefined.
      if (random() < 0.1) delete data.type;

      const destino = destinoDaNotificacao(data, NOW);

      if (destino === null) continue;
      // A document carries its bare number as args, a communiqué an object, so the identifier is
      // taken out by shape.
      const id = typeof destino.args === 'number' ? destino.args : (destino.args as { idComunicado: number }).idComunicado;
      expect(Number.isSafeInteger(id) && id > 0).toBe(true);
      // Number is a fair reference here, because a text that got this far is plain decimal digits
      // with an optional sign.
      expect(id).toBe(Number(data.idDestino));
      expect(destino.route).toBe(Number(data.type) === 3 ? '/detalhes-documento' : '/detalhes-comunicado');
      expect([3, 4]).toContain(Number(data.type));
    }
  });
});
