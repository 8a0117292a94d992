import { readJpegHeader } from './jpeg/jpeg-header';
import type { Size } from './scaled-size';

// Enough for every header below: PNG's IHDR sizes end at 24, WebP's at 30. Bytes past a short
// file's end read as 0, a size no cap refuses.
const HEAD_BYTES = 32;

function startsWith(bytes: Uint8Array, text: string, at = 0): boolean {
  return [...text].every((character, index) => bytes[at + index] === character.charCodeAt(0));
}

function littleEndian(bytes: Uint8Array, at: number, length: number): number {
  let value = 0;
  for (let index = length - 1; index >= 0; index -= 1) value = value * 256 + (bytes[at + index] ?? 0);
  return value;
}

function bigEndian32(bytes: Uint8Array, at: number): number {
  return (((bytes[at] ?? 0) << 24) >>> 0) + ((bytes[at + 1] ?? 0) << 16) + ((bytes[at + 2] ?? 0) << 8) + (bytes[at + 3] ?? 0);
}

function webpSize(bytes: Uint8Array): Size | null {
  if (startsWith(bytes, 'VP8X', 12)) return { width: littleEndian(bytes, 24, 3) + 1, height: littleEndian(bytes, 27, 3) + 1 };
  if (startsWith(bytes, 'VP8L', 12)) {
    const bits = littleEndian(bytes, 21, 4);
    return { width: (bits & 0x3fff) + 1, height: ((bits >> 14) & 0x3fff) + 1 };
  }
  if (startsWith(bytes, 'VP8 ', 12)) return { width: littleEndian(bytes, 26, 2) & 0x3fff, height: littleEndian(bytes, 28, 2) & 0x3fff };
  return null;
}

/**
 * The size a picture's header declares, read before anything is decoded: JPEG, PNG, GIF and WebP.
 * Null for other formats and for headers that cannot be read; the browser's decoder judges those.
 */
export async function declaredSize(source: Blob): Promise<Size | null> {
  const bytes = new Uint8Array(await source.slice(0, HEAD_BYTES).arrayBuffer());
  if (bytes[0] === 0xff && bytes[1] === 0xd8) {
    const header = await readJpegHeader(source);
    return header === null ? null : { width: header.width, height: header.height };
  }
  if (startsWith(bytes, '\x89PNG\r\n\x1a\n') && startsWith(bytes, 'IHDR', 12)) return { width: bigEndian32(bytes, 16), height: bigEndian32(bytes, 20) };
  if (startsWith(bytes, 'GIF87a') || startsWith(bytes, 'GIF89a')) return { width: littleEndian(bytes, 6, 2), height: littleEndian(bytes, 8, 2) };
  if (startsWith(bytes, 'RIFF') && startsWith(bytes, 'WEBP', 8)) return webpSize(bytes);
  return null;
}
