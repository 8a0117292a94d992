/*
 * Pins down how a ticket and its enumerations are decoded and written. Absent keys, malformed
 * lists and unreadable date texts fall back to defaults, while wrong types and unknown enumeration
 * numbers must throw. Writing is checked for key order and format, and then read back. The last
 * group tests the enumerations directly, without a ticket around them.
 */
import { describe, expect, it } from 'vitest';
import { Agendamento } from './agendamento';
import { SituacaoAtividadeAgendamento } from './enums/situacao-atividade-agendamento';
import { SituacaoOcorrencia } from './enums/situacao-ocorrencia';
import { TipoPeriodo } from './enums/tipo-periodo';
import { TipoSituacaoOs } from './enums/tipo-situacao-os';
import { OrdemServico } from './ordem-servico';
import { Solicitacao } from './solicitacao';

/**
 * Compared as an ordered list with the keys of `toJson`, so moving a key fails as surely as
 * dropping one. A new ticket field has to be added here, in `SolicitacaoFields`, in `fromJson` and
 * in `toJson`.
 */
const SOLICITACAO_KEYS = [
  'idSuat',
  'codigo',
  'idCatalogo',
  'idDraft',
  'nomeCatalogo',
  'idAssuntoPrimario',
  'nomeAssuntoPrimario',
  'idAssuntoCatalogo',
  'nomeAssuntoCatalogo',
  'dataCriacao',
  'dataPrevista',
  'descricao',
  'possuiAnexos',
  'id',
  'criadoPor',
  'criadoEm',
  'atualizadoPor',
  'atualizadoEm',
  'dataEncerramento',
  'noPrazo',
  'prazoEmDias',
  'resposta',
  'ordensServico',
  'agendamentos',
  'documentosCliente',
  'imagensCliente',
  'documentosNorvo',
  'imagensNorvo',
  'qtdNotificacoes',
  'vistoriaAgendamento',
  'requerAgendamento',
  'diasFechamentoAutomatico',
  'statusPasso',
  'passoAtual',
];

