import type { DeviceFiles } from '@/platform/files/device-files';
import { uniqueTempPath } from '@/platform/files/unique-temp-path';
import type { ImageEncoder, ImageFormat } from './image-encoder';
import { ImageReencodingFailed } from './image-reencoding-failed';
import { baseName } from '@/platform/files/path-parts';

function inWorker(source: Blob, format: ImageFormat): Promise<Blob> {
  return new Promise<Blob>((resolve, reject) => {
    const worker = new Worker(new URL('./image-encoder.worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<unknown>) => {
      worker.terminate();
      if (event.data instanceof Blob) resolve(event.data);
      else reject(new ImageReencodingFailed(String(event.data)));
    };
    worker.onerror = (event) => {
      worker.terminate();
      reject(new ImageReencodingFailed(event.message));
    };
    worker.postMessage({ source, format });
  });
}

async function onMainThread(source: Blob, format: ImageFormat): Promise<Blob> {
  try {
    // Loaded only here, so the codecs stay out of the start-up bundle (the worker has its own copy).
    const { reencodeImage } = await import('./image-reencoding');
    return await reencodeImage(source, format);
  } catch (error) {
    throw new ImageReencodingFailed(error instanceof Error ? error.message : String(error));
  }
}

/**
 * Re-encodes in the page, for the browser build: in a worker where the browser has them, else on
 * the main thread, still asynchronously. Without OffscreenCanvas the browser's decoders cannot be
 * drawn with, and the photo is attached as it is.
 */
export class WebImageEncoder implements ImageEncoder {
  constructor(private readonly _files: DeviceFiles) {}

  async recompress(path: string, format: ImageFormat): Promise<string | null> {
    if (typeof OffscreenCanvas === 'undefined') return null;
    const source = await this._files.read(path);
    const encoded = await (typeof Worker === 'undefined' ? onMainThread(source, format) : inWorker(source, format));
    const target = uniqueTempPath(await this._files.tempDirectory(), baseName(path));
    await this._files.write(target, encoded);
    return target;
  }
}
