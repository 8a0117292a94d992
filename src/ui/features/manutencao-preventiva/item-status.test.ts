/*
 * Pins how a maintenance item's light, last status and dates become the texts and lines on the
 * screen, and how a group of items is summed up in one highlight. The functions under test are
 * called directly with small models, with no rendering. The deadline cases pass their own "today",
 * so the results do not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { TipoStatusFarol } from '@/models/enums/tipo-status-farol';
import { TipoStatusManutencaoPreventiva } from '@/models/enums/tipo-status-manutencao-preventiva';
import { ManutencaoPreventiva } from '@/models/manutencao-preventiva';
import { Patologia } from '@/models/patologia';
import { destaqueDoGrupo, linhasDoItem, notaDeGarantia, rotuloDoStatus } from './item-status';
import { motivoDoFarol, prazoEmPalavras } from './prazo-texto';

const { EmDia, Atencao, AVencer, Vencido } = TipoStatusFarol;
const { Realizado, RealizadoForaPrazo } = TipoStatusManutencaoPreventiva;
/**
 * Both statuses default to null, and the extra fields are spread last, so a case names just what
 * matters to it.
 */
const item = (statusFarol: TipoStatusFarol | null, statusUltimaManutencao: TipoStatusManutencaoPreventiva | null = null, extra: Partial<ManutencaoPreventiva> = {}) =>
  new ManutencaoPreventiva({ statusFarol, statusUltimaManutencao, ...extra });

describe('an item’s status on the screen', () => {
  // The light decides first; the last status changes the result only under EmDia, where null
  // counts as on time. Under Atencao, for example, RealizadoForaPrazo still gives no label and no
  // note. The notes end in a space, which the exact comparison keeps.
  it.each([
    ['EmDia on time', item(EmDia, Realizado), 'REALIZADO', null],
    ['EmDia without a last status', item(EmDia), 'REALIZADO', null],
    ['EmDia late', item(EmDia, RealizadoForaPrazo), 'REALIZADO (fora do prazo)', 'Esse item passou por manutenção, porém após o prazo limite. '],
    ['Atencao', item(Atencao, RealizadoForaPrazo), null, null],
    ['AVencer', item(AVencer, RealizadoForaPrazo), 'PENDENTE', null],
    ['Vencido', item(Vencido, Realizado), 'PENDENTE (fora do prazo)', 'Esse item não passou por manutenção até a data limite. '],
    ['no light', item(null, RealizadoForaPrazo), null, null],
  ])('%s: label %j, note %j', (_case, manutencao, rotulo, nota) => {
    expect([rotuloDoStatus(manutencao), notaDeGarantia(manutencao)]).toEqual([rotulo, nota]);
  });

  // Months count from zero, so this is 1 June 2025.
  const ultima = new Date(2025, 5, 1);
  // Each light opens its own action: Atencao the planned date, AVencer and Vencido the
  // registration, EmDia neither. Having the data is not enough to show it: the AVencer item has
  // attachments and the one without a light has an observation too, yet those lines stay off.
  it.each([
    ['EmDia on time, with everything', item(EmDia, Realizado, { dataUltimaManutencao: ultima, observacao: 'ok', possuiAnexos: true }), { prazo: 'normal', ultimaManutencao: true, dataPrevista: false, registro: false, observacao: true, anexos: true }],
    ['EmDia late, empty observation', item(EmDia, RealizadoForaPrazo, { observacao: '' }), { prazo: null, ultimaManutencao: false, dataPrevista: false, registro: false, observacao: false, anexos: false }],
    ['Atencao', item(Atencao), { prazo: 'normal', ultimaManutencao: false, dataPrevista: true, registro: false, observacao: false, anexos: false }],
    ['AVencer', item(AVencer, Realizado, { possuiAnexos: true }), { prazo: 'urgente', ultimaManutencao: false, dataPrevista: false, registro: true, observacao: false, anexos: false }],
    ['Vencido', item(Vencido), { prazo: null, ultimaManutencao: false, dataPrevista: false, registro: true, observacao: false, anexos: false }],
    ['no light: nothing to act on', item(null, null, { observacao: 'x', possuiAnexos: true }), { prazo: null, ultimaManutencao: false, dataPrevista: false, registro: false, observacao: false, anexos: false }],
  ])('%s shows its lines', (_case, manutencao, linhas) => {
    expect(linhasDoItem(manutencao)).toEqual(linhas);
  });

  // The order of the items counts. A late EmDia item followed by one on time still gives the
  // warranty text, so the later item does not undo it. The last two rows hold the same two lights
  // in opposite order, and there the later item decides: ending in AVencer gives "Atenção! ",
  // ending in Vencido gives "Ops! ".
  it.each([
    [[item(EmDia, Realizado), item(EmDia)], 'Parabéns! ', 'Todos os itens estão no prazo de manutenção'],
    [[item(EmDia, RealizadoForaPrazo), item(EmDia, Realizado)], 'Parabéns! ', 'Os itens que ainda possuem garantia, estão com prazo de manutenção em dia.'],
    [[item(Atencao)], 'Atenção! ', 'Algum(s) item(s) está(ão) com prazo de manutenção próximo. Fique atento as datas.'],
    [[item(Vencido), item(AVencer)], 'Atenção! ', 'Algum(s) item(s) está(ão) com prazo de manutenção muito próximo de vencer. Fique atento as datas.'],
    [[item(AVencer), item(Vencido)], 'Ops! ', 'Parece que 1 ou mais itens estão com prazo vencido de manutenção.'],
  ])('a group highlights %#', (manutencoes, prefixo, texto) => {
    // A partial match: the highlight may carry further fields that this case does not look at.
    expect(destaqueDoGrupo(new Patologia({ manutencoes }))).toMatchObject({ prefixo, texto });
  });
});

