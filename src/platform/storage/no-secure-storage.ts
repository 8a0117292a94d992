import type { SecureStorage } from './secure-storage';

/** The browser build's stand-in: there is no key store, so it keeps nothing. */
export class NoSecureStorage implements SecureStorage {
  readonly available = false;

  get(): Promise<string | null> {
    return Promise.resolve(null);
  }

  set(): Promise<void> {
    return Promise.reject(new Error('no key store on this device'));
  }

  remove(): Promise<void> {
    return Promise.resolve();
  }
}
