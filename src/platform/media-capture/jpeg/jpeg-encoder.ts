/*
 * Turns YCbCr 4:2:0 planes into a baseline JPEG blob. After validation, the quality is turned into
 * two quantisation tables, which go into the headers and, as reciprocals, into the block coders.
 * One coder per plane then takes 8 × 8 blocks through the DCT, quantisation and Huffman coding,
 * and all three append to one shared writer. The calls must follow the file layout: headers,
 * blocks in interleaved scan order, bit flush, end marker. The Huffman tables written to the
 * headers come from the same specs as the codes, so the two cannot drift apart.
 */
import { AAN, ZIGZAG } from './dct-tables';

/** A picture in YCbCr with 4:2:0 chroma: y is width × height, cb and cr are ceil(width/2) × ceil(height/2), row-major, no padding. */
export interface YCbCr420Planes {
  width: number;
  height: number;
  y: Uint8Array;
  cb: Uint8Array;
  cr: Uint8Array;
}

/**
 * Compact form of a Huffman table, exactly as the DHT segment stores it; the codes themselves are
 * implied by the counts.
 */
interface HuffmanSpec {
  /** How many codes there are of each length 1..16. */
  counts: readonly number[];
  /** The symbols, in the order of their codes. */
  symbols: readonly number[];
}

/**
 * Lookup form, indexed by symbol 0..255. A length of 0 marks a symbol that has no code.
 */
interface HuffmanTable {
  codes: Uint16Array;
  lengths: Uint8Array;
}

// Annex K.1 quantisation tables, in natural (row-major) order.
const LUMA_QUANT = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22, 29, 51, 87, 80, 62, 18, 22,
  37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103, 121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];
const CHROMA_QUANT = [
  17, 18, 24, 47, 99, 99, 99, 99, 18, 21, 26, 66, 99, 99, 99, 99, 24, 26, 56, 99, 99, 99, 99, 99, 47, 66, 99, 99, 99, 99, 99, 99, 99, 99,
  99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99,
];

// Annex K.3 Huffman tables.
const DC_LUMA: HuffmanSpec = {
  counts: [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0],
  symbols: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11],
};
/**
 * A DC symbol is the bit size of a difference between neighbouring blocks. Quantised DC stays
 * within −1024..1016, so differences reach at most 2040 and size 11 is enough.
 */
const DC_CHROMA: HuffmanSpec = {
  counts: [0, 3, 1, 1, 1, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0],
  symbols: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11],
};
/**
 * An AC symbol packs a run of zeros in the high nibble and a bit size in the low one. Runs 0..15
 * with sizes 1..10 give 160 symbols; EOB and ZRL make 162.
 */
