/*
 * Drives the visit-agenda routes against a server started anew for each test, with its clock at
 * noon on 10 March 2026. The helpers sign a manager in, post a call and unwrap a successful
 * answer, so a case reads as ticket, period and expected outcome. Free places are read back
 * through the same routes that the app uses, which shows what a booking or a cancellation did to
 * the agenda. Ticket numbers, agenda numbers and taken places come from the data the server starts
 * with, so changing that data changes the expectations here.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HttpClient, type HttpAnswer } from '../test-support/http-client';
import { TestServer } from '../test-support/test-server';

const HELENA = 'helena.prado@sindico.test';
const RICARDO = 'ricardo.menezes@sindico.test';
const LUCIA = 'lucia.araujo@sindico.test';
// The test clock reads Tuesday 2026-03-10 12:00: the working days from tomorrow are the 11th, 12th, 13th and 16th.
const WINDOW = 'dataInicio=2026-03-11T12:00:00.000&dataFim=2026-03-18T12:00:00.000';

interface Envelope<T> {
  $values: T[];
}

interface Slot {
  inicioHorario: string | null;
  fimHorario: string | null;
  status: number;
  qntAgendamentos: number;
  agendamentosSimultaneosPermitidos: number;
  idParametroAgenda: number;
  turno: number | null;
}

interface Bloco {
  listaDias: Envelope<{ data: string; possuiHorarioDisponivel: boolean; slots: Envelope<Slot> }>;
  idAgenda: number;
}

let server: TestServer;
let http: HttpClient;
/**
 * Session tokens by e-mail, so that several calls in one test share a session. They belong to the
 * server that issued them and are cleared when the next one starts.
 */
const tokens = new Map<string, string>();
beforeEach(async () => {
  server = await TestServer.start();
  http = await HttpClient.listen(server);
  tokens.clear();
});
afterEach(() => server.close());

async function tokenOf(email: string): Promise<string> {
  const known = tokens.get(email);
  if (known !== undefined) return known;
  const token = (await server.request('POST', '/__dev/session', { body: { email } })).json<{ token: string }>().token;
  tokens.set(email, token);
  return token;
}

async function post(path: string, body?: unknown, email = RICARDO): Promise<HttpAnswer> {
  return http.request('POST', path, { token: await tokenOf(email), body });
}

/**
 * Takes the answer still pending and passes its body as the assertion message, so an unexpected
 * refusal shows the server's own words and not just two different status numbers.
 */
async function ok<T>(answer: Promise<HttpAnswer>): Promise<T> {
  const settled = await answer;
  expect(settled.status, settled.body).toBe(200);
  return settled.json<T>();
}

const primeiro = (id: number) => ok<Slot>(post(`/ocorrencia/primeiroHorarioDisponivelGape?idOcorrencia=${id}`));
const datas = (id: number) => ok<Bloco>(post(`/ocorrencia/datasDisponiveisAgendamentoGape?idOcorrencia=${id}&${WINDOW}`));
/**
 * The start and end must together name a period of the agenda, and the agenda number must be that
 * of the ticket's agenda; 3101 fits most tickets used here, the others pass theirs.
 */
const booking = (idOcorrencia: number, inicio: string, termino: string, idParametroAgenda = 3101) => ({
  idOcorrencia,
  idParametroAgenda,
  idAgendamento: 0,
  inicio,
  termino,
});
const agendar = (body: unknown, email = RICARDO) => post('/ocorrencia/agendarGape', body, email);
/**
 * Reads the visits through the ticket itself, where cancelled ones still appear, and not through
 * the agenda, which only counts places.
 */
const visitas = async (id: number) =>
  (
    await ok<{ agendamentos: Envelope<{ idSuat: number; situacao: number }> }>(
      http.request('GET', `/ocorrencia/buscarOcorrencia?idSuatOcr=${id}`, { token: await tokenOf(RICARDO) }),
    )
  ).agendamentos.$values;

