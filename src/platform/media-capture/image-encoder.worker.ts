// Re-encodes one image off the main thread. Request: { source: Blob, format }; answer: the encoded
// Blob, or a text describing the failure.
import type { ImageFormat } from './image-encoder';
import { reencodeImage } from './image-reencoding';

function isFormat(value: unknown): value is ImageFormat {
  return value === 'png' || value === 'jpeg';
}

addEventListener('message', (event: MessageEvent<unknown>) => {
  const { source, format } = (event.data ?? {}) as { source?: unknown; format?: unknown };
  if (!(source instanceof Blob) || !isFormat(format)) {
    postMessage('invalid request');
    return;
  }
  void reencodeImage(source, format).then(
    (encoded) => postMessage(encoded),
    (error: unknown) => postMessage(error instanceof Error ? error.message : String(error)),
  );
});
