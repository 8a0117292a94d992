import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import type { FileStorage } from './file-storage';

// The plugin's code for "file does not exist"; older bridges only say it in the message.
const FILE_NOT_FOUND_CODE = 'OS-PLUG-FILE-0008';

function isFileNotFound(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  return code === FILE_NOT_FOUND_CODE || (typeof message === 'string' && /does not exist/i.test(message));
}

/**
 * Files in the app's private data directory (never the public Documents folder). A write goes to
 * "name.tmp" first and is renamed over the file, so a crash mid-write leaves the old text intact.
 * Writes to one name must not overlap: the caller serialises them.
 */
export class CapacitorFileStorage implements FileStorage {
  async readText(name: string): Promise<string | null> {
    try {
      const { data } = await Filesystem.readFile({ path: name, directory: Directory.Data, encoding: Encoding.UTF8 });
      return typeof data === 'string' ? data : await data.text();
    } catch (error) {
      if (isFileNotFound(error)) return null;
      throw error;
    }
  }

  async writeTextAtomic(name: string, text: string): Promise<void> {
    const temporary = `${name}.tmp`;
    await Filesystem.writeFile({ path: temporary, data: text, directory: Directory.Data, encoding: Encoding.UTF8 });
    await Filesystem.rename({ from: temporary, to: name, directory: Directory.Data, toDirectory: Directory.Data });
  }
}
