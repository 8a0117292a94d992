import type { BlobWindow } from './blob-window';
import type { HuffmanSpec } from './jpeg-header';

const FAST_BITS = 9;

export class CorruptData extends Error {}

/** A canonical Huffman code: codes up to nine bits by one table look-up, longer ones by length. */
export class HuffmanCode {
  /** (length << 8) | symbol for every nine-bit prefix of a short code; 0 where the code is longer. */
  readonly fast = new Uint16Array(1 << FAST_BITS);
  /** Per length, the largest code of that length (−1 if none) and where its symbols start. */
  readonly maxCode = new Int32Array(18).fill(-1);
  readonly offset = new Int32Array(17);
  readonly symbols: Uint8Array;
  /**
   * For AC tables: (value << 16) | (run << 8) | bits, for every nine-bit prefix that holds a whole
   * code and its extra bits, so most coefficients cost one look-up; 0 elsewhere.
   */
  readonly fastCoefficient = new Int32Array(1 << FAST_BITS);

  constructor(spec: HuffmanSpec) {
    this.symbols = spec.symbols;
    let code = 0;
    let index = 0;
    for (let length = 1; length <= 16; length += 1) {
      const count = spec.counts[length - 1] ?? 0;
      this.offset[length] = index - code;
      for (let n = 0; n < count; n += 1, code += 1, index += 1) {
        if (length <= FAST_BITS) {
          const first = code << (FAST_BITS - length);
          this.fast.fill((length << 8) | (spec.symbols[index] ?? 0), first, first + (1 << (FAST_BITS - length)));
        }
      }
      if (count > 0) this.maxCode[length] = code - 1;
      code <<= 1;
    }
    this.fastCoefficient.forEach((_, prefix) => {
      const entry = this.fast[prefix] ?? 0;
      const length = entry >> 8;
      const size = entry & 15;
      if (entry === 0 || size === 0 || length + size > FAST_BITS) return;
      const raw = (prefix >> (FAST_BITS - length - size)) & ((1 << size) - 1);
      const value = raw < 1 << (size - 1) ? raw - (1 << size) + 1 : raw;
      this.fastCoefficient[prefix] = value * 65536 + (((entry >> 4) & 15) << 8) + length + size;
    });
  }
}

/**
 * Reads the entropy-coded bits of a scan: removes the zero byte stuffed after each 0xFF, stops at
 * a marker (feeding zeros, as decoders do for a cut-short file) and steps over restart markers.
 */
export class EntropyReader {
  private bits = 0;
  private count = 0;
  private atMarker = false;

  constructor(private readonly window: BlobWindow) {}

  private nextByte(): number {
    if (this.atMarker) return 0;
    const window = this.window;
    const data = window.data;
    if (window.position >= data.length) {
      if (!window.atEnd) throw new CorruptData('entropy data outran the read window');
      this.atMarker = true;
      return 0;
    }
    const byte = data[window.position] ?? 0;
    if (byte !== 0xff) {
      window.position += 1;
      return byte;
    }
    if (data[window.position + 1] === 0) {
      window.position += 2;
      return 0xff;
    }
    this.atMarker = true;
    return 0;
  }

  private fill(): void {
    while (this.count <= 24) {
      this.bits = (this.bits << 8) | this.nextByte();
      this.count += 8;
    }
  }

  /** The next `length` bits (1–16) as an unsigned number. */
  bitsOf(length: number): number {
    if (this.count < length) this.fill();
    this.count -= length;
    return (this.bits >>> this.count) & ((1 << length) - 1);
  }

  /** A magnitude category's extra bits, as the signed value they stand for. */
  signed(length: number): number {
    if (length === 0) return 0;
    const value = this.bitsOf(length);
    return value < 1 << (length - 1) ? value - (1 << length) + 1 : value;
  }

  symbol(code: HuffmanCode): number {
    if (this.count < 16) this.fill();
    const entry = code.fast[(this.bits >>> (this.count - FAST_BITS)) & ((1 << FAST_BITS) - 1)] ?? 0;
    if (entry !== 0) {
      this.count -= entry >> 8;
      return entry & 0xff;
    }
    for (let length = FAST_BITS + 1; length <= 16; length += 1) {
      const value = (this.bits >>> (this.count - length)) & ((1 << length) - 1);
      if (value <= (code.maxCode[length] ?? -1)) {
        this.count -= length;
        return code.symbols[value + (code.offset[length] ?? 0)] ?? 0;
      }
    }
    throw new CorruptData('no Huffman code matches');
  }

  /** A whole AC coefficient from `code.fastCoefficient` when the next bits hold one (then consumed), else 0. */
  fastCoefficient(code: HuffmanCode): number {
    if (this.count < 16) this.fill();
    const entry = code.fastCoefficient[(this.bits >>> (this.count - FAST_BITS)) & ((1 << FAST_BITS) - 1)] ?? 0;
    this.count -= entry & 0xff;
    return entry;
  }

  /** After a restart interval: drop the partial byte and step over the RSTn marker. */
  restart(): void {
    this.bits = 0;
    this.count = 0;
    this.atMarker = false;
    const window = this.window;
    const data = window.data;
    while (window.position + 1 < data.length) {
      const marker = data[window.position + 1] ?? 0;
      if (data[window.position] === 0xff && marker >= 0xd0 && marker <= 0xd7) {
        window.position += 2;
        return;
      }
      window.position += 1;
    }
  }
}
