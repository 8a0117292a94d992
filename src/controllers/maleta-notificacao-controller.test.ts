/*
 * Checks the document and notification controllers together against a loopback HTTP server. It
 * first pins the method and address of the four calls, then the decoding of good answers, then
 * each call against a table of doubtful answers. What counts as a bad answer depends on the call,
 * so a predicate splits the crossed cases into those that must fail and those that must succeed.
 * The last tests cover error answers, an unreachable back end, a 401 and the dates of a
 * notification.
 */
import { describe, expect, it } from 'vitest';
import { GENERIC_ERROR_MESSAGE, OFFLINE_MESSAGE, ResponseStatus, type ApiResponse } from '@/data/api/api-response';
import { LoopbackServer } from '@/data/api/testing/loopback-server';
import { DocumentoComunicado } from '@/models/documento-comunicado';
import { TipoNotificacao } from '@/models/enums/tipo-notificacao';
import { Notificacao } from '@/models/notificacao';
import { MaletaSindicoController } from './maleta-sindico-controller';
import { NotificacaoController } from './notificacao-controller';
import { loopbackRest } from './testing/loopback-rest';

/**
 * Each test arranges its answer here first and then calls; the request sent is read back from the
 * same server.
 */
const rest = loopbackRest();

function summary(result: ApiResponse<unknown>) {
  return { status: result.status, code: result.code, message: result.message };
}

type Operation = [string, () => Promise<ApiResponse<unknown>>];

/**
 * Two calls from each controller, wrapped in functions so that nothing is sent before a test is
 * ready. Any call added here also runs through the doubtful answers and must be considered in the
 * predicate below.
 */
const OPERATIONS: Operation[] = [
  ['listarDocumentos', () => MaletaSindicoController.listarDocumentos(101)],
  ['carregarDocumentoComunicado', () => MaletaSindicoController.carregarDocumentoComunicado(7001)],
  ['listarNotificacoes', () => NotificacaoController.listarNotificacoes(101)],
  ['marcarComoLida', () => NotificacaoController.marcarComoLida(9001)],
];

