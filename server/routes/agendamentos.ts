/*
 * Serves the visit agenda of a ticket: the first free period, the free dates of a window, booking
 * a period and cancelling a visit. The routes read their input first and then resolve the ticket
 * together with its agenda, which also settles whether the caller may see it. Periods are computed
 * from the calendar, and the agenda repository adds how many places are taken. Booking and
 * cancelling run inside a per-account attempt limit, while the two queries do not. Dates and times
 * are handled as local text of one fixed format, so comparing strings compares moments.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { agendamentoAnswer, blocoAnswer, primeiroSlotAnswer } from '../agenda-answers';
import { AgendaErrors } from '../agenda-errors';
import { DIAS_AGENDA_ABERTA, periodoDe, periodosEntre, readLocalDateTime, type Periodo } from '../agenda-periods';
import type { Agenda, PeriodoOcupado } from '../agenda-repository';
import type { LimitRule } from '../attempt-limits';
import { addDays, daysFrom, diaMostrado, localDay, withinDays } from '../calendar-days';
import { ChamadoErrors } from '../chamado-errors';
import type { Chamado } from '../chamado-repository';
import type { Conta } from '../conta-repository';
import { contaAutenticada } from '../conta-autenticada';
import { InputReader } from '../input-reader';
import { localDateTime } from '../local-date-time';
import { TipoNotificacao } from '../notificador';
import type { ServerContext } from '../server-context';

const FECHADO = 5;
// The free dates are asked a week at a time: 168 hours, which on a phone whose clock crosses a change
// of daylight-saving time ends on the eighth day. A longer window is refused rather than walked.
const MAXIMO_DIAS_JANELA = 8;
// The phone picks the window in its own time zone, which may be a day off the server's.
const FOLGA_DIAS = 1;
const HOUR_MS = 3_600_000;
// Bookings and cancellations per account: plenty for a manager, not for a script.
const LIMITE_AGENDA: LimitRule = { max: 60, windowMinutes: 15, lockMinutes: 15 };

interface ChamadoComAgenda {
  conta: Conta;
  chamado: Chamado;
  agenda: Agenda;
}

// A ticket of one of the caller's developments with its agenda; another development's is as unknown as a missing one.
function chamadoComAgenda(ctx: ServerContext, request: FastifyRequest, id: number): ChamadoComAgenda {
  const conta = contaAutenticada(ctx, request);
  const chamado = ctx.chamados.buscar(id);
  // Ownership is settled before the agenda is looked up, so a stranger to the ticket gets the same
  // 404 whether or not it has an agenda.
  if (chamado === null || !ctx.empreendimentos.daConta(conta.id).some((item) => item.id === chamado.empreendimentoId)) {
    throw ChamadoErrors.naoEncontrado('Chamado');
  }
  const agenda = ctx.agendas.doChamado(chamado.id, chamado.empreendimentoId);
  if (agenda === null) throw AgendaErrors.semAgenda();
  return { conta, chamado, agenda };
}

/**
 * With two places, one visit leaves the period free and two fill it.
 */
function livre(periodo: PeriodoOcupado): boolean {
  return periodo.ocupados < periodo.vagas;
}

// Looked for over the whole open agenda, starting a day from now: the slot proposed may be weeks ahead.
function primeiroLivre(ctx: ServerContext, agenda: Agenda): PeriodoOcupado | null {
  // At noon on 10 March this gives 2026-03-11T12:00:00. The list starts with the whole of the
  // 11th, and the filter then drops its 08:00 period.
  const desde = localDateTime(new Date(ctx.now().getTime() + 24 * HOUR_MS));
  const periodos = periodosEntre(desde.slice(0, 10), addDays(localDay(ctx.now()), DIAS_AGENDA_ABERTA)).filter((periodo) => periodo.inicio >= desde);
  // Takes the first match, so the periods have to stay in date order for it to be the earliest.
  return ctx.agendas.ocupacao(agenda, periodos).find(livre) ?? null;
}