describe('the visit agenda', () => {
  it('proposes the first period with room from a day ahead, past the full ones', async () => {
    // A day from now is noon on the 11th, so that morning is out. The afternoon of the 11th and
    // both periods of the 12th hold 2 visits of 2, which leaves the morning of the 13th with 1 of
    // 2.
    expect(await primeiro(42001)).toMatchObject({
      inicioHorario: '2026-03-13T08:00:00',
      fimHorario: '2026-03-13T12:00:00',
      status: 2,
      qntAgendamentos: 1,
      agendamentosSimultaneosPermitidos: 2,
      idParametroAgenda: 3101,
      turno: 1,
    });
  });

  it('answers the working days of the window: a full afternoon, a day without room, the periods from the window start', async () => {
    const bloco = await datas(42002);

    // Each day is reduced to its date, whether it has room, and pairs of period (1 morning, 2
    // afternoon) and places taken.
    const dias = bloco.listaDias.$values.map((dia) => [dia.data.slice(0, 10), dia.possuiHorarioDisponivel, dia.slots.$values.map((slot) => [slot.turno, slot.qntAgendamentos])]);
    // The window runs from noon on the 11th to noon on the 18th and a period counts by its start:
    // the first day keeps only its afternoon, the last only its morning. The 14th and 15th are a
    // weekend and have no entry. With two places per period, a day whose periods all show 2 has no
    // room.
    expect(dias).toEqual([
      ['2026-03-11', false, [[2, 2]]],
      ['2026-03-12', false, [[1, 2], [2, 2]]],
      ['2026-03-13', true, [[1, 1], [2, 0]]],
      ['2026-03-16', true, [[1, 1], [2, 0]]],
      ['2026-03-17', true, [[1, 0], [2, 0]]],
      ['2026-03-18', true, [[1, 0]]],
    ]);
    expect(bloco.idAgenda).toBe(3101);
  });

  it("has a ticket whose team's week is full: a first slot without times and no day with room", async () => {
    // Finding no free period is not an error: the answer is still a 200, with null times and the
    // number of the agenda that was searched.
    expect(await primeiro(42004)).toMatchObject({ inicioHorario: null, fimHorario: null, idParametroAgenda: 3201 });
    expect((await datas(42004)).listaDias.$values.every((dia) => !dia.possuiHorarioDisponivel)).toBe(true);
  });

  it('books a period, which then holds one more visit; cancelling keeps the row and frees the place', async () => {
    const answer = await ok<{ idSuat: number; situacao: number; tipoPeriodo: number; inicioPrevisto: string }>(
      agendar(booking(42002, '2026-03-17T13:00:00.000', '2026-03-17T17:00:00.000')),
    );
    expect(answer).toMatchObject({ situacao: 10, tipoPeriodo: 2, inicioPrevisto: '2026-03-17T13:00:00' });
    // Index 4 is the 17th (after the 11th, 12th, 13th and 16th) and index 1 its afternoon. It is
    // read through ticket 42001 while 42002 books, so the count also shows that both tickets draw
    // on the same places.
    const tarde17 = async () => (await datas(42001)).listaDias.$values[4]?.slots.$values[1]?.qntAgendamentos;
    expect(await tarde17()).toBe(1);
    expect(await visitas(42002)).toEqual([expect.objectContaining({ idSuat: answer.idSuat, situacao: 10 })]);

    // The visit is named by the idSuat that the booking returned. The agenda number and the null
    // times are accepted but take no part in finding it.
    const cancel = await post('/ocorrencia/cancelarAgendamentoGape', { idOcorrencia: 42002, idParametroAgenda: 0, idAgendamento: answer.idSuat, inicio: null, termino: null });

    expect(cancel.status).toBe(204);
    expect(await tarde17()).toBe(0);
    // The same row as before, moved from 10 (booked) to 7 (cancelled).
    expect(await visitas(42002)).toEqual([expect.objectContaining({ idSuat: answer.idSuat, situacao: 7 })]);
  });

  it('cancelling the visit cancels the ticket too: its closed step with a cancelled status and a closing date, and no more booking', async () => {
    // This ticket already has a booked visit when the server starts, so nothing is booked first.
    const [visita] = await visitas(42003);

    expect((await post('/ocorrencia/cancelarAgendamentoGape', { idOcorrencia: 42003, idParametroAgenda: 0, idAgendamento: visita?.idSuat, inicio: null, termino: null })).status).toBe(204);

    const chamado = await ok<{ statusPasso: number; passoAtual: string; dataEncerramento: string | null; requerAgendamento: boolean; atualizadoEm: string }>(
      http.request('GET', '/ocorrencia/buscarOcorrencia?idSuatOcr=42003', { token: await tokenOf(RICARDO) }),
    );
    // Both dates equal the standing test clock, because the cancellation passes the current time
    // on to the ticket.
    expect(chamado).toMatchObject({ statusPasso: 5, passoAtual: 'Cancelado pelo síndico', dataEncerramento: '2026-03-10T12:00:00', requerAgendamento: false, atualizadoEm: '2026-03-10T12:00:00' });
    // The period itself is free. The refusal comes from the ticket, whose state is checked before
    // the times are looked at.
    const again = await agendar(booking(42003, '2026-03-13T13:00:00', '2026-03-13T17:00:00'));
    expect([again.status, again.body]).toEqual([422, expect.stringMatching(/não precisa de visita/)]);
  });

  it('gives a journey a new ticket with a booked visit on each call, its visit taking no place of the agenda', async () => {
    const antes = await datas(42001);
    const criar = () => server.request('POST', '/__dev/chamados/visita-agendada', { body: { idCatalogo: 14 } });

    // The elements of the array are awaited in turn, so the second ticket is created after the
    // first is complete.
    const [primeiro, segundo] = [await criar(), await criar()].map((answer) => answer.json<{ idOcorrencia: number; codigo: string }>());

    expect(primeiro?.idOcorrencia).not.toBe(segundo?.idOcorrencia);
    // The code carries the ticket's own id padded to six digits: 42010 would read AT-2026-042010.
    expect(primeiro?.codigo).toBe(`AT-2026-${String(primeiro?.idOcorrencia).padStart(6, '0')}`);
    expect(await visitas(primeiro?.idOcorrencia ?? 0)).toEqual([expect.objectContaining({ situacao: 10, tipoPeriodo: 1, inicioPrevisto: '2026-03-11T08:00:00' })]);
    expect(await datas(42001)).toEqual(antes);
    expect((await server.request('POST', '/__dev/chamados/visita-agendada', { body: { idCatalogo: 999 } })).statusCode).toBe(404);
  });

  it('of two managers booking the last place of a period at once, exactly one gets it', async () => {
    const periodo = ['2026-03-13T13:00:00.000', '2026-03-13T17:00:00.000'] as const;

    // Two different tickets, so the loser is refused for the full period and not for already
    // having a visit. Either request may win, which is why the statuses are sorted before
    // comparing.
    const answers = await Promise.all([agendar(booking(42005, ...periodo, 3202)), agendar(booking(42006, ...periodo, 3202))]);

    expect(answers.map((answer) => answer.status).sort()).toEqual([200, 409]);
    expect(answers.find((answer) => answer.status === 409)?.json<{ message: string }>().message).toMatch(/acabou de ser preenchido/);
  });

  // The expected message depends on the order of the checks in the route. A start more than 61
  // days ahead is refused before the period is looked up: 11 May is 62 days from 10 March. The
  // booking of 10,000 days starts on the 13th, passes that check and fails because no period has
  // those two ends. The year 0001 is not too far ahead and does match a morning, so it fails as
  // past. A full period and a second visit are only found out by the reservation, hence 409 and
  // not 422.
  it.each<[string, unknown, string, number, RegExp]>([
    ['a period of another agenda', booking(42002, '2026-03-13T13:00:00', '2026-03-13T17:00:00', 3102), RICARDO, 422, /não pertence à agenda/],
    ['a period the agenda does not have', booking(42002, '2026-03-13T08:00:00', '2026-03-13T17:00:00'), RICARDO, 422, /não existe na agenda/],
    ['a Saturday', booking(42002, '2026-03-14T08:00:00', '2026-03-14T12:00:00'), RICARDO, 422, /não existe na agenda/],
    ['a period that has begun', booking(42002, '2026-03-10T08:00:00', '2026-03-10T12:00:00'), RICARDO, 422, /já passou/],
    ['a period far in the past', booking(42002, '0001-01-01T08:00:00.000', '0001-01-01T12:00:00.000'), RICARDO, 422, /já passou/],
    ['a period far in the future', booking(42002, '9999-12-31T08:00:00', '9999-12-31T12:00:00'), RICARDO, 422, /próximos 61 dias/],
    ['a period past the open agenda', booking(42002, '2026-05-11T08:00:00.000', '2026-05-11T12:00:00.000'), RICARDO, 422, /próximos 61 dias/],
    ['a period of 10,000 days', booking(42002, '2026-03-13T08:00:00', '2053-07-30T12:00:00'), RICARDO, 422, /não existe na agenda/],
    ['a full period', booking(42002, '2026-03-12T08:00:00', '2026-03-12T12:00:00'), RICARDO, 409, /acabou de ser preenchido/],
    ['empty times', booking(42002, '', ''), RICARDO, 400, /início e o término/],
    ['times that are not dates', booking(42002, '13/03/2026', 'amanhã'), RICARDO, 400, /início e o término/],
    ['a ticket that has a visit', booking(42003, '2026-03-13T13:00:00', '2026-03-13T17:00:00'), RICARDO, 409, /já tem uma visita/],
    ['a ticket that needs no visit', booking(40001, '2026-03-13T13:00:00', '2026-03-13T17:00:00', 3101), HELENA, 422, /não precisa de visita/],
    ["another development's ticket", booking(42002, '2026-03-13T13:00:00', '2026-03-13T17:00:00'), LUCIA, 404, /Chamado não encontrado/],
    ['no ticket id', { idParametroAgenda: 3101, inicio: '2026-03-13T13:00:00', termino: '2026-03-13T17:00:00' }, RICARDO, 400, /idOcorrencia/],
    ['an id as text', { ...booking(42002, '2026-03-13T13:00:00', '2026-03-13T17:00:00'), idParametroAgenda: 'x' }, RICARDO, 400, /idParametroAgenda/],
  ])('refuses a booking of %s with a clear message', async (_case, body, email, status, message) => {
    // The account matters in two rows: Helena can see ticket 40001, so she gets as far as the
    // visit check, while Lucia gets a 404 for a ticket that exists but is not in her developments.
    const answer = await agendar(body, email);

    expect(answer.status).toBe(status);
    expect(answer.body).toMatch(message);
  });

  // A day of slack on the 61 open days decides between the two statuses. 11 May, 62 days ahead, is
  // still inside it, so the window of two months is refused for its length with 400. 12 May, 63
  // days ahead, is outside, so that week gets 422, as does the window of 10,000 days, whose end is
  // tested before its length. From the 11th to the 20th is nine days, one more than allowed.
  it.each<[string, string, number, RegExp]>([
    ['a window that ends before it starts', 'dataInicio=2026-03-18T12:00:00.000&dataFim=2026-03-11T12:00:00.000', 400, /no máximo 8 dias/],
    ['a window of two months', 'dataInicio=2026-03-11T12:00:00.000&dataFim=2026-05-11T12:00:00.000', 400, /no máximo 8 dias/],
    ['a window of nine days', 'dataInicio=2026-03-11T00:00:00.000&dataFim=2026-03-20T12:00:00.000', 400, /no máximo 8 dias/],
    ['a date that does not exist', 'dataInicio=2026-02-30T12:00:00.000&dataFim=2026-03-05T12:00:00.000', 400, /datas da consulta/],
    ['no window', '', 400, /dataInicio/],
    ['a window far in the future', 'dataInicio=9999-12-31T00:00:00&dataFim=9999-12-31T23:59:59', 422, /próximos 61 dias/],
    ['a window far in the past', 'dataInicio=0001-01-01T00:00:00.000&dataFim=0001-01-08T00:00:00.000', 422, /próximos 61 dias/],
    ['a window of 10,000 days', 'dataInicio=2026-03-11T12:00:00.000&dataFim=2053-07-27T12:00:00.000', 422, /próximos 61 dias/],
    ['a week past the open agenda', 'dataInicio=2026-05-12T12:00:00.000&dataFim=2026-05-19T12:00:00.000', 422, /próximos 61 dias/],
  ])('refuses free dates for %s', async (_case, query, status, message) => {
    const answer = await post(`/ocorrencia/datasDisponiveisAgendamentoGape?idOcorrencia=42001&${query}`);

    expect(answer.status).toBe(status);
    expect(answer.body).toMatch(message);
  });

  // These windows must keep working. The phone a day behind starts its week at 09:00 today, which
  // is before the server's noon, and periods already begun are simply left out. The
  // daylight-saving week runs from late on the 11th to early on the 19th: eight calendar days,
  // exactly the limit.
  it.each([
    ['the week from a day ahead', WINDOW],
    ['the week of a phone a day ahead of the server', 'dataInicio=2026-03-12T09:00:00.000&dataFim=2026-03-19T09:00:00.000'],
    ['the week of a phone a day behind it', 'dataInicio=2026-03-10T09:00:00.000&dataFim=2026-03-17T09:00:00.000'],
    ['a week that crosses a change of daylight-saving time', 'dataInicio=2026-03-11T23:30:00.000&dataFim=2026-03-19T00:30:00.000'],
    ['a window with microseconds', 'dataInicio=2026-03-11T12:00:00.123456&dataFim=2026-03-18T12:00:00.123456'],
  ])('answers the free dates the app asks for: %s', async (_case, query) => {
    const bloco = await ok<Bloco>(post(`/ocorrencia/datasDisponiveisAgendamentoGape?idOcorrencia=42001&${query}`));

    expect(bloco.listaDias.$values.length).toBeGreaterThan(0);
  });

  it('proposes a first slot weeks ahead when the coming weeks are full, and books it', async () => {
    // The full team's agenda stays full for 75 days from the seeding day; 20 days on, its first free
    // period is 56 days ahead.
    server.clock.advance(20 * 86_400_000);

    // The clock now reads 30 March. Day 75 from 10 March is Sunday 24 May, so the first free
    // morning is Monday the 25th, still within the 61 days open from 30 March.
    const slot = await primeiro(42004);
    expect(slot).toMatchObject({ inicioHorario: '2026-05-25T08:00:00', idParametroAgenda: 3201 });
    // The slot's times come without a fraction; adding .000 sends them back with milliseconds, as
    // other bookings here do. The same period must be recognised either way.
    const answer = await agendar(booking(42004, `${slot.inicioHorario ?? ''}.000`, `${slot.fimHorario ?? ''}.000`, 3201));

    expect(answer.status, answer.body).toBe(200);
  });

  it.each<[string, unknown, number]>([
    ['a visit no longer booked', { idOcorrencia: 42003, idAgendamento: 1 }, 404],
    ['no appointment id', { idOcorrencia: 42003 }, 400],
  ])('refuses to cancel %s', async (_case, body, status) => {
    // Without an appointment id the call ends while its body is read, with 400; the other body is
    // complete and is refused only once the visit is looked for.
    expect((await post('/ocorrencia/cancelarAgendamentoGape', body)).status).toBe(status);
  });

  it('bounds bookings and cancellations per account: past the limit they are refused for a while', async () => {
    const token = await tokenOf(RICARDO);
    const statuses: number[] = [];
    // Each body lacks the appointment id and earns a 400, yet still uses up an attempt, because
    // the count is taken before the body is read. The calls run one after another, so the position
    // in the list is the attempt number.
    for (let i = 0; i < 61; i++) statuses.push((await server.request('POST', '/ocorrencia/cancelarAgendamentoGape', { token, body: { idOcorrencia: 42003 } })).statusCode);

    // Sixty attempts are allowed; the sixty-first, at index 60, is turned away before its body is
    // looked at.
    expect(statuses.slice(0, 60).every((status) => status === 400)).toBe(true);
    expect(statuses[60]).toBe(429);
    // The count is kept per account: Helena's empty body gets its ordinary 400 and not Ricardo's
    // 429.
    expect((await server.request('POST', '/ocorrencia/agendarGape', { token: await tokenOf(HELENA), body: {} })).statusCode).toBe(400);
  });

  it('lists the visit ticket attachments with their own thumbnails, and one whose file is gone', async () => {
    const anexos = await ok<Envelope<{ nomeArquivo: string; url: string; urlThumbnail: string }>>(
      http.request('GET', '/ocorrencia/anexos?idOcorrencia=42001', { token: await tokenOf(RICARDO) }),
    );
    // Sorts the thumbnails into three kinds: none when the address is empty, itself when the
    // attachment is its own thumbnail, and other when a separate picture stands for it.
    const thumbnails = Object.fromEntries(anexos.$values.map((anexo) => [anexo.nomeArquivo, anexo.urlThumbnail === '' ? 'none' : anexo.urlThumbnail === anexo.url ? 'itself' : 'other']));

    expect(thumbnails).toEqual({
      'central-de-interfonia.jpg': 'itself',
      'esquema-de-ligacao.png': 'none',
      'teste-de-chamada.webm': 'other',
      'chiado-no-audio.webm': 'none',
      'laudo-da-interfonia.pdf': 'none',
      'planilha-de-medicoes.xyz': 'none',
      'relatorio-perdido.pdf': 'none',
    });
    const perdido = anexos.$values.find((anexo) => anexo.nomeArquivo === 'relatorio-perdido.pdf');
    // The listed address is absolute, so only its path is requested. The entry stays in the list
    // although fetching its file answers 404.
    expect((await http.request('GET', new URL(perdido?.url ?? '').pathname)).status).toBe(404);
  });
});
