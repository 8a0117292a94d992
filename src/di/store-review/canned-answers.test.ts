/*
 * Sends requests to the demonstration answers the way the app would, with the clock fixed so that
 * offered and stored dates can be compared exactly. Bookings, cancellations and ticket numbers
 * live inside the answers object, so each test gets a fresh one, and a test that needs a booking
 * makes it first. The helpers that unwrap lists and dates throw on a shape they don't expect, so a
 * malformed answer fails loudly instead of looking like an empty list.
 */
import { AxiosHeaders } from 'axios';
import { beforeEach, describe, expect, it } from 'vitest';
import { DateTimeExtension } from '@/utils/extensions/date-time-extension';
import { asObject } from '@/utils/json';
import { CannedAnswers } from './canned-answers';
import { DemoChamados } from './demo-chamados';
import { ReviewerAccount } from './reviewer-account';
import { StoreReviewRequest } from './store-review-request';

// Friday 10 May 2024, 14:30: the app asks for free dates from 11 May 14:30 to 18 May 14:30.
const NOW = new Date(2024, 4, 10, 14, 30);
/**
 * These two repeat the private `situacao` values of the demo agenda and have to change together
 * with them.
 */
const AGENDADO = 10;
const CANCELADO_PELO_CLIENTE = 7;

let answers: CannedAnswers;

// A visit cancelled in one test would otherwise leave the ticket closed for the next, since the
// cancellation date stays in the instance.
beforeEach(() => {
  answers = new CannedAnswers(ReviewerAccount.fromSettings(), () => NOW);
});

/**
 * Both URL forms used below, `/sindico/...` and `./ocorrencia/...`, pass through the request
 * object, which turns them into the route that is looked up.
 */
function answer(method: string, url: string, options: { params?: Record<string, unknown>; data?: unknown } = {}): unknown {
  return answers.bodyFor(StoreReviewRequest.of({ method, url, headers: new AxiosHeaders(), ...options }));
}

function items(envelope: unknown): Record<string, unknown>[] {
  const values = asObject(envelope).$values;
  if (!Array.isArray(values)) throw new TypeError('expected a "$values" list');
  return values.map((item: unknown) => asObject(item));
}

/**
 * Anything but a string is passed on as null, so a missing date ends in the error here and not in
 * a comparison with an invalid date.
 */
function date(value: unknown): Date {
  const parsed = DateTimeExtension.fromJson(typeof value === 'string' ? value : null);
  if (parsed === null) throw new TypeError(`not a wire date: ${String(value)}`);
  return parsed;
}

/**
 * Lists the tickets again on each call, because a ticket is rebuilt per answer; one fetched before
 * a booking would not show it.
 */
function chamadoAguardandoVisita(): Record<string, unknown> {
  const chamado = items(answer('GET', '/sindico/ocorrencias/listar')).find((item) => item.idSuat === DemoChamados.idAguardandoVisita);
  if (chamado === undefined) throw new Error('ticket missing');
  return chamado;
}

/**
 * Flattens the days into one list in agenda order, which the test of the first free slot relies
 * on.
 */
function slots(): Record<string, unknown>[] {
  return items(asObject(answer('POST', './ocorrencia/datasDisponiveisAgendamentoGape')).listaDias).flatMap((dia) => items(dia.slots));
}

describe('the visit agenda', () => {
  it('offers only slots inside the window the app asks for, the first free one first', () => {
    const inicio = new Date(2024, 4, 11, 14, 30);
    const fim = new Date(2024, 4, 18, 14, 30);
    // With this clock, days 2 to 7 ahead are Sunday 12 to Friday 17 May. Sunday is skipped, so
    // five days with two slots each remain, and Monday's afternoon is the full one (2 of 2 places
    // taken).
    const all = slots();
    expect(all.every((slot) => date(slot.inicioHorario) >= inicio && date(slot.fimHorario) <= fim)).toBe(true);
    const free = all.filter((slot) => Number(slot.agendamentosSimultaneosPermitidos) > Number(slot.qntAgendamentos));
    const primeiro = asObject(answer('POST', './ocorrencia/primeiroHorarioDisponivelGape', { params: { idOcorrencia: 48213 } }));
    expect(primeiro.inicioHorario).toBe(free[0]?.inicioHorario);
    // `getDay()` gives 0 for Sunday.
    expect(new Set(all.map((slot) => date(slot.inicioHorario).getDay()))).not.toContain(0);
  });

  it('shows a booked visit on the ticket; cancelling it cancels the ticket, which then takes no booking', () => {
    // The first slot is a morning, so the appointment's period, worked out from the start hour (8
    // is before 12), must equal the slot's `turno`.
    const [slot] = slots();
    expect(items(chamadoAguardandoVisita().agendamentos)).toEqual([]);
    const idOcorrencia = DemoChamados.idAguardandoVisita;
    const agendamento = asObject(
      answer('POST', './ocorrencia/agendarGape', {
        data: { idOcorrencia, idParametroAgenda: 3001, idAgendamento: 0, inicio: slot?.inicioHorario, termino: slot?.fimHorario },
      }),
    );
    expect([agendamento.situacao, agendamento.dataAgendamento, agendamento.tipoPeriodo]).toEqual([
      AGENDADO,
      slot?.inicioHorario,
      slot?.turno,
    ]);
    const visitas = items(chamadoAguardandoVisita().agendamentos);
    expect(visitas.map((visita) => [visita.idSuat, visita.situacao])).toEqual([[agendamento.idSuat, AGENDADO]]);

    // The visit is found by its own number and the ticket's; the null times play no part in a
    // cancellation.
    answer('POST', './ocorrencia/cancelarAgendamentoGape', {
      data: { idOcorrencia, idParametroAgenda: 0, idAgendamento: agendamento.idSuat, inicio: null, termino: null },
    });
    const cancelado = chamadoAguardandoVisita();
    // The visit stays in the list under the same number and only its state changes.
    expect(items(cancelado.agendamentos).map((visita) => [visita.idSuat, visita.situacao])).toEqual([[agendamento.idSuat, CANCELADO_PELO_CLIENTE]]);
    expect([cancelado.statusPasso, cancelado.passoAtual, cancelado.requerAgendamento, date(cancelado.dataEncerramento)]).toEqual([5, 'Cancelado pelo síndico', false, NOW]);
    // Same body as the first booking, so only the cancellation can explain the refusal.
    const novamente = answer('POST', './ocorrencia/agendarGape', {
      data: { idOcorrencia, idParametroAgenda: 3001, idAgendamento: 0, inicio: slot?.inicioHorario, termino: slot?.fimHorario },
    });
    expect(novamente).toBeUndefined();
  });
});

