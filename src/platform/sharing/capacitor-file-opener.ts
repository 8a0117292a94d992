import { FileOpener as FileOpenerPlugin } from '@capacitor-community/file-opener';
import type { FileOpener } from './file-opener';
import { ZlvFileDownloaderPlugin } from '@/platform/downloads/zlv-file-downloader-plugin';

/**
 * A download saved to the public Download folder is opened by its MediaStore address from
 * Android 10 on (no app may open shared storage by path there); any other file, such as one of
 * the app's own, by its path, which the opener's file provider serves.
 */
async function openable(path: string): Promise<string> {
  try {
    return (await ZlvFileDownloaderPlugin.uriDoArquivo({ path })).uri;
  } catch {
    return path;
  }
}

export class CapacitorFileOpener implements FileOpener {
  async open(path: string, mimeType: string | null): Promise<void> {
    await FileOpenerPlugin.open({ filePath: await openable(path), contentType: mimeType ?? undefined });
  }
}
