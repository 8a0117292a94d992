import type { FakeDeviceFiles } from './fake-device-files';
import type { ImageEncoder, ImageFormat } from '@/platform/media-capture/image-encoder';
import { uniqueTempPath } from '@/platform/files/unique-temp-path';

/**
 * Records each request and, as the real encoders do, writes the result (`result`, or a small Blob
 * of the asked format) to a file of the same name in a new temporary directory of the fake files.
 */
export class FakeImageEncoder implements ImageEncoder {
  readonly requests: Array<{ path: string; format: ImageFormat }> = [];
  /** undefined: a fresh Blob per request; null: the encoder produced nothing. */
  result: Blob | null | undefined = undefined;
  /** When set, requests reject with it. */
  failure: Error | null = null;

  constructor(private readonly _files: FakeDeviceFiles) {}

  async recompress(path: string, format: ImageFormat): Promise<string | null> {
    this.requests.push({ path, format });
    if (this.failure) throw this.failure;
    if (this.result === null) return null;
    const target = uniqueTempPath(await this._files.tempDirectory(), path.slice(path.lastIndexOf('/') + 1));
    await this._files.write(target, this.result ?? new Blob(['re-encoded'], { type: `image/${format}` }));
    return target;
  }
}
