/*
 * Walks a manager's sign-in against a new server per test: identification, password, access code,
 * session token, and the temporary password that leads to one of the manager's own. Helpers send
 * one request each, and codes and temporary passwords are read back from the server's outbox,
 * since the answers do not carry them. Order matters within a test: a code or password has to be
 * sent before it is read and used, and expiry is reached by advancing the server clock.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestServer } from '../test-support/test-server';

const HELENA = { email: 'helena.prado@sindico.test', password: 'Helena2026' };
const TEN_MINUTES = 10 * 60 * 1000;

/**
 * Compared with toEqual against Object.keys, so the order of the fields counts as well as their
 * presence.
 */
const INFO_USUARIO_KEYS = [
  '$id', 'username', 'password', 'tipoDispositivo', 'tokenDispositivo', 'token', 'email', 'cpf', 'nome', 'loginFacebook',
  'tokenFacebook', 'senhaProvisoria', 'celular', 'codigo', 'aceite', 'mandatoAtivo', 'mandatoAindaNaoComecou',
  'isAppReviewer', 'tipoUsuario', 'nomeDispositivo', 'versaoOsDispositivo',
];

interface Usuario {
  token: string;
  senhaProvisoria: boolean;
  aceite: boolean;
  mandatoAtivo: boolean;
  mandatoAindaNaoComecou: boolean;
  tipoUsuario: number;
  celular: string;
}

let server: TestServer;
beforeEach(async () => {
  server = await TestServer.start();
});
afterEach(() => server.close());

function identify(emailCpf: string) {
  return server.request('PUT', '/sindico/identificarSindico', { body: { emailCpf, tokenFacebook: '', ambienteAndroid: 'Development' } });
}

function authenticate(email: string, password: string | null) {
  return server.request('POST', '/sindico/autenticarSindico', { body: { email, password, tipoDispositivo: 1 } });
}

function requestCode(email: string, envioEmail?: string) {
  // The parameter is left out entirely when undefined, so that an absent flag can be tested apart
  // from 'false'.
  const channel = envioEmail === undefined ? '' : `&envioEmail=${envioEmail}`;
  return server.request('GET', `/sindico/codigoAcesso?email=${encodeURIComponent(email)}${channel}`);
}

/**
 * loginSindico takes the password again with the code, and several tests call it without
 * autenticarSindico first.
 */
function login(codigo: string, credentials = HELENA) {
  return server.request('POST', '/sindico/loginSindico', { body: { ...credentials, codigo, tipoDispositivo: 1, nomeDispositivo: 'Pixel 8', versaoOsDispositivo: '15' } });
}

function changePassword(email: string, temporaria: string, novaSenha: string, confirmacaoNovaSenha = novaSenha) {
  return server.request('POST', '/sindico/trocaSenha', { body: { email, password: temporaria, novaSenha, confirmacaoNovaSenha } });
}

function message(response: { json: () => unknown }): string {
  return (response.json() as { message: string }).message;
}