describe('Solicitacao', () => {
  it('reads a ticket with its nested envelopes, dates and step status', () => {
    const solicitacao = Solicitacao.fromJson({
      $id: '1',
      idSuat: 9001,
      codigo: 'SUAT-9001',
      nomeAssuntoCatalogo: 'Elétrica',
      dataCriacao: '2024-03-05T10:20:30.123',
      dataEncerramento: '2024-03-09T08:00:00',
      possuiAnexos: true,
      ordensServico: { $id: '2', $values: [{ id: 1, numero: 'OS-1', situacao: 2, dataInicialPrevista: '2024-03-06T08:00:00' }] },
      agendamentos: { $id: '3', $values: [{ idSuat: 44, situacao: 10, tipoPeriodo: 2 }] },
      statusPasso: 5,
      passoAtual: 'Encerrado',
    });

    // The expected opening time has no milliseconds: the .123 of the input is dropped. Date texts
    // carry no zone and are read as local time, so the test holds in any time zone. Numbers become
    // enumeration members: service-order status 2 is `concluida`, appointment status 10 is
    // `agendado`, period 2 is `tarde` and step 5 is `Fechado`.
    expect(solicitacao).toEqual(
      new Solicitacao({
        idSuat: 9001,
        codigo: 'SUAT-9001',
        nomeAssuntoCatalogo: 'Elétrica',
        dataCriacao: new Date(2024, 2, 5, 10, 20, 30),
        dataEncerramento: new Date(2024, 2, 9, 8),
        possuiAnexos: true,
        ordensServico: [new OrdemServico({ id: 1, numero: 'OS-1', situacao: TipoSituacaoOs.concluida, dataInicialPrevista: new Date(2024, 2, 6, 8) })],
        agendamentos: [new Agendamento({ idSuat: 44, situacao: SituacaoAtividadeAgendamento.agendado, tipoPeriodo: TipoPeriodo.tarde })],
        statusPasso: SituacaoOcorrencia.Fechado,
        passoAtual: 'Encerrado',
      }),
    );
  });

  it('reads an empty answer with the defaults: step Aberto, no lists, no dates', () => {
    const solicitacao = Solicitacao.fromJson({});

    expect(solicitacao).toEqual(new Solicitacao());
    // Spelled out because the comparison above would still pass if reader and field defaults
    // changed together. An absent step means `Aberto` (1), not `Indefinido` (0).
    expect([solicitacao.statusPasso, solicitacao.ordensServico, solicitacao.dataCriacao]).toEqual([SituacaoOcorrencia.Aberto, [], null]);
  });

  // Each value is tried on both nested lists, since both follow the envelope rule. Even a
  // well-formed array counts as no list when it comes without its "$values" wrapper.
  it.each<[string, unknown]>([
    ['a plain array', [{ id: 1 }]],
    ['null', null],
    ['a null "$values"', { $id: '2', $values: null }],
    ['an envelope without "$values"', { $id: '2' }],
    ['a text', 'OS-1'],
  ])('reads service orders given as %s as none', (_case, ordensServico) => {
    expect(Solicitacao.fromJson({ ordensServico, agendamentos: ordensServico }).ordensServico).toEqual([]);
    expect(Solicitacao.fromJson({ agendamentos: ordensServico }).agendamentos).toEqual([]);
  });

  // A wrong format, an empty text and an impossible month and day all give null and do not throw,
  // so one bad date text does not cost the whole ticket. A date of the wrong type is different:
  // the number 20240305 fails in the next group.
  it.each([['05/03/2024'], [''], ['2024-13-40T00:00:00']])('reads the date %j as absent', (dataCriacao) => {
    expect(Solicitacao.fromJson({ dataCriacao }).dataCriacao).toBeNull();
  });

  // Defaults cover absence, not contradiction: a key that is present with the wrong type or an
  // unknown number fails the whole ticket, even from inside a nested record. Appointment status 17
  // is one past the last known number, and the text '1' is refused although the number 1 is a
  // valid step.
  it.each<[string, unknown]>([
    ['an unknown step status', { statusPasso: 7 }],
    ['a step status as text', { statusPasso: '1' }],
    ['an unknown service-order status', { ordensServico: { $values: [{ situacao: 4 }] } }],
    ['an unknown appointment status', { agendamentos: { $values: [{ situacao: 17 }] } }],
    ['an unknown period', { agendamentos: { $values: [{ tipoPeriodo: 0 }] } }],
    ['a service order that is no object', { ordensServico: { $values: [1] } }],
    ['an id as text', { idSuat: '9001' }],
    ['a code as number', { codigo: 9001 }],
    ['a flag as text', { possuiAnexos: 'true' }],
    ['a date as number', { dataCriacao: 20240305 }],
    ['an array body', []],
    ['an empty text body', ''],
    ['no body', null],
  ])('fails to decode %s', (_case, json) => {
    expect(() => Solicitacao.fromJson(json)).toThrow();
  });

  it('writes the thirty-four keys in order, dates as local ISO text and enumerations as numbers', () => {
    const json = new Solicitacao({
      dataCriacao: new Date(2024, 2, 5, 10, 20, 30),
      ordensServico: [new OrdemServico({ numero: 'OS-1' })],
      agendamentos: [new Agendamento({ situacao: SituacaoAtividadeAgendamento.agendado })],
      statusPasso: SituacaoOcorrencia.Devolvido,
    }).toJson();

    expect(Object.keys(json)).toEqual(SOLICITACAO_KEYS);
    // `toMatchObject` ignores ticket keys not listed here, but the service-order list must have
    // exactly one element. Absent dates are written as null, not left out, and `Devolvido` is
    // written as 4.
    expect(json).toMatchObject({
      dataCriacao: '2024-03-05T10:20:30.000',
      dataPrevista: null,
      dataEncerramento: null,
      statusPasso: 4,
      ordensServico: [
        { id: null, idSuat: null, nome: null, dataInicialPrevista: null, dataFinalPrevista: null, dataCriacao: null, situacao: null, numero: 'OS-1' },
      ],
    });
    // Comparing text also fixes the key order inside an appointment, which the object match above
    // does not. Unset ids are 0 here, whereas a service order writes them as null.
    expect(JSON.stringify((json.agendamentos as unknown[])[0])).toBe(
      '{"id":0,"idSuat":0,"dataAgendamento":null,"inicioPrevisto":null,"dataCriacao":null,"previsaoConclusao":null,"situacao":10,"tipoPeriodo":null}',
    );
  });

  it('reads back what it writes', () => {
    const original = Solicitacao.fromJson({
      idSuat: 3,
      dataPrevista: '2024-04-01T00:00:00',
      ordensServico: { $values: [{ id: 1, situacao: 1 }] },
      statusPasso: 6,
    });
    // `toJson` writes the lists as plain arrays and `fromJson` accepts them only in an envelope,
    // so they are wrapped again by hand. Passed back as they are, both would read as empty and the
    // service order with id 1 would be lost.
    const { ordensServico, agendamentos, ...rest } = original.toJson();

    expect(Solicitacao.fromJson({ ...rest, ordensServico: { $values: ordensServico }, agendamentos: { $values: agendamentos } })).toEqual(original);
  });

  it('is closed exactly when it has a closing date, whatever its step status', () => {
    // The two tickets contradict their own status on purpose: step `Fechado` without a closing
    // date is still open, and step `Aberto` with one is closed.
    expect(new Solicitacao({ statusPasso: SituacaoOcorrencia.Fechado }).encerrado).toBe(false);
    expect(new Solicitacao({ statusPasso: SituacaoOcorrencia.Aberto, dataEncerramento: new Date(2024, 0, 1) }).encerrado).toBe(true);
  });

  it('compares tickets by record id', () => {
    const a = new Solicitacao({ id: 1, codigo: 'A' });

    // Same id with different codes is equal, and same code with different ids is not, so the code
    // plays no part in the comparison.
    expect(a.equals(new Solicitacao({ id: 1, codigo: 'B' }))).toBe(true);
    expect(a.equals(new Solicitacao({ id: 2, codigo: 'A' }))).toBe(false);
    expect(a.equals(null)).toBe(false);
  });
});

