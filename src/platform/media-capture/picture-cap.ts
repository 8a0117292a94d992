import type { Size } from './scaled-size';

/**
 * The most pixels a picture may declare before we decode it: 50 megapixels covers the
 * full-resolution modes of today's phone cameras (48–50 MP) with room to spare over their usual
 * 12 MP, while a decode at full size (the browser's own decoder and canvas) would already hold
 * 200 MB of pixels, about what a phone's WebView can give a page. Past it a header is more likely
 * forged than taken with a camera: the streaming decoder walks every block it declares, so 2 KB
 * declaring 65500 × 65500 pixels would keep it busy for minutes.
 */
export const MAX_PICTURE_PIXELS = 50_000_000;

/**
 * Android's decoder reduces by powers of two as it decodes, so memory stays near the target
 * whatever the size, and it walks the blocks many times faster: it takes the largest modes of
 * phone cameras too (16320 × 12240), and still nothing forged past them.
 */
export const MAX_NATIVE_PICTURE_PIXELS = 200_000_000;

/** A picture that declares more pixels than we decode. */
export class PictureTooLarge extends Error {
  constructor(
    readonly size: Size,
    limit: number,
  ) {
    super(`the picture declares ${size.width} × ${size.height} pixels, more than ${limit / 1_000_000} megapixels`);
    this.name = 'PictureTooLarge';
  }
}

/** Throws `PictureTooLarge` when the declared size is past `limit` pixels. */
export function refuseOversized(size: Size, limit = MAX_PICTURE_PIXELS): void {
  if (size.width * size.height > limit) throw new PictureTooLarge({ width: size.width, height: size.height }, limit);
}
