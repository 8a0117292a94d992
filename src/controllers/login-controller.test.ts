/*
 * Checks the seven login and password calls of LoginController against a loopback HTTP server and
 * a fake platform. The first group of tests looks at what is sent: method, address, query, keys
 * and the device facts. The second group looks at what comes back, running tables of operations
 * over the same answers. Unlike the ticket calls, a success keeps the HTTP status of its answer as
 * its code. The platform must be in place before a login, because that call asks it for the push
 * token, the device name and the system version.
 */
import { Services } from '@/global/services';
import { beforeEach, describe, expect, it } from 'vitest';
import { GENERIC_ERROR_MESSAGE, OFFLINE_MESSAGE, ResponseStatus, type ApiResponse } from '@/data/api/api-response';
import { ApiService } from '@/data/api/api-service';
import { LoopbackServer } from '@/data/api/testing/loopback-server';
import { AlteracaoSenha } from '@/models/alteracao-senha';
import { TipoUsuario } from '@/models/enums/tipo-usuario';
import { InfoUsuario } from '@/models/info-usuario';
import { createFakePlatform, type FakePlatformServices } from '@/platform/testing/fake-platform';
import { Platform } from '@/platform/platform';
import { LoginController } from './login-controller';
import { loopbackRest } from './testing/loopback-rest';
import { INFO_USUARIO_KEYS } from '@/models/testing/info-usuario-keys';

const rest = loopbackRest();
/**
 * Replaced before each test, so it must be read inside a test and not while the tables are being
 * built.
 */
let platform: FakePlatformServices;

// A fresh fake for each test keeps a push token or a failure set by one test from reaching the
// next. Providing it under Platform.key is what makes the controller's platform calls reach it.
beforeEach(() => {
  platform = createFakePlatform();
  Services.provide(Platform.key, platform);
});

/**
 * Works only after a call that sent JSON; for the requests without a body, JSON.parse would throw
 * on the empty text.
 */
function sentBody(): Record<string, unknown> {
  return JSON.parse(rest.server.lastRequest.body) as Record<string, unknown>;
}

/**
 * Drops the data, which differs between a user, a text and nothing, so that one expected object
 * fits every operation.
 */
function summary(result: ApiResponse<unknown>) {
  return { status: result.status, code: result.code, message: result.message };
}

type Operation = [string, () => Promise<ApiResponse<unknown>>];

/**
 * These four decode their answer as a user, so they share the tests for user bodies, good and bad.
 */
const userOperations: Operation[] = [
  ['login', () => LoginController.login('ana@example.com', 'Senha123', 'ABC123')],
  ['validarUsuario', () => LoginController.validarUsuario('ana@example.com')],
  ['autenticarSindico', () => LoginController.autenticarSindico('ana@example.com', 'Senha123')],
  ['trocaSenha', () => LoginController.trocaSenha(new AlteracaoSenha())],
];

/**
 * Adds the three calls that do not answer a user. Only rules that do not depend on the body's
 * type, such as error mapping and being offline, run over this longer list.
 */
const allOperations: Operation[] = [
  ...userOperations,
  ['codigoAcesso', () => LoginController.codigoAcesso('ana@example.com', true)],
  ['esquecimentoSenhaSms', () => LoginController.esquecimentoSenhaSms('123', 'ana@example.com')],
  ['esquecimentoSenhaEmail', () => LoginController.esquecimentoSenhaEmail('123', 'ana@example.com')],
];

