import { UserAuth } from '@/models/user-auth';
import { Platform } from '@/platform/platform';
import { asObject } from './json';
import { Log } from './log';

const STORE_FILE = 'ls_sindico.json';
const SESSION_KEY = 'logged_user';
// Where the token lives when the device has a key store; the session file then holds "token": null.
const TOKEN_KEY = 'logged_user.token';

type StoredSession = { kind: 'none' } | { kind: 'session'; user: UserAuth } | { kind: 'corrupt'; error: unknown };

function parseStore(text: string): StoredSession {
  try {
    const value = asObject(JSON.parse(text))[SESSION_KEY];
    if (value === undefined || value === null || value === '') return { kind: 'none' };
    if (typeof value !== 'string') throw new TypeError(`"${SESSION_KEY}" must hold a JSON text`);
    return { kind: 'session', user: UserAuth.fromJson(JSON.parse(value)) };
  } catch (error) {
    return { kind: 'corrupt', error };
  }
}

/**
 * The session store: one JSON object in "ls_sindico.json" whose "logged_user" holds the encoded
 * `UserAuth` as a JSON text. There is no copy in memory; every reader decodes the stored text.
 * All reads and writes run one after another, so overlapping saves never interleave and a reader
 * sees every save queued before it.
 */
export class AuthUtils {
  private static _queue: Promise<unknown> = Promise.resolve();

  /** The stored session, or a fresh record (`isLogged` false, `firstUse` true) when there is none. */
  static buscarUsuarioLogado(): Promise<UserAuth> {
    return AuthUtils._enqueue(() => AuthUtils._read());
  }

  /** "" before any login; null once `removerDadosUsuario` has cleared it. */
  static async getUserToken(): Promise<string | null> {
    return (await AuthUtils.buscarUsuarioLogado()).token;
  }

  /** Completes once the file is written. The record is encoded now; later changes to it are not saved. */
  static salvarDadosUsuario(user: UserAuth): Promise<void> {
    const json = user.toJson();
    return AuthUtils._enqueue(() => AuthUtils._write(json));
  }

  /**
   * Signs out on the device: clears `isLogged`, `token` and `empreendimento` and keeps the identity.
   * Returns once the change is queued; readers that come after see it.
   */
  static removerDadosUsuario(): Promise<void> {
    AuthUtils._enqueue(async () => {
      const user = await AuthUtils._read();
      user.isLogged = false;
      user.token = null;
      user.empreendimento = null;
      await AuthUtils._write(user.toJson());
    }).catch((error: unknown) => Log.erro(error));
    return Promise.resolve();
  }

  private static _enqueue<T>(task: () => Promise<T>): Promise<T> {
    const run = AuthUtils._queue.then(task);
    AuthUtils._queue = run.catch(() => undefined);
    return run;
  }

  private static async _read(): Promise<UserAuth> {
    const { fileStorage, secureStorage } = Platform.services();
    const text = await fileStorage.readText(STORE_FILE);
    if (text === null) return new UserAuth();
    const stored = parseStore(text);
    switch (stored.kind) {
      case 'none':
        return new UserAuth();
      case 'corrupt':
        return AuthUtils._replaceCorrupt(stored.error);
      case 'session':
        if (secureStorage.available) await AuthUtils._readToken(stored.user);
        return stored.user;
    }
  }

  // A key store that cannot be read must not keep the app from starting either: without its token the
  // session cannot act, so it reads as signed out and keeps the identity for the login form.
  private static async _readToken(user: UserAuth): Promise<void> {
    try {
      user.token = await Platform.services().secureStorage.get(TOKEN_KEY);
    } catch (error) {
      Log.erro(error);
      user.token = null;
      user.isLogged = false;
    }
  }

  // A damaged file must not keep the app from starting: it reads as a fresh install and is replaced.
  private static async _replaceCorrupt(error: unknown): Promise<UserAuth> {
    Log.erro(error);
    const fresh = new UserAuth();
    try {
      await AuthUtils._write(fresh.toJson());
    } catch (writeError) {
      Log.erro(writeError);
    }
    return fresh;
  }

  private static async _write(json: Record<string, unknown>): Promise<void> {
    const { fileStorage, secureStorage } = Platform.services();
    let record = json;
    if (secureStorage.available) {
      // The key store goes first, so the file never claims a sign-in whose token was not kept.
      const token = json.token;
      if (typeof token === 'string') await secureStorage.set(TOKEN_KEY, token);
      else await secureStorage.remove(TOKEN_KEY);
      record = { ...json, token: null };
    }
    await fileStorage.writeTextAtomic(STORE_FILE, JSON.stringify({ [SESSION_KEY]: JSON.stringify(record) }));
  }
}
