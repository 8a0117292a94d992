import { FileOpener as FileOpenerPlugin } from '@capacitor-community/file-opener';
import type { FileOpener } from './file-opener';
import { inPlaceType, NotOpenedInPlaceError } from './in-place-type';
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

/** Hands an inert file to the viewer the system picks for its type; any other file stays in Download. */
export class CapacitorFileOpener implements FileOpener {
  async open(path: string, mimeType: string | null): Promise<void> {
    const type = inPlaceType(mimeType);
    if (type === null) throw new NotOpenedInPlaceError(path, mimeType);
    await FileOpenerPlugin.open({ filePath: await openable(path), contentType: type });
  }
}
