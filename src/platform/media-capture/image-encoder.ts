export type ImageFormat = 'png' | 'jpeg';

/** Re-encodes photos before they are attached: shrunk to a 1080-pixel shorter side at most, orientation applied, metadata dropped. */
export interface ImageEncoder {
  /** The re-encoded image; null when this device cannot re-encode at all. Rejects when the image cannot be decoded. */
  recompress(source: Blob, format: ImageFormat): Promise<Blob | null>;
}
