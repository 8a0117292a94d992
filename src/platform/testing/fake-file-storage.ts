import type { FileStorage } from '@/platform/storage/file-storage';

/** In-memory files for tests. Each write completes on a later task, so overlapping writes would show. */
export class FakeFileStorage implements FileStorage {
  readonly files = new Map<string, string>();
  /** Every completed write, in order. */
  readonly writes: Array<{ name: string; text: string }> = [];
  /** The most writes that were ever in progress at once. */
  maxConcurrentWrites = 0;
  private _activeWrites = 0;

  readText(name: string): Promise<string | null> {
    return Promise.resolve(this.files.get(name) ?? null);
  }

  async writeTextAtomic(name: string, text: string): Promise<void> {
    this._activeWrites += 1;
    this.maxConcurrentWrites = Math.max(this.maxConcurrentWrites, this._activeWrites);
    try {
      await new Promise<void>((resolve) => setTimeout(resolve, 0));
      this.files.set(name, text);
      this.writes.push({ name, text });
    } finally {
      this._activeWrites -= 1;
    }
  }
}
