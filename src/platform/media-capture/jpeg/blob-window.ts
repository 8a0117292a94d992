// Read beyond what is asked, so the window is refilled now and then rather than every few bytes.
const SLACK = 256 * 1024;

/**
 * A sliding window over a Blob's bytes from some offset on: only the part being decoded is held
 * in memory, the rest stays in the Blob. The window's buffer is reused from refill to refill
 * (filled in place where the browser's streams allow it), so reading a large file leaves no trail
 * of buffers waiting to be collected.
 */
export class BlobWindow {
  /** The bytes held; those not read yet are `data[position…]`. */
  data = new Uint8Array(0);
  position = 0;
  private buffer = new ArrayBuffer(0);
  private next: number;

  constructor(
    private readonly source: Blob,
    offset: number,
  ) {
    this.next = offset;
  }

  /** True once everything up to the end of the Blob has been read into the window. */
  get atEnd(): boolean {
    return this.next >= this.source.size;
  }

  /** Makes at least `bytes` bytes available ahead of `position`, or all that is left. */
  async ensure(bytes: number): Promise<void> {
    const kept = this.data.length - this.position;
    if (kept >= bytes || this.atEnd) return;
    const capacity = bytes + SLACK;
    if (this.buffer.byteLength < capacity) {
      const larger = new ArrayBuffer(capacity);
      new Uint8Array(larger).set(this.data.subarray(this.position));
      this.buffer = larger;
    } else {
      new Uint8Array(this.buffer).copyWithin(0, this.position, this.data.length);
    }
    const wanted = Math.min(this.buffer.byteLength - kept, this.source.size - this.next);
    await this.readInto(kept, wanted);
    this.next += wanted;
    this.data = new Uint8Array(this.buffer, 0, kept + wanted);
    this.position = 0;
  }

  /**
   * Reads the Blob's next `length` bytes into the buffer from `at` on. A stream over just those
   * bytes fills the buffer in place; a stream over the whole file would read all of it ahead.
   */
  private async readInto(at: number, length: number): Promise<void> {
    const part = this.source.slice(this.next, this.next + length);
    let reader: ReadableStreamBYOBReader;
    try {
      reader = part.stream().getReader({ mode: 'byob' });
    } catch {
      // A stream of plain chunks only: one read, copied.
      new Uint8Array(this.buffer, at, length).set(new Uint8Array(await part.arrayBuffer()));
      return;
    }
    let filled = 0;
    while (filled < length) {
      const { value } = await reader.read(new Uint8Array(this.buffer, at + filled, length - filled));
      if (value === undefined || value.byteLength === 0) throw new Error('the file ended before its size');
      this.buffer = value.buffer; // the same memory, handed back transferred
      filled += value.byteLength;
    }
    reader.releaseLock();
  }
}
