/*
 * Checks how the session record is saved, read, repaired and signed out, using a fake file store
 * and a fake secure store. Each test starts with a new fake platform and an empty log. Tests
 * either save through AuthUtils or write the raw file themselves, then compare what AuthUtils
 * reads with what the stores hold. AuthUtils keeps no session in memory, so replacing the platform
 * is enough to start over; only its queue carries on from test to test.
 */
import { NoSecureStorage } from '@/platform/storage/no-secure-storage';
import { Services } from '@/global/services';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Empreendimento } from '@/models/empreendimento';
import { TipoUsuario } from '@/models/enums/tipo-usuario';
import { UserAuth } from '@/models/user-auth';
import { createFakePlatform, type FakePlatformServices } from '@/platform/testing/fake-platform';
import { Platform } from '@/platform/platform';
import { AuthUtils } from './auth-utils';
import { Log } from './log';

const FILE = 'ls_sindico.json';
const TOKEN_KEY = 'logged_user.token';

let platform: FakePlatformServices;
let logged: string[];

function storedFile(): Record<string, unknown> {
  const text = platform.fileStorage.files.get(FILE);
  if (text === undefined) throw new Error('no session file');
  return JSON.parse(text) as Record<string, unknown>;
}

/**
 * Decodes twice, because the session is a JSON text inside the JSON file.
 */
function storedSession(): Record<string, unknown> {
  const value = storedFile().logged_user;
  if (typeof value !== 'string') throw new Error('"logged_user" is not a text');
  return JSON.parse(value) as Record<string, unknown>;
}

function storeSession(json: Record<string, unknown>): void {
  // Bypasses AuthUtils, so the secure store stays untouched and nothing passes through the queue.
  platform.fileStorage.files.set(FILE, JSON.stringify({ logged_user: JSON.stringify(json) }));
}

/**
 * Fills the record with values that differ from a fresh one, so a field lost on the way shows up
 * in the comparisons.
 */
function signedIn(): UserAuth {
  return new UserAuth({
    name: 'Ana Souza',
    token: 'tok-123',
    email: 'ana@example.com',
    document: '12345678900',
    celular: '11987654321',
    isLogged: true,
    firstUse: false,
    isAppReviewer: false,
    tipoUsuario: TipoUsuario.SubSindico,
    ultimaBusca: new Date(2024, 0, 31, 23, 59, 58, 765),
    empreendimento: new Empreendimento({ idExtensaoEmpreendimento: 42, divisaoEmpreendimento: 'D1' }),
  });
}

