/*
 * Tests the registration-data operations, which return streams and not promises: each emits a
 * loading result, then the outcome of one HTTP request, then completes. `results` subscribes,
 * which starts the request, and gathers the emissions as plain objects. The server's reply must
 * therefore be set before `results` is called. Index 0 is then the loading result and index 1 the
 * outcome. Failures common to the three operations run from one table.
 */
import { firstValueFrom, toArray, type Observable } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { GENERIC_ERROR_MESSAGE, OFFLINE_MESSAGE, ResponseStatus, type ApiResponse } from '@/data/api/api-response';
import { LoopbackServer } from '@/data/api/testing/loopback-server';
import { ContatoUsuario } from '@/models/contato-usuario';
import { DadosAlteracaoFotoPerfil } from '@/models/dados-alteracao-foto-perfil';
import { TipoContatoUsuario } from '@/models/enums/tipo-contato-usuario';
import { PerfilSindico } from '@/models/perfil-sindico';
import { SindicoController } from './sindico-controller';
import { loopbackRest } from './testing/loopback-rest';

/**
 * Shared by the whole file; its hooks provide a new client before each test and remove it
 * afterwards.
 */
const rest = loopbackRest();

/**
 * A fixed date keeps the profile the same on each run. It serves as the body sent, the source of
 * the server's answers and the expected result.
 */
const PERFIL = PerfilSindico.empty(new Date(2026, 0, 2)).copyWith({
  idSindico: 5,
  documento: '27418539673',
  email: 'helena@sindico.test',
  contatos: [new ContatoUsuario(7, TipoContatoUsuario.Celular, '11987452301', true)],
});

/**
 * Subscribes and waits for the stream to complete, so a stream left open would time the test out.
 * Copying four fields lets `toEqual` compare them without the other fields of `ApiResponse`.
 */
function results<T>(stream: Observable<ApiResponse<T>>): Promise<Array<{ status: ResponseStatus; code: number | null; message: string | null; data: T | null }>> {
  return firstValueFrom(stream.pipe(toArray())).then((all) =>
    all.map((result) => ({ status: result.status, code: result.code, message: result.message, data: result.data })),
  );
}

/**
 * A loading result carries code 500 although nothing has failed, so callers must tell it apart by
 * `status`, not by code.
 */
const LOADING = { status: ResponseStatus.loading, code: 500, message: null, data: null };

type Operation = [string, () => Observable<ApiResponse<unknown>>];

/**
 * The streams are created inside functions, so each test gets its own and subscribes after
 * arranging the server.
 */
const OPERATIONS: Operation[] = [
  ['buscarDadosCadastrais', () => SindicoController.buscarDadosCadastrais('27418539673', 101)],
  ['atualizarDadosCadastrais', () => SindicoController.atualizarDadosCadastrais(PERFIL)],
  ['alterarFotoPerfil', () => SindicoController.alterarFotoPerfil(new DadosAlteracaoFotoPerfil('AAEC', '274', 'png'))],
];

describe('SindicoController, the registration data', () => {
  it('loads the profile with the document and development in the query: loading, then the profile with code 200', async () => {
    // Two differences are deliberate: the status is 201 while the result must say 200, and the
    // contacts arrive wrapped in `$values`, whereas `toJson` writes them as a bare list.
    rest.server.json(201, { ...PERFIL.toJson(), contatos: { $values: PERFIL.toJson().contatos } });

    const [loading, loaded] = await results(SindicoController.buscarDadosCadastrais('274.185.396-73', 101));

    expect(loading).toEqual(LOADING);
    expect(loaded).toEqual({ status: ResponseStatus.success, code: 200, message: null, data: PERFIL });
    // The document goes into the query as given, with its dots and dash; it is not reduced to
    // digits.
    expect(rest.server.lastRequest).toMatchObject({ method: 'POST', url: '/sindico/carregarDados?doc=274.185.396-73&empr=101' });
  });

  it('saves by posting the profile and answers the profile that was sent', async () => {
    // An empty answer is enough, because the profile in the result is the one passed in.
    rest.server.reply({ status: 204 });

    // Skips the loading result and keeps the outcome.
    const [, saved] = await results(SindicoController.atualizarDadosCadastrais(PERFIL));

    expect(saved).toEqual({ status: ResponseStatus.success, code: 200, message: null, data: PERFIL });
    expect(rest.server.lastRequest).toMatchObject({ method: 'POST', url: '/sindico/updateDadosCadastrais' });
    expect(JSON.parse(rest.server.lastRequest.body)).toEqual(PERFIL.toJson());
  });

  it('changes the picture with its three keys and answers the text', async () => {
    rest.server.reply({ status: 200, headers: { 'Content-Type': 'text/plain' }, body: 'Imagem salva' });

    const [, changed] = await results(SindicoController.alterarFotoPerfil(new DadosAlteracaoFotoPerfil('AAEC', '274', 'image/jpeg')));

    expect(changed?.data).toBe('Imagem salva');
    // An exact match, so an additional key in the posted body would fail the test.
    expect(JSON.parse(rest.server.lastRequest.body)).toEqual({ imagemBase64: 'AAEC', documento: '274', tipo: 'image/jpeg' });
  });

  // Most rows spread a valid profile and spoil one part of it, so the failure can only come from
  // that part.
  it.each<[string, () => void]>([
    ['an empty body', () => rest.server.reply({ status: 200 })],
    ['missing mandate dates', () => rest.server.json(200, { ...PERFIL.toJson(), inicioMandato: null })],
    ['an unknown contact kind', () => rest.server.json(200, { ...PERFIL.toJson(), contatos: { $values: [{ id: 1, tipo: 6 }] } })],
    ['contacts without "$values"', () => rest.server.json(200, { ...PERFIL.toJson(), contatos: { itens: [] } })],
    ['wrong types', () => rest.server.json(200, { ...PERFIL.toJson(), idSindico: 'cinco', nome: false })],
    ['an HTML page', () => rest.server.reply({ headers: { 'Content-Type': 'text/html' }, body: '<html><body>Erro</body></html>' })],
  ])('a load answered with %s ends with the generic error', async (_case, arrange) => {
    arrange();

    // Comparing the whole array also proves that the stream emits exactly two results and
    // completes normally after a failure, without a stream error.
    expect(await results(SindicoController.buscarDadosCadastrais('274', 101))).toEqual([
      LOADING,
      { status: ResponseStatus.error, code: 500, message: GENERIC_ERROR_MESSAGE, data: null },
    ]);
  });

  it.each(OPERATIONS)('%s keeps the code and message of an error answer', async (_name, call) => {
    rest.server.json(400, { message: 'Insira um telefone válido' });

    // Index 1 is the outcome; the loading result comes first even when the request fails.
    expect((await results(call()))[1]).toMatchObject({ status: ResponseStatus.error, code: 400, message: 'Insira um telefone válido' });
  });

  it.each(OPERATIONS)('%s is offline when the back end cannot be reached', async (_name, call) => {
    // The address must be replaced before subscribing, because the client is looked up when the
    // request starts.
    rest.pointAt(await LoopbackServer.refusedUrl());

    expect((await results(call()))[1]).toMatchObject({ status: ResponseStatus.offline, code: 500, message: OFFLINE_MESSAGE });
  });
});
