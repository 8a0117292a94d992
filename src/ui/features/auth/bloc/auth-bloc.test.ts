/*
 * Drives the real AuthBloc through LoginController and EmpreendimentoController against a loopback
 * HTTP server, with a fake platform holding the stored session. A test arranges the server's
 * answer, subscribes to an operation's stream, raises the operation, then checks the published
 * results, the request sent, `usuarioAtual` and the session read back through AuthUtils. The order
 * matters, because the streams replay nothing: a subscriber sees only what is published after it
 * joins. Session saves are not part of the promise an operation returns, so checks on them read
 * the session or wait for the write.
 */
import { Services } from '@/global/services';
import { filter, firstValueFrom, type Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loopbackRest } from '@/controllers/testing/loopback-rest';
import { GENERIC_ERROR_MESSAGE, OFFLINE_MESSAGE, ResponseStatus, type ApiResponse } from '@/data/api/api-response';
import { LoopbackServer } from '@/data/api/testing/loopback-server';
import { AlteracaoSenha } from '@/models/alteracao-senha';
import { Empreendimento } from '@/models/empreendimento';
import { TipoEnvioSenha } from '@/models/enums/tipo-envio-senha';
import { TipoUsuario } from '@/models/enums/tipo-usuario';
import { InfoUsuario } from '@/models/info-usuario';
import { UserAuth } from '@/models/user-auth';
import { createFakePlatform, type FakePlatformServices } from '@/platform/testing/fake-platform';
import { Platform } from '@/platform/platform';
import { AuthUtils } from '@/utils/auth-utils';
import { AuthBloc } from './auth-bloc';

const rest = loopbackRest();
let platform: FakePlatformServices;
let bloc: AuthBloc;

/**
 * A complete login answer that tests spread and override one field at a time. It says nothing of
 * `aceite`, so tests that depend on the acceptance add it themselves. Its `tipoUsuario` 5 is the
 * `TipoUsuario.Conselheiro` expected in the stored session.
 */
const LOGIN_ANSWER = { $id: '1', token: 'tok-novo', email: 'ana@example.com', cpf: '123', nome: 'Ana', celular: '11987654321', tipoUsuario: 5 };

// The platform is provided anew along with the bloc, so neither session writes nor results carry
// over between tests. `usuarioAtual` is filled in because `login`, `gerarCodigoAcesso` and
// `esquecimentoSenha` take the e-mail, password or cpf from it, not from arguments.
beforeEach(() => {
  platform = createFakePlatform();
  Services.provide(Platform.key, platform);
  bloc = new AuthBloc();
  bloc.usuarioAtual = new InfoUsuario({ email: 'ana@example.com', password: 'Senha123', cpf: '123' });
});
afterEach(() => bloc.dispose());

/**
 * Subscribes at once and returns the live array, which goes on filling as results arrive. Call it
 * before raising the operation to catch the loading result as well.
 */
function record<T>(stream: Observable<ApiResponse<T>>): ApiResponse<T>[] {
  const seen: ApiResponse<T>[] = [];
  stream.subscribe((result) => seen.push(result));
  return seen;
}

/**
 * Resolves with the first result that is not loading. It subscribes when called, so it may also
 * follow the raise, as long as the final result is still to come; if the stream completes first,
 * the promise rejects.
 */
function outcome<T>(stream: Observable<ApiResponse<T>>): Promise<ApiResponse<T>> {
  return firstValueFrom(stream.pipe(filter((result) => result.status !== ResponseStatus.loading)));
}

/**
 * Reads the URL at the moment of the call, so it belongs after the outcome has been awaited.
 */
function sentUrl(): string {
  return rest.server.lastRequest.url;
}

/**
 * Clears the recorded writes after its own save, so a later count of `writes` covers only what the
 * operation under test stored.
 */
async function storeSession(user: UserAuth): Promise<void> {
  await AuthUtils.salvarDadosUsuario(user);
  platform.fileStorage.writes.length = 0;
}

/**
 * The name of an operation, its stream and the call that raises it. Both functions take the bloc
 * as an argument because the table is built once, when the module loads, while `bloc` is replaced
 * before each test.
 */
type Raise = [string, (bloc: AuthBloc) => Observable<ApiResponse<unknown>>, (bloc: AuthBloc) => void];