const AC_LUMA: HuffmanSpec = {
  counts: [0, 2, 1, 3, 3, 2, 4, 3, 5, 5, 4, 4, 0, 0, 1, 0x7d],
  symbols: [
    0x01, 0x02, 0x03, 0x00, 0x04, 0x11, 0x05, 0x12, 0x21, 0x31, 0x41, 0x06, 0x13, 0x51, 0x61, 0x07, 0x22, 0x71, 0x14, 0x32, 0x81, 0x91,
    0xa1, 0x08, 0x23, 0x42, 0xb1, 0xc1, 0x15, 0x52, 0xd1, 0xf0, 0x24, 0x33, 0x62, 0x72, 0x82, 0x09, 0x0a, 0x16, 0x17, 0x18, 0x19, 0x1a,
    0x25, 0x26, 0x27, 0x28, 0x29, 0x2a, 0x34, 0x35, 0x36, 0x37, 0x38, 0x39, 0x3a, 0x43, 0x44, 0x45, 0x46, 0x47, 0x48, 0x49, 0x4a, 0x53,
    0x54, 0x55, 0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64, 0x65, 0x66, 0x67, 0x68, 0x69, 0x6a, 0x73, 0x74, 0x75, 0x76, 0x77, 0x78, 0x79,
    0x7a, 0x83, 0x84, 0x85, 0x86, 0x87, 0x88, 0x89, 0x8a, 0x92, 0x93, 0x94, 0x95, 0x96, 0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5,
    0xa6, 0xa7, 0xa8, 0xa9, 0xaa, 0xb2, 0xb3, 0xb4, 0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3, 0xc4, 0xc5, 0xc6, 0xc7, 0xc8, 0xc9,
    0xca, 0xd2, 0xd3, 0xd4, 0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda, 0xe1, 0xe2, 0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9, 0xea, 0xf1, 0xf2,
    0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8, 0xf9, 0xfa,
  ],
};
const AC_CHROMA: HuffmanSpec = {
  counts: [0, 2, 1, 2, 4, 4, 3, 4, 7, 5, 4, 4, 0, 1, 2, 0x77],
  symbols: [
    0x00, 0x01, 0x02, 0x03, 0x11, 0x04, 0x05, 0x21, 0x31, 0x06, 0x12, 0x41, 0x51, 0x07, 0x61, 0x71, 0x13, 0x22, 0x32, 0x81, 0x08, 0x14,
    0x42, 0x91, 0xa1, 0xb1, 0xc1, 0x09, 0x23, 0x33, 0x52, 0xf0, 0x15, 0x62, 0x72, 0xd1, 0x0a, 0x16, 0x24, 0x34, 0xe1, 0x25, 0xf1, 0x17,
    0x18, 0x19, 0x1a, 0x26, 0x27, 0x28, 0x29, 0x2a, 0x35, 0x36, 0x37, 0x38, 0x39, 0x3a, 0x43, 0x44, 0x45, 0x46, 0x47, 0x48, 0x49, 0x4a,
    0x53, 0x54, 0x55, 0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64, 0x65, 0x66, 0x67, 0x68, 0x69, 0x6a, 0x73, 0x74, 0x75, 0x76, 0x77, 0x78,
    0x79, 0x7a, 0x82, 0x83, 0x84, 0x85, 0x86, 0x87, 0x88, 0x89, 0x8a, 0x92, 0x93, 0x94, 0x95, 0x96, 0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3,
    0xa4, 0xa5, 0xa6, 0xa7, 0xa8, 0xa9, 0xaa, 0xb2, 0xb3, 0xb4, 0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3, 0xc4, 0xc5, 0xc6, 0xc7,
    0xc8, 0xc9, 0xca, 0xd2, 0xd3, 0xd4, 0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda, 0xe2, 0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9, 0xea, 0xf2,
    0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8, 0xf9, 0xfa,
  ],
};

/**
 * End of block: every remaining coefficient is zero.
 */
const EOB = 0x00;
/**
 * Sixteen zeros in a row, for runs too long for the 4-bit run field.
 */
const ZRL = 0xf0;
const MAX_DIMENSION = 0xffff; // the frame header holds sizes in 16 bits
const CHUNK_SIZE = 64 * 1024;



/** Output in fixed-size chunks, so a large picture never needs one big growing buffer. */
class ChunkedWriter {
  /**
   * Filled chunks only, in output order; the one being written stays in `chunk` until it is full
   * and another byte arrives.
   */
  private readonly chunks: Uint8Array<ArrayBuffer>[] = [];
  private chunk = new Uint8Array(CHUNK_SIZE);
  private position = 0;
  /**
   * Bits not yet written out, right-aligned. Between calls to bits() fewer than 8 are pending, as
   * counted by bitCount.
   */
  private bitBuffer = 0;
  private bitCount = 0;

  byte(value: number): void {
    if (this.position === CHUNK_SIZE) {
      this.chunks.push(this.chunk);
      this.chunk = new Uint8Array(CHUNK_SIZE);
      this.position = 0;
    }
    this.chunk[this.position] = value;
    this.position += 1;
  }

  /**
   * Big-endian, as JPEG stores its 16-bit fields. This goes straight to the byte output and
   * ignores pending bits, so flushBits() must run before a marker is written after coded data.
   */
  word(value: number): void {
    this.byte(value >>> 8);
    this.byte(value & 0xff);
  }

  bytes(values: ArrayLike<number>): void {
    for (let i = 0; i < values.length; i += 1) this.byte(values[i] ?? 0);
  }

