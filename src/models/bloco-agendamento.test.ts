/*
 * Covers the visit agenda from the free-dates answer down to a single slot, and the record used to
 * book or cancel a visit. Decoding is nested: the block reads its days, each day reads its slots,
 * and an error at the bottom fails the whole block. Lists arrive in "$values" envelopes but are
 * written as plain arrays. Dates are compared as local times.
 */
import { describe, expect, it } from 'vitest';
import { AgendamentoOcorrencia } from './agendamento-ocorrencia';
import { BlocoAgendamento } from './bloco-agendamento';
import { DiaDisponivelAgendamento } from './dia-disponivel-agendamento';
import { StatusPeriodo } from './enums/status-periodo';
import { TipoPeriodo } from './enums/tipo-periodo';
import { SlotVistoriaUnidade } from './slot-vistoria-unidade';

/**
 * A raw slot shared by several cases. It has no `idPeriodo`, so the decoded slot must carry the
 * default 0.
 */
const SLOT = { inicioHorario: '2024-03-11T08:00:00', fimHorario: '2024-03-11T12:00:00', status: 2, qntAgendamentos: 1, agendamentosSimultaneosPermitidos: 3, idParametroAgenda: 77, turno: 1 };

describe('BlocoAgendamento', () => {
  it('reads the block, its days and their slots from "$values" envelopes', () => {
    const bloco = BlocoAgendamento.fromJson({
      $id: '1',
      index: 1,
      tamanho: 7,
      inicioReal: '2024-03-11T00:00:00',
      listaDias: { $id: '2', $values: [{ data: '2024-03-11T00:00:00', possuiHorarioDisponivel: true, slots: { $id: '3', $values: [SLOT] } }] },
      idAgenda: 5,
    });

    // Months count from 0 in the `Date` constructor, so `new Date(2024, 2, 11, 8)` is 11 March at
    // 08:00 local time. The incoming texts carry no zone and must be read as local too, or the
    // hours would shift with the machine's time zone.
    expect(bloco).toEqual(
      new BlocoAgendamento({
        index: 1,
        tamanho: 7,
        inicioReal: new Date(2024, 2, 11),
        idAgenda: 5,
        listaDias: [
          new DiaDisponivelAgendamento({
            data: new Date(2024, 2, 11),
            possuiHorarioDisponivel: true,
            slots: [
              new SlotVistoriaUnidade({
                inicioHorario: new Date(2024, 2, 11, 8),
                fimHorario: new Date(2024, 2, 11, 12),
                status: StatusPeriodo.PossuiAgendamento,
                qntAgendamentos: 1,
                agendamentosSimultaneosPermitidos: 3,
                idParametroAgenda: 77,
                turno: TipoPeriodo.manha,
              }),
            ],
          }),
        ],
      }),
    );
  });

  // Only an object without any keys counts as an empty list; one with `$id` but no "$values" fails
  // in the next table. The same three values are tried on the days and on the slots.
  it.each<[string, unknown]>([
    ['absent', undefined],
    ['null', null],
    ['an empty object', {}],
  ])('reads days given as %s as none', (_case, listaDias) => {
    expect(BlocoAgendamento.fromJson({ listaDias }).listaDias).toEqual([]);
    expect(DiaDisponivelAgendamento.fromJson({ slots: listaDias }).slots).toEqual([]);
  });

  // Even an empty plain array is refused: the envelope is required whatever the list holds. The
  // slot rows sit two levels down and show that their errors are not swallowed on the way up.
  it.each<[string, unknown]>([
    ['days as a plain array', { listaDias: [] }],
    ['days without "$values"', { listaDias: { $id: '2' } }],
    ['days with a null "$values"', { listaDias: { $id: '2', $values: null } }],
    ['slots as a plain array', { listaDias: { $values: [{ slots: [SLOT] }] } }],
    ['slots as text', { listaDias: { $values: [{ slots: 'x' }] } }],
    ['an unknown slot status', { listaDias: { $values: [{ slots: { $values: [{ status: 4 }] } }] } }],
    ['an unknown period', { listaDias: { $values: [{ slots: { $values: [{ turno: 0 }] } }] } }],
    ['an index as text', { index: '1' }],
    ['an array body', []],
  ])('fails to decode %s', (_case, json) => {
    expect(() => BlocoAgendamento.fromJson(json)).toThrow();
  });

  // An unset date is written as null and not left out, and an empty slot writes 1 for both
  // `status` and `turno`, its default members. The lists lose their envelope here, so this text is
  // not in the shape `fromJson` reads.
  it('writes every key in order, days and slots as arrays', () => {
    const json = new BlocoAgendamento({ listaDias: [new DiaDisponivelAgendamento({ slots: [new SlotVistoriaUnidade()] })] }).toJson();

    expect(JSON.stringify(json)).toBe(
      '{"index":0,"tamanho":0,"inicioTeorico":null,"inicioReal":null,"lastUpdate":null,"listaDias":[{"data":null,"possuiHorarioDisponivel":false,' +
        '"slots":[{"inicioHorario":null,"fimHorario":null,"status":1,"qntAgendamentos":0,"agendamentosSimultaneosPermitidos":0,"idPeriodo":0,' +
        '"idParametroAgenda":0,"turno":1}]}],"fim":null,"idAgenda":0}',
    );
  });
});