const operations: Raise[] = [
  ['verificarUsuario', (b) => b.requisicaoValidarUsuario, (b) => b.verificarUsuario('ana@example.com')],
  ['autenticarSindico', (b) => b.requisicaoAutenticacao, (b) => b.autenticarSindico('ana@example.com', 'Senha123')],
  ['gerarCodigoAcesso', (b) => b.requisicaoGerarToken, (b) => b.gerarCodigoAcesso()],
  ['login', (b) => b.requisicaoLoginUsuario, (b) => b.login('ABC123')],
  ['esquecimentoSenha', (b) => b.requisicaoCadastroSenhaTemporaria, (b) => b.esquecimentoSenha()],
  ['trocaSenha', (b) => b.requisicaoTrocaSenha, (b) => b.trocaSenha(new AlteracaoSenha())],
  ['buscarDadosEmpreendimento', (b) => b.requisicaoDadosEmpreendimento, (b) => void b.buscarDadosEmpreendimento()],
];

describe('publishing', () => {
  it.each(operations)('%s publishes a loading result, then the result', async (_name, stream, raise) => {
    // One empty list is served to all seven operations, though they decode different types. The
    // test therefore fixes no final status; it only requires that whatever ends the request is the
    // second and last result.
    rest.server.reply({ status: 200, headers: { 'Content-Type': 'application/json' }, body: '[]' });
    const seen = record(stream(bloc));
    const done = outcome(stream(bloc));

    raise(bloc);

    // Checked with no await after the raise: the loading result must be published synchronously.
    // It already carries code 500 and null data, so status, not code, is what tells loading from
    // failure.
    expect(seen.map((result) => [result.status, result.code, result.data])).toEqual([[ResponseStatus.loading, 500, null]]);
    const result = await done;
    expect(seen).toEqual([expect.objectContaining({ status: ResponseStatus.loading }), result]);
  });

  it.each(operations)('%s publishes the failure as the controller gave it', async (_name, stream, raise) => {
    rest.server.json(500, { message: 'falhou' });
    const done = outcome(stream(bloc));

    raise(bloc);

    // The two texts are kept apart: the user's message is the generic one, while the server's
    // "falhou" survives only in `originalErrorMessage`.
    expect(await done).toMatchObject({ status: ResponseStatus.error, code: 500, message: GENERIC_ERROR_MESSAGE, originalErrorMessage: 'falhou' });
  });

  it('a listener that subscribes after the loading result receives only the final result', async () => {
    rest.server.json(200, LOGIN_ANSWER);
    const early = outcome(bloc.requisicaoAutenticacao);

    void bloc.autenticarSindico('ana@example.com', 'Senha123');
    // Joins after the raise has already published loading synchronously. Both subscribers then
    // receive the same final result, so once `early` resolves, `late` has been served too.
    const late = record(bloc.requisicaoAutenticacao);
    await early;

    expect(late.map((result) => [result.status, result.code])).toEqual([[ResponseStatus.success, 200]]);
  });

  it('buscarDadosEmpreendimento completes once the list has been published', async () => {
    rest.server.json(200, [{ idExtensaoEmpreendimento: 7 }]);
    const seen = record(bloc.requisicaoDadosEmpreendimento);

    // Only the operation's own promise is awaited here, without `outcome`: that is what shows it
    // settles after the list was published and not before.
    await bloc.buscarDadosEmpreendimento();

    expect(seen.at(-1)?.data).toEqual([new Empreendimento({ idExtensaoEmpreendimento: 7 })]);
  });

  it('dispose completes the seven streams', () => {
    const completed: string[] = [];
    for (const [name, stream] of operations) stream(bloc).subscribe({ complete: () => completed.push(name) });

    // `afterEach` disposes this same bloc again, so `dispose` has to bear a second call.
    bloc.dispose();

    // Both lists are sorted because the order in which the streams complete is not part of the
    // rule.
    expect(completed.sort()).toEqual(operations.map(([name]) => name).sort());
  });
});

describe('verificarUsuario', () => {
  it('sends the e-mail typed and copies a success into the session, leaving usuarioAtual alone', async () => {
    // `firstUse: true` is a mark from the earlier session. Finding it again at the end shows that
    // the answer is copied over the stored record, where a login would replace it.
    await storeSession(new UserAuth({ firstUse: true, email: 'antigo@example.com' }));
    rest.server.json(201, { token: '', email: 'ana@example.com', nome: 'Ana', cpf: '123', senhaProvisoria: true, isAppReviewer: true });
    const before = bloc.usuarioAtual;

    void bloc.verificarUsuario('Ana@Example.com');
    const result = await outcome(bloc.requisicaoValidarUsuario);

    expect(JSON.parse(rest.server.lastRequest.body)).toMatchObject({ emailCpf: 'Ana@Example.com' });
    expect([result.status, result.code]).toEqual([ResponseStatus.success, 201]);
    expect(bloc.usuarioAtual).toBe(before);
    // The bloc starts the session save without awaiting it, so the result can be published before
    // anything is written. Waiting for exactly one write keeps the read below from seeing the old
    // record.
    await vi.waitFor(() => expect(platform.fileStorage.writes).toHaveLength(1));
    expect(await AuthUtils.buscarUsuarioLogado()).toMatchObject({
      email: 'ana@example.com',
      name: 'Ana',
      document: '123',
      temporaryPassword: true,
      isAppReviewer: true,
      tryingLoginUsername: 'Ana@Example.com',
      firstUse: true,
      isLogged: false,
    });
  });

  // The second case is a 200 whose `tipoUsuario` cannot be decoded, so an HTTP success alone is
  // not enough to touch the session.
  it.each<[string, () => void]>([
    ['an error', () => rest.server.json(404, { message: 'não encontrado' })],
    ['an undecodable answer', () => rest.server.json(200, { tipoUsuario: 7 })],
  ])('leaves the session untouched on %s', async (_case, arrange) => {
    arrange();

    void bloc.verificarUsuario('ana@example.com');
    await outcome(bloc.requisicaoValidarUsuario);
    // Goes through the session once more before counting, which gives a save wrongly started by
    // the result a chance to show up.
    await AuthUtils.buscarUsuarioLogado();

    expect(platform.fileStorage.writes).toHaveLength(0);
  });
});

