import type { DeviceFiles } from '@/platform/files/device-files';
import type { FileOpener } from './file-opener';
import { inPlaceType, NotOpenedInPlaceError } from './in-place-type';

const REVOKE_AFTER_MS = 60_000;

/**
 * Opens one of the page's files in a new tab. A `blob:` address belongs to the app's origin, so
 * only an inert type is opened, and always under that type; any other file stays a download.
 */
export class WebFileOpener implements FileOpener {
  constructor(private readonly _files: DeviceFiles) {}

  async open(path: string, mimeType: string | null): Promise<void> {
    const type = inPlaceType(mimeType);
    if (type === null) throw new NotOpenedInPlaceError(path, mimeType);
    const file = await this._files.read(path);
    const url = URL.createObjectURL(new Blob([file], { type }));
    window.open(url, '_blank', 'noopener');
    setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
  }
}
