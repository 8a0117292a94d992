import { describe, expect, it } from 'vitest';
import { destinoDaNotificacao } from './destino-notificacao';
import type { JsonObject } from './json';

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
    expect(destinoDaNotificacao(data, NOW)).toBeNull();
  });

  it('takes JSON numbers as the same values', () => {
    expect(destinoDaNotificacao({ type: 3, idDestino: 15 }, NOW)?.args).toBe(15);
    expect(destinoDaNotificacao({ type: 3.5, idDestino: 15 }, NOW)).toBeNull();
  });
});