describe('what goes on the wire', () => {
  it('login posts the user with the code, device kind 1, the push token and the device facts', async () => {
    // Set before the call, because login reads the token while it builds the request.
    platform.pushMessaging.token = 'push-123';

    // The result is ignored, since this test is only about the request.
    await LoginController.login('ana@example.com', 'Senha123', 'ABC123');

    expect(rest.server.lastRequest).toMatchObject({ method: 'POST', url: '/sindico/loginSindico' });
    // Comparing the key arrays also checks the order of the keys, which the object comparison
    // below does not.
    expect(Object.keys(sentBody())).toEqual(INFO_USUARIO_KEYS);
    // Starts from an empty user's JSON and overrides the fields login fills, so every other field
    // must go out with its default and an extra key fails the test.
    expect(sentBody()).toEqual({
      ...new InfoUsuario().toJson(),
      email: 'ana@example.com',
      password: 'Senha123',
      codigo: 'ABC123',
      tipoDispositivo: 1,
      tokenDispositivo: 'push-123',
      nomeDispositivo: 'Fake Phone',
      versaoOsDispositivo: '14',
    });
  });

  // Each row changes the fake platform and names the facts expected on the wire. A failing query
  // must cost only its own fact, never the login.
  it.each<[string, (platform: FakePlatformServices) => void, Record<string, unknown>]>([
    ['no push token', () => undefined, { tokenDispositivo: null, nomeDispositivo: 'Fake Phone', versaoOsDispositivo: '14' }],
    [
      'a failing push query',
      (fake) => (fake.pushMessaging.failure = new Error('no service')),
      { tokenDispositivo: null, nomeDispositivo: 'Fake Phone', versaoOsDispositivo: '14' },
    ],
    [
      'failing device queries',
      (fake) => {
        // The token works while the device queries fail, which shows that each query is guarded
        // separately: the token still goes out beside two nulls.
        fake.pushMessaging.token = 'push-123';
        fake.device.failure = new Error('no device');
      },
      { tokenDispositivo: 'push-123', nomeDispositivo: null, versaoOsDispositivo: null },
    ],
  ])('login still goes out with %s, the missing facts as null', async (_case, arrange, expected) => {
    // Has to run before login, which asks the platform during the call.
    arrange(platform);
    rest.server.json(200, { token: 'tok' });

    const result = await LoginController.login('ana@example.com', 'Senha123', 'ABC123');

    expect(sentBody()).toMatchObject({ tipoDispositivo: 1, ...expected });
    expect(result.status).toBe(ResponseStatus.success);
  });

  it('authentication posts device kind 1 and no device facts, even when a push token exists', async () => {
    // The token is there to prove a negative: authentication does not ask for it, so the field
    // must keep its default.
    platform.pushMessaging.token = 'push-123';

    await LoginController.autenticarSindico('ana@example.com', 'Senha123');

    expect(rest.server.lastRequest).toMatchObject({ method: 'POST', url: '/sindico/autenticarSindico' });
    expect(Object.keys(sentBody())).toEqual(INFO_USUARIO_KEYS);
    expect(sentBody()).toEqual({ ...new InfoUsuario().toJson(), email: 'ana@example.com', password: 'Senha123', tipoDispositivo: 1 });
  });

  it('identification puts the e-mail typed and the flavour name', async () => {
    await LoginController.validarUsuario('ana@example.com');

    expect(rest.server.lastRequest).toMatchObject({ method: 'PUT', url: '/sindico/identificarSindico' });
    // Compared as text, so key order counts too. The address typed goes into emailCpf, and the
    // flavour name is read from ApiService, so the test does not depend on which flavour runs it.
    expect(rest.server.lastRequest.body).toBe(
      JSON.stringify({ emailCpf: 'ana@example.com', tokenFacebook: '', ambienteAndroid: ApiService.flavorName }),
    );
  });

  it('the password change posts its twenty-one keys, without the role', async () => {
    // The constructor takes the fields shared with the user, while the new password and its
    // confirmation are set afterwards as properties.
    const alteracao = new AlteracaoSenha({ email: 'ana@example.com', password: 'Provisoria1' });
    alteracao.novaSenha = 'NovaSenha1';
    alteracao.confirmacaoNovaSenha = 'NovaSenha1';

    await LoginController.trocaSenha(alteracao);

    expect(rest.server.lastRequest).toMatchObject({ method: 'POST', url: '/sindico/trocaSenha' });
    // The expected order is the user's keys with tipoUsuario removed, followed by the two new
    // password keys at the end.
    expect(Object.keys(sentBody())).toEqual([...INFO_USUARIO_KEYS.filter((key) => key !== 'tipoUsuario'), 'novaSenha', 'confirmacaoNovaSenha']);
    expect(sentBody()).toMatchObject({ email: 'ana@example.com', password: 'Provisoria1', novaSenha: 'NovaSenha1' });
  });

  // A null parameter is left out of the query, while false is a real value and is sent. With both
  // null there is not even a question mark. The '@' is encoded as %40.
  it.each<[string | null, boolean | null, string]>([
    ['ana@example.com', true, '?email=ana%40example.com&envioEmail=true'],
    ['ana@example.com', false, '?email=ana%40example.com&envioEmail=false'],
    [null, true, '?envioEmail=true'],
    ['ana@example.com', null, '?email=ana%40example.com'],
    [null, null, ''],
  ])('the access code request for %j by e-mail %j asks for %j, without a body', async (email, envioEmail, query) => {
    await LoginController.codigoAcesso(email, envioEmail);

    expect(rest.server.lastRequest).toMatchObject({ method: 'GET', url: `/sindico/codigoAcesso${query}`, body: '' });
  });

  // Here a null CPF is not left out as in the access code request: it goes out as an empty 'cpf='.
  // The last row pins that difference.
  it.each<[string, (cpf: string | null, email: string) => Promise<unknown>, string | null, string]>([
    ['/sindico/esquecimentoSenhaSms', (cpf, email) => LoginController.esquecimentoSenhaSms(cpf, email), '123', '?cpf=123&email=ana%40example.com'],
    ['/sindico/esquecimentoSenhaEmail', (cpf, email) => LoginController.esquecimentoSenhaEmail(cpf, email), '123', '?cpf=123&email=ana%40example.com'],
    ['/sindico/esquecimentoSenhaEmail', (cpf, email) => LoginController.esquecimentoSenhaEmail(cpf, email), null, '?cpf=&email=ana%40example.com'],
  ])('the temporary password request posts to %s with CPF %j in the query, without a body', async (path, call, cpf, query) => {
    await call(cpf, 'ana@example.com');

    // The parameters travel in the query although the method is POST, so the body must be empty.
    expect(rest.server.lastRequest).toMatchObject({ method: 'POST', url: `${path}${query}`, body: '' });
  });
});

