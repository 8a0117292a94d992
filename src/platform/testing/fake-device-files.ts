/*
 * Keeps files as Blobs in one map keyed by full path, which reads, writes and renames all go
 * through. Other fakes share an instance, so a file one of them stores can be read here.
 */
import type { DeviceFiles, ExternalDirectoryKind } from '@/platform/files/device-files';

/** In-memory files for tests, under a phone-like temporary directory. */
export class FakeDeviceFiles implements DeviceFiles {
  /**
   * Open to direct changes: an entry set here skips `write` and so ignores `writeFailure`.
   */
  readonly files = new Map<string, Blob>();
  temp = '/data/user/0/app/cache';
  readonly externalDirectories: Record<ExternalDirectoryKind, string> = {
    pictures: '/storage/emulated/0/Android/data/app/files/Pictures',
    movies: '/storage/emulated/0/Android/data/app/files/Movies',
    documents: '/storage/emulated/0/Android/data/app/files/Documents',
  };
  /** When set, writes reject with it. */
  writeFailure: Error | null = null;

  tempDirectory(): Promise<string> {
    return Promise.resolve(this.temp);
  }

  externalStorageDirectory(kind: ExternalDirectoryKind): Promise<string> {
    return Promise.resolve(this.externalDirectories[kind]);
  }

  read(path: string): Promise<Blob> {
    const file = this.files.get(path);
    return file ? Promise.resolve(file) : Promise.reject(new Error(`no such file: ${path}`));
  }

  async size(path: string): Promise<number> {
    return (await this.read(path)).size;
  }

  write(path: string, content: Blob): Promise<void> {
    if (this.writeFailure) return Promise.reject(this.writeFailure);
    this.files.set(path, content);
    return Promise.resolve();
  }

  async rename(from: string, to: string): Promise<void> {
    // Reading first makes a missing source reject before anything changes. Deleting before setting
    // keeps the file when both paths are equal.
    const file = await this.read(from);
    this.files.delete(from);
    this.files.set(to, file);
  }
}
