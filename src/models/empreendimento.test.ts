/*
 * Tests a development and its towers: decoding, defaults, writing and comparison. Decoding
 * tolerates absent keys and unreadable date texts, but a wrongly typed id or tower list throws a
 * `TypeError`. Written output is compared as text, so nulls and key order matter.
 */
import { describe, expect, it } from 'vitest';
import { Empreendimento } from './empreendimento';
import { Torre } from './torre';

describe('Empreendimento', () => {
  it('reads an answer with a "$values" tower envelope and ignores other keys', () => {
    // `mostrarCardManutencao` is missing here and must come out as its default, while `extra` and
    // `$id` leave no trace on the result.
    const empreendimento = Empreendimento.fromJson({
      $id: '1',
      idExtensaoEmpreendimento: 42,
      divisaoEmpreendimento: 'D1',
      nomeExtensaoEmpreendimento: 'Torres do Sol',
      torres: { $id: '2', $values: [{ idExtensaoTorre: 3, nomeExtensaoTorre: 'A' }] },
      diasEncerramento: 10,
      avisoFaltaDias: true,
      dataAgi: '2021-06-07T00:00:00',
      mostrarCardDocumentos: true,
      extra: 'ignored',
    });

    expect(empreendimento).toEqual(
      new Empreendimento({
        idExtensaoEmpreendimento: 42,
        divisaoEmpreendimento: 'D1',
        nomeExtensaoEmpreendimento: 'Torres do Sol',
        torres: [new Torre({ idExtensaoTorre: 3, nomeExtensaoTorre: 'A' })],
        diasEncerramento: 10,
        avisoFaltaDias: true,
        dataAgi: new Date(2021, 5, 7),
        mostrarCardDocumentos: true,
      }),
    );
  });

  it('reads an empty answer with the defaults', () => {
    expect(Empreendimento.fromJson({})).toEqual(new Empreendimento());
  });

  // A date text in another format gives null without failing the answer. The slash form matters
  // because JavaScript's own `Date` parsing commonly accepts it month first, which would turn 7
  // June into 6 July.
  it.each([['07/06/2021'], [''], [null]])('reads dataAgi %j as null', (dataAgi) => {
    expect(Empreendimento.fromJson({ dataAgi }).dataAgi).toBeNull();
  });

  it.each([
    ['a text id', { idExtensaoEmpreendimento: '42' }],
    ['towers as text', { torres: 'A' }],
    ['a tower that is no object', { torres: [1] }],
  ])('fails to decode %s', (_case, json) => {
    expect(() => Empreendimento.fromJson(json)).toThrow(TypeError);
  });

  // The date is written in local time with milliseconds and no zone suffix. `toISOString` would
  // convert to UTC and could move midnight to another day.
  it('writes the nine keys in order, towers with their four keys', () => {
    const json = new Empreendimento({
      torres: [new Torre({ idExtensaoTorre: 3, nomeEmpreendimento: 'Sol', idExtensaoEmpreendimento: 42 })],
      dataAgi: new Date(2021, 5, 7),
    }).toJson();

    expect(JSON.stringify(json)).toBe(
      '{"idExtensaoEmpreendimento":0,"divisaoEmpreendimento":"","nomeExtensaoEmpreendimento":null,' +
        '"torres":[{"idExtensaoTorre":3,"nomeExtensaoTorre":null,"nomeEmpreendimento":"Sol","idExtensaoEmpreendimento":42}],' +
        '"diasEncerramento":null,"avisoFaltaDias":false,"dataAgi":"2021-06-07T00:00:00.000",' +
        '"mostrarCardDocumentos":false,"mostrarCardManutencao":false}',
    );
  });

  it('compares developments by identifier', () => {
    const a = new Empreendimento({ idExtensaoEmpreendimento: 1, nomeExtensaoEmpreendimento: 'A' });

    // The second development has no name, so equality cannot depend on anything but the
    // identifier. A null argument gives false and does not throw.
    expect(a.equals(new Empreendimento({ idExtensaoEmpreendimento: 1 }))).toBe(true);
    expect(a.equals(new Empreendimento({ idExtensaoEmpreendimento: 2 }))).toBe(false);
    expect(a.equals(null)).toBe(false);
  });
});