  /** Appends the low `length` bits of `value` (at most 16) to the entropy-coded data. */
  bits(value: number, length: number): void {
    // At most 7 pending bits plus 16 new ones make 23, which fits a 32-bit integer. The mask also
    // turns a negative value into its low two's complement bits: −1025 in 11 bits becomes
    // 01111111111.
    this.bitBuffer = (this.bitBuffer << length) | (value & ((1 << length) - 1));
    this.bitCount += length;
    while (this.bitCount >= 8) {
      this.bitCount -= 8;
      const next = (this.bitBuffer >>> this.bitCount) & 0xff;
      this.byte(next);
      // A 0xFF in entropy-coded data would read as a marker unless stuffed.
      if (next === 0xff) this.byte(0);
    }
    this.bitBuffer &= (1 << this.bitCount) - 1;
  }

  /** Pads the last partial byte with 1-bits, as decoders expect before a marker. */
  flushBits(): void {
    // With two 0-bits pending, six 1-bits are added and the byte is 00111111. On a byte boundary
    // nothing is written. Going through bits() keeps the 0xFF stuffing in force here too.
    if (this.bitCount > 0) this.bits(0xff, 8 - this.bitCount);
  }

  toBlob(): Blob {
    // The last chunk is cut to its filled part; otherwise unused zero bytes would trail the end
    // marker.
    return new Blob([...this.chunks, this.chunk.subarray(0, this.position)], { type: 'image/jpeg' });
  }
}

/**
 * Assigns canonical codes: consecutive numbers within a length, with a 0-bit appended on moving to
 * the next length. For DC_LUMA, symbol 0 gets 00, symbols 1..5 get 010..110, and symbol 6 gets
 * 1110.
 */
function buildHuffman(spec: HuffmanSpec): HuffmanTable {
  const codes = new Uint16Array(256);
  const lengths = new Uint8Array(256);
  let code = 0;
  let index = 0;
  spec.counts.forEach((count, i) => {
    for (let n = 0; n < count; n += 1) {
      const symbol = spec.symbols[index] ?? 0;
      codes[symbol] = code;
      lengths[symbol] = i + 1;
      code += 1;
      index += 1;
    }
    // Must also run for lengths without codes, or later codes would have too few bits.
    code <<= 1;
  });
  return { codes, lengths };
}

/**
 * Built once when the module loads and only read afterwards, so all encodes can share it.
 */
const HUFFMAN = {
  dcLuma: buildHuffman(DC_LUMA),
  acLuma: buildHuffman(AC_LUMA),
  dcChroma: buildHuffman(DC_CHROMA),
  acChroma: buildHuffman(AC_CHROMA),
};

/** The common IJG rule: quality 50 keeps the table, lower scales it up, higher scales it down. */
function scaleQuant(table: readonly number[], quality: number): Uint8Array {
  // Expects quality already clamped to 1..100, since 0 would divide by zero. The result is a
  // percentage: quality 80 gives 40, so an entry of 16 becomes floor(690 / 100) = 6. Entries are
  // held to 1..255 because they are divided by later and stored as single bytes.
  const scale = quality < 50 ? Math.floor(5000 / quality) : 200 - quality * 2;
  return Uint8Array.from(table, (entry) => Math.min(255, Math.max(1, Math.floor((entry * scale + 50) / 100))));
}

/** Reciprocals that undo the DCT's scaling and quantise in one multiply, in zig-zag order. */
function zigzagDivisors(quant: Uint8Array): Float64Array {
  // A natural index splits into row (>> 3) and column (& 7), each with its own scale factor from
  // the DCT. The result is indexed by zig-zag position, unlike the quantisation table it comes
  // from.
  return Float64Array.from(ZIGZAG, (natural) => 1 / ((quant[natural] ?? 1) * AAN[natural >> 3]! * AAN[natural & 7]! * 8));
}

