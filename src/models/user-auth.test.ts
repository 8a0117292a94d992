/*
 * Checks how the session record is written, read back and filled from an authenticated user. Two
 * kinds of default are kept apart: a new record starts with usable values, while a decoded one
 * holds null for nearly every absent key.
 */
import { describe, expect, it } from 'vitest';
import { Empreendimento } from './empreendimento';
import { TipoUsuario } from './enums/tipo-usuario';
import { InfoUsuario } from './info-usuario';
import { UserAuth } from './user-auth';

/**
 * Compared in order with the keys of `toJson`, and also used to build the all-null record expected
 * from an empty object.
 */
const KEYS = [
  'version',
  'name',
  'token',
  'email',
  'document',
  'celular',
  'isLogged',
  'firstUse',
  'facebookLogin',
  'lastLogin',
  'tryingLoginUsername',
  'lastLoginFacebook',
  'temporaryPassword',
  'ultimaBusca',
  'dataLimiteExibicaoEntregaChaves',
  'empreendimento',
  'isAppReviewer',
  'tipoUsuario',
];

describe('UserAuth', () => {
  it('writes every key in declared order with the defaults of a new record', () => {
    const json = new UserAuth().toJson();

    expect(Object.keys(json)).toEqual(KEYS);
    expect(json).toMatchObject({ version: 0, token: '', isLogged: false, firstUse: true, tipoUsuario: 4 });
    expect(json.ultimaBusca).toBeNull();
    expect(json.empreendimento).toBeNull();
    expect(json.isAppReviewer).toBeNull();
  });

  it('reads an absent key as null, except tipoUsuario which falls back to Sindico', () => {
    const user = UserAuth.fromJson({});

    // Absent keys do not take the values of a new record: `firstUse` is null here but true in `new
    // UserAuth()`.
    expect(user.toJson()).toEqual({ ...Object.fromEntries(KEYS.map((key) => [key, null])), tipoUsuario: 4 });
    expect(user.tipoUsuario).toBe(TipoUsuario.Sindico);
  });

  it('round-trips the nested development and the date-times', () => {
    const user = new UserAuth({
      dataLimiteExibicaoEntregaChaves: new Date(2023, 11, 24, 8, 30, 0),
      empreendimento: new Empreendimento({ idExtensaoEmpreendimento: 7, nomeExtensaoEmpreendimento: 'Torres do Sol' }),
    });

    // Going through real JSON text makes sure that no `Date` or class instance slips past the
    // decoder unconverted.
    const json = JSON.parse(JSON.stringify(user.toJson())) as unknown;

    expect(UserAuth.fromJson(json)).toEqual(user);
  });

  // The error type tells the two failures apart: a number that is no member gives a RangeError, a
  // value of the wrong type a TypeError.
  it.each([
    [{ tipoUsuario: 7 }, RangeError],
    [{ tipoUsuario: '5' }, TypeError],
    [{ isLogged: 1 }, TypeError],
    [{ empreendimento: 'Torres do Sol' }, TypeError],
  ])('fails to decode %j', (json, error) => {
    expect(() => UserAuth.fromJson(json)).toThrow(error);
  });

  it('copies only the identity of an authenticated user', () => {
    const usuario = new InfoUsuario({
      cpf: '123',
      nome: 'Ana',
      token: 'tok',
      email: 'ana@example.com',
      senhaProvisoria: true,
      celular: '11987654321',
      isAppReviewer: true,
      tipoUsuario: TipoUsuario.Conselheiro,
      password: 'secret',
    });
    // These two values are set beforehand to show that `copyFrom` leaves them alone.
    const user = new UserAuth({ tryingLoginUsername: 'ana@example.com', isLogged: true });

    user.copyFrom(usuario);

    expect(user).toEqual(
      new UserAuth({
        document: '123',
        name: 'Ana',
        token: 'tok',
        email: 'ana@example.com',
        temporaryPassword: true,
        celular: '11987654321',
        isAppReviewer: true,
        tipoUsuario: TipoUsuario.Conselheiro,
        tryingLoginUsername: 'ana@example.com',
        isLogged: true,
      }),
    );
    // Searches the written text, so the password would be found under any key.
    expect(JSON.stringify(user.toJson())).not.toContain('secret');
  });
});
