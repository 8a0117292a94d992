/*
 * Checks that a booked visit and a publication in a briefcase raise notifications. The tests act
 * over HTTP on a development server and look at two results: the message arriving on a device's
 * push stream and the entry in the notification list of a development. Where a push is expected,
 * onDevice has to come before the action, because it signs the device in and opens the stream that
 * next reads from. The expected dates rest on a server clock standing at 10 March 2026.
 */
import { describe, expect, it } from 'vitest';
import { serverWithPushStreams } from '../test-support/push-stream';
import { TestServer } from '../test-support/test-server';

const RICARDO = 'ricardo.menezes@sindico.test';
const HELENA = 'helena.prado@sindico.test';
const NADIA = 'nadia.freitas@sindico.test';
const JACARANDA = 101;
const BELA_VISTA = 107;

interface Lista {
  $values: Array<{ idNotificacao: number; titulo: string; mensagem: string; tipo: number; idDestino: number; leitura: string | null; envio: string }>;
}

const running = serverWithPushStreams();

/** A session on a device of its own, with that device's push stream open. */
async function onDevice(email: string, device: string): Promise<{ token: string; next: () => Promise<unknown> }> {
  const answer = await running.server.request('POST', '/__dev/session', { body: { email, tokenDispositivo: device } });
  const stream = await running.streams.open(device);
  return { token: answer.json<{ token: string }>().token, next: stream.next };
}

async function notificacoes(token: string, empreendimento: number): Promise<Lista['$values']> {
  const answer = await running.server.request('POST', `/notificacao/listarPorEmpreendimento?idEmpreendimento=${empreendimento}`, { token });
  // Checked here so that a failed listing shows up as a status and not as missing $values later
  // on.
  expect(answer.statusCode).toBe(200);
  return answer.json<Lista>().$values;
}

const agendar = (token: string, inicio: string, termino: string) =>
  running.server.request('POST', '/ocorrencia/agendarGape', { token, body: { idOcorrencia: 42002, idParametroAgenda: 3101, idAgendamento: 0, inicio, termino } });

const publicar = (body: Record<string, unknown>) => running.server.request('POST', '/__dev/maleta/publicar', { body });

