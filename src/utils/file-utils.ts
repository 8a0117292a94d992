import { MediaType } from '@/models/enums/media-type';
import { Platform } from '@/platform/platform';
import { MimeTypes } from './mime-types';
import { formatWireDate } from './wire-date';
import { baseName } from '@/platform/files/path-parts';

/** The tests that tell images, videos and PDF files apart by name, and the file helpers of attachments. */
export class FileUtils {
  /**
   * Renames the file within its directory to the prefix and the current local time, keeping its
   * extension (foto_20240131154502.jpg); resolves with the new path.
   */
  static async changeFileNameOnly(path: string, prefix: string): Promise<string> {
    const name = baseName(path);
    const dot = name.lastIndexOf('.');
    const extension = dot < 0 ? '' : name.slice(dot);
    const renamed = `${path.slice(0, path.length - name.length)}${FileUtils._generateFileName(prefix)}${extension}`;
    await Platform.services().deviceFiles.rename(path, renamed);
    return renamed;
  }

  /** The MIME type looked up from the extension; null when unknown. */
  static getMimeType(nameOrPath: string | null | undefined): string | null {
    return MimeTypes.lookup(nameOrPath);
  }

  static isImage(nameOrPath: string | null | undefined): boolean {
    return FileUtils.getMimeType(nameOrPath)?.includes('image') ?? false;
  }

  static isVideo(nameOrPath: string | null | undefined): boolean {
    return FileUtils.getMimeType(nameOrPath)?.includes('video') ?? false;
  }

  static isPdf(nameOrPath: string | null | undefined): boolean {
    return FileUtils.getMimeType(nameOrPath) === 'application/pdf';
  }

  /** The viewer for a name: image, else PDF, else video, tested in that order. */
  static getMediaType(nameOrPath: string | null | undefined): MediaType {
    if (FileUtils.isImage(nameOrPath)) return MediaType.image;
    if (FileUtils.isPdf(nameOrPath)) return MediaType.pdf;
    if (FileUtils.isVideo(nameOrPath)) return MediaType.video;
    return MediaType.other;
  }

  /** Size in bytes of a file on the device. */
  static getFileSize(path: string): Promise<number> {
    return Platform.services().deviceFiles.size(path);
  }

  private static _generateFileName(prefix: string): string {
    // yyyyMMddHHmmss: the wire date-time's digits down to the second.
    return `${prefix}_${formatWireDate(new Date()).slice(0, 19).replace(/\D/g, '')}`;
  }
}