describe('AuthUtils', () => {
  beforeEach(() => {
    platform = createFakePlatform();
    Services.provide(Platform.key, platform);
    logged = [];
    // Captures log lines, so tests can count failures that AuthUtils handles without rejecting.
    Services.provide(Log.sinkKey, (line) => logged.push(line));
  });

  // The sink is registered globally; dropping it keeps later code from writing into this array.
  afterEach(() => Services.forget(Log.sinkKey));

  it('gives a fresh record before any login, with an empty token', async () => {
    const user = await AuthUtils.buscarUsuarioLogado();

    expect(user).toEqual(new UserAuth());
    expect(user.isLogged).toBe(false);
    expect(user.firstUse).toBe(true);
    expect(user.tipoUsuario).toBe(TipoUsuario.Sindico);
    expect(await AuthUtils.getUserToken()).toBe('');
    // Reading a missing file must not create it.
    expect(platform.fileStorage.writes).toEqual([]);
  });

  // Both files count as holding no session, which differs from a damaged file: nothing is logged
  // or replaced.
  it.each([
    ['without "logged_user"', '{}'],
    ['with an empty "logged_user"', '{"logged_user":""}'],
  ])('reads a file %s as a fresh record without rewriting it', async (_case, text) => {
    platform.fileStorage.files.set(FILE, text);

    expect(await AuthUtils.buscarUsuarioLogado()).toEqual(new UserAuth());
    expect(platform.fileStorage.writes).toEqual([]);
  });

  it('stores the record as a JSON text under "logged_user" and reads it back to the second', async () => {
    const user = signedIn();

    await AuthUtils.salvarDadosUsuario(user);
    const read = await AuthUtils.buscarUsuarioLogado();

    expect(Object.keys(storedFile())).toEqual(['logged_user']);
    expect(typeof storedFile().logged_user).toBe('string');
    expect(storedSession().tipoUsuario).toBe(6);
    expect(storedSession().ultimaBusca).toBe('2024-01-31T23:59:58.765');
    // The file keeps the milliseconds (.765), but decoding drops them, so 23:59:58.765 comes back
    // as 23:59:58.
    expect(read.ultimaBusca).toEqual(new Date(2024, 0, 31, 23, 59, 58));
    // The date is blanked on both sides, since it was compared above and loses its milliseconds.
    expect({ ...read, ultimaBusca: null }).toEqual({ ...user, ultimaBusca: null });
    expect(read.empreendimento).toBeInstanceOf(Empreendimento);
  });

  it.each([
    [5, TipoUsuario.Conselheiro],
    [null, TipoUsuario.Sindico],
  ])('reads a stored tipoUsuario %s as %s', async (stored, expected) => {
    // Overrides one field of a valid record, so the role alone decides the result. A stored null
    // falls back to the default role.
    storeSession({ ...signedIn().toJson(), tipoUsuario: stored });

    expect((await AuthUtils.buscarUsuarioLogado()).tipoUsuario).toBe(expected);
  });

  // Each text fails at a different step: parsing the file, expecting an object, expecting a text,
  // decoding the role, decoding a boolean. All of them end as a corrupt store.
  it.each([
    ['text that is not JSON', '{"logged_user": "{'],
    ['a JSON array', '[1, 2]'],
    ['a nested object instead of a text', '{"logged_user": {"name": "Ana"}}'],
    ['a session with an unknown role', JSON.stringify({ logged_user: JSON.stringify({ tipoUsuario: 9 }) })],
    ['a session with a wrong JSON type', JSON.stringify({ logged_user: JSON.stringify({ isLogged: 'yes' }) })],
  ])('reads a file holding %s as a fresh record and rewrites it', async (_case, text) => {
    platform.fileStorage.files.set(FILE, text);

    expect(await AuthUtils.buscarUsuarioLogado()).toEqual(new UserAuth());
    // The replacement goes through the normal write, which moves the token to the secure store and
    // leaves null in the file.
    expect(storedSession()).toEqual({ ...new UserAuth().toJson(), token: null });
    expect(await AuthUtils.getUserToken()).toBe('');
    // One line for two reads: the first repairs the file, so the second finds a valid session.
    expect(logged).toHaveLength(1);
  });

  it('reads a session whose key store fails as signed out, keeping the identity, and logs the failure', async () => {
    await AuthUtils.salvarDadosUsuario(signedIn());
    // Replaced after the save, so the token was stored properly and just reading it back fails.
    platform.secureStorage.get = () => Promise.reject(new Error('Keystore indisponível'));

    const session = await AuthUtils.buscarUsuarioLogado();

    expect([session.isLogged, session.token, session.email]).toEqual([false, null, signedIn().email]);
    expect(logged).toEqual(['Erro: Error: Keystore indisponível']);
  });

  it('keeps the token in the secure store and "token": null in the file', async () => {
    await AuthUtils.salvarDadosUsuario(signedIn());

    expect(storedSession().token).toBeNull();
    expect(platform.secureStorage.values.get(TOKEN_KEY)).toBe('tok-123');
    expect(await AuthUtils.getUserToken()).toBe('tok-123');
  });

  it('keeps the token in the file when there is no secure store (browser build)', async () => {
    // Only the secure store is swapped; the file store is still the fake's, so storedSession keeps
    // working.
    Services.provide(Platform.key, { ...platform, secureStorage: new NoSecureStorage() });

    await AuthUtils.salvarDadosUsuario(signedIn());

    expect(storedSession().token).toBe('tok-123');
    // The fake secure store is no longer registered, so an entry here would mean that a write went
    // around the current platform.
    expect(platform.secureStorage.values.size).toBe(0);
    expect(await AuthUtils.getUserToken()).toBe('tok-123');
  });

  it.each([
    ['with a secure store', true],
    ['without a secure store', false],
  ])('signs out %s: clears login, token and development, keeps the identity', async (_case, secure) => {
    if (!secure) Services.provide(Platform.key, { ...platform, secureStorage: new NoSecureStorage() });
    await AuthUtils.salvarDadosUsuario(signedIn());

    await AuthUtils.removerDadosUsuario();
    // Queued behind the removal, so it reads the state after the sign-out.
    const token = await AuthUtils.getUserToken();

    expect(token).toBeNull();
    expect(platform.secureStorage.values.has(TOKEN_KEY)).toBe(false);
    // toMatchObject ignores fields that are not listed, so the remaining ones are not checked
    // here.
    expect(storedSession()).toMatchObject({
      name: 'Ana Souza',
      email: 'ana@example.com',
      document: '12345678900',
      firstUse: false,
      isLogged: false,
      token: null,
      empreendimento: null,
    });
  });

  it('runs overlapping saves one after another; the last one wins whole', async () => {
    const first = signedIn();
    // Sets fewer fields than the first record, so anything left over from that one would break the
    // final comparison.
    const second = new UserAuth({ name: 'Bruno', token: 'tok-456', isLogged: true, firstUse: false });

    // Both saves are queued in call order before either has finished, which makes the second the
    // last to write.
    await Promise.all([AuthUtils.salvarDadosUsuario(first), AuthUtils.salvarDadosUsuario(second)]);

    expect(platform.fileStorage.maxConcurrentWrites).toBe(1);
    expect(platform.fileStorage.writes).toHaveLength(2);
    expect(await AuthUtils.buscarUsuarioLogado()).toEqual(second);
  });

  it('saves the record as it was when asked, not as changed afterwards', async () => {
    const user = signedIn();

    const saving = AuthUtils.salvarDadosUsuario(user);
    // Runs after the call has returned its promise but before the write is awaited. The record was
    // encoded synchronously inside the call, so this change comes too late.
    user.name = 'changed';
    await saving;

    expect((await AuthUtils.buscarUsuarioLogado()).name).toBe('Ana Souza');
  });

  it('lets a reader that comes after a sign-out see it, though the sign-out did not wait', async () => {
    await AuthUtils.salvarDadosUsuario(signedIn());

    // The removal joins the queue during this call, before the read on the next line does, and
    // that order is what the reader relies on.
    void AuthUtils.removerDadosUsuario();
    const user = await AuthUtils.buscarUsuarioLogado();

    expect(user.isLogged).toBe(false);
    expect(user.token).toBeNull();
  });
});
