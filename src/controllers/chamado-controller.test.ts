/*
 * Runs the ticket and contact controllers against a loopback HTTP server and checks both the
 * request sent and the ApiResponse that comes back. A test first arranges the server's answer,
 * then makes the call, then reads the result or the last request. Tables of operations are crossed
 * with tables of answers, so one rule, such as the generic error for an undecodable body, is
 * checked over many calls. A success has code 200 whatever the HTTP status, an error answer keeps
 * its own code and message, and a 401 becomes a disconnect.
 */
import { describe, expect, it } from 'vitest';
import { GENERIC_ERROR_MESSAGE, OFFLINE_MESSAGE, ResponseStatus, type ApiResponse } from '@/data/api/api-response';
import { LoopbackServer } from '@/data/api/testing/loopback-server';
import type { UploadProgress } from '@/data/api/upload-progress';
import { Anexo } from '@/models/anexo';
import { AnexoSolicitacao } from '@/models/anexo-solicitacao';
import { Assunto } from '@/models/assunto';
import { ContatosClienteDto } from '@/models/contatos-cliente-dto';
import { NovaAssistenciaTecnica } from '@/models/nova-assistencia-tecnica';
import { Solicitacao } from '@/models/solicitacao';
import { VerificacaoCatalogoDto } from '@/models/verificacao-catalogo-dto';
import { ChamadoController } from './chamado-controller';
import { SindicoController } from './sindico-controller';
import { loopbackRest } from './testing/loopback-rest';

/**
 * Shared by the tests below, so the answer has to be arranged before the call, and lastRequest
 * describes the most recent call only.
 */
const rest = loopbackRest();

/**
 * Leaves out the data, so that outcomes of operations with different result types can be compared
 * with one expected object.
 */
function summary(result: ApiResponse<unknown>) {
  return { status: result.status, code: result.code, message: result.message };
}

type Operation = [string, () => Promise<ApiResponse<unknown>>];

/**
 * Each entry wraps its call in a function, so nothing is sent until a test has arranged the
 * answer. The contact update has no data to decode and is not listed here; the offline test adds
 * it by hand.
 */
const OPERATIONS: Operation[] = [
  ['getAssuntos', () => ChamadoController.getAssuntos('D1')],
  ['getSubAssuntos', () => ChamadoController.getSubAssuntos(7, 'D1')],
  ['verificarCatalogoOcorrenciaSindico', () => ChamadoController.verificarCatalogoOcorrenciaSindico('D1', 5102)],
  ['criarAssistenciaTecnica', () => ChamadoController.criarAssistenciaTecnica(new NovaAssistenciaTecnica())],
  ['listarOcorrencias', () => ChamadoController.listarOcorrencias(12)],
  ['buscarOcorrencia', () => ChamadoController.buscarOcorrencia(9001)],
  ['getAnexosSolicitacao', () => ChamadoController.getAnexosSolicitacao(9001)],
  ['buscarContatos', () => SindicoController.buscarContatos()],
];

