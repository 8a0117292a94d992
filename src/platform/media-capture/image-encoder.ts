export type ImageFormat = 'png' | 'jpeg';

/** The JPEG quality photos are re-encoded at, on every side. */
export const JPEG_QUALITY = 80;

/** Re-encodes photos before they are attached: shrunk to a 1080-pixel shorter side at most, orientation applied, metadata dropped. */
export interface ImageEncoder {
  /**
   * The photo at `path` re-encoded into a file of the same name in a new directory of the
   * temporary storage, and that file's path; null when this device cannot re-encode at all.
   * Rejects with `ImageReencodingFailed` when the photo cannot be decoded or is too large to.
   */
  recompress(path: string, format: ImageFormat): Promise<string | null>;
}
