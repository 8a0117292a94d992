/*
 * Drives the controller against a loopback HTTP server, so each test covers the request sent, the
 * decoding of the answer and the mapping to an `ApiResponse`. A test first sets the server's
 * reply, then calls the controller, then checks the result and, where it matters, the last request
 * received. The operations are kept in two tables because lists decode their answer while saves do
 * not. Shared failure cases run over both tables, and the malformed-body cases run over the lists
 * only.
 */
import { describe, expect, it } from 'vitest';
import { GENERIC_ERROR_MESSAGE, OFFLINE_MESSAGE, ResponseStatus, type ApiResponse } from '@/data/api/api-response';
import { LoopbackServer } from '@/data/api/testing/loopback-server';
import { Anexo } from '@/models/anexo';
import { TipoStatusFarol } from '@/models/enums/tipo-status-farol';
import { ManutencaoPreventiva } from '@/models/manutencao-preventiva';
import { Patologia } from '@/models/patologia';
import { ManutencaoPreventivaController } from './manutencao-preventiva-controller';
import { loopbackRest } from './testing/loopback-rest';

/**
 * Called at module level because it registers the before and after hooks that give each test a
 * fresh client for this server.
 */
const rest = loopbackRest();

/**
 * Leaves `data` out, so failures of operations with different result types can be compared with
 * one expected object.
 */
const summary = (result: ApiResponse<unknown>) => ({ status: result.status, code: result.code, message: result.message });

/**
 * The test title and a deferred call: the request must not start before the test has set the
 * server's reply.
 */
type Operation = [string, () => Promise<ApiResponse<unknown>>];

/**
 * Operations that must decode a JSON array, so a 200 with the wrong body still fails.
 */
const LISTS: Operation[] = [
  ['listarManutencaoPreventiva', () => ManutencaoPreventivaController.listarManutencaoPreventiva('JAC01')],
  ['listarAnexosManutencao', () => ManutencaoPreventivaController.listarAnexosManutencao(70)],
];
/**
 * Operations whose success does not depend on the body; an empty record is enough because the
 * failure cases do not look at what was posted.
 */
const SAVES: Operation[] = [
  ['salvarDataPrevistaManutencaoPreventiva', () => ManutencaoPreventivaController.salvarDataPrevistaManutencaoPreventiva(new ManutencaoPreventiva())],
  ['salvarManutencaoPreventiva', () => ManutencaoPreventivaController.salvarManutencaoPreventiva(new ManutencaoPreventiva())],
];

