import { describe, expect, it } from 'vitest';
import { BlobWindow } from './blob-window';

/** 1.5 MiB of bytes that tell their own offset apart: several refills of the window. */
function numbered(length: number): Uint8Array<ArrayBuffer> {
  return Uint8Array.from({ length }, (_, index) => (index * 7 + (index >> 8)) & 0xff);
}

describe('BlobWindow', () => {
  it('hands out every byte of the Blob from the offset on, in order, across refills', async () => {
    const bytes = numbered(1.5 * 1024 * 1024);
    const window = new BlobWindow(new Blob([bytes]), 1000);
    const seen: number[] = [];
    // Steps of changing sizes, so refills come with bytes kept from the window before.
    for (let step = 0; !window.atEnd || window.position < window.data.length; step += 1) {
      const wanted = 1 + ((step * 7919) % 40_000);
      await window.ensure(wanted);
      const taken = Math.min(wanted, window.data.length - window.position);
      for (let index = 0; index < taken; index += 1) seen.push(window.data[window.position + index] ?? -1);
      window.position += taken;
    }

    expect(seen.length).toBe(bytes.length - 1000);
    expect(seen.every((value, index) => value === bytes[1000 + index])).toBe(true);
  });

  it('gives what is left when less remains than is asked', async () => {
    const window = new BlobWindow(new Blob([numbered(10)]), 4);
    await window.ensure(100);

    expect(Array.from(window.data.subarray(window.position))).toEqual(Array.from(numbered(10).subarray(4)));
    expect(window.atEnd).toBe(true);
  });
});
