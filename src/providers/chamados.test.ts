/*
 * Checks how Chamados orders, searches and copies its tickets and tells its listeners of changes.
 * Small ticket fixtures go through `model`, which sets up the list, and `codes`, which reads it
 * back as codes for comparison. Reading matters as much as setting here: the getter sorts the held
 * list in place, so an earlier read can change what a later status order returns.
 */
import { describe, expect, it } from 'vitest';
import { OrderBy } from '@/models/enums/order-by';
import { SituacaoOcorrencia } from '@/models/enums/situacao-ocorrencia';
import { Solicitacao } from '@/models/solicitacao';
import { Chamados } from './chamados';

/**
 * Months count from zero in this constructor, so this is 1 June 2024, and the tickets below open
 * on 10 January (A), 5 March (B), 31 December 2023 (C) and 29 February (D).
 */
const ENCERRADO = new Date(2024, 5, 1);

function ticket(codigo: string, fields: Partial<Solicitacao> = {}): Solicitacao {
  return new Solicitacao({ codigo, ...fields });
}

/**
 * A has a closing date but an open `statusPasso`, and D the reverse. The status orders expected
 * below hold only if the closing date decides and `statusPasso` is ignored.
 */
const A = ticket('A', { dataCriacao: new Date(2024, 0, 10), dataEncerramento: ENCERRADO, statusPasso: SituacaoOcorrencia.Aberto });
const B = ticket('B', { dataCriacao: new Date(2024, 2, 5) });
const C = ticket('C', { dataCriacao: new Date(2023, 11, 31), dataEncerramento: ENCERRADO });
const D = ticket('D', { dataCriacao: new Date(2024, 1, 29), statusPasso: SituacaoOcorrencia.Fechado });

function codes(chamados: Chamados): string[] {
  return chamados.chamados.map((solicitacao) => solicitacao.codigo);
}

/**
 * Nothing is read before the order is set, so the first reading sorts the list exactly as given.
 * Setting the list raises `versao` to 1, and each option given adds one more.
 */
function model(list: Solicitacao[], setup: Partial<Pick<Chamados, 'orderBy' | 'pesquisa'>> = {}): Chamados {
  const chamados = new Chamados();
  chamados.chamados = list;
  if (setup.orderBy !== undefined) chamados.orderBy = setup.orderBy;
  if (setup.pesquisa !== undefined) chamados.pesquisa = setup.pesquisa;
  return chamados;
}