describe('SlotVistoriaUnidade', () => {
  // Absent enumeration values fall back to a member, but a present unknown number does not:
  // `turno` 0 fails in the table above.
  it('reads an empty slot as available in the morning', () => {
    expect(SlotVistoriaUnidade.fromJson({})).toEqual(new SlotVistoriaUnidade({ status: StatusPeriodo.Disponivel, turno: TipoPeriodo.manha }));
  });

  it.each<[string, unknown]>([
    ['an unknown status', { status: 9 }],
    ['a count as text', { qntAgendamentos: '1' }],
    ['a start as number', { inicioHorario: 1 }],
    ['no object', 'slot'],
  ])('fails to decode %s', (_case, json) => {
    expect(() => SlotVistoriaUnidade.fromJson(json)).toThrow();
  });

  // The enumerations appear as their numbers in the text form, just as they do in the JSON.
  it('names every key in order in its text form', () => {
    expect(String(new SlotVistoriaUnidade({ qntAgendamentos: 2 }))).toBe(
      'SlotVistoriaUnidade(inicioHorario: null, fimHorario: null, status: 1, qntAgendamentos: 2, agendamentosSimultaneosPermitidos: 0, ' +
        'idPeriodo: 0, idParametroAgenda: 0, turno: 1)',
    );
  });
});

describe('AgendamentoOcorrencia', () => {
  // A cancellation names only the ticket and the booking. The agenda parameter then goes out as 0
  // and both times as null, with no key dropped.
  it('writes a cancellation with its five keys, nulls included', () => {
    expect(JSON.stringify(new AgendamentoOcorrencia({ idOcorrencia: 9001, idAgendamento: 44 }).toJson())).toBe(
      '{"idOcorrencia":9001,"idParametroAgenda":0,"idAgendamento":44,"inicio":null,"termino":null}',
    );
  });

  it.each<[string, unknown]>([
    ['an id as text', { idOcorrencia: '1' }],
    ['a start as number', { inicio: 20240311 }],
    ['an array', []],
  ])('fails to decode %s', (_case, json) => {
    expect(() => AgendamentoOcorrencia.fromJson(json)).toThrow(TypeError);
  });

  // Proves that the written date text keeps the local hour: 08:00 must come back as the same
  // instant.
  it('reads back a booking', () => {
    const booking = new AgendamentoOcorrencia({ idOcorrencia: 1, idParametroAgenda: 77, inicio: new Date(2024, 2, 11, 8), termino: new Date(2024, 2, 11, 12) });

    expect(AgendamentoOcorrencia.fromJson(booking.toJson())).toEqual(booking);
  });
});
