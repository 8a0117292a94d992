/*
 * Drives the visit side of the bloc (free dates, first slot, booking, cancelling) through the real
 * controller against a loopback HTTP server, so request encoding and answer decoding are exercised
 * too. Each case sets the server's answer, usually subscribes a recorder to the stream, awaits the
 * bloc's method and then checks what was sent and what was published. A request publishes twice, a
 * loading result and then the outcome, which is why most assertions look at the second entry.
 */
import type { Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loopbackRest } from '@/controllers/testing/loopback-rest';
import { GENERIC_ERROR_MESSAGE, OFFLINE_MESSAGE, ResponseStatus, type ApiResponse } from '@/data/api/api-response';
import { LoopbackServer } from '@/data/api/testing/loopback-server';
import { Agendamento } from '@/models/agendamento';
import { SituacaoAtividadeAgendamento } from '@/models/enums/situacao-atividade-agendamento';
import { SlotVistoriaUnidade } from '@/models/slot-vistoria-unidade';
import { Solicitacao } from '@/models/solicitacao';
import { SEM_HORARIO_LIVRE } from './agenda-livre';
import { ChamadosBloc, SEM_VISITA_AGENDADA } from './chamados-bloc';

const rest = loopbackRest();
let bloc: ChamadosBloc;

// A new bloc for each case, because the free slots, the proposed slot and the replayed result live
// on the instance and would carry over.
beforeEach(() => {
  bloc = new ChamadosBloc();
});
// Real time comes back here rather than in the case that fakes it, so a failed assertion there
// can't leave the clock frozen for the next one.
afterEach(() => {
  bloc.dispose();
  vi.useRealTimers();
});

/**
 * The array keeps filling after it is returned. Call this before the request: except for the free
 * dates, these streams don't replay, so a later call would miss the results.
 */
function record<T>(stream: Observable<ApiResponse<T>>): ApiResponse<T>[] {
  const seen: ApiResponse<T>[] = [];
  stream.subscribe((result) => seen.push(result));
  return seen;
}

/**
 * A result that was never published gives three undefined values, so the comparison fails instead
 * of throwing.
 */
const summary = (result: ApiResponse<unknown> | undefined) => [result?.status, result?.code, result?.message];

/**
 * A slot as the back end writes it, with two places. The fourth argument is `turno`, not the
 * number of places, and it fills `idPeriodo` as well.
 */
const wireSlot = (inicio: string, fim: string, qntAgendamentos = 0, turno = 1) => ({
  inicioHorario: inicio,
  fimHorario: fim,
  status: 1,
  qntAgendamentos,
  agendamentosSimultaneosPermitidos: 2,
  idPeriodo: turno,
  idParametroAgenda: 3101,
  turno,
});

/**
 * Lists of days and slots travel inside a "$values" object; a bare array of days is refused, as a
 * case below shows.
 */
const envelope = (values: unknown[]) => ({ $id: '2', $values: values });

/**
 * The cancelled visit comes first and two booked ones follow, so the right pick is 71: taking the
 * first visit would give 70, taking the last booked one 72.
 */
const TICKET = new Solicitacao({
  idSuat: 42003,
  agendamentos: [
    new Agendamento({ idSuat: 70, situacao: SituacaoAtividadeAgendamento.canceladoCliente }),
    new Agendamento({ idSuat: 71, situacao: SituacaoAtividadeAgendamento.agendado }),
    new Agendamento({ idSuat: 72, situacao: SituacaoAtividadeAgendamento.agendado }),
  ],
});