/** One 8-point AAN DCT over data[offset], data[offset + stride], … */
function dct8(data: Float64Array, offset: number, stride: number): void {
  // All eight inputs are read first because the results overwrite them in place.
  const d0 = data[offset]!;
  const d1 = data[offset + stride]!;
  const d2 = data[offset + 2 * stride]!;
  const d3 = data[offset + 3 * stride]!;
  const d4 = data[offset + 4 * stride]!;
  const d5 = data[offset + 5 * stride]!;
  const d6 = data[offset + 6 * stride]!;
  const d7 = data[offset + 7 * stride]!;
  // Pairs samples mirrored about the middle: the sums feed the even outputs, the differences the
  // odd ones.
  const s07 = d0 + d7;
  const s16 = d1 + d6;
  const s25 = d2 + d5;
  const s34 = d3 + d4;
  const t07 = d0 - d7;
  const t16 = d1 - d6;
  const t25 = d2 - d5;
  const t34 = d3 - d4;

  // Even half, outputs 0, 4, 2 and 6. Output 0 is the plain sum, so a flat block of −128 reaches
  // −8192 after both passes, and the factor 8 in zigzagDivisors brings it to −1024.
  const e0 = s07 + s34;
  const e3 = s07 - s34;
  const e1 = s16 + s25;
  const e2 = s16 - s25;
  data[offset] = e0 + e1;
  data[offset + 4 * stride] = e0 - e1;
  const z1 = (e2 + e3) * 0.707106781;
  data[offset + 2 * stride] = e3 + z1;
  data[offset + 6 * stride] = e3 - z1;

  // Odd half, outputs 5, 3, 1 and 7. The outputs stay unnormalised; leaving the scaling to the
  // divisors keeps the whole transform at five multiplications.
  const o0 = t34 + t25;
  const o1 = t25 + t16;
  const o2 = t16 + t07;
  const z5 = (o0 - o2) * 0.382683433;
  const z2 = 0.5411961 * o0 + z5;
  const z4 = 1.306562965 * o2 + z5;
  const z3 = o1 * 0.707106781;
  const z11 = t07 + z3;
  const z13 = t07 - z3;
  data[offset + 5 * stride] = z13 + z2;
  data[offset + 3 * stride] = z13 - z2;
  data[offset + stride] = z11 + z4;
  data[offset + 7 * stride] = z11 - z4;
}

/** Reads and codes the 8 × 8 blocks of one plane, repeating its last column and row past the edge. */
class PlaneCoder {
  /**
   * Padded coordinates mapped to source positions: a column number here, the index of a row's
   * first sample in rowStarts. This spares the inner loop any edge test.
   */
  private readonly columns: Int32Array;
  private readonly rowStarts: Int32Array;
  /**
   * Scratch space reused for every block; code() overwrites all 64 entries of both arrays each
   * time.
   */
  private readonly samples = new Float64Array(64);
  private readonly coefficients = new Int32Array(64);
  /**
   * DC of the block coded last. It is why each plane needs a coder of its own and why blocks must
   * be coded in exactly the order a decoder reads them.
   */
  private previousDc = 0;

  constructor(
    private readonly plane: Uint8Array,
    width: number,
    height: number,
    paddedWidth: number,
    paddedHeight: number,
    private readonly divisors: Float64Array,
    private readonly dc: HuffmanTable,
    private readonly ac: HuffmanTable,
  ) {
    // With width 17 padded to 32, columns 16..31 all map to 16. Repeating the edge avoids an
    // artificial jump inside the block, which would cost bits and ring into visible pixels.
    this.columns = Int32Array.from({ length: paddedWidth }, (_, x) => Math.min(x, width - 1));
    this.rowStarts = Int32Array.from({ length: paddedHeight }, (_, y) => Math.min(y, height - 1) * width);
  }

  /**
   * Codes the block whose corner is (left, top) in this plane's own samples; the block must lie
   * within the padded size.
   */
  code(out: ChunkedWriter, left: number, top: number): void {
    const { samples, coefficients, plane, columns, rowStarts, divisors } = this;
    for (let row = 0; row < 8; row += 1) {
      const start = rowStarts[top + row]!;
      // Subtracting 128 centres the samples on zero, as the DCT of 8-bit JPEG data requires.
      for (let column = 0; column < 8; column += 1) samples[row * 8 + column] = plane[start + columns[left + column]!]! - 128;
    }
    // Rows first, then columns, in the same buffer: together the two passes form the 2-D
    // transform.
    for (let i = 0; i < 64; i += 8) dct8(samples, i, 1);
    for (let i = 0; i < 8; i += 1) dct8(samples, i, 8);
    // Reordering to zig-zag happens while quantising, so the divisors are indexed by k and the
    // samples by natural position.
    for (let k = 0; k < 64; k += 1) coefficients[k] = Math.round(samples[ZIGZAG[k]!]! * divisors[k]!);
    this.codeCoefficients(out);
  }

