import { refuseOversized } from '@/platform/media-capture/picture-cap';
import { scaledSize, type Size } from '@/platform/media-capture/scaled-size';
import { AreaResampler } from './area-resampler';
import { CorruptData } from './entropy-reader';
import { encodeJpeg } from './jpeg-encoder';
import { readJpegHeader, type JpegHeader } from './jpeg-header';
import { OrientedPlanes } from './oriented-planes';
import { isScaledDecodable, ScaledJpegDecoder, type JpegScale } from './scaled-jpeg-decoder';

const SCALES: readonly JpegScale[] = [1, 2, 4, 8];

/** The smallest n/8 decode that still covers the target, so no pixel is ever enlarged. */
export function decodeScale(stored: Size, target: Size): JpegScale {
  return SCALES.find((n) => Math.ceil((stored.width * n) / 8) >= target.width && Math.ceil((stored.height * n) / 8) >= target.height) ?? 8;
}

async function shrink(source: Blob, header: JpegHeader, target: Size, quality: number): Promise<Blob> {
  const decoder = new ScaledJpegDecoder(header, decodeScale(header, target));
  const planes = new OrientedPlanes(target.width, target.height, header.orientation);
  const resampler = new AreaResampler(decoder.width, decoder.height, target.width, target.height, (row, y, cb, cr) => planes.writeRow(row, y, cb, cr));
  await decoder.decode(source, (y, cb, cr) => resampler.push(y, cb, cr));
  return encodeJpeg(planes.finish(), quality);
}

/**
 * Shrinks a large sequential JPEG to the attachment size (`fit` of its stored size), upright,
 * without metadata, streaming it from decode to encode: memory stays near the size of the result
 * rather than of the decoded photo. Null when the file is not such a JPEG, needs no shrinking or
 * turns out damaged; the browser's own decoder then takes it. Rejects with `PictureTooLarge`, as
 * soon as the header is read, when the JPEG declares more pixels than the cap.
 */
export async function shrinkJpeg(source: Blob, quality: number, fit: (width: number, height: number) => Size = scaledSize): Promise<Blob | null> {
  const header = await readJpegHeader(source);
  if (header === null) return null;
  refuseOversized(header);
  if (!isScaledDecodable(header)) return null;
  const target = fit(header.width, header.height);
  if (target.width === header.width && target.height === header.height) return null;
  try {
    return await shrink(source, header, target, quality);
  } catch (error) {
    if (error instanceof CorruptData) return null;
    throw error;
  }
}