describe('ChamadoController and SindicoController', () => {
  it('answer the lists as their items, code 200, even for HTTP 201', async () => {
    // The 201 here against the 200 expected below shows that the code is set by the controller's
    // call wrapper and not copied from the answer. The envelope's $id has no place in the result.
    rest.server.json(201, { $id: '1', $values: [{ id: 1, nome: 'Áreas comuns' }] });
    const assuntos = await ChamadoController.getAssuntos('D1');
    expect([assuntos.status, assuntos.code, assuntos.data]).toEqual([ResponseStatus.success, 200, [new Assunto({ id: 1, nome: 'Áreas comuns' })]]);

    rest.server.json(200, { $values: [{ idSuat: 1 }, { idSuat: 2 }] });
    expect((await ChamadoController.listarOcorrencias(12)).data).toEqual([new Solicitacao({ idSuat: 1 }), new Solicitacao({ idSuat: 2 })]);
    // Pins the fixed paging: an empty search is still sent as a parameter, and one page of 999
    // starts at 0.
    expect(rest.server.lastRequest.url).toBe('/sindico/ocorrencias/listar?idEmpreendimento=12&pesquisa=&pagesize=999&start=0');

    rest.server.json(200, { $values: [{ idAnexo: 3 }] });
    expect((await ChamadoController.getAnexosSolicitacao(9001)).data).toEqual([new AnexoSolicitacao({ idAnexo: 3 })]);
  });

  it.each<[string, () => Promise<ApiResponse<unknown>>, unknown]>([
    ['subjects', () => ChamadoController.getSubAssuntos(7, 'D1'), []],
    ['tickets', () => ChamadoController.listarOcorrencias(12), []],
    ['a ticket', () => ChamadoController.buscarOcorrencia(1), new Solicitacao()],
    ['contacts', () => SindicoController.buscarContatos(), new ContatosClienteDto()],
  ])('answer an empty body as %s with the defaults', async (_case, call, expected) => {
    // A reply with only a status has no body, and each of these calls must still succeed with an
    // empty list or a default object.
    rest.server.reply({ status: 200 });

    expect((await call()).data).toEqual(expected);
  });

  it('answer the check, a ticket and the contacts', async () => {
    rest.server.json(200, { possuiOutraOcorrenciaAberta: false, catalogoSemGarantia: true });
    // The two flags differ on purpose: with equal values, a decoder that swapped them would still
    // pass.
    expect((await ChamadoController.verificarCatalogoOcorrenciaSindico('D1', 5102)).data).toEqual(new VerificacaoCatalogoDto(false, true));

    rest.server.json(200, { idSuat: 9001, codigo: 'SUAT-9001' });
    expect((await ChamadoController.buscarOcorrencia(9001)).data).toEqual(new Solicitacao({ idSuat: 9001, codigo: 'SUAT-9001' }));

    rest.server.json(200, { email: 'ana@example.com', celular: '11987654321' });
    expect((await SindicoController.buscarContatos()).data).toEqual(new ContatosClienteDto('ana@example.com', '11987654321'));
  });

  it('creation sends the record with the Android origin, id 0 and no SAP ids, and follows the upload', async () => {
    // The answer must decode as a ticket, because creation returns one; the codigo N-1 is read
    // back from the result below.
    rest.server.json(200, { idSuat: 1, codigo: 'N-1' });
    const nova = new NovaAssistenciaTecnica({ divisao: 'D1', idCatalogoAssunto: 5102, anexos: [new Anexo({ nomeCompleto: 'a.jpg', base64: 'AAEC' })] });
    const progress: UploadProgress[] = [];

    // The listener only collects the reports, so the last one can be compared after the call has
    // finished.
    const result = await ChamadoController.criarAssistenciaTecnica(nova, (p) => progress.push(p));

    expect([result.status, result.code, result.data?.codigo]).toEqual([ResponseStatus.success, 200, 'N-1']);
    // The record above sets no origin, so the 33 was filled in by the controller before sending.
    // toMatchObject ignores other keys, but the null ids must be present as null, not left out.
    expect(JSON.parse(rest.server.lastRequest.body)).toMatchObject({ idSapUnidade: null, idSapTorre: null, id: 0, origemOcorrencia: 33, anexos: [{ base64: 'AAEC' }] });
    // The string length equals the number of bytes only while the record is plain ASCII text, so
    // an accented character in this fixture could break the comparison.
    expect(progress.at(-1)?.sent).toBe(rest.server.lastRequest.body.length);
  });

  it('a contact update puts the contacts and answers no data', async () => {
    // A 204 carries no body, and the caller still sees code 200 with null data.
    rest.server.reply({ status: 204 });

    const result = await SindicoController.atualizarContatos(new ContatosClienteDto('ana@example.com', '11987654321'));

    expect([result.status, result.code, result.data]).toEqual([ResponseStatus.success, 200, null]);
    // The body is compared as text, so the order of the two keys matters as well as their values.
    expect(rest.server.lastRequest).toMatchObject({ method: 'PUT', url: '/sindico/contatos', body: '{"email":"ana@example.com","celular":"11987654321"}' });
  });

  // One payload has to serve different decoders: list calls look inside $values, while the check,
  // the ticket and the contacts read the top level. That is why the wrong values appear in both
  // places. A new operation needs its own fields added here, or its decoder may accept the answer.
  const badAnswers: [string, () => void][] = [
    ['an empty body', () => rest.server.reply({ status: 200 })],
    ['an HTML page', () => rest.server.reply({ headers: { 'Content-Type': 'text/html' }, body: '<html><body>Erro</body></html>' })],
    ['a plain array', () => rest.server.json(200, [{ id: 1 }])],
    ['a wrong JSON type', () => rest.server.json(200, { $values: [{ id: 'x', idSuat: 'x', idAnexo: 'x' }], idSuat: 'x', email: 1, possuiOutraOcorrenciaAberta: 'sim' })],
    ['null "$values" items', () => rest.server.json(200, { $values: [null], idSuat: null, statusPasso: '1', celular: [], catalogoSemGarantia: null })],
    ['an unknown enumeration number', () => rest.server.json(200, { $values: [{ localExibicao: 9, statusPasso: 9, origemAnexo: 9 }], statusPasso: 9 })],
  ];

  // Crosses 8 operations with 6 answers into 48 cases; 'as const' keeps each one a typed tuple.
  const cases = OPERATIONS.flatMap(([name, call]) => badAnswers.map(([answer, arrange]) => [name, answer, call, arrange] as const));
  // An empty body reaches the decoders as {}: an envelope without "$values" is an empty list, and a
  // ticket or contacts with every default is an answer; only the check needs its two flags. Contacts
  // carry no enumeration.
  const valid = (name: string, answer: string): boolean =>
    (answer === 'an empty body' && name !== 'verificarCatalogoOcorrenciaSindico') || (answer === 'an unknown enumeration number' && name === 'buscarContatos');

  // The filter removes 8 of the 48 cases, 7 for the empty body and 1 for the contacts, which
  // leaves 40 that must end in the generic error.
  it.each(cases.filter(([name, answer]) => !valid(name, answer)))(
    '%s: %s is the generic error',
    async (_name, _answer, call, arrange) => {
      arrange();

      expect(summary(await call())).toEqual({ status: ResponseStatus.error, code: 500, message: GENERIC_ERROR_MESSAGE });
    },
  );

  // The message comes from the answer's own JSON, so the user reads the back end's reason and not
  // the generic text.
  it.each(OPERATIONS)('%s keeps the code and message of an error answer', async (_name, call) => {
    rest.server.json(422, { message: 'Catálogo sem garantia' });

    expect(summary(await call())).toEqual({ status: ResponseStatus.error, code: 422, message: 'Catálogo sem garantia' });
  });

  it.each([...OPERATIONS, ['atualizarContatos', () => SindicoController.atualizarContatos(new ContatosClienteDto())] as Operation])(
    '%s is offline when the back end cannot be reached',
    async (_name, call) => {
      // The client has to be moved to the refusing address before the call. The offline result has
      // code 500 although no HTTP answer arrived, so callers must tell it apart by its status.
      rest.pointAt(await LoopbackServer.refusedUrl());

      expect(summary(await call())).toEqual({ status: ResponseStatus.offline, code: 500, message: OFFLINE_MESSAGE });
    },
  );

  // The message is null here, so a screen has no text to show and must react to the disconnect
  // status.
  it('a 401 is a disconnect', async () => {
    rest.server.json(401, {});

    expect(summary(await ChamadoController.listarOcorrencias(12))).toEqual({ status: ResponseStatus.disconnect, code: 401, message: null });
  });
});