describe('sign-in', () => {
  it('goes from the password and the access code to a session token that opens the authenticated calls', async () => {
    const authenticated = await authenticate(HELENA.email, HELENA.password);
    expect(authenticated.statusCode).toBe(200);
    // The password alone opens nothing: the token stays empty until the code is given.
    expect(authenticated.json<Usuario>().token).toBe('');

    expect((await requestCode(HELENA.email)).statusCode).toBe(200);
    const [sent] = await server.outbox(HELENA.email);
    expect(sent).toMatchObject({ kind: 'codigo', channel: 'sms', email: HELENA.email });
    expect(sent?.value).toMatch(/^[A-Z0-9]{6}$/);

    const answer = await login(sent?.value ?? '');
    expect(answer.statusCode).toBe(200);
    expect(Object.keys(answer.json<object>())).toEqual(INFO_USUARIO_KEYS);
    const { token } = answer.json<Usuario>();
    expect(token).toMatch(/^[0-9a-f]{64}$/);
    expect((await server.request('POST', '/sindico/empreendimentos', { token })).statusCode).toBe(200);
  });

  // Accounts whose mandate has ended or has not begun still answer 200 here and only the flags
  // report it; for an ended one the refusal comes at loginSindico, tested below.
  it.each([
    ['helena.prado@sindico.test', 'Helena2026', { mandatoAtivo: true, mandatoAindaNaoComecou: false, aceite: true, tipoUsuario: 4 }],
    ['paulo.ferraz@sindico.test', 'Paulo2026', { mandatoAtivo: false, mandatoAindaNaoComecou: false }],
    ['juliana.castro@sindico.test', 'Juliana2026', { mandatoAtivo: false, mandatoAindaNaoComecou: true }],
    ['marcos.teixeira@sindico.test', 'Marcos2026', { mandatoAtivo: true, aceite: false }],
    ['ana.ribeiro@sindico.test', 'Ribeiro2026', { tipoUsuario: 5, celular: '' }],
    ['tiago.nunes@sindico.test', 'Tiago2026', { tipoUsuario: 6 }],
  ])('authenticates %s with the flags of the account', async (email, password, flags) => {
    const answer = await authenticate(email, password);
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toMatchObject({ ...flags, senhaProvisoria: false, token: '' });
  });

  it.each([
    ['a wrong password', HELENA.email, 'Errada2026'],
    ['no password', HELENA.email, null],
    ['an unknown e-mail', 'ninguem@sindico.test', 'Helena2026'],
    ['an account without a password yet', 'carla.mendes@sindico.test', 'Qualquer2026'],
  ])('refuses %s with 400 and a message', async (_case, email, password) => {
    const answer = await authenticate(email, password);
    expect(answer.statusCode).toBe(400);
    // One wording for all four cases, so the answer does not tell an unknown e-mail from a wrong
    // password.
    expect(message(answer)).toBe('Usuário ou senha inválidos.');
  });

  it('keeps the session closed to a manager whose mandate is not in force', async () => {
    const paulo = { email: 'paulo.ferraz@sindico.test', password: 'Paulo2026' };
    await requestCode(paulo.email, 'true');
    // Password and code are both right, which leaves the mandate as the only reason for the 403.
    const answer = await login(await server.lastSent(paulo.email, 'codigo'), paulo);
    expect(answer.statusCode).toBe(403);
    expect(answer.json<Usuario>().token).toBeUndefined();
  });
});

describe('identification', () => {
  // 201 instead of 200 marks the account that has no password at all; senhaProvisoria is true only
  // while a temporary one waits to be changed.
  it.each([
    ['an account with its own password', 'helena.prado@sindico.test', 200, false],
    ['a pending temporary password', 'rafael.souza@sindico.test', 200, true],
    ['a first access without any password', 'carla.mendes@sindico.test', 201, false],
    ['a CPF with its punctuation', '274.185.396-73', 200, false],
  ])('answers %s', async (_case, emailCpf, status, senhaProvisoria) => {
    const answer = await identify(emailCpf);
    expect(answer.statusCode).toBe(status);
    expect(Object.keys(answer.json<object>())).toEqual(INFO_USUARIO_KEYS);
    expect(answer.json()).toMatchObject({ senhaProvisoria, token: '', password: null });
  });

  it('answers 404 for an unknown e-mail', async () => {
    const answer = await identify('ninguem@sindico.test');
    expect(answer.statusCode).toBe(404);
    expect(message(answer)).toBe('Não foi localizado nenhum cadastro com o e-mail informado.');
  });
});

