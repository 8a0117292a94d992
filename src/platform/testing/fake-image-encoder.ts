import type { ImageEncoder, ImageFormat } from '@/platform/media-capture/image-encoder';

/** Records each request; answers with a small Blob of the asked format, or `result` when set. */
export class FakeImageEncoder implements ImageEncoder {
  readonly requests: Array<{ source: Blob; format: ImageFormat }> = [];
  /** undefined: a fresh Blob per request; null: the encoder produced nothing. */
  result: Blob | null | undefined = undefined;

  recompress(source: Blob, format: ImageFormat): Promise<Blob | null> {
    this.requests.push({ source, format });
    return Promise.resolve(this.result === undefined ? new Blob(['re-encoded'], { type: `image/${format}` }) : this.result);
  }
}