describe('login', () => {
  it('sends the e-mail and password of usuarioAtual with the code', async () => {
    rest.server.json(200, LOGIN_ANSWER);

    void bloc.login('ABC123');
    await outcome(bloc.requisicaoLoginUsuario);

    expect(rest.server.lastRequest.url).toBe('/sindico/loginSindico');
    expect(JSON.parse(rest.server.lastRequest.body)).toMatchObject({ email: 'ana@example.com', password: 'Senha123', codigo: 'ABC123' });
  });

  it.each([200, 201, 202])('answered %i, makes the answer the current user and replaces the session with a fresh one', async (status) => {
    // The old session is given a development, a last search and a login name. None of them is in
    // the record expected below, so a login that merged into the old session would fail here.
    await storeSession(
      new UserAuth({
        email: 'ana@example.com',
        tryingLoginUsername: 'ana@example.com',
        empreendimento: new Empreendimento({ idExtensaoEmpreendimento: 42 }),
        ultimaBusca: new Date(2024, 0, 1),
      }),
    );
    rest.server.json(status, { ...LOGIN_ANSWER, aceite: true });

    void bloc.login('ABC123');
    const result = await outcome(bloc.requisicaoLoginUsuario);

    expect(result.code).toBe(status);
    expect(bloc.usuarioAtual).toBe(result.data);
    // The password typed is gone because the current user is now the object decoded from the
    // answer, not the old one updated.
    expect(bloc.usuarioAtual).toMatchObject({ token: 'tok-novo', aceite: true, password: null });
    expect(await AuthUtils.buscarUsuarioLogado()).toEqual(
      new UserAuth({
        token: 'tok-novo',
        email: 'ana@example.com',
        document: '123',
        name: 'Ana',
        celular: '11987654321',
        isAppReviewer: false,
        tipoUsuario: TipoUsuario.Conselheiro,
        isLogged: true,
        firstUse: false,
      }),
    );
  });

  // Each case arranges one failure and names the status it ends in; a 401 and a refused connection
  // have statuses of their own. The arrangers return promises because the refused address has to
  // be awaited. The missing and the blank token arrive as HTTP 200 and become errors only in
  // `_exigirToken`, which trims before it compares.
  it.each<[string, () => Promise<void>, ResponseStatus]>([
    ['a wrong code', () => Promise.resolve(rest.server.json(400, { message: 'Código incorreto' })), ResponseStatus.error],
    ['an undecodable answer', () => Promise.resolve(rest.server.json(200, { ...LOGIN_ANSWER, tipoUsuario: 7 })), ResponseStatus.error],
    ['an answer without a token', () => Promise.resolve(rest.server.json(200, { ...LOGIN_ANSWER, token: undefined })), ResponseStatus.error],
    ['an answer with a blank token', () => Promise.resolve(rest.server.json(200, { ...LOGIN_ANSWER, token: ' ' })), ResponseStatus.error],
    ['a 401', () => Promise.resolve(rest.server.json(401, {})), ResponseStatus.disconnect],
    ['no connection', async () => rest.pointAt(await LoopbackServer.refusedUrl()), ResponseStatus.offline],
  ])('failed by %s, leaves usuarioAtual and the session untouched', async (_case, arrange, status) => {
    await storeSession(new UserAuth({ token: 'tok-antigo', isLogged: false, firstUse: true }));
    await arrange();
    const before = bloc.usuarioAtual;
    // Identity alone would miss a field changed in place, so the user's content is compared as
    // well.
    const snapshot = JSON.stringify(before.toJson());

    void bloc.login('ABC123');
    const result = await outcome(bloc.requisicaoLoginUsuario);
    await AuthUtils.buscarUsuarioLogado();

    expect(result.status).toBe(status);
    expect(bloc.usuarioAtual).toBe(before);
    expect(JSON.stringify(bloc.usuarioAtual.toJson())).toBe(snapshot);
    expect(platform.fileStorage.writes).toHaveLength(0);
  });

  it('an answer without a token gives the generic message', async () => {
    rest.server.json(200, { ...LOGIN_ANSWER, token: '' });

    void bloc.login('ABC123');

    // The server answered 200, but the bloc swaps the result for an error before publishing, hence
    // code 500.
    expect(await outcome(bloc.requisicaoLoginUsuario)).toMatchObject({ code: 500, message: GENERIC_ERROR_MESSAGE });
  });

  it('a login offline carries the connection message', async () => {
    rest.pointAt(await LoopbackServer.refusedUrl());

    void bloc.login('ABC123');

    expect((await outcome(bloc.requisicaoLoginUsuario)).message).toBe(OFFLINE_MESSAGE);
  });
});

