/*
 * Checks how Notificacao turns a JSON answer into an object and back, which inputs fall back to
 * defaults and which ones throw. The enum cases go through the same fromJson, and the last test
 * looks at TipoNotificacao's own list.
 */
import { describe, expect, it } from 'vitest';
import { TipoNotificacao } from './enums/tipo-notificacao';
import { Notificacao } from './notificacao';

describe('Notificacao', () => {
  it('reads a notification and writes it back in its key order, dates in local ISO with milliseconds', () => {
    const notificacao = Notificacao.fromJson({
      $id: '3',
      idNotificacao: 9001,
      titulo: 'Novo comunicado',
      mensagem: 'Elevadores',
      tipo: 4,
      idUsuario: 3,
      idDestino: 7007,
      leitura: null,
      envio: '2026-02-17T09:30:00.25',
    });

    expect(notificacao.tipo).toBe(TipoNotificacao.ComunicadoCriado);
    // Compared as text because toEqual would ignore key order. `$id` is dropped, and the .25
    // fraction read from `envio` comes out as .000.
    expect(JSON.stringify(notificacao.toJson())).toBe(
      JSON.stringify({ idNotificacao: 9001, titulo: 'Novo comunicado', mensagem: 'Elevadores', tipo: 4, idUsuario: 3, idDestino: 7007, leitura: null, envio: '2026-02-17T09:30:00.000' }),
    );
  });

  // Absent and null give the default type, while 9, -1 and 0 give Unknown instead of throwing.
  it.each([
    ['absent', undefined, TipoNotificacao.AgendamentoCriado],
    ['null', null, TipoNotificacao.AgendamentoCriado],
    ['9', 9, TipoNotificacao.Unknown],
    ['-1', -1, TipoNotificacao.Unknown],
    ['0', 0, TipoNotificacao.Unknown],
    ['6', 6, TipoNotificacao.OcorrenciaResolvida],
  ])('reads a `tipo` %s as its member', (_case, tipo, member) => {
    expect(Notificacao.fromJson({ tipo }).tipo).toBe(member);
  });

  it('gives the defaults for absent keys; an unreadable date is absent', () => {
    expect(Notificacao.fromJson({ leitura: 'ontem', envio: '' })).toEqual(new Notificacao());
  });

  // Wrong JSON types throw, unlike the unreadable date text above, which becomes null.
  it.each([
    ['a text for the type', { tipo: '4' }],
    ['a fraction for the type', { tipo: 4.5 }],
    ['a number for a date', { envio: 20260217 }],
    ['a text for an identifier', { idDestino: '7007' }],
    ['not an object', null],
  ])('fails to read %s', (_case, json) => {
    expect(() => Notificacao.fromJson(json)).toThrow();
  });

  it('opens a ticket for the four ticket types only', () => {
    // Order counts too: `values` must list these members as 1, 2, 5, 6.
    expect(TipoNotificacao.values.filter((tipo) => tipo.abreChamado).map((tipo) => tipo.value)).toEqual([1, 2, 5, 6]);
  });
});