describe('results', () => {
  // Four operations by three statuses give 12 cases, and in each the code must equal the status
  // sent: a 202 gives 202, not 200.
  it.each(userOperations.flatMap(([name, call]) => [200, 201, 202].map((status) => [name, call, status] as const)))(
    '%s answered %i is a success with that code and the decoded user',
    async (_name, call, status) => {
      // The role number 6 must decode to SubSindico, and $id must leave no trace in the user.
      rest.server.json(status, { $id: '1', token: 'tok', nome: 'Ana', aceite: true, tipoUsuario: 6 });

      const result = await call();

      expect(summary(result)).toEqual({ status: ResponseStatus.success, code: status, message: null });
      expect(result.data).toEqual(new InfoUsuario({ token: 'tok', nome: 'Ana', aceite: true, tipoUsuario: TipoUsuario.SubSindico }));
    },
  );

  // An absent role is read as Sindico, whereas a role number outside the known range is refused in
  // a later test.
  it('reads an answer without flags, names or role with the defaults', async () => {
    rest.server.json(200, { $id: '1', token: 'tok' });

    const result = await LoginController.autenticarSindico('ana@example.com', 'Senha123');

    expect(result.data).toEqual(new InfoUsuario({ token: 'tok' }));
    expect(result.data?.tipoUsuario).toBe(TipoUsuario.Sindico);
  });

  it.each([200, 202])('the access code request answered %i is a success without data, whatever the body', async (status) => {
    // Plain text would fail a JSON decoder, so a success here shows that the body is not decoded.
    rest.server.reply({ status, headers: { 'Content-Type': 'text/plain' }, body: 'Código enviado' });

    const result = await LoginController.codigoAcesso('ana@example.com', false);

    expect(summary(result)).toEqual({ status: ResponseStatus.success, code: status, message: null });
    expect(result.data).toBeNull();
  });

  // The body is valid JSON, but the data must keep its quotation marks: the text is handed over as
  // received and not parsed.
  it.each<Operation>([
    ['esquecimentoSenhaSms', () => LoginController.esquecimentoSenhaSms('123', 'ana@example.com')],
    ['esquecimentoSenhaEmail', () => LoginController.esquecimentoSenhaEmail('123', 'ana@example.com')],
  ])('%s gives the answer text as data, JSON or not', async (_name, call) => {
    rest.server.reply({ status: 201, headers: { 'Content-Type': 'application/json' }, body: '"Senha enviada"' });

    const result = await call();

    expect(summary(result)).toEqual({ status: ResponseStatus.success, code: 201, message: null });
    expect(result.data).toBe('"Senha enviada"');
  });

  // No value is converted: the text 'true' is not a flag and the number 1 is not a name. One bad
  // field fails the whole answer, even beside a good token.
  it.each<[string, unknown]>([
    ['a role outside 4 to 6', { token: 'tok', tipoUsuario: 7 }],
    ['a flag as text', { token: 'tok', aceite: 'true' }],
    ['a name as a number', { nome: 1 }],
    ['a list instead of a user', [{ token: 'tok' }]],
  ])('a user answer with %s is the generic error', async (_case, body) => {
    rest.server.json(200, body);

    // The answer is arranged once and the calls run one after another, so the loop relies on the
    // server repeating its last answer.
    for (const [, call] of userOperations) {
      expect(summary(await call())).toEqual({ status: ResponseStatus.error, code: 500, message: GENERIC_ERROR_MESSAGE });
    }
  });

  // Stricter than the ticket calls, where an empty body gives a default ticket: here it would look
  // like a successful login with no user.
  it('an empty user answer is the generic error, not a nameless user', async () => {
    rest.server.reply({ status: 200 });

    for (const [, call] of userOperations) {
      expect(summary(await call())).toEqual({ status: ResponseStatus.error, code: 500, message: GENERIC_ERROR_MESSAGE });
    }
  });

  it('a user answer that is not JSON is the generic error', async () => {
    // One operation stands for the user calls here; the others are not exercised with HTML.
    rest.server.reply({ status: 200, headers: { 'Content-Type': 'text/html' }, body: '<html></html>' });

    expect(summary(await LoginController.autenticarSindico('ana@example.com', 'Senha123'))).toEqual({
      status: ResponseStatus.error,
      code: 500,
      message: GENERIC_ERROR_MESSAGE,
    });
  });

  // The message reaches the user only when the answer has one and is not a server failure. A 404
  // with an empty body therefore ends as code 500 with the generic text, and the text of a 500 is
  // hidden. A 401 drops its message and keeps its code.
  it.each<[string, () => void, ReturnType<typeof summary>]>([
    ['an error with a message', () => rest.server.json(400, { message: 'Código incorreto' }), { status: ResponseStatus.error, code: 400, message: 'Código incorreto' }],
    ['an error with an empty body', () => rest.server.reply({ status: 404 }), { status: ResponseStatus.error, code: 500, message: GENERIC_ERROR_MESSAGE }],
    ['a server failure', () => rest.server.json(500, { message: 'stack trace' }), { status: ResponseStatus.error, code: 500, message: GENERIC_ERROR_MESSAGE }],
    ['a 401', () => rest.server.json(401, { message: 'expired' }), { status: ResponseStatus.disconnect, code: 401, message: null }],
  ])('every operation maps %s', async (_case, arrange, expected) => {
    // Arranged once for the whole loop, so all seven operations meet the same answer.
    arrange();

    for (const [, call] of allOperations) {
      expect(summary(await call())).toEqual(expected);
    }
  });

  it('every operation is offline when the back end cannot be reached', async () => {
    // One move of the client covers the whole loop, as each call that follows goes to the refusing
    // address.
    rest.pointAt(await LoopbackServer.refusedUrl());

    for (const [, call] of allOperations) {
      expect(summary(await call())).toEqual({ status: ResponseStatus.offline, code: 500, message: OFFLINE_MESSAGE });
    }
  });
});
