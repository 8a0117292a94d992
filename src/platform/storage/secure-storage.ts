/** Secrets kept in a store backed by the device's key store. */
export interface SecureStorage {
  /** False where the device has no key store: secrets then stay with the rest of the record. */
  readonly available: boolean;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
