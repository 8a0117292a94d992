import { SecureStorage as SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import type { SecureStorage } from './secure-storage';

/**
 * Android Keystore-backed storage. Values are stored JSON-encoded (the plugin's `set`), so an empty
 * text is kept as a value rather than as an empty entry.
 */
export class CapacitorSecureStorage implements SecureStorage {
  readonly available = true;

  async get(key: string): Promise<string | null> {
    const value = await SecureStoragePlugin.get(key, false);
    return typeof value === 'string' ? value : null;
  }

  set(key: string, value: string): Promise<void> {
    return SecureStoragePlugin.set(key, value, false);
  }

  async remove(key: string): Promise<void> {
    await SecureStoragePlugin.remove(key);
  }
}
