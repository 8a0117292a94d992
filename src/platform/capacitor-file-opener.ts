/*
 * Opens a file through the Capacitor plugin; a null MIME type is passed on as undefined, meaning
 * not given.
 */
import { FileOpener as FileOpenerPlugin } from '@capacitor-community/file-opener';
import type { FileOpener } from './file-opener';

export class CapacitorFileOpener implements FileOpener {
  open(path: string, mimeType: string | null): Promise<void> {
    return FileOpenerPlugin.open({ filePath: path, contentType: mimeType ?? undefined });
  }
}