describe('ChamadosBloc visits', () => {
  it('asks the free dates of the window and keeps the slots with room of the days that have one', async () => {
    // Just `Date` is faked: the request goes over a real connection, and frozen timers could stall
    // it.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 4, 10, 14, 30, 0));
    // The morning of the 13th is full (2 of 2) and its afternoon has one place left; the 14th has
    // an empty slot but its day says no; the 15th is free. That leaves one slot each on the 13th
    // and the 15th.
    rest.server.json(200, {
      listaDias: envelope([
        { data: '2024-05-13T00:00:00', possuiHorarioDisponivel: true, slots: envelope([wireSlot('2024-05-13T08:00:00', '2024-05-13T12:00:00', 2), wireSlot('2024-05-13T13:00:00', '2024-05-13T17:00:00', 1, 2)]) },
        { data: '2024-05-14T00:00:00', possuiHorarioDisponivel: false, slots: envelope([wireSlot('2024-05-14T08:00:00', '2024-05-14T12:00:00')]) },
        { data: '2024-05-15T00:00:00', possuiHorarioDisponivel: true, slots: envelope([wireSlot('2024-05-15T08:00:00', '2024-05-15T12:00:00')]) },
      ]),
    });
    const seen = record(bloc.requisicaoHorarios);

    await bloc.buscarDatasDisponiveis(42001);

    expect(rest.server.lastRequest.url).toBe(
      '/ocorrencia/datasDisponiveisAgendamentoGape?idOcorrencia=42001&dataInicio=2024-05-11T14%3A30%3A00.000&dataFim=2024-05-18T14%3A30%3A00.000',
    );
    // The loading result already carries code 500, so a listener can't take the code alone as a
    // sign of failure.
    expect(summary(seen[0])).toEqual([ResponseStatus.loading, 500, null]);
    expect(seen[1]?.data?.map((slot) => slot.inicioHorario?.getDate())).toEqual([13, 15]);
    // The same array is published and kept, and the filter by day below reads the kept one, so the
    // request must finish before a day is chosen.
    expect(bloc.slotsDisponiveis).toBe(seen[1]?.data);
    bloc.filtrarSlotsPorData(new Date(2024, 4, 15, 18));
    expect(bloc.slotsDoDia.map((slot) => slot.inicioHorario?.getHours())).toEqual([8]);
  });

  it('hands a late listener the latest free dates', async () => {
    rest.server.json(200, { listaDias: envelope([]) });
    await bloc.buscarDatasDisponiveis(42001);

    // The replay holds just the latest result: the first thing a late listener gets is the
    // success, not the loading that came before it.
    expect(summary(record(bloc.requisicaoHorarios)[0])).toEqual([ResponseStatus.success, 200, null]);
  });

  it('a lost connection on the free dates is an error with the offline message', async () => {
    rest.pointAt(await LoopbackServer.refusedUrl());
    const seen = record(bloc.requisicaoHorarios);

    await bloc.buscarDatasDisponiveis(42001);

    expect(summary(seen[1])).toEqual([ResponseStatus.error, 500, OFFLINE_MESSAGE]);
  });

  it('books the slot with appointment 0 and its times, and cancels the first booked visit with its id and no times', async () => {
    rest.server.json(200, { idSuat: 9, situacao: 10, tipoPeriodo: 2 });
    const slot = SlotVistoriaUnidade.fromJson(wireSlot('2025-01-14T13:00:00', '2025-01-14T17:00:00', 0, 2));
    const agendados = record(bloc.requisicaoAgendamento);

    await bloc.agendarVisita(slot, new Solicitacao({ idSuat: 42001 }));

    // Appointment id 0 goes out with a new booking, and the slot's times keep their local
    // wall-clock form, with no zone added.
    expect(JSON.parse(rest.server.lastRequest.body)).toEqual({
      idOcorrencia: 42001,
      idParametroAgenda: 3101,
      idAgendamento: 0,
      inicio: '2025-01-14T13:00:00.000',
      termino: '2025-01-14T17:00:00.000',
    });
    expect(agendados.map((result) => result.status)).toEqual([ResponseStatus.loading, ResponseStatus.success]);

    // The cancellation is answered with no body at all, and that still counts as a success.
    rest.server.reply({ status: 200 });
    const cancelados = record(bloc.requisicaoCancelamento);
    await bloc.cancelarAgendamentoVisita(TICKET);

    expect(JSON.parse(rest.server.lastRequest.body)).toEqual({ idOcorrencia: 42003, idParametroAgenda: 0, idAgendamento: 71, inicio: null, termino: null });
    expect(summary(cancelados[1])).toEqual([ResponseStatus.success, 200, null]);
  });

  // Each of these fails `slotAgendavel`: null has no times, the empty answer has neither, and
  // 17:00 to 13:00 runs backwards.
  it.each<[string, SlotVistoriaUnidade | null]>([
    ['no slot', null],
    ['a first-slot answer without times', SlotVistoriaUnidade.fromJson({})],
    ['a slot ending before it starts', SlotVistoriaUnidade.fromJson(wireSlot('2025-01-14T17:00:00', '2025-01-14T13:00:00'))],
  ])('never books %s: it says there is no free date', async (_case, slot) => {
    const seen = record(bloc.requisicaoAgendamento);

    await bloc.agendarVisita(slot, new Solicitacao({ idSuat: 42001 }));

    // The refusal happens inside the published request, so listeners still see loading first and
    // then the 422, while nothing reaches the server.
    expect(rest.server.requests).toHaveLength(0);
    expect(summary(seen[1])).toEqual([ResponseStatus.error, 422, SEM_HORARIO_LIVRE]);
  });

  it('never cancels a ticket without a booked visit', async () => {
    const seen = record(bloc.requisicaoCancelamento);

    await bloc.cancelarAgendamentoVisita(new Solicitacao({ idSuat: 42001, agendamentos: [new Agendamento({ situacao: SituacaoAtividadeAgendamento.concluido })] }));

    expect(rest.server.requests).toHaveLength(0);
    expect(summary(seen[1])).toEqual([ResponseStatus.error, 422, SEM_VISITA_AGENDADA]);
  });

  const day = (slots: unknown[], extra: Record<string, unknown> = {}) => ({ data: '2025-01-14T00:00:00', possuiHorarioDisponivel: true, slots: envelope(slots), ...extra });
  const FREE = wireSlot('2025-01-14T08:00:00', '2025-01-14T12:00:00');

  // Each row holds a function, not a reply, so that the answer is set when its own case runs. The
  // last column is the number of slots expected, null where an error is.
  it.each<[string, () => void, ResponseStatus, number | null]>([
    ['an empty body', () => rest.server.reply({ status: 200 }), ResponseStatus.success, 0],
    ['an HTML page', () => rest.server.reply({ headers: { 'Content-Type': 'text/html' }, body: '<html><body>Erro</body></html>' }), ResponseStatus.error, null],
    ['a plain array', () => rest.server.json(200, [day([FREE])]), ResponseStatus.error, null],
    ['days without "$values"', () => rest.server.json(200, { listaDias: [day([FREE])] }), ResponseStatus.error, null],
    ['a slot count as text', () => rest.server.json(200, { listaDias: envelope([day([{ ...FREE, qntAgendamentos: 'um' }])]) }), ResponseStatus.error, null],
    ['an unknown turno', () => rest.server.json(200, { listaDias: envelope([day([{ ...FREE, turno: 7 }])]) }), ResponseStatus.error, null],
    ['an unknown status', () => rest.server.json(200, { listaDias: envelope([day([{ ...FREE, status: 9 }])]) }), ResponseStatus.error, null],
    ['absent slot keys', () => rest.server.json(200, { listaDias: envelope([day([{}])]) }), ResponseStatus.success, 0],
    ['a slot ending before it starts', () => rest.server.json(200, { listaDias: envelope([day([wireSlot('2025-01-14T12:00:00', '2025-01-14T08:00:00')])]) }), ResponseStatus.success, 0],
    [
      'days out of order',
      () => rest.server.json(200, { listaDias: envelope([day([wireSlot('2025-01-16T08:00:00', '2025-01-16T12:00:00')]), day([FREE])]) }),
      ResponseStatus.success,
      2,
    ],
  ])('free dates from %s: a clear outcome, nothing left loading', async (_case, arrange, status, count) => {
    arrange();
    const seen = record(bloc.requisicaoHorarios);

    await bloc.buscarDatasDisponiveis(42001);

    expect(seen.map((result) => result.status)).toEqual([ResponseStatus.loading, status]);
    if (status === ResponseStatus.error) expect(seen[1]?.message).toBe(GENERIC_ERROR_MESSAGE);
    else expect(seen[1]?.data).toHaveLength(count ?? 0);
  });

  // The slot sent is bookable, so the request does go out and the error comes from decoding the
  // answer.
  it.each<[string, unknown]>([
    ['an unknown situacao', { idSuat: 9, situacao: 99 }],
    ['an unknown tipoPeriodo', { idSuat: 9, situacao: 10, tipoPeriodo: 5 }],
    ['an id as text', { idSuat: 'nove' }],
  ])('a booking answered with %s is the generic error', async (_case, body) => {
    rest.server.json(200, body);
    const seen = record(bloc.requisicaoAgendamento);

    await bloc.agendarVisita(SlotVistoriaUnidade.fromJson(FREE), new Solicitacao({ idSuat: 42001 }));

    expect(summary(seen[1])).toEqual([ResponseStatus.error, 500, GENERIC_ERROR_MESSAGE]);
  });

  it('a refused booking keeps the back end code and message', async () => {
    rest.server.json(409, { message: 'Este período acabou de ser preenchido.' });
    const seen = record(bloc.requisicaoAgendamento);

    await bloc.agendarVisita(SlotVistoriaUnidade.fromJson(FREE), new Solicitacao({ idSuat: 42001 }));

    expect(summary(seen[1])).toEqual([ResponseStatus.error, 409, 'Este período acabou de ser preenchido.']);
  });

  // The first slot isn't filtered by the bloc: `agendarVisita` is where an unusable one is
  // stopped.
  it('the first slot is published unchanged, and a replaced proposal reaches its listeners', async () => {
    rest.server.json(200, FREE);
    const seen = record(bloc.requisicaoPrimeiroSlot);
    const propostas: (SlotVistoriaUnidade | null)[] = [];
    bloc.slotSelecionado$.subscribe((slot) => propostas.push(slot));

    await bloc.buscarPrimeiroSlotDisponivel(42001);
    bloc.slotSelecionado = seen[1]?.data ?? null;

    expect(rest.server.lastRequest.url).toBe('/ocorrencia/primeiroHorarioDisponivelGape?idOcorrencia=42001');
    // The null is the value held before any proposal, delivered on subscribing; 8 is the hour of
    // the slot set afterwards.
    expect(propostas.map((slot) => slot?.inicioHorario?.getHours() ?? null)).toEqual([null, 8]);
  });
});