  private codeCoefficients(out: ChunkedWriter): void {
    const { coefficients, dc, ac } = this;
    const dcValue = coefficients[0]!;
    // Only the difference from the previous block is stored: repeating a DC of −1024 codes as 0,
    // which needs no extra bits.
    this.writeCoded(out, dc, 0, dcValue - this.previousDc);
    this.previousDc = dcValue;
    let run = 0;
    for (let k = 1; k < 64; k += 1) {
      const value = coefficients[k]!;
      if (value === 0) {
        run += 1;
        continue;
      }
      // Long runs are split only once a non-zero value follows: a run of 35 becomes two ZRL codes
      // and a remainder of 3. Zeros that last to the end of the block are left to EOB.
      for (; run > 15; run -= 16) out.bits(ac.codes[ZRL]!, ac.lengths[ZRL]!);
      this.writeCoded(out, ac, run << 4, value);
      run = 0;
    }
    // A block whose last coefficient is non-zero is complete after 63 AC values, and an EOB there
    // would be read as part of the next block.
    if (run > 0) out.bits(ac.codes[EOB]!, ac.lengths[EOB]!);
  }

  /** Writes a value as its size category's code (with the run in the high nibble) and its extra bits. */
  private writeCoded(out: ChunkedWriter, table: HuffmanTable, runNibble: number, value: number): void {
    // Counts the bits of the magnitude: 0 gives 0, while 5 and −5 both give 3. For −5 the extra
    // bits are the low three of −6, 010; a leading 0 tells the decoder the value is negative.
    const size = 32 - Math.clz32(Math.abs(value));
    const symbol = runNibble | size;
    out.bits(table.codes[symbol]!, table.lengths[symbol]!);
    // Negative values are sent as value − 1 in `size` bits (one's complement).
    if (size > 0) out.bits(value < 0 ? value - 1 : value, size);
  }
}

/**
 * Guards the unchecked indexing further on: with the sizes confirmed, every position PlaneCoder
 * looks up lies inside its plane.
 */
function validate(planes: YCbCr420Planes): void {
  const { width, height } = planes;
  // The integer test also turns away NaN and infinities.
  const isSize = (n: number): boolean => Number.isInteger(n) && n > 0 && n <= MAX_DIMENSION;
  if (!isSize(width) || !isSize(height)) throw new Error(`invalid picture size ${width} × ${height}`);
  // Rounded up so odd sizes keep their last column and row: 17 × 9 needs 9 × 5 = 45 samples per
  // chroma plane.
  const chromaLength = Math.ceil(width / 2) * Math.ceil(height / 2);
  if (planes.y.length !== width * height) throw new Error(`y plane holds ${planes.y.length} samples, expected ${width * height}`);
  if (planes.cb.length !== chromaLength) throw new Error(`cb plane holds ${planes.cb.length} samples, expected ${chromaLength}`);
  if (planes.cr.length !== chromaLength) throw new Error(`cr plane holds ${planes.cr.length} samples, expected ${chromaLength}`);
}

/**
 * Writes everything ahead of the coded data. Each segment's length field counts its own two bytes
 * but not the marker, so the lengths must change along with the contents.
 */
