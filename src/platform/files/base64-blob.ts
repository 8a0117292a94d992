// Standard Base64 (RFC 4648, "=" padding, no line breaks) of file contents, worked in slices so a
// large file never becomes one long blocking call: every slice waits for its bytes or yields to the
// event loop before the next one.
const SLICE_BYTES = 3 * 64 * 1024; // a multiple of 3: slices encode without padding between them
const SLICE_CHARS = (SLICE_BYTES / 3) * 4;
const FROM_CHAR_CODE_ARGS = 0x8000;

function binaryString(bytes: Uint8Array): string {
  let text = '';
  for (let offset = 0; offset < bytes.length; offset += FROM_CHAR_CODE_ARGS) {
    text += String.fromCharCode(...bytes.subarray(offset, offset + FROM_CHAR_CODE_ARGS));
  }
  return text;
}

// Newer engines encode natively, an order of magnitude faster than building a binary string first.
type NativeBase64 = Uint8Array & { toBase64(): string };

function hasNativeBase64(bytes: Uint8Array): bytes is NativeBase64 {
  return typeof (bytes as Partial<NativeBase64>).toBase64 === 'function';
}

function encodeSlice(bytes: Uint8Array): string {
  return hasNativeBase64(bytes) ? bytes.toBase64() : btoa(binaryString(bytes));
}

function bytesOf(binary: string): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

async function* encodedSlices(blob: Blob): AsyncGenerator<string> {
  for (let offset = 0; offset < blob.size; offset += SLICE_BYTES) {
    yield encodeSlice(new Uint8Array(await blob.slice(offset, offset + SLICE_BYTES).arrayBuffer()));
  }
}

export class Base64Blob {
  static async encode(blob: Blob): Promise<string> {
    // Appending keeps one growing text instead of a list of slices and a joined copy of them all.
    let text = '';
    for await (const slice of encodedSlices(blob)) text += slice;
    return text;
  }

  /**
   * The same Base64, as a Blob of its ASCII text: each slice's text becomes a Blob of its own as soon
   * as it is encoded, so no text longer than a slice is ever held. Rejects when the file cannot be read.
   */
  static async encodeToBlob(blob: Blob): Promise<Blob> {
    // Each slice's text reaches its Blob as bytes, through one reused buffer (a Blob copies its bytes
    // when it is made): Blobs made from the strings themselves left about twice the text in the
    // renderer until the engine's next collection.
    const ascii = new Uint8Array(SLICE_CHARS);
    const encoder = new TextEncoder();
    const pieces: Blob[] = [];
    for await (const slice of encodedSlices(blob)) {
      const { written } = encoder.encodeInto(slice, ascii);
      pieces.push(new Blob([ascii.subarray(0, written)]));
    }
    return new Blob(pieces, { type: 'text/plain' });
  }

  /** Rejects when the text is not Base64. */
  static async decode(base64: string, type: string): Promise<Blob> {
    const text = base64.replace(/\s+/g, '');
    const parts: Uint8Array<ArrayBuffer>[] = [];
    for (let offset = 0; offset < text.length; offset += SLICE_CHARS) {
      parts.push(bytesOf(atob(text.slice(offset, offset + SLICE_CHARS))));
      await nextTask();
    }
    return new Blob(parts, { type });
  }
}