describe('access code', () => {
  async function sentCode(): Promise<string> {
    await requestCode(HELENA.email, 'true');
    return server.lastSent(HELENA.email, 'codigo');
  }

  // Rows hold functions because the table is built before beforeEach starts a server, when there
  // is no code yet to age, use or replace. The first row also covers the rare run in which the
  // real code is ZZZZZZ.
  it.each([
    ['a wrong code', async () => ((await sentCode()) === 'ZZZZZZ' ? 'YYYYYY' : 'ZZZZZZ')],
    ['a code ten minutes old', async () => {
      const code = await sentCode();
      // Exactly 600,000 ms is already too late; the test below accepts the code at 599,999.
      server.clock.advance(TEN_MINUTES);
      return code;
    }],
    ['a code already used', async () => {
      const code = await sentCode();
      // The first use has to succeed, or the refusal that follows would not be about reuse.
      expect((await login(code)).statusCode).toBe(200);
      return code;
    }],
    ['a code replaced by a newer one', async () => {
      const first = await sentCode();
      await sentCode();
      return first;
    }],
  ])('refuses %s with "Código incorreto"', async (_case, codeToType) => {
    const answer = await login(await codeToType());
    expect(answer.statusCode).toBe(400);
    expect(message(answer)).toContain('Código incorreto');
  });

  it('accepts a code just before it expires, typed in lower case', async () => {
    const code = await sentCode();
    server.clock.advance(TEN_MINUTES - 1);
    // Codes are sent as capitals and digits, so matching has to ignore case.
    expect((await login(code.toLowerCase())).statusCode).toBe(200);
  });

  it('does not use up the code when the password is wrong', async () => {
    const code = await sentCode();
    // If the code were spent before the password check, the second login would fail and a typing
    // mistake would cost a new code.
    expect((await login(code, { ...HELENA, password: 'Errada2026' })).statusCode).toBe(400);
    expect((await login(code)).statusCode).toBe(200);
  });

  // A null channel means that the outbox must stay empty for that address, so a refusal is checked
  // to send nothing as well as to answer with an error.
  it.each([
    ['e-mail when envioEmail is true', HELENA.email, 'true', 200, 'email'],
    ['SMS when envioEmail is false', HELENA.email, 'false', 200, 'sms'],
    ['SMS when envioEmail is absent', HELENA.email, undefined, 200, 'sms'],
    ['nothing by SMS without a mobile number', 'ana.ribeiro@sindico.test', 'false', 400, null],
    ['nothing to an unknown e-mail', 'ninguem@sindico.test', 'true', 404, null],
    ['nothing for an envioEmail that is not a flag', HELENA.email, 'talvez', 400, null],
  ])('sends by %s', async (_case, email, envioEmail, status, channel) => {
    const answer = await requestCode(email, envioEmail);
    expect(answer.statusCode).toBe(status);
    const sent = await server.outbox(email);
    expect(sent.map((item) => item.channel)).toEqual(channel === null ? [] : [channel]);
    // The answer must not carry the code, which is meant to arrive only through the chosen
    // channel.
    if (status === 200) expect(answer.body).toBe('');
  });
});