describe('ManutencaoPreventivaController', () => {
  it('lists the plan of a division and an item’s attachments as plain arrays', async () => {
    // The light travels as a number: `statusFarol: 3` must decode to `AVencer` in the expected
    // item below.
    rest.server.json(200, [{ idPatologia: 1, nomePatologia: 'Estrutura', manutencoes: [{ idManutencao: 70, statusFarol: 3 }] }]);
    const plano = await ManutencaoPreventivaController.listarManutencaoPreventiva('JAC 01');
    expect([plano.status, plano.code, plano.data]).toEqual([
      ResponseStatus.success,
      200,
      [new Patologia({ idPatologia: 1, nomePatologia: 'Estrutura', manutencoes: [new ManutencaoPreventiva({ idManutencao: 70, statusFarol: TipoStatusFarol.AVencer })] })],
    ]);
    // The space in the division is percent-encoded, so `JAC 01` arrives as `JAC%2001`.
    expect(rest.server.lastRequest).toMatchObject({ method: 'GET', url: '/manutencaoPreventiva/listarManutencaoPreventiva?divisao=JAC%2001' });

    rest.server.json(200, [{ id: 3, nomeCompleto: 'laudo.pdf', url: 'https://x/laudo.pdf' }]);
    expect((await ManutencaoPreventivaController.listarAnexosManutencao(70)).data).toEqual([new Anexo({ id: 3, nomeCompleto: 'laudo.pdf', url: 'https://x/laudo.pdf' })]);
    expect(rest.server.lastRequest.url).toBe('/manutencaoPreventiva/listarAnexosManutencao?idManutencao=70');
  });

  it('a planned-date save posts the record, ignores the answer and answers the date it sent', async () => {
    // An HTML body would fail any JSON decoding, so a success here proves that the save does not
    // read the answer.
    rest.server.reply({ status: 200, headers: { 'Content-Type': 'text/html' }, body: '<html>ok</html>' });
    // Months count from zero, so this is 7 February 2024 at local midnight, posted below as
    // `2024-02-07T00:00:00.000`. The text has no zone suffix, which keeps the calendar day the
    // same in every time zone.
    const data = new Date(2024, 1, 7);

    const result = await ManutencaoPreventivaController.salvarDataPrevistaManutencaoPreventiva(new ManutencaoPreventiva({ idManutencao: 70, dataPrevistaProximaManutencao: data, anexos: null }));

    expect([result.status, result.code, result.data]).toEqual([ResponseStatus.success, 200, data]);
    expect(rest.server.lastRequest).toMatchObject({ method: 'POST', url: '/manutencaoPreventiva/salvarDataPrevistaManutencaoPreventiva' });
    // Null attachments are posted as an explicit null, not dropped from the body.
    expect(JSON.parse(rest.server.lastRequest.body)).toMatchObject({ idManutencao: 70, dataPrevistaProximaManutencao: '2024-02-07T00:00:00.000', anexos: null });
  });

  it('a registration posts the record with its attachments and answers no data', async () => {
    rest.server.reply({ status: 204 });

    const result = await ManutencaoPreventivaController.salvarManutencaoPreventiva(
      new ManutencaoPreventiva({ idManutencao: 70, dataManutencao: new Date(2024, 1, 7), anexos: [new Anexo({ nomeCompleto: 'a.jpg', base64: 'AAEC' })] }),
    );

    // The server answered 204, but `ApiCall.plain` reports each success as 200; the missing data
    // becomes null.
    expect([result.status, result.code, result.data]).toEqual([ResponseStatus.success, 200, null]);
    expect(rest.server.lastRequest.url).toBe('/manutencaoPreventiva/salvarManutencaoPreventiva');
    expect(JSON.parse(rest.server.lastRequest.body)).toMatchObject({ dataManutencao: '2024-02-07T00:00:00.000', anexos: [{ nomeCompleto: 'a.jpg', base64: 'AAEC' }] });
  });

  // Each body is sent to both list operations, so one object carries a fault for each decoder. In
  // the unknown-light case, for example, `statusFarol: 7` breaks the plan and the numeric
  // `nomeCompleto` breaks the attachments. Keep both faults when editing a row, or one of the two
  // operations would decode it and fail its test.
  const badAnswers: [string, () => void][] = [
    ['an empty body', () => rest.server.reply({ status: 200 })],
    ['an HTML page', () => rest.server.reply({ headers: { 'Content-Type': 'text/html' }, body: '<html><body>Erro</body></html>' })],
    ['an envelope instead of an array', () => rest.server.json(200, { $values: [] })],
    ['a group without nomePatologia, an attachment with a text id', () => rest.server.json(200, [{ idPatologia: 1, id: '3' }])],
    ['wrong types', () => rest.server.json(200, [{ idPatologia: '1', nomePatologia: 2, id: 'x' }])],
    ['an unknown light', () => rest.server.json(200, [{ idPatologia: 1, nomePatologia: 'E', manutencoes: [{ statusFarol: 7 }], nomeCompleto: 3 }])],
    ['null items', () => rest.server.json(200, [null])],
  ];

  // Crosses the two lists with the seven bad answers, giving 14 tests; the names come first
  // because the title fills its placeholders in order.
  it.each(LISTS.flatMap(([name, call]) => badAnswers.map(([answer, arrange]) => [name, answer, call, arrange] as const)))(
    '%s: %s is the generic error',
    async (_name, _answer, call, arrange) => {
      // The reply has to be in place before `call()` sends the request.
      arrange();

      // The HTTP status was 200, yet the code is 500: a body that cannot be decoded counts as a
      // failure of the call.
      expect(summary(await call())).toEqual({ status: ResponseStatus.error, code: 500, message: GENERIC_ERROR_MESSAGE });
    },
  );

  it.each([...LISTS, ...SAVES])('%s keeps the code and message of an error answer', async (_name, call) => {
    // A readable message in a 422 answer is meant for the user, so neither it nor the code is
    // replaced by the generic ones.
    rest.server.json(422, { message: 'A data informada está fora do período permitido.' });

    expect(summary(await call())).toEqual({ status: ResponseStatus.error, code: 422, message: 'A data informada está fora do período permitido.' });
  });

  it.each(SAVES)('%s: an HTML error page is the generic error', async (_name, call) => {
    // Saves skip the body of a success only; for an error status it is still examined, and a page
    // without a readable message gives the generic text.
    rest.server.reply({ status: 502, headers: { 'Content-Type': 'text/html' }, body: '<html><body>Bad gateway</body></html>' });

    expect(summary(await call())).toMatchObject({ status: ResponseStatus.error, message: GENERIC_ERROR_MESSAGE });
  });

  it.each([...LISTS, ...SAVES])('%s is offline when the back end cannot be reached', async (_name, call) => {
    // Replaces the client for this test alone, since the hook before each test points it back at
    // the loopback server.
    rest.pointAt(await LoopbackServer.refusedUrl());

    expect(summary(await call())).toEqual({ status: ResponseStatus.offline, code: 500, message: OFFLINE_MESSAGE });
  });

  it('a 401 is a disconnect', async () => {
    // The message is null because a disconnect is told apart by its status, not by a text to show.
    rest.server.json(401, {});

    expect(summary(await ManutencaoPreventivaController.listarManutencaoPreventiva('JAC01'))).toEqual({ status: ResponseStatus.disconnect, code: 401, message: null });
  });
});