describe('privacy policy still to accept', () => {
  async function loginWithoutAcceptance(): Promise<void> {
    rest.server.json(200, { ...LOGIN_ANSWER, aceite: false });
    void bloc.login('ABC123');
    await outcome(bloc.requisicaoLoginUsuario);
  }

  it('stores the session with its token but not signed in, so a restart asks for the login again', async () => {
    await loginWithoutAcceptance();

    // `_salvarLogin` copies `aceite` into `isLogged`, so false here gives a session that holds a
    // usable token without counting as signed in.
    expect(await AuthUtils.buscarUsuarioLogado()).toMatchObject({ token: 'tok-novo', isLogged: false, firstUse: false });
    expect(await AuthUtils.getUserToken()).toBe('tok-novo');
  });

  it('signs in once the acceptance is confirmed, keeping the rest of the session', async () => {
    await loginWithoutAcceptance();
    const before = await AuthUtils.buscarUsuarioLogado();

    await bloc.concluirLoginAposAceite();

    const after = await AuthUtils.buscarUsuarioLogado();
    // Compares the whole record: the earlier session with only `isLogged` turned to true.
    expect(after).toEqual(Object.assign(new UserAuth(), before, { isLogged: true }));
  });
});

describe('channel choice', () => {
  it.each<[TipoEnvioSenha, string]>([
    [TipoEnvioSenha.Email, '/sindico/esquecimentoSenhaEmail?cpf=123&email=ana%40example.com'],
    [TipoEnvioSenha.Telefone, '/sindico/esquecimentoSenhaSms?cpf=123&email=ana%40example.com'],
  ])('esquecimentoSenha with %s calls %s and publishes the text', async (tipo, url) => {
    rest.server.reply({ status: 200, headers: { 'Content-Type': 'text/plain' }, body: 'Senha enviada' });
    bloc.tipoEnvioSenha = tipo;

    void bloc.esquecimentoSenha();
    const result = await outcome(bloc.requisicaoCadastroSenhaTemporaria);

    expect(sentUrl()).toBe(url);
    expect(result.data).toBe('Senha enviada');
  });

  it('esquecimentoSenha keeps the channel of the moment it was raised', async () => {
    bloc.tipoEnvioSenha = TipoEnvioSenha.Telefone;

    void bloc.esquecimentoSenha();
    // Changed right after the raise. The channel was read into a local before the request was
    // built, so the SMS address must still be the one called.
    bloc.tipoEnvioSenha = TipoEnvioSenha.Email;
    await outcome(bloc.requisicaoCadastroSenhaTemporaria);

    expect(sentUrl()).toMatch(/^\/sindico\/esquecimentoSenhaSms\?/);
  });

  it.each<[TipoEnvioSenha, string]>([
    [TipoEnvioSenha.Email, '/sindico/codigoAcesso?email=ana%40example.com&envioEmail=true'],
    [TipoEnvioSenha.Telefone, '/sindico/codigoAcesso?email=ana%40example.com&envioEmail=false'],
  ])('gerarCodigoAcesso with %s asks for %s', async (tipo, url) => {
    // No answer is arranged: the server's default one already gives the success with code 200 and
    // null data expected below. The channel travels as the `envioEmail` flag on a single address,
    // unlike `esquecimentoSenha`, which has an address for each channel.
    bloc.tipoEnvioSenha = tipo;

    void bloc.gerarCodigoAcesso();
    const result = await outcome(bloc.requisicaoGerarToken);

    expect(sentUrl()).toBe(url);
    expect([result.status, result.code, result.data]).toEqual([ResponseStatus.success, 200, null]);
  });
});