/**
 * Also finishes the input reader, so the caller must read its other parameters before calling
 * this.
 */
function janela(ctx: ServerContext, input: InputReader): { inicio: string; fim: string } {
  const inicio = readLocalDateTime(input.requiredText('dataInicio'));
  const fim = readLocalDateTime(input.requiredText('dataFim'));
  input.done();
  if (inicio === null || fim === null || fim <= inicio) throw AgendaErrors.janelaInvalida(MAXIMO_DIAS_JANELA);
  const hoje = localDay(ctx.now());
  // The slack widens both ends: on 10 March, 9 March to 11 May (61 + 1 days ahead) is accepted.
  const naAgenda = (dateTime: string): boolean => withinDays(dateTime.slice(0, 10), hoje, FOLGA_DIAS, DIAS_AGENDA_ABERTA + FOLGA_DIAS);
  if (!naAgenda(inicio) || !naAgenda(fim)) throw AgendaErrors.consultaForaDaAgenda(DIAS_AGENDA_ABERTA);
  // Counted in calendar days, not hours: the 11th to the 19th is 8 and passes, the 11th to the
  // 20th is 9 and does not.
  if (daysFrom(inicio.slice(0, 10), fim.slice(0, 10)) > MAXIMO_DIAS_JANELA) throw AgendaErrors.janelaInvalida(MAXIMO_DIAS_JANELA);
  return { inicio, fim };
}

// The manager who booked hears of it like of any visit of his development's tickets, on every device.
function avisarVisita(ctx: ServerContext, chamado: Chamado, conta: Conta, periodo: Periodo): void {
  // The target is the ticket's id, not the visit's.
  ctx.notificador.notificar([conta.id], chamado.empreendimentoId, {
    tipo: TipoNotificacao.AgendamentoCriado,
    idDestino: chamado.id,
    titulo: 'Visita técnica agendada',
    mensagem: `A visita técnica do chamado ${chamado.codigo} foi agendada para ${diaMostrado(periodo.dia)}, no período da ${periodo.turno === 1 ? 'manhã' : 'tarde'}.`,
  });
}

function agendar(ctx: ServerContext, request: FastifyRequest): unknown {
  const input = InputReader.body(request.body);
  const idOcorrencia = input.requiredInteger('idOcorrencia');
  const idParametroAgenda = input.requiredInteger('idParametroAgenda');
  input.optionalInteger('idAgendamento');
  // Read as optional so that empty times get past the reader and are refused below with the
  // message about start and end.
  const inicioTexto = input.optionalText('inicio');
  const terminoTexto = input.optionalText('termino');
  input.done();
  const { conta, chamado, agenda } = chamadoComAgenda(ctx, request, idOcorrencia);
  if (chamado.dataEncerramento !== null || chamado.statusPasso === FECHADO || !chamado.requerAgendamento) throw AgendaErrors.naoRequerVisita();
  const inicio = readLocalDateTime(inicioTexto ?? '');
  const termino = readLocalDateTime(terminoTexto ?? '');
  if (inicio === null || termino === null) throw AgendaErrors.horarioInvalido();
  if (idParametroAgenda !== agenda.id) throw AgendaErrors.agendaAlheia();
  // Comes before the period lookup, so a distant date is reported as beyond the agenda. On 10
  // March, 10 May (61 days) passes and 11 May (62) does not.
  if (daysFrom(localDay(ctx.now()), inicio.slice(0, 10)) > DIAS_AGENDA_ABERTA) throw AgendaErrors.alemDaAgenda(DIAS_AGENDA_ABERTA);
  // Both ends must match one period: 08:00 to 17:00 spans two and gives null, as does a Saturday.
  const periodo = periodoDe(inicio, termino);
  if (periodo === null) throw AgendaErrors.horarioInexistente();
  const agora = localDateTime(ctx.now());
  if (periodo.inicio <= agora) throw AgendaErrors.horarioPassado();
  // Room is not tested beforehand: the reservation itself reports a full period or an existing
  // visit. Testing earlier and reserving later would let two managers count the same last place.
  const resultado = ctx.agendas.reservar({ chamadoId: chamado.id, agenda, periodo, criadoEm: agora });
  if (!resultado.ok) throw resultado.motivo === 'lotado' ? AgendaErrors.periodoLotado() : AgendaErrors.visitaExistente();
  // Reached only after the reservation succeeded, so a refused booking notifies nobody.
  avisarVisita(ctx, chamado, conta, periodo);
  return agendamentoAnswer(resultado.agendamento);
}