describe('ticket enumerations', () => {
  it.each([
    [0, SituacaoOcorrencia.Indefinido],
    [1, SituacaoOcorrencia.Aberto],
    [2, SituacaoOcorrencia.Aguardando],
    [3, SituacaoOcorrencia.AguardandoAvanco],
    [4, SituacaoOcorrencia.Devolvido],
    [5, SituacaoOcorrencia.Fechado],
    [6, SituacaoOcorrencia.Criacao],
  ])('reads step status %i', (number, member) => {
    // `toBe` compares identity: decoding returns the shared member itself, not a new object with
    // the same number, so members can be compared with `===`. The second check makes sure the
    // number survives the way back.
    expect(SituacaoOcorrencia.fromJson(number)).toBe(member);
    expect(member.toJson()).toBe(number);
  });

  // The null row matters because a service order may have no status; the text helper then gives a
  // placeholder instead of failing.
  it.each([
    [TipoSituacaoOs.emAberto, 'Em aberto'],
    [TipoSituacaoOs.concluida, 'Concluída'],
    [TipoSituacaoOs.cancelada, 'Cancelada'],
    [null, '--'],
  ])('shows service-order status %s as "%s"', (situacao, text) => {
    expect(TipoSituacaoOs.textoDe(situacao)).toBe(text);
  });

  it('numbers the appointment statuses 1 to 16 with their display texts', () => {
    // Number and text are compared as pairs and in order, so swapping two neighbours fails too: 12
    // must stay 'Falta' and 13 'Recusa'.
    expect(SituacaoAtividadeAgendamento.values.map((member) => [member.value, member.asString()])).toEqual([
      [1, 'Concluído'],
      [2, 'Não realizada (empresa)'],
      [3, 'Não realizada (cliente)'],
      [4, 'Vistoria aceite/suficiente'],
      [5, 'Vistoria não aceite/insuficiente'],
      [6, 'Cancelado por volta do fluxo'],
      [7, 'Cancelado pelo cliente'],
      [8, 'Reagendado pelo cliente'],
      [9, 'Revistoria'],
      [10, 'Agendado'],
      [11, 'Vistoria aprovada'],
      [12, 'Falta'],
      [13, 'Recusa'],
      [14, 'Cancelado pela central'],
      [15, ''],
      [16, ''],
    ]);
  });

  // The reads are wrapped in functions so that the error is raised inside `expect` and not while
  // the table is built. The values sit just outside the accepted numbers: 0 is a valid step
  // status, so -1 is tried there, while 0 itself is invalid for service orders and appointments.
  // 1.5 shows that a period is not rounded to a neighbour.
  it.each<[string, () => unknown]>([
    ['step status -1', () => SituacaoOcorrencia.fromJson(-1)],
    ['service-order status 0', () => TipoSituacaoOs.fromJson(0)],
    ['appointment status 0', () => SituacaoAtividadeAgendamento.fromJson(0)],
    ['period 4', () => TipoPeriodo.fromJson(4)],
    ['a fractional period', () => TipoPeriodo.fromJson(1.5)],
  ])('fails to decode %s', (_case, read) => {
    expect(read).toThrow();
  });
});