describe('the deadline in words', () => {
  // Ten minutes before midnight, to show that calendar days are counted and not elapsed hours. 11
  // March is ten minutes away and still reads as 1 day, while 10 March began almost 24 hours ago
  // and still reads as today.
  const hoje = new Date(2026, 2, 10, 23, 50);
  // The last row spans months of different lengths: 21 days left in March, 183 from April to
  // September and 30 in October make 234. In a time zone that changes its clocks on the way, a day
  // of 23 or 25 hours must not shift that count.
  it.each([
    [new Date(2026, 2, 22), 'vence em 12 dias'],
    [new Date(2026, 2, 11), 'vence em 1 dia'],
    [new Date(2026, 2, 10), 'vence hoje'],
    [new Date(2026, 2, 9), 'venceu há 1 dia'],
    [new Date(2026, 2, 7), 'venceu há 3 dias'],
    [new Date(2026, 9, 30), 'vence em 234 dias'],
  ])('%s is %s', (prazo, texto) => {
    expect(prazoEmPalavras(prazo, hoje)).toBe(texto);
  });

  it('names the deadline itself, and nothing without one', () => {
    // The date is written day first with two-digit months, and a null deadline gives null rather
    // than an empty text.
    expect([motivoDoFarol(new Date(2026, 2, 22), hoje, EmDia), motivoDoFarol(null, hoje, EmDia)]).toEqual(['Prazo 22/03/2026: vence em 12 dias', null]);
  });

  // The light is the back end's; the words are counted on the phone, whose day may not be the
  // server's: they are shown only where they agree with the light, the date alone otherwise.
  it.each<[string, string, TipoStatusFarol, Date]>([
    ['EmDia', 'Prazo 15/03/2026: vence em 5 dias', EmDia, new Date(2026, 2, 15)],
    ['EmDia', 'Prazo 10/03/2026: vence hoje', EmDia, new Date(2026, 2, 10)],
    ['EmDia', 'Prazo 08/03/2026', EmDia, new Date(2026, 2, 8)],
    ['Atencao', 'Prazo 15/03/2026: vence em 5 dias', Atencao, new Date(2026, 2, 15)],
    ['Atencao', 'Prazo 10/03/2026: vence hoje', Atencao, new Date(2026, 2, 10)],
    ['Atencao', 'Prazo 08/03/2026', Atencao, new Date(2026, 2, 8)],
    ['AVencer', 'Prazo 15/03/2026: vence em 5 dias', AVencer, new Date(2026, 2, 15)],
    ['AVencer', 'Prazo 10/03/2026: vence hoje', AVencer, new Date(2026, 2, 10)],
    ['AVencer', 'Prazo 08/03/2026', AVencer, new Date(2026, 2, 8)],
    ['Vencido', 'Prazo 15/03/2026', Vencido, new Date(2026, 2, 15)],
    ['Vencido', 'Prazo 10/03/2026', Vencido, new Date(2026, 2, 10)],
    ['Vencido', 'Prazo 08/03/2026: venceu há 2 dias', Vencido, new Date(2026, 2, 8)],
  ])('a %s light reads %j', (_light, texto, farol, prazo) => {
    // With today at 10 March, the three lights that are not overdue keep the words for 15 and 10
    // March and drop them for 8 March. Vencido does the opposite: a deadline of today is not yet
    // past, so it too shows the date alone.
    expect(motivoDoFarol(prazo, hoje, farol)).toBe(texto);
  });
});
