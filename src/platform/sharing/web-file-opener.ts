import type { DeviceFiles } from '@/platform/files/device-files';
import type { FileOpener } from './file-opener';

const REVOKE_AFTER_MS = 60_000;

/** Opens one of the page's files in a new tab, where the browser shows or saves it by its type. */
export class WebFileOpener implements FileOpener {
  constructor(private readonly _files: DeviceFiles) {}

  async open(path: string, mimeType: string | null): Promise<void> {
    const file = await this._files.read(path);
    const url = URL.createObjectURL(mimeType === null ? file : new Blob([file], { type: mimeType }));
    window.open(url, '_blank', 'noopener');
    setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
  }
}
