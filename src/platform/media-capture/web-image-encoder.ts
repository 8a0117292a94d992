import type { ImageEncoder, ImageFormat } from './image-encoder';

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
 * Re-encodes in the page (the phone's WebView included): in a worker where the browser has them,
 * else on the main thread, still asynchronously. Without OffscreenCanvas the browser's decoders
 * cannot be drawn with, and the photo is attached as it is.
 */
export class WebImageEncoder implements ImageEncoder {
  recompress(source: Blob, format: ImageFormat): Promise<Blob | null> {
    if (typeof OffscreenCanvas === 'undefined') return Promise.resolve(null);
    if (typeof Worker !== 'undefined') return inWorker(source, format);
    // Loaded only here, so the codecs stay out of the start-up bundle (the worker has its own copy).
    return import('./image-reencoding').then(({ reencodeImage }) => reencodeImage(source, format));
  }
}