function writeHeaders(out: ChunkedWriter, width: number, height: number, lumaQuant: Uint8Array, chromaQuant: Uint8Array): void {
  out.word(0xffd8);

  out.word(0xffe0);
  out.word(16);
  out.bytes([0x4a, 0x46, 0x49, 0x46, 0]); // "JFIF\0"
  out.bytes([1, 1, 0]); // version 1.01, density units 0 = aspect ratio only
  out.word(1);
  out.word(1);
  out.bytes([0, 0]); // no thumbnail

  out.word(0xffdb);
  out.word(2 + 2 * 65);
  // The position becomes the table id: 0 for luma, 1 for chroma. The frame header below refers to
  // these ids.
  for (const [id, quant] of [lumaQuant, chromaQuant].entries()) {
    out.byte(id);
    for (let k = 0; k < 64; k += 1) out.byte(quant[ZIGZAG[k]!]!);
  }

  out.word(0xffc0);
  out.word(17);
  out.byte(8);
  out.word(height);
  out.word(width);
  // Three components, each with id, sampling and quantisation table. 0x22 gives luma two blocks
  // each way per unit, which fixes the block order in encodeJpeg.
  out.bytes([3, 1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1]);

  // The high nibble is the class (0 DC, 1 AC), the low one the table id that the scan header
  // selects.
  const tables: [number, HuffmanSpec][] = [
    [0x00, DC_LUMA],
    [0x10, AC_LUMA],
    [0x01, DC_CHROMA],
    [0x11, AC_CHROMA],
  ];
  out.word(0xffc4);
  out.word(2 + tables.reduce((sum, [, spec]) => sum + 17 + spec.symbols.length, 0));
  for (const [classAndId, spec] of tables) {
    out.byte(classAndId);
    out.bytes(spec.counts);
    out.bytes(spec.symbols);
  }

  out.word(0xffda);
  out.word(12);
  // Component 1 uses Huffman tables 0, components 2 and 3 use tables 1. The closing 0, 63, 0
  // declares one pass over all coefficients at full precision, as baseline requires.
  out.bytes([3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0]);
}

/** Baseline JPEG (JFIF), 4:2:0, standard Huffman tables, quality 1..100 scaled as the common IJG rule does. */
export function encodeJpeg(planes: YCbCr420Planes, quality: number): Blob {
  validate(planes);
  // NaN would pass through the rounding and clamping below unchanged, so it is rejected here.
  if (Number.isNaN(quality)) throw new Error('quality is not a number');
  const q = Math.min(100, Math.max(1, Math.round(quality)));
  const { width, height } = planes;
  const lumaQuant = scaleQuant(LUMA_QUANT, q);
  const chromaQuant = scaleQuant(CHROMA_QUANT, q);

  const out = new ChunkedWriter();
  writeHeaders(out, width, height, lumaQuant, chromaQuant);

  // A coding unit covers 16 × 16 pixels, and partial units count as whole: 17 × 9 needs 2 × 1.
  const mcuColumns = Math.ceil(width / 16);
  const mcuRows = Math.ceil(height / 16);
  const chromaWidth = Math.ceil(width / 2);
  const chromaHeight = Math.ceil(height / 2);
  const lumaDivisors = zigzagDivisors(lumaQuant);
  const chromaDivisors = zigzagDivisors(chromaQuant);
  const { dcLuma, acLuma, dcChroma, acChroma } = HUFFMAN;
  // Planes are padded to whole units, 16 samples a side for luma and 8 for chroma, so the loop
  // below never asks for a block beyond the lookup tables.
  const y = new PlaneCoder(planes.y, width, height, mcuColumns * 16, mcuRows * 16, lumaDivisors, dcLuma, acLuma);
  const cb = new PlaneCoder(planes.cb, chromaWidth, chromaHeight, mcuColumns * 8, mcuRows * 8, chromaDivisors, dcChroma, acChroma);
  const cr = new PlaneCoder(planes.cr, chromaWidth, chromaHeight, mcuColumns * 8, mcuRows * 8, chromaDivisors, dcChroma, acChroma);

  for (let mcuRow = 0; mcuRow < mcuRows; mcuRow += 1) {
    for (let mcuColumn = 0; mcuColumn < mcuColumns; mcuColumn += 1) {
      const left = mcuColumn * 16;
      const top = mcuRow * 16;
      // The interleaving is fixed by the sampling factors: four luma blocks, left to right and top
      // to bottom, then one Cb and one Cr. Any other order would decode as a scrambled picture.
      y.code(out, left, top);
      y.code(out, left + 8, top);
      y.code(out, left, top + 8);
      y.code(out, left + 8, top + 8);
      cb.code(out, mcuColumn * 8, mcuRow * 8);
      cr.code(out, mcuColumn * 8, mcuRow * 8);
    }
  }
  // The pending bits must go out first, because word() writes past them and the end marker would
  // precede the final coded bits.
  out.flushBits();
  out.word(0xffd9);
  return out.toBlob();
}