describe('Chamados', () => {
  it('starts empty, newest first, with no search', () => {
    const chamados = new Chamados();

    expect([chamados.chamados, chamados.orderBy, chamados.pesquisa]).toEqual([[], OrderBy.dataAberturaDes, '']);
  });

  it.each([
    [OrderBy.dataAberturaDes, ['B', 'D', 'A', 'C']],
    [OrderBy.dataAberturaAsc, ['C', 'A', 'D', 'B']],
    [OrderBy.statusAtivo, ['B', 'D', 'A', 'C']],
    [OrderBy.statusEncerrado, ['A', 'C', 'B', 'D']],
  ])('orders by %s', (orderBy, expected) => {
    expect(codes(model([A, B, C, D], { orderBy }))).toEqual(expected);
  });

  it('groups by status keeping the order the list had: closed A, active B, closed C, active D reads B, D, A, C', () => {
    const chamados = new Chamados();
    chamados.orderBy = OrderBy.statusAtivo;
    chamados.chamados = [ticket('A', { dataEncerramento: ENCERRADO }), ticket('B'), ticket('C', { dataEncerramento: ENCERRADO }), ticket('D')];

    expect(codes(chamados)).toEqual(['B', 'D', 'A', 'C']);
  });

  it('a status order keeps within each group the date order chosen before it', () => {
    const chamados = model([A, B, C, D], { orderBy: OrderBy.dataAberturaAsc });
    // This reading sorts the held list by date, giving C, A, D, B. Without it the status order
    // would start from A, B, C, D and give A, C, B, D.
    void chamados.chamados;

    chamados.orderBy = OrderBy.statusEncerrado;

    expect(codes(chamados)).toEqual(['C', 'A', 'D', 'B']);
  });

  it('puts tickets without an opening date last in both date orders', () => {
    // X is given first, so it has to move in both orders; merely reversing the ascending
    // comparison would bring it to the front in the descending one.
    const semData = ticket('X');

    expect(codes(model([semData, A, B], { orderBy: OrderBy.dataAberturaAsc }))).toEqual(['A', 'B', 'X']);
    expect(codes(model([semData, A, B], { orderBy: OrderBy.dataAberturaDes }))).toEqual(['B', 'A', 'X']);
  });

  describe('search', () => {
    const ELETRICA = ticket('SUAT-0042', { nomeAssuntoCatalogo: 'Instalação Elétrica', dataCriacao: new Date(2024, 2, 5), dataPrevista: new Date(2024, 3, 20) });
    const PORTAO = ticket('suat-0107', { nomeAssuntoCatalogo: 'Portão da garagem', dataCriacao: new Date(2024, 1, 9), dataPrevista: new Date(2024, 2, 1) });
    const SEM_DATAS = ticket('SUAT-0300', { nomeAssuntoCatalogo: 'Interfone' });
    const LIST = [ELETRICA, PORTAO, SEM_DATAS];

    it.each([
      ['a code in another case', 'suat-0042', ['SUAT-0042']],
      ['part of a code', '0', ['SUAT-0042', 'suat-0107', 'SUAT-0300']],
      ['an item in another case', 'GARAGEM', ['suat-0107']],
      ['an item with its accents', 'Elétrica', ['SUAT-0042']],
      ['an item without its accents', 'eletrica', ['SUAT-0042']],
      ['an item without accents, in upper case', 'INSTALACAO', ['SUAT-0042']],
      ['an opening day', '05/03/2024', ['SUAT-0042']],
      ['a month/year of opening or expected date', '03/2024', ['SUAT-0042', 'suat-0107']],
      ['an expected day', '20/04', ['SUAT-0042']],
      ['nothing that matches', 'elevador', []],
    ])('finds %s', (_case, pesquisa, expected) => {
      // None of these tickets is closed, so the status order leaves them as they stand in LIST.
      expect(codes(model(LIST, { pesquisa, orderBy: OrderBy.statusAtivo }))).toEqual(expected);
    });

    it('matches within one part only: the end of a code and the start of its item are no match', () => {
      expect(codes(model(LIST, { pesquisa: '0042inst' }))).toEqual([]);
      // The search text is not trimmed: its space would match if the two dates were joined by a
      // space instead of a line break.
      expect(codes(model(LIST, { pesquisa: '2024 ' }))).toEqual([]);
    });

    it('finds the same once its keys are worked out ahead, and working them out tells no listener', () => {
      const chamados = model(LIST);
      const told: number[] = [];
      chamados.addListener(() => told.push(chamados.versao));

      chamados.prepararPesquisa();
      chamados.pesquisa = 'eletrica';

      expect(codes(chamados)).toEqual(['SUAT-0042']);
      // Setting the list inside `model` made version 1 before the listener was added. Preparing
      // adds nothing, and setting the search makes version 2.
      expect(told).toEqual([2]);
    });

    it('never matches an absent date', () => {
      expect(codes(model([SEM_DATAS], { pesquisa: '/' }))).toEqual([]);
    });

    it('searches the ordered list', () => {
      // LIST has the March ticket before the February one, so the result must come out reversed;
      // the undated ticket has no 2024 to match.
      expect(codes(model(LIST, { pesquisa: '2024', orderBy: OrderBy.dataAberturaAsc }))).toEqual(['suat-0107', 'SUAT-0042']);
    });
  });

  it('holds a copy of the list it is given and gives a new list on each reading', () => {
    const list = [A, B];
    const chamados = model(list);
    list.push(C);

    const first = chamados.chamados;
    // Removes A from the returned array only; the next reading must still give B, A.
    first.pop();

    expect(codes(chamados)).toEqual(['B', 'A']);
    expect(chamados.chamados).not.toBe(chamados.chamados);
  });

  it('tells its listeners of every change until they stop listening', () => {
    const chamados = new Chamados();
    const told: number[] = [];
    const stop = chamados.addListener(() => told.push(chamados.versao));

    chamados.chamados = [A];
    chamados.orderBy = OrderBy.statusAtivo;
    chamados.pesquisa = 'a';
    stop();
    chamados.pesquisa = '';

    // `versao` grows before the listeners run, so the first call already sees 1. The change after
    // `stop` raises it to 4 unheard.
    expect(told).toEqual([1, 2, 3]);
    expect(chamados.versao).toBe(4);
  });

  it('finds within 999 tickets', () => {
    const many = Array.from({ length: 999 }, (_, index) =>
      ticket(`SUAT-${index}`, { nomeAssuntoCatalogo: index % 2 === 0 ? 'Elétrica' : 'Hidráulica', dataCriacao: new Date(2024, index % 12, 1 + (index % 28)) }),
    );

    // Even indexes from 0 to 998 carry the electrical item, which makes 500. Days stay within 1 to
    // 28, so each date is valid in its month.
    expect(model(many, { pesquisa: 'eletrica' }).chamados).toHaveLength(500);
  });
});