describe('temporary password and password change', () => {
  const CARLA = { email: 'carla.mendes@sindico.test', cpf: '16738942591' };

  it('takes a first access from the temporary password to a password of its own, and the temporary one works once', async () => {
    const sent = await server.request('POST', `/sindico/esquecimentoSenhaEmail?cpf=${CARLA.cpf}&email=${CARLA.email}`);
    expect(sent.statusCode).toBe(200);
    expect(sent.headers['content-type']).toMatch(/^text\/plain/);
    expect(sent.body).toBe('Senha provisória enviada para o e-mail c***@sindico.test.');
    const temporaria = await server.lastSent(CARLA.email, 'senhaProvisoria');
    expect((await server.outbox(CARLA.email))[0]?.channel).toBe('email');

    // Sending the temporary password is enough to turn the first access into a pending change.
    expect((await identify(CARLA.email)).json()).toMatchObject({ senhaProvisoria: true });
    expect((await authenticate(CARLA.email, temporaria)).json()).toMatchObject({ senhaProvisoria: true });

    const changed = await changePassword(CARLA.email, temporaria, 'Carla2026x');
    expect(changed.statusCode).toBe(200);
    expect(changed.json()).toMatchObject({ senhaProvisoria: false, token: '' });

    expect((await authenticate(CARLA.email, 'Carla2026x')).json()).toMatchObject({ senhaProvisoria: false });
    // Once changed, the temporary password fails both for signing in and for a further change.
    expect((await authenticate(CARLA.email, temporaria)).statusCode).toBe(400);
    expect(message(await changePassword(CARLA.email, temporaria, 'Outra2026x'))).toContain('Senha inválida');
    expect((await identify(CARLA.email)).json()).toMatchObject({ senhaProvisoria: false });
  });

  // A null typed value stands for the real temporary password, so those rows are refused for the
  // new password alone. Raf2026 has both letters and digits but only 7 characters, one short of
  // the minimum.
  it.each([
    ['a wrong temporary password', 'ERRADA22', 'Rafael2026', 'Rafael2026', 'Senha inválida'],
    ['a confirmation that differs', null, 'Rafael2026', 'Rafael2027', 'As senhas não conferem'],
    ['a new password without digits', null, 'SomenteLetras', 'SomenteLetras', 'letras e números'],
    ['a new password too short', null, 'Raf2026', 'Raf2026', 'no mínimo 8 caracteres'],
  ])('refuses %s and keeps the temporary password valid', async (_case, typed, novaSenha, confirmacao, expected) => {
    const email = 'rafael.souza@sindico.test';
    // This account starts with a temporary password already sent, so no request is needed before
    // reading it.
    const temporaria = await server.lastSent(email, 'senhaProvisoria');
    const refused = await changePassword(email, typed ?? temporaria, novaSenha, confirmacao);
    expect(refused.statusCode).toBe(400);
    expect(message(refused)).toContain(expected);
    // Success with the same temporary password shows that the refusal did not use it up.
    expect((await changePassword(email, temporaria, 'Rafael2026')).statusCode).toBe(200);
  });

  it('replaces a forgotten password through the SMS channel', async () => {
    // The CPF is given with punctuation here and as plain digits in the e-mail test; both are
    // accepted.
    const lucia = { email: 'lucia.araujo@sindico.test', cpf: '391.572.864-00' };
    const sent = await server.request('POST', `/sindico/esquecimentoSenhaSms?cpf=${lucia.cpf}&email=${lucia.email}`);
    expect(sent.body).toBe('Senha provisória enviada por SMS para o celular terminado em 3701.');
    expect((await server.outbox(lucia.email))[0]).toMatchObject({ kind: 'senhaProvisoria', channel: 'sms' });

    const temporaria = await server.lastSent(lucia.email, 'senhaProvisoria');
    expect((await changePassword(lucia.email, temporaria, 'Lucia2027')).statusCode).toBe(200);
    expect((await authenticate(lucia.email, 'Lucia2026')).statusCode).toBe(400);
    expect((await authenticate(lucia.email, 'Lucia2027')).statusCode).toBe(200);
  });

  // The first row joins one account's CPF to another's e-mail: each exists, but not together.
  it.each([
    ['a CPF of another account', '/sindico/esquecimentoSenhaEmail?cpf=27418539673&email=carla.mendes@sindico.test', 404],
    ['no CPF', '/sindico/esquecimentoSenhaEmail?email=carla.mendes@sindico.test', 400],
    ['SMS without a mobile number', '/sindico/esquecimentoSenhaSms?cpf=83625194791&email=ana.ribeiro@sindico.test', 400],
  ])('sends no temporary password for %s', async (_case, url, status) => {
    expect((await server.request('POST', url)).statusCode).toBe(status);
    const sent = await server.outbox('');
    // The one temporary password present from the start is set aside; any other would come from
    // the refused request.
    expect(sent.filter((item) => item.kind === 'senhaProvisoria' && item.email !== 'rafael.souza@sindico.test')).toEqual([]);
  });
});
