/*
 * Checks how maintenance items are decoded, encoded and judged, and how a group sums up the items
 * it holds. The first suite fixes the JSON format and the rule by which a single item loses its
 * warranty. The second builds groups from such items and checks their overall light, their
 * lateness flag and their own decoding. Several expectations depend on the order of the items, so
 * the rows of the tables must not be rearranged internally.
 */
import { describe, expect, it } from 'vitest';
import { Anexo } from './anexo';
import { TipoStatusFarol } from './enums/tipo-status-farol';
import { TipoStatusManutencaoPreventiva } from './enums/tipo-status-manutencao-preventiva';
import { ManutencaoPreventiva } from './manutencao-preventiva';
import { Patologia } from './patologia';

const { EmDia, Atencao, AVencer, Vencido } = TipoStatusFarol;
const { Realizado, RealizadoForaPrazo } = TipoStatusManutencaoPreventiva;

/**
 * Builds an item with nothing but the two statuses that the derived properties are tested on; the
 * last status is null unless given.
 */
const item = (statusFarol: TipoStatusFarol | null, statusUltimaManutencao: TipoStatusManutencaoPreventiva | null = null): ManutencaoPreventiva =>
  new ManutencaoPreventiva({ statusFarol, statusUltimaManutencao });

describe('ManutencaoPreventiva', () => {
  it('reads an item from the back end, fractions of a second ignored and the attachments in their envelope', () => {
    const lido = ManutencaoPreventiva.fromJson({
      $id: '4',
      idEmpreendimento: 101,
      idItemManutencao: 7,
      idManutencao: 70,
      proximaManutencao: '2024-02-07T00:00:00.123',
      dataUltimaManutencao: '2023-08-07T10:30:00',
      observacao: 'Troca das mangueiras',
      anexos: { $id: '5', $values: [{ id: 1, nomeCompleto: 'laudo.pdf', url: 'https://x/laudo.pdf' }] },
      possuiAnexos: true,
      nomeItemManutencaoPreventiva: 'Mangueiras de incêndio',
      statusFarol: 1,
      statusUltimaManutencao: 2,
    });

    // Months count from zero in the `Date` constructor, so `new Date(2024, 1, 7)` is 7 February in
    // local time. The .123 of the input is gone, and `$id` and the `$values` envelope leave no
    // trace in the result.
    expect(lido).toEqual(
      new ManutencaoPreventiva({
        idEmpreendimento: 101,
        idItemManutencao: 7,
        idManutencao: 70,
        proximaManutencao: new Date(2024, 1, 7),
        dataUltimaManutencao: new Date(2023, 7, 7, 10, 30),
        observacao: 'Troca das mangueiras',
        anexos: [new Anexo({ id: 1, nomeCompleto: 'laudo.pdf', url: 'https://x/laudo.pdf' })],
        possuiAnexos: true,
        nomeItemManutencaoPreventiva: 'Mangueiras de incêndio',
        statusFarol: EmDia,
        statusUltimaManutencao: RealizadoForaPrazo,
      }),
    );
  });

  it('reads every absent key as absent: no statuses, no attachments, not holding any', () => {
    expect(ManutencaoPreventiva.fromJson({})).toEqual(new ManutencaoPreventiva());
    // An empty date reads as null. The unparseable 'ontem' must not make decoding throw, although
    // its own result is not asserted.
    expect(ManutencaoPreventiva.fromJson({ proximaManutencao: '', dataUltimaManutencao: 'ontem' }).proximaManutencao).toBeNull();
  });

  // The error type tells two failures apart: an integer outside the table gives a `RangeError`, a
  // value of the wrong type a `TypeError`. Light 0 is rejected as well, so zero does not count as
  // absent.
  it.each([
    ['an unknown light', { statusFarol: 5 }, RangeError],
    ['light zero', { statusFarol: 0 }, RangeError],
    ['an unknown last status', { statusUltimaManutencao: 3 }, RangeError],
    ['a light as text', { statusFarol: '1' }, TypeError],
    ['a text id', { idManutencao: '70' }, TypeError],
    ['a numeric name', { nomeItemManutencaoPreventiva: 12 }, TypeError],
    ['a text flag', { possuiAnexos: 'true' }, TypeError],
    ['a list of texts as attachments', { anexos: ['a.jpg'] }, TypeError],
    ['attachments as text', { anexos: 'a.jpg' }, TypeError],
  ])('fails to decode %s', (_case, json, failure) => {
    expect(() => ManutencaoPreventiva.fromJson(json)).toThrow(failure);
  });

  it('writes all fifteen keys in order, nulls included, the dates as local time with milliseconds', () => {
    const corpo = new ManutencaoPreventiva({
      idEmpreendimento: 101,
      idItemManutencao: 7,
      idManutencao: 70,
      dataPrevistaProximaManutencao: new Date(2024, 1, 7),
      anexos: null,
      statusFarol: Atencao,
    });

    // The text is compared whole, which fixes key order and nulls. The date has no "Z" or offset
    // because it is written as local time; `toISOString` would shift it in any zone other than
    // UTC. Keys never set are still written, `possuiAnexos` as false and the others as null.
    expect(JSON.stringify(corpo.toJson())).toBe(
      '{"idEmpreendimento":101,"idTorre":null,"idItemManutencao":7,"idManutencao":70,"proximaManutencao":null,' +
        '"dataLimiteManutencao":null,"dataManutencao":null,"dataUltimaManutencao":null,' +
        '"dataPrevistaProximaManutencao":"2024-02-07T00:00:00.000","observacao":null,"anexos":null,"possuiAnexos":false,' +
        '"nomeItemManutencaoPreventiva":null,"statusFarol":2,"statusUltimaManutencao":null}',
    );
  });

  // `Vencido` is enough by itself, whatever the last status. A late last maintenance counts only
  // together with `EmDia`; with `AVencer`, `Atencao` or no light the result stays false.
  it.each([
    ['Vencido', item(Vencido), true],
    ['Vencido, last done on time', item(Vencido, Realizado), true],
    ['EmDia, last done late', item(EmDia, RealizadoForaPrazo), true],
    ['EmDia, last done on time', item(EmDia, Realizado), false],
    ['EmDia without a last status', item(EmDia), false],
    ['AVencer, last done late', item(AVencer, RealizadoForaPrazo), false],
    ['Atencao, last done late', item(Atencao, RealizadoForaPrazo), false],
    ['no light, last done late', item(null, RealizadoForaPrazo), false],
  ])('%s: lost its warranty is %s', (_case, manutencao, perdida) => {
    expect(manutencao.isVencidoOuUltimaForaDoPrazo).toBe(perdida);
  });
});

