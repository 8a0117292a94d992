/*
 * Checks the slice-by-slice Base64 work against Node's Buffer, which converts the whole content in
 * one go. Lengths around slice boundaries, a source that fails half way and a malformed text cover
 * the places where slicing could change the result.
 */
import { describe, expect, it } from 'vitest';
import { Base64Blob } from './base64-blob';

/**
 * 7 shares no factor with 256, so any 256 bytes in a row hold each value once (3, 10, 17, ...),
 * including those above 0x7F.
 */
function bytes(length: number): Uint8Array<ArrayBuffer> {
  return Uint8Array.from({ length }, (_, index) => (index * 7 + 3) % 256);
}

describe('Base64Blob', () => {
  // Around the 768 KiB slice: a slice boundary must not leave padding inside the text.
  it.each([0, 1, 2, 3, 786_431, 786_432, 786_433, 2 * 786_432 + 5])('encodes %i bytes as one standard Base64 text, as a string or as a Blob', async (length) => {
    // 786,432 is exactly four encoder slices of 196,608 bytes; one byte more starts a fifth slice,
    // the only one then padded.
    const content = bytes(length);

    const encoded = await Base64Blob.encode(new Blob([content]));
    const encodedToBlob = await Base64Blob.encodeToBlob(new Blob([content]));

    expect(encoded).toBe(Buffer.from(content).toString('base64'));
    expect(await encodedToBlob.text()).toBe(encoded);
    expect(encodedToBlob.size).toBe(encoded.length);
  });

  it('rejects when the file stops being readable part way, as a file deleted while it is read', async () => {
    // Only the slice at offset 0 can be read. The size stays 1,572,864, so the encoder goes on to
    // offset 196,608 and meets the rejection with one piece already made.
    class GoneAfterFirstSlice extends Blob {
      override slice(start?: number, end?: number): Blob {
        const part = super.slice(start, end);
        return start === 0 ? part : { arrayBuffer: () => Promise.reject(new DOMException('gone', 'NotReadableError')) } as Blob;
      }
    }

    await expect(Base64Blob.encodeToBlob(new GoneAfterFirstSlice([bytes(2 * 786_432)]))).rejects.toThrow('gone');
  });

  it('decodes back to the same bytes with the given type, across slices', async () => {
    const content = bytes(2 * 786_432 + 5);

    const decoded = await Base64Blob.decode(Buffer.from(content).toString('base64'), 'application/pdf');

    expect(decoded.type).toBe('application/pdf');
    expect(Buffer.from(await decoded.arrayBuffer()).equals(Buffer.from(content))).toBe(true);
  });

  it('rejects a text that is not Base64', async () => {
    await expect(Base64Blob.decode('não é base64!', 'text/plain')).rejects.toThrow();
  });
});
