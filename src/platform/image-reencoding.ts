import type { ImageFormat } from './image-encoder';

const SHORTER_SIDE = 1080;
const QUALITY = 0.8;

/** Shrinks by max(1, min(width, height) / 1080), keeping the aspect ratio: never enlarged. */
export function scaledSize(width: number, height: number): { width: number; height: number } {
  const factor = Math.max(1, Math.min(width / SHORTER_SIDE, height / SHORTER_SIDE));
  return { width: Math.round(width / factor), height: Math.round(height / factor) };
}

/**
 * Decodes with the photo's recorded orientation applied, draws it at the scaled size and encodes it
 * again at quality 80; a canvas keeps no metadata, so EXIF is dropped. Runs in a worker or on the
 * main thread: every step is asynchronous.
 */
export async function reencodeImage(source: Blob, format: ImageFormat): Promise<Blob> {
  const bitmap = await createImageBitmap(source, { imageOrientation: 'from-image' });
  try {
    const { width, height } = scaledSize(bitmap.width, bitmap.height);
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('no 2d canvas context');
    if (format === 'jpeg') {
      // JPEG has no transparency: transparent pixels become white rather than black.
      context.fillStyle = '#FFFFFF';
      context.fillRect(0, 0, width, height);
    }
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, 0, 0, width, height);
    return await canvas.convertToBlob({ type: `image/${format}`, quality: QUALITY });
  } finally {
    bitmap.close();
  }
}
