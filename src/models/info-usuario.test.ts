/*
 * Pins the JSON contract of the user record and of the two request bodies tested beside it. The
 * key list shared by the first two suites fixes both the names and the order of the keys, so
 * adding or moving a field in the record means updating that list too. The remaining cases cover
 * defaults, rejected input and which fields are copied from one object to another.
 */
import { describe, expect, it } from 'vitest';
import { AlteracaoSenha } from './alteracao-senha';
import { TipoUsuario } from './enums/tipo-usuario';
import { IdentificacaoLogin } from './identificacao-login';
import { InfoUsuario } from './info-usuario';
import { UserAuth } from './user-auth';
import { INFO_USUARIO_KEYS } from './testing/info-usuario-keys';

describe('InfoUsuario', () => {
  it('writes the twenty keys in order with the request defaults', () => {
    expect(InfoUsuario.criar().toJson()).toEqual({
      username: '',
      password: null,
      tipoDispositivo: null,
      tokenDispositivo: null,
      token: '',
      email: '',
      cpf: null,
      nome: '',
      loginFacebook: false,
      tokenFacebook: null,
      senhaProvisoria: false,
      celular: '',
      codigo: null,
      aceite: false,
      mandatoAtivo: false,
      mandatoAindaNaoComecou: false,
      isAppReviewer: false,
      tipoUsuario: 4,
      nomeDispositivo: null,
      versaoOsDispositivo: null,
    });
    // `toEqual` ignores the order of keys, so the order needs this separate check.
    expect(Object.keys(InfoUsuario.criar().toJson())).toEqual(INFO_USUARIO_KEYS);
  });

  it('reads an answer without its flags, names or role with the defaults', () => {
    // The extra `$id` key is ignored, and every missing key ends up equal to the default of a new
    // record.
    expect(InfoUsuario.fromJson({ $id: '1', token: 'tok' })).toEqual(new InfoUsuario({ token: 'tok' }));
  });

  // The null row covers the fallback to `Sindico`; `toBe` also proves that decoding returns the
  // shared instance and not a copy.
  it.each([
    [4, TipoUsuario.Sindico],
    [5, TipoUsuario.Conselheiro],
    [6, TipoUsuario.SubSindico],
    [null, TipoUsuario.Sindico],
  ])('reads tipoUsuario %s as %s', (json, expected) => {
    expect(InfoUsuario.fromJson({ tipoUsuario: json }).tipoUsuario).toBe(expected);
  });

  // Values are not coerced: the text 'true' is no boolean and the number 1 is no text. Role 7 lies
  // just past the last known number, 6.
  it.each([
    ['an unknown role', { tipoUsuario: 7 }],
    ['a flag as text', { aceite: 'true' }],
    ['a name as number', { nome: 1 }],
    ['an empty body', ''],
    ['no body', null],
  ])('fails to decode %s', (_case, json) => {
    expect(() => InfoUsuario.fromJson(json)).toThrow();
  });

  it('takes the identity from the session, with texts it lacks as ""', () => {
    const usuario = InfoUsuario.criar();

    // The null name and token must arrive as "" and the null `temporaryPassword` as false, or the
    // comparison with a new record below would fail.
    usuario.copyFrom(new UserAuth({ document: '123', name: null, token: null, email: 'a@b.co', temporaryPassword: null }));

    expect(usuario).toEqual(new InfoUsuario({ cpf: '123', email: 'a@b.co' }));
  });

  it.each([
    [TipoUsuario.Sindico, 'Síndico'],
    [TipoUsuario.Conselheiro, 'Conselheiro'],
    [TipoUsuario.SubSindico, 'Sub-Síndico'],
  ])('shows the role %s as "%s"', (tipo, text) => {
    expect(tipo.asString()).toBe(text);
  });
});

describe('AlteracaoSenha', () => {
  it('writes the user keys without the role, then the new password twice', () => {
    const alteracao = new AlteracaoSenha();
    alteracao.novaSenha = 'nova';
    alteracao.confirmacaoNovaSenha = 'nova';

    const json = alteracao.toJson();

    // Twenty user keys less `tipoUsuario` plus the two password keys make 21, with the new ones
    // last.
    expect(Object.keys(json)).toEqual([...INFO_USUARIO_KEYS.filter((key) => key !== 'tipoUsuario'), 'novaSenha', 'confirmacaoNovaSenha']);
    expect(json).toMatchObject({ novaSenha: 'nova', confirmacaoNovaSenha: 'nova' });
  });

  it('copies the identity onto the request defaults, leaving password, token and flags', () => {
    // The target starts with values of its own so that the test can tell a reset from fields
    // merely left alone: `codigo` must return to null and `aceite` to false.
    const alteracao = new AlteracaoSenha({ password: 'stale', codigo: 'ABC123', aceite: true });
    const usuario = new InfoUsuario({
      username: 'u',
      nome: 'Ana',
      celular: '11987654321',
      cpf: '123',
      email: 'ana@example.com',
      senhaProvisoria: true,
      tipoDispositivo: 1,
      tokenDispositivo: 'push',
      password: 'secret',
      token: 'tok',
      mandatoAtivo: true,
    });

    alteracao.copyInfo(usuario);

    // `password`, `token` and `mandatoAtivo` are set in the source yet expected at their defaults,
    // which shows that they are not copied.
    expect(alteracao.toJson()).toMatchObject({
      username: 'u',
      nome: 'Ana',
      celular: '11987654321',
      cpf: '123',
      email: 'ana@example.com',
      senhaProvisoria: true,
      tipoDispositivo: 1,
      tokenDispositivo: 'push',
      password: null,
      token: '',
      codigo: null,
      aceite: false,
      mandatoAtivo: false,
    });
  });
});

describe('IdentificacaoLogin', () => {
  it('writes its three keys in order with an empty Facebook token', () => {
    const json = new IdentificacaoLogin('ana@example.com', 'Production').toJson();

    // Comparing the serialised text checks the key order along with the values.
    expect(JSON.stringify(json)).toBe('{"emailCpf":"ana@example.com","tokenFacebook":"","ambienteAndroid":"Production"}');
  });
});