describe('notifications as things happen', () => {
  it('a booked visit: the booker gets an unread notification of the ticket, pushed at once; another manager of the development nothing', async () => {
    const ricardo = await onDevice(RICARDO, 'instalacao-ricardo-0123456789');
    const helena = await onDevice(HELENA, 'instalacao-helena-01234567890');
    // Taken before the booking, because this manager's list may already hold entries; the last
    // check compares against it instead of expecting an empty list.
    const antes = await notificacoes(helena.token, JACARANDA);

    const booked = await agendar(ricardo.token, '2026-03-17T13:00:00.000', '2026-03-17T17:00:00.000');

    expect(booked.statusCode).toBe(200);
    // The four digits in the middle of the ticket number are left open, while the id is padded to
    // six, 42002 to 042002. The period from 13:00 to 17:00 must read as the afternoon.
    const mensagem: unknown = expect.stringMatching(/^A visita técnica do chamado AT-\d{4}-042002 foi agendada para 17\/03\/2026, no período da tarde\.$/);
    // A push carries its type and target as texts, '2' and '42002', while the listed notification
    // below holds the numbers 2 and 42002. The same mensagem matcher serves both, so push and list
    // must fit the same wording.
    expect(await ricardo.next()).toEqual({ data: { type: '2', idDestino: '42002' }, notification: { title: 'Visita técnica agendada', body: mensagem, android: { smallIcon: 'ic_notificacao' } } });
    expect((await notificacoes(ricardo.token, JACARANDA))[0]).toMatchObject({
      titulo: 'Visita técnica agendada',
      mensagem,
      tipo: 2,
      idDestino: 42002,
      leitura: null,
      envio: '2026-03-10T12:00:00',
    });
    expect(await notificacoes(helena.token, JACARANDA)).toEqual(antes);
  });

  it('a refused booking notifies nobody', async () => {
    const ricardo = await onDevice(RICARDO, 'instalacao-ricardo-0123456789');
    const antes = await notificacoes(ricardo.token, JACARANDA);

    const refused = await agendar(ricardo.token, '2026-03-12T08:00:00.000', '2026-03-12T12:00:00.000');

    expect(refused.statusCode).toBe(409);
    expect(await notificacoes(ricardo.token, JACARANDA)).toEqual(antes);
  });

  // The columns are the kind sent, the numeric type expected back and the notification title, so
  // 'comunicado' must arrive as '4' in the push and as 4 in the list.
  it.each([
    ['comunicado', 4, 'Novo comunicado'],
    ['documento', 3, 'Novo documento'],
  ])('a %s published to a briefcase: first in it, and every manager of the development notified and pushed', async (tipo, codigo, titulo) => {
    const nadia = await onDevice(NADIA, 'instalacao-nadia-012345678901');

    const answer = await publicar({ idEmpreendimento: BELA_VISTA, tipo, titulo: 'Limpeza da caixa d’água', html: '<p>Dia 20, das 8h às 12h.</p>' });

    expect(answer.statusCode).toBe(200);
    const { idDocumento, notificados } = answer.json<{ idDocumento: number; notificados: number }>();
    expect(notificados).toBe(1);
    const corpo = 'Limpeza da caixa d’água está na maleta do síndico.';
    expect(await nadia.next()).toEqual({ data: { type: String(codigo), idDestino: String(idDocumento) }, notification: { title: titulo, body: corpo, android: { smallIcon: 'ic_notificacao' } } });
    // Exactly one entry is expected in both rows, which holds only if each row starts from a
    // server without the other's notification.
    expect(await notificacoes(nadia.token, BELA_VISTA)).toEqual([expect.objectContaining({ tipo: codigo, idDestino: idDocumento, titulo, mensagem: corpo, leitura: null })]);
    const maleta = await running.server.request('GET', `/sindico/documentos?idEmpreendimento=${BELA_VISTA}`, { token: nadia.token });
    expect(maleta.json<{ $values: Array<{ id: number; titulo: string; dataInicio: string }> }>().$values[0]).toMatchObject({
      id: idDocumento,
      titulo: 'Limpeza da caixa d’água',
      dataInicio: '10/03/2026',
    });
  });

  it('reaches every manager of a development with several, and no one else', async () => {
    const answer = await publicar({ idEmpreendimento: JACARANDA, tipo: 'comunicado', titulo: 'Assembleia', html: '<p>Dia 10.</p>' });

    expect(answer.json<{ notificados: number }>().notificados).toBe(5);
    const nadia = await onDevice(NADIA, 'instalacao-nadia-012345678901');
    expect(await notificacoes(nadia.token, BELA_VISTA)).toEqual([]);
  });

  // The first three rows fail on their content, by an unknown kind, 201 characters of title or
  // 20,001 of HTML, and answer 400. The last is well formed and fails on development 999 alone,
  // hence 404.
  it.each([
    ['an unknown kind', { idEmpreendimento: BELA_VISTA, tipo: 'circular', titulo: 'x', html: '<p>x</p>' }, 400],
    ['a huge title', { idEmpreendimento: BELA_VISTA, tipo: 'documento', titulo: 'x'.repeat(201), html: '<p>x</p>' }, 400],
    ['huge HTML', { idEmpreendimento: BELA_VISTA, tipo: 'documento', titulo: 'x', html: 'x'.repeat(20_001) }, 400],
    ['a development without managers', { idEmpreendimento: 999, tipo: 'documento', titulo: 'x', html: '<p>x</p>' }, 404],
  ])('refuses %s', async (_case, body, status) => {
    expect((await publicar(body)).statusCode).toBe(status);
  });

  it('publishing does not exist in production', async () => {
    // Needs a server of its own in production mode; finally closes it, so a failed expectation
    // does not leave it running.
    const production = await TestServer.start({ mode: 'production' });
    try {
      expect((await production.request('POST', '/__dev/maleta/publicar', { body: { idEmpreendimento: BELA_VISTA } })).statusCode).toBe(404);
    } finally {
      await production.close();
    }
  });
});