describe('Patologia', () => {
  // The overall light starts at `EmDia` and is no plain maximum. `Vencido` and `AVencer` replace
  // each other, so the later one wins: [Vencido, AVencer] gives `AVencer`, and the reverse order
  // gives `Vencido`. `Atencao` shows over `EmDia` but does not displace either of those two, and
  // null lights are skipped.
  it.each([
    ['an empty group', [], EmDia],
    ['Atencao, EmDia', [Atencao, EmDia], Atencao],
    ['Vencido, Atencao', [Vencido, Atencao], Vencido],
    ['Vencido, AVencer: the last one decides', [Vencido, AVencer], AVencer],
    ['AVencer, Vencido', [AVencer, Vencido], Vencido],
    ['AVencer, Atencao', [AVencer, Atencao], AVencer],
    ['items without a light change nothing', [null, Atencao, null], Atencao],
    ['EmDia, EmDia', [EmDia, EmDia], EmDia],
  ] as const)('%s gives %s', (_case, luzes, esperado) => {
    expect(new Patologia({ manutencoes: luzes.map((luz) => item(luz)) }).farolGeral).toBe(esperado);
  });

  it('is late when any item was last done late; an item without a last status does not count', () => {
    expect(new Patologia({ manutencoes: [item(EmDia, Realizado), item(EmDia, RealizadoForaPrazo)] }).foraDoPrazo).toBe(true);
    // The second item is `Vencido` but has no last status, so lateness does not follow from the
    // light.
    expect(new Patologia({ manutencoes: [item(EmDia, Realizado), item(Vencido)] }).foraDoPrazo).toBe(false);
  });

  it('reads a group without items as empty, and its items from a plain array or an envelope', () => {
    expect(Patologia.fromJson({ idPatologia: 1, nomePatologia: 'Estrutura' })).toEqual(new Patologia({ idPatologia: 1, nomePatologia: 'Estrutura' }));
    expect(Patologia.fromJson({ idPatologia: 1, nomePatologia: 'E', manutencoes: { $values: [{ idManutencao: 3 }] } }).manutencoes).toEqual([
      new ManutencaoPreventiva({ idManutencao: 3 }),
    ]);
  });

  // Both identifying keys are required, unlike those of an item, which may all be absent. The row
  // with light 9 shows that a single bad item fails the whole group instead of being dropped.
  it.each([
    ['without nomePatologia', { idPatologia: 1 }],
    ['with a null nomePatologia', { idPatologia: 1, nomePatologia: null }],
    ['without idPatologia', { nomePatologia: 'Estrutura' }],
    ['with a text idPatologia', { idPatologia: '1', nomePatologia: 'Estrutura' }],
    ['with an item of an unknown light', { idPatologia: 1, nomePatologia: 'E', manutencoes: [{ statusFarol: 9 }] }],
    ['with items as a text', { idPatologia: 1, nomePatologia: 'E', manutencoes: 'nenhum' }],
  ])('fails %s', (_case, json) => {
    expect(() => Patologia.fromJson(json)).toThrow();
  });
});
