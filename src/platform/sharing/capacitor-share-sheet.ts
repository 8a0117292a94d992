import { Share } from '@capacitor/share';
import { toFileUri } from '@/platform/files/file-uri';
import type { ShareSheet } from './share-sheet';

const SHARE_CANCELLED = 'Share canceled';

/** The plugin derives the MIME type from the file's extension, which the caller made match. */
export class CapacitorShareSheet implements ShareSheet {
  async shareFile(path: string): Promise<void> {
    try {
      await Share.share({ files: [toFileUri(path)] });
    } catch (error) {
      if (error instanceof Error && error.message === SHARE_CANCELLED) return;
      throw error;
    }
  }
}