describe('tickets', () => {
  it('opens a ticket with the description and item sent, under a new number each time', () => {
    const body = { divisao: 'JP01', descricao: 'Portão da garagem não fecha.', cpfCnpj: '', idCatalogoAssunto: 5103, id: 0 };
    const primeiro = asObject(answer('POST', '/sindico/ocorrencias', { data: body }));
    // The same body as JSON text: the request must read its fields from an object and from a
    // string alike.
    const segundo = asObject(answer('POST', '/sindico/ocorrencias', { data: JSON.stringify(body) }));
    expect([primeiro.descricao, primeiro.idCatalogo, primeiro.nomeAssuntoCatalogo]).toEqual([
      'Portão da garagem não fecha.',
      5103,
      'Portão automático da garagem',
    ]);
    expect(primeiro.codigo).not.toBe(segundo.codigo);
  });

  it.each([
    [DemoChamados.idAguardandoVisita, DemoChamados.idAguardandoVisita],
    [DemoChamados.idEncerrado, DemoChamados.idEncerrado],
    [1, undefined],
  ])('looks ticket %i up by its number', (idSuatOcr, expected) => {
    // Ticket 1 is in neither fixture, so the answer has no body and the expected value is
    // undefined.
    const body = answer('GET', './ocorrencia/buscarOcorrencia', { params: { idSuatOcr } });
    expect(body === undefined ? undefined : asObject(body).idSuat).toBe(expected);
  });

  it('keeps one ticket active and one closed', () => {
    const lista = items(answer('GET', '/sindico/ocorrencias/listar'));
    // A null closing date marks the active ticket; the order, active first, is checked too.
    expect(lista.map((chamado) => chamado.dataEncerramento === null)).toEqual([true, false]);
  });
});

describe('notifications', () => {
  const notificacoes = () => items(answer('POST', './notificacao/listarPorEmpreendimento'));

  it('point to tickets, documents and communiqués that exist', () => {
    for (const notificacao of notificacoes()) {
      // Types 3 and 4 lead to a communiqué, whose number is part of the path; the others are
      // looked up as tickets through a query parameter.
      const destino =
        notificacao.tipo === 3 || notificacao.tipo === 4
          ? answer('GET', `/sindico/documentosComunicados/${String(notificacao.idDestino)}`)
          : answer('GET', './ocorrencia/buscarOcorrencia', { params: { idSuatOcr: notificacao.idDestino } });
      expect(destino, `notification ${String(notificacao.idNotificacao)}`).toBeDefined();
    }
  });

  it('are all read, so the home opens no notice', () => {
    expect(notificacoes().filter((item) => item.leitura === null)).toEqual([]);
  });
});

describe('the briefcase', () => {
  it('lists nothing, while the items the notifications point to open', () => {
    expect(items(answer('GET', '/sindico/documentos', { params: { idEmpreendimento: 7310, ignorarConteudo: true } }))).toEqual([]);
  });
});

// The first path has a well-formed number that no communiqué carries; the other two, letters and
// nothing at all, are turned down before any lookup.
it.each(['/sindico/documentosComunicados/1', '/sindico/documentosComunicados/abc', '/sindico/documentosComunicados/'])(
  'has no communiqué at %s',
  (path) => {
    expect(answer('GET', path)).toBeUndefined();
  },
);
