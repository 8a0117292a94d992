import type { ImageEncoder, ImageFormat } from './image-encoder';
import { reencodeImage } from './image-reencoding';

function inWorker(source: Blob, format: ImageFormat): Promise<Blob> {
  return new Promise<Blob>((resolve, reject) => {
    const worker = new Worker(new URL('./image-encoder.worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<unknown>) => {
      worker.terminate();
      if (event.data instanceof Blob) resolve(event.data);
      else reject(new Error(`image re-encoding failed: ${String(event.data)}`));
    };
    worker.onerror = (event) => {
      worker.terminate();
      reject(new Error(`image re-encoding failed: ${event.message}`));
    };
    worker.postMessage({ source, format });
  });
}

/**
 * Re-encodes with the browser's own decoders (the phone's WebView included): in a worker where the
 * browser has them, else on the main thread, still asynchronously. Without OffscreenCanvas there is
 * nothing to re-encode with, and the photo is attached as it is.
 */
export class WebImageEncoder implements ImageEncoder {
  recompress(source: Blob, format: ImageFormat): Promise<Blob | null> {
    if (typeof OffscreenCanvas === 'undefined') return Promise.resolve(null);
    return typeof Worker === 'undefined' ? reencodeImage(source, format) : inWorker(source, format);
  }
}
