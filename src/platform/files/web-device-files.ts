import type { DeviceFiles, ExternalDirectoryKind } from './device-files';

const TEMP_DIRECTORY = '/tmp';

/**
 * The browser build's files: picked files, their re-encoded copies and downloads, held in memory
 * for the life of the page under paths shaped like the phone's. A picked File is kept as it is,
 * so picking copies nothing.
 */
export class WebDeviceFiles implements DeviceFiles {
  private readonly _files = new Map<string, Blob>();

  tempDirectory(): Promise<string> {
    return Promise.resolve(TEMP_DIRECTORY);
  }

  /** A browser has no external storage. */
  externalStorageDirectory(_kind: ExternalDirectoryKind): Promise<string> {
    return Promise.resolve('');
  }

  read(path: string): Promise<Blob> {
    const file = this._files.get(path);
    return file ? Promise.resolve(file) : Promise.reject(new Error(`no such file: ${path}`));
  }

  async size(path: string): Promise<number> {
    return (await this.read(path)).size;
  }

  write(path: string, content: Blob): Promise<void> {
    this._files.set(path, content);
    return Promise.resolve();
  }

  async rename(from: string, to: string): Promise<void> {
    const file = await this.read(from);
    this._files.delete(from);
    this._files.set(to, file);
  }
}
