import type { DeviceFiles } from '@/platform/files/device-files';
import type { ShareSheet } from './share-sheet';
import { saveAs } from '@/platform/downloads/web-save-as';
import { baseName } from '@/platform/files/path-parts';

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/**
 * The Web Share API with the file where the browser can share files; elsewhere, or when the browser
 * refuses (the user's tap has expired while the file was fetched), the file is saved as a download.
 */
export class WebShareSheet implements ShareSheet {
  constructor(private readonly _files: DeviceFiles) {}

  async shareFile(path: string, mimeType: string): Promise<void> {
    const file = new File([await this._files.read(path)], baseName(path), { type: mimeType });
    const data: ShareData = { files: [file] };
    if (typeof navigator.canShare === 'function' && navigator.canShare(data)) {
      try {
        await navigator.share(data);
        return;
      } catch (error) {
        if (isAbort(error)) return;
      }
    }
    saveAs(file, file.name);
  }
}
