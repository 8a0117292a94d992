import { declaredSize } from './declared-size';
import { JPEG_QUALITY, type ImageFormat } from './image-encoder';
import { shrinkJpeg } from './jpeg/shrink-jpeg';
import { refuseOversized } from './picture-cap';
import { scaledSize } from './scaled-size';

/** The browser's own decoder and canvas: every format, at the cost of the full-size picture in memory. */
async function reencodeOnCanvas(source: Blob, format: ImageFormat): Promise<Blob> {
  // The whole picture is decoded before it can be measured: its header is judged first.
  const declared = await declaredSize(source);
  if (declared !== null) refuseOversized(declared);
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
    return await canvas.convertToBlob({ type: `image/${format}`, quality: JPEG_QUALITY / 100 });
  } finally {
    bitmap.close();
  }
}

/**
 * Shrinks to the attachment size with the recorded orientation applied and re-encodes at quality
 * 80, dropping metadata. A large camera JPEG is streamed through our own decoder and encoder, so a
 * 12-megapixel photo never sits decoded in memory; anything else goes through the canvas. A
 * picture declaring more than `MAX_PICTURE_PIXELS` is refused with `PictureTooLarge` before either
 * decodes it. Runs in a worker or on the main thread: every step is asynchronous.
 */
export async function reencodeImage(source: Blob, format: ImageFormat): Promise<Blob> {
  const streamed = format === 'jpeg' ? await shrinkJpeg(source, JPEG_QUALITY) : null;
  return streamed ?? (await reencodeOnCanvas(source, format));
}