describe('MaletaSindicoController and NotificacaoController', () => {
  it.each<[string, () => Promise<ApiResponse<unknown>>, string, string]>([
    ['listarDocumentos', () => MaletaSindicoController.listarDocumentos(101), 'GET', '/sindico/documentos?idEmpreendimento=101&ignorarConteudo=true'],
    ['carregarDocumentoComunicado', () => MaletaSindicoController.carregarDocumentoComunicado(7001), 'GET', '/sindico/documentosComunicados/7001'],
    ['listarNotificacoes', () => NotificacaoController.listarNotificacoes(101), 'POST', '/notificacao/listarPorEmpreendimento?idEmpreendimento=101'],
    ['marcarComoLida', () => NotificacaoController.marcarComoLida(9001), 'POST', '/notificacao/marcarComoLida?idNotificacao=9001'],
  ])('%s sends %s %s with no body', async (_name, call, method, url) => {
    // An empty list is no valid document, so carregarDocumentoComunicado ends in an error here.
    // That does not matter, because the result is ignored and only the request is checked.
    rest.server.json(200, { $values: [] });

    await call();

    expect(rest.server.lastRequest).toMatchObject({ method, url, body: '' });
    // A POST without a body must not announce a content type either. The header is looked up in
    // lower case, as Node stores header names.
    expect(rest.server.lastRequest.headers['content-type']).toBeUndefined();
  });

  it('answers the items, code 200', async () => {
    rest.server.json(201, { $id: '1', $values: [{ $id: '2', id: 7001, titulo: 'Ata', tipoDocumento: 2 }] });
    expect((await MaletaSindicoController.listarDocumentos(101)).data).toEqual([new DocumentoComunicado({ id: 7001, titulo: 'Ata' })]);

    // This document carries its content inline as HTML, with tipoDocumento 1, and must report that
    // it has no file.
    rest.server.json(200, { id: 7007, conteudo: '<p>x</p>', tipoComunicado: 1, tipoDocumento: 1 });
    expect((await MaletaSindicoController.carregarDocumentoComunicado(7007)).data?.temArquivo).toBe(false);

    // Two cases in one list: the unknown type 9 must become Unknown and not fail the list, and an
    // absent type must read as AgendamentoCriado.
    rest.server.json(200, { $values: [{ idNotificacao: 1, tipo: 9 }, { idNotificacao: 2 }] });
    const lista = await NotificacaoController.listarNotificacoes(101);
    expect([lista.code, lista.data?.map((item) => item.tipo)]).toEqual([200, [TipoNotificacao.Unknown, TipoNotificacao.AgendamentoCriado]]);

    // The 204 is reported as code 200, because these calls do not pass on the HTTP status of a
    // success.
    rest.server.reply({ status: 204 });
    expect(summary(await NotificacaoController.marcarComoLida(9001))).toEqual({ status: ResponseStatus.success, code: 200, message: null });
  });

  it.each([
    ['documents', () => MaletaSindicoController.listarDocumentos(101)],
    ['notifications', () => NotificacaoController.listarNotificacoes(101)],
  ])('answer a list without "$values" as no %s', async (_case, call) => {
    // Only the envelope's $id is present; a missing $values means no items and is not an error.
    rest.server.json(200, { $id: '1' });

    expect((await call()).data).toEqual([]);
  });

  // The payloads put wrong values both inside $values, for the two lists, and at the top level,
  // for the single document. The null item fails the document as well, because the answer has no
  // tipoDocumento at its top level.
  const badAnswers: [string, () => void][] = [
    ['an empty body', () => rest.server.reply({ status: 200 })],
    ['an HTML page', () => rest.server.reply({ headers: { 'Content-Type': 'text/html' }, body: '<html><body>Erro</body></html>' })],
    ['a plain text', () => rest.server.reply({ headers: { 'Content-Type': 'text/plain' }, body: 'ok' })],
    ['absent keys', () => rest.server.json(200, { $values: [{}] })],
    ['wrong JSON types', () => rest.server.json(200, { $values: [{ id: 'x', idNotificacao: 'x', tipoDocumento: '2', tipo: '4' }], id: 'x', tipoDocumento: '2' })],
    ['a null item', () => rest.server.json(200, { $values: [null] })],
    ['unknown enumeration numbers', () => rest.server.json(200, { $values: [{ tipoDocumento: 9, tipo: 9 }], tipoDocumento: 9 })],
  ];

  // What each operation may take as an answer: an empty body reaches the decoders as {} (no
  // "$values": an empty list); a notification reads every absent key and an unknown type; and
  // marking as read ignores its answer whatever it is. A document needs its `tipoDocumento`.
  const accepted = (name: string, answer: string): boolean =>
    name === 'marcarComoLida' ||
    (answer === 'an empty body' && name !== 'carregarDocumentoComunicado') ||
    (name === 'listarNotificacoes' && (answer === 'absent keys' || answer === 'unknown enumeration numbers'));

  // Four operations by seven answers give 28 cases. The predicate accepts 11 of them: all 7 for
  // marking as read, 1 for the documents and 3 for the notifications.
  const cases = OPERATIONS.flatMap(([name, call]) => badAnswers.map(([answer, arrange]) => [name, answer, call, arrange] as const));

  // The remaining 17 cases: 6 for the document list, 7 for the single document and 4 for the
  // notifications.
  it.each(cases.filter(([name, answer]) => !accepted(name, answer)))('%s: %s is the generic error', async (_name, _answer, call, arrange) => {
    arrange();

    expect(summary(await call())).toEqual({ status: ResponseStatus.error, code: 500, message: GENERIC_ERROR_MESSAGE });
  });

  // The exact complement of the filter above, so each of the 28 cases is checked once and a change
  // to the predicate moves a case from one test to the other.
  it.each(cases.filter(([name, answer]) => accepted(name, answer)))('%s: %s is a success', async (_name, _answer, call, arrange) => {
    arrange();

    // Only the status is compared, because the data differs from call to call.
    expect((await call()).status).toBe(ResponseStatus.success);
  });

  // Marking as read takes part too: it ignores the body of a success, but the message of an error
  // answer is still read.
  it.each(OPERATIONS)('%s keeps the code and message of an error answer', async (_name, call) => {
    rest.server.json(404, { message: 'Documento não encontrado.' });

    expect(summary(await call())).toEqual({ status: ResponseStatus.error, code: 404, message: 'Documento não encontrado.' });
  });

  it.each(OPERATIONS)('%s is offline when the back end cannot be reached', async (_name, call) => {
    // The address must change before the call, or the request would still reach the loopback
    // server.
    rest.pointAt(await LoopbackServer.refusedUrl());

    expect(summary(await call())).toEqual({ status: ResponseStatus.offline, code: 500, message: OFFLINE_MESSAGE });
  });

  // All four calls must report the disconnect, so a lost session is noticed whichever one runs
  // first.
  it.each(OPERATIONS)('%s: a 401 is a disconnect', async (_name, call) => {
    rest.server.json(401, {});

    expect(summary(await call())).toEqual({ status: ResponseStatus.disconnect, code: 401, message: null });
  });

  it('reads the notification as the list has it', async () => {
    // The two dates fall on different days, so a decoder that mixed up reading and sending would
    // give day 1 instead of 2.
    rest.server.json(200, { $values: [{ idNotificacao: 9, leitura: '2026-01-02T03:04:05', envio: '2026-01-01T00:00:00' }] });

    // The data may be null on a failure; the empty list then leaves the item undefined and the
    // instance check below fails with a clear message.
    const [notificacao] = (await NotificacaoController.listarNotificacoes(101)).data ?? [];

    expect(notificacao).toBeInstanceOf(Notificacao);
    // getDate gives the day in local time. The text has no offset, so the day is 2 in every time
    // zone only while it is read as local time.
    expect(notificacao?.leitura?.getDate()).toBe(2);
  });
});
