/** Small text files in the app's private data area. */
export interface FileStorage {
  /** The file's text, or null when there is no such file. */
  readText(name: string): Promise<string | null>;
  /**
   * Replaces the whole file; a reader sees the old text or the new one, never a mix. Writes to one
   * name must not overlap: the caller serialises them (the session store queues its own).
   */
  writeTextAtomic(name: string, text: string): Promise<void>;
}