function cancelar(ctx: ServerContext, request: FastifyRequest): void {
  const input = InputReader.body(request.body);
  const idOcorrencia = input.requiredInteger('idOcorrencia');
  const idAgendamento = input.requiredInteger('idAgendamento');
  // The agenda number and the times may come as null; the visit is found by the ticket and
  // appointment ids alone.
  input.optionalInteger('idParametroAgenda');
  input.optionalText('inicio');
  input.optionalText('termino');
  input.done();
  const { chamado } = chamadoComAgenda(ctx, request, idOcorrencia);
  // The time given here becomes the ticket's closing date, since cancelling the visit closes the
  // ticket as well.
  const resultado = ctx.agendas.cancelar(chamado.id, idAgendamento, localDateTime(ctx.now()));
  if (resultado === 'naoEncontrado') throw AgendaErrors.agendamentoNaoEncontrado();
  if (resultado === 'naoAgendado') throw AgendaErrors.semVisita();
}

// Counted per account whatever the outcome, before anything is read.
function limitado<T>(ctx: ServerContext, request: FastifyRequest, work: () => T): Promise<T> {
  const conta = contaAutenticada(ctx, request);
  // Bookings and cancellations share one key, so 40 of one and 20 of the other use up the 60
  // attempts.
  return ctx.attempts.guard({ agenda: [`agenda:${conta.id}`, LIMITE_AGENDA] }, (attempts) => {
    attempts.agenda.charge();
    return work();
  });
}

export function registerAgendamentoRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post('/ocorrencia/primeiroHorarioDisponivelGape', (request) => {
    const input = InputReader.query(request.query);
    const id = input.requiredInteger('idOcorrencia');
    input.done();
    const { agenda } = chamadoComAgenda(ctx, request, id);
    // A null slot is passed on, not refused: the answer then has empty times and still names the
    // agenda.
    return primeiroSlotAnswer(primeiroLivre(ctx, agenda), agenda.id);
  });

  app.post('/ocorrencia/datasDisponiveisAgendamentoGape', (request) => {
    const input = InputReader.query(request.query);
    const id = input.requiredInteger('idOcorrencia');
    const { inicio, fim } = janela(ctx, input);
    const { agenda } = chamadoComAgenda(ctx, request, id);
    const agora = localDateTime(ctx.now());
    // A period belongs to the window by its start: one ending at noon on the 18th keeps that day's
    // 08:00 period and drops the one at 13:00. The last condition removes periods already begun,
    // which a phone running behind the server may ask for.
    const periodos = periodosEntre(inicio.slice(0, 10), fim.slice(0, 10)).filter((periodo) => periodo.inicio >= inicio && periodo.inicio <= fim && periodo.inicio > agora);
    return blocoAnswer({ inicio, fim, agora, idAgenda: agenda.id, periodos: ctx.agendas.ocupacao(agenda, periodos) });
  });

  app.post('/ocorrencia/agendarGape', (request) => limitado(ctx, request, () => agendar(ctx, request)));

  app.post('/ocorrencia/cancelarAgendamentoGape', async (request, reply) => {
    // Awaited so that a refusal reaches the caller as an error; the empty 204 is sent only once
    // the cancellation is done.
    await limitado(ctx, request, () => cancelar(ctx, request));
    return reply.code(204).send();
  });
}
