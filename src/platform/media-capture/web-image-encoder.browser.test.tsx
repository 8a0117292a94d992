import { afterEach, describe, expect, it } from 'vitest';
import { WebImageEncoder } from './web-image-encoder';

const OriginalWorker = globalThis.Worker;

describe('WebImageEncoder', () => {
  afterEach(() => {
    globalThis.Worker = OriginalWorker;
  });

  it('re-encodes off the main thread, in a worker of its own', async () => {
    let workers = 0;
    globalThis.Worker = class extends OriginalWorker {
      constructor(url: string | URL, options?: WorkerOptions) {
        super(url, options);
        workers += 1;
      }
    };
    const canvas = new OffscreenCanvas(3000, 2000);
    canvas.getContext('2d')?.fillRect(0, 0, 10, 10);

    const encoded = await new WebImageEncoder().recompress(await canvas.convertToBlob({ type: 'image/png' }), 'jpeg');

    expect(workers).toBe(1);
    expect(encoded?.type).toBe('image/jpeg');
    const bitmap = await createImageBitmap(encoded ?? new Blob());
    expect([bitmap.width, bitmap.height]).toEqual([1620, 1080]);
  });

  it('rejects what is not an image', async () => {
    await expect(new WebImageEncoder().recompress(new Blob(['not an image']), 'jpeg')).rejects.toThrow('image re-encoding failed');
  });
});
