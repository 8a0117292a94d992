import { BlobWindow } from './blob-window';
import { AAN, ZIGZAG } from './dct-tables';
import { CorruptData, EntropyReader, HuffmanCode } from './entropy-reader';
import type { JpegHeader } from './jpeg-header';

/** Output size as eighths of the stored size. */
export type JpegScale = 1 | 2 | 4 | 8;

/** Receives one decoded row of the scaled picture: luma and both chroma channels, full width. */
export type RowSink = (y: Uint8Array, cb: Uint8Array, cr: Uint8Array) => void;

const RGB_IDS = [0x52, 0x47, 0x42]; // components named 'R', 'G', 'B'
const POWERS_OF_TWO = [1, 2, 4];
const BYTES_PER_COEFFICIENT = 7; // a 16-bit code and 11 extra bits, with room for stuffed zeros

/**
 * Whether the scaled decoder takes this file: 8-bit sequential Huffman coding, its size in the
 * frame header, one interleaved scan holding every component, grey or YCbCr, sampling ratios of
 * 1, 2 or 4. Anything else (progressive, arithmetic, CMYK, 12-bit) goes to the browser's own
 * decoder.
 */
export function isScaledDecodable(header: JpegHeader): boolean {
  const { components, scan } = header;
  if (header.frameMarker !== 0xc0 && header.frameMarker !== 0xc1) return false;
  if (header.precision !== 8 || (components.length !== 1 && components.length !== 3)) return false;
  // A height of 0 is given later, in a DNL segment, which only the browser's decoder reads.
  if (header.width === 0 || header.height === 0) return false;
  if (scan.components.length !== components.length || scan.spectralStart !== 0 || scan.spectralEnd !== 63 || scan.approximation !== 0) return false;
  if (components.length === 3 && (header.adobeTransform === 0 || components.every((c, i) => c.id === RGB_IDS[i]))) return false;
  const hMax = Math.max(...components.map((c) => c.h));
  const vMax = Math.max(...components.map((c) => c.v));
  const sampled = components.every((c) => c.h >= 1 && c.v >= 1 && POWERS_OF_TWO.includes(hMax / c.h) && POWERS_OF_TWO.includes(vMax / c.v));
  const tabled = scan.components.every(
    (s) => header.dcTables[s.dcTable] !== undefined && header.acTables[s.acTable] !== undefined && header.quantTables[components[s.component]?.quantTable ?? -1] !== undefined,
  );
  return sampled && tabled;
}

/** Dequantisation multipliers in natural order, with the fast transform's scaling and its 1/8 folded in. */
function multipliers(quant: Uint16Array): Float64Array {
  const table = new Float64Array(64);
  for (let k = 0; k < 64; k += 1) {
    const natural = ZIGZAG[k] ?? 0;
    table[natural] = ((quant[k] ?? 1) * (AAN[natural >> 3] ?? 1) * (AAN[natural & 7] ?? 1)) / 8;
  }
  return table;
}

/**
 * The AAN fast inverse DCT over eight values of `data` spaced `step` apart from `at`, in place;
 * inputs carry the scaling of `multipliers`.
 */
function inverse8(data: Float64Array, at: number, step: number): void {
  const d0 = data[at] ?? 0;
  const d1 = data[at + step] ?? 0;
  const d2 = data[at + 2 * step] ?? 0;
  const d3 = data[at + 3 * step] ?? 0;
  const d4 = data[at + 4 * step] ?? 0;
  const d5 = data[at + 5 * step] ?? 0;
  const d6 = data[at + 6 * step] ?? 0;
  const d7 = data[at + 7 * step] ?? 0;
  // Even part.
  const e10 = d0 + d4;
  const e11 = d0 - d4;
  const e13 = d2 + d6;
  const e12 = (d2 - d6) * 1.414213562 - e13;
  const e0 = e10 + e13;
  const e3 = e10 - e13;
  const e1 = e11 + e12;
  const e2 = e11 - e12;
  // Odd part.
  const z13 = d5 + d3;
  const z10 = d5 - d3;
  const z11 = d1 + d7;
  const z12 = d1 - d7;
  const o7 = z11 + z13;
  const o11 = (z11 - z13) * 1.414213562;
  const z5 = (z10 + z12) * 1.847759065;
  const o10 = 1.0823922 * z12 - z5;
  const o12 = -2.61312593 * z10 + z5;
  const o6 = o12 - o7;
  const o5 = o11 - o6;
  const o4 = o10 + o5;
  data[at] = e0 + o7;
  data[at + 7 * step] = e0 - o7;
  data[at + step] = e1 + o6;
  data[at + 6 * step] = e1 - o6;
  data[at + 2 * step] = e2 + o5;
  data[at + 5 * step] = e2 - o5;
  data[at + 4 * step] = e3 + o4;
  data[at + 3 * step] = e3 - o4;
}

/**
 * For blocks decoded at half size (4 × 4 means of 2 × 2 cells): the 4-point inverse DCT, scaled so
 * it can take AAN-scaled coefficients folded as `writeHalf` folds them. Averaging two neighbours of
 * the 8-point basis at frequency u gives the 4-point basis at u times cos(uπ/16), less that at
 * 8 − u times cos((8 − u)π/16); the AAN scale factors carry those cosines already.
 */
const HALF = Float64Array.from({ length: 16 }, (_, index) => {
  const x = index >> 2;
  const u = index & 3;
  const scale = u === 0 ? 2 * Math.SQRT2 : 2;
  return ((u === 0 ? Math.SQRT1_2 : 1) / 2) * Math.cos(((2 * x + 1) * u * Math.PI) / 8) * scale;
});

interface ComponentState {
  h: number;
  v: number;
  /** The size each 8 × 8 block is decoded to, across and down. */
  blockWidth: number;
  blockHeight: number;
  /** How many output pixels each decoded sample covers, across and down. */
  repeatX: number;
  repeatY: number;
  /** Dequantisation multipliers, natural order. */
  quant: Float64Array;
  dc: HuffmanCode;
  ac: HuffmanCode;
  predictor: number;
  /** One MCU row of this component; clamped, as samples outside 0–255 occur. */
  plane: Uint8ClampedArray;
  planeWidth: number;
  /** This component's samples stretched over one output row. */
  row: Uint8Array;
  frameIndex: number;
}

/**
 * Decodes a sequential JPEG at n/8 of its size, one MCU row at a time, reading the file through a
 * sliding window: neither the file nor the full-size picture is ever held whole in memory. Each
 * block is averaged down to its share of the output as it is transformed back, and subsampled
 * chroma is kept at the output's resolution (up to full size), so little is lost to the reduction.
 */
export class ScaledJpegDecoder {
  readonly width: number;
  readonly height: number;
  private readonly coefficients = new Float64Array(64);
  private readonly folded = new Float64Array(16);
  private readonly components: ComponentState[];
  /** In frame order: luma first, then Cb and Cr. */
  private readonly channels: ComponentState[];
  private readonly mcusPerLine: number;
  private readonly mcuRows: number;
  private readonly rowsPerMcu: number;
  private readonly grey: Uint8Array;

  constructor(
    private readonly header: JpegHeader,
    scale: JpegScale,
  ) {
    this.width = Math.ceil((header.width * scale) / 8);
    this.height = Math.ceil((header.height * scale) / 8);
    const single = header.components.length === 1;
    // A lone component is coded block by block, whatever sampling it declares.
    const sampling = header.components.map((c) => (single ? { h: 1, v: 1 } : { h: c.h, v: c.v }));
    const hMax = Math.max(...sampling.map((s) => s.h));
    const vMax = Math.max(...sampling.map((s) => s.v));
    this.mcusPerLine = Math.ceil(header.width / (8 * hMax));
    this.mcuRows = Math.ceil(header.height / (8 * vMax));
    this.rowsPerMcu = vMax * scale;
    this.grey = new Uint8Array(this.width).fill(128);
    this.components = header.scan.components.map((scanned) => {
      const { h, v } = sampling[scanned.component] ?? { h: 1, v: 1 };
      const dc = header.dcTables[scanned.dcTable];
      const ac = header.acTables[scanned.acTable];
      const quant = header.quantTables[header.components[scanned.component]?.quantTable ?? -1];
      if (dc === undefined || ac === undefined || quant === undefined) throw new CorruptData('missing table');
      // Output pixels one block of this component spans, across and down.
      const spanX = (scale * hMax) / h;
      const spanY = (scale * vMax) / v;
      const blockWidth = Math.min(8, spanX);
      const blockHeight = Math.min(8, spanY);
      const planeWidth = this.mcusPerLine * h * blockWidth;
      return {
        h,
        v,
        blockWidth,
        blockHeight,
        repeatX: spanX / blockWidth,
        repeatY: spanY / blockHeight,
        quant: multipliers(quant),
        dc: new HuffmanCode(dc),
        ac: new HuffmanCode(ac),
        predictor: 0,
        plane: new Uint8ClampedArray(planeWidth * v * blockHeight),
        planeWidth,
        row: new Uint8Array(this.width),
        frameIndex: scanned.component,
      };
    });
    this.channels = [...this.components].sort((a, b) => a.frameIndex - b.frameIndex);
  }

  async decode(source: Blob, sink: RowSink): Promise<void> {
    const window = new BlobWindow(source, this.header.dataOffset);
    const reader = new EntropyReader(window);
    const blocksPerMcu = this.components.reduce((sum, c) => sum + c.h * c.v, 0);
    // The most one MCU can take, and a restart marker; the window is topped up before an MCU could outrun it.
    const mcuBytes = blocksPerMcu * 64 * BYTES_PER_COEFFICIENT + 2;
    const interval = this.header.restartInterval;
    let done = 0;
    for (let mcuRow = 0; mcuRow < this.mcuRows; mcuRow += 1) {
      for (let mcuX = 0; mcuX < this.mcusPerLine; mcuX += 1) {
        if (window.data.length - window.position < mcuBytes && !window.atEnd) await window.ensure(mcuBytes);
        if (interval > 0 && done > 0 && done % interval === 0) {
          reader.restart();
          for (const component of this.components) component.predictor = 0;
        }
        for (const component of this.components) this.decodeMcuPart(reader, component, mcuX);
        done += 1;
      }
      this.emitRows(mcuRow, sink);
    }
  }

  private decodeMcuPart(reader: EntropyReader, component: ComponentState, mcuX: number): void {
    for (let blockV = 0; blockV < component.v; blockV += 1) {
      for (let blockH = 0; blockH < component.h; blockH += 1) {
        const hasDetail = this.decodeBlock(reader, component);
        const offset = blockV * component.blockHeight * component.planeWidth + (mcuX * component.h + blockH) * component.blockWidth;
        this.writeBlock(component, offset, hasDetail);
      }
    }
  }

  /** Fills `coefficients` with the block's scaled coefficients, natural order; true if any but DC is set. */
  private decodeBlock(reader: EntropyReader, component: ComponentState): boolean {
    const coefficients = this.coefficients;
    const quant = component.quant;
    coefficients.fill(0);
    component.predictor += reader.signed(reader.symbol(component.dc));
    coefficients[0] = component.predictor * (quant[0] ?? 0);
    let detail = false;
    for (let k = 1; k < 64; ) {
      const fast = reader.fastCoefficient(component.ac);
      if (fast !== 0) {
        k += (fast >> 8) & 15;
        if (k > 63) throw new CorruptData('coefficient past the block');
        const natural = ZIGZAG[k] ?? 0;
        coefficients[natural] = (fast >> 16) * (quant[natural] ?? 0);
        detail = true;
        k += 1;
        continue;
      }
      const symbol = reader.symbol(component.ac);
      const run = symbol >> 4;
      const size = symbol & 15;
      if (size === 0) {
        if (run !== 15) break;
        k += 16;
        continue;
      }
      k += run;
      if (k > 63) throw new CorruptData('coefficient past the block');
      const natural = ZIGZAG[k] ?? 0;
      coefficients[natural] = reader.signed(size) * (quant[natural] ?? 0);
      detail = true;
      k += 1;
    }
    return detail;
  }

  /** Transforms the block back and writes it at its decoded size, each sample the mean of its cell. */
  private writeBlock(component: ComponentState, offset: number, hasDetail: boolean): void {
    const { plane, planeWidth, blockWidth, blockHeight } = component;
    const data = this.coefficients;
    if (!hasDetail) {
      const level = Math.round((data[0] ?? 0) + 128);
      for (let y = 0; y < blockHeight; y += 1) plane.fill(level, offset + y * planeWidth, offset + y * planeWidth + blockWidth);
      return;
    }
    if (blockWidth === 4 && blockHeight === 4) {
      this.writeHalf(plane, offset, planeWidth);
      return;
    }
    for (let column = 0; column < 8; column += 1) {
      // A column with no AC term is flat: common, and cheaper to fill than to transform.
      if (data[8 + column] === 0 && data[16 + column] === 0 && data[24 + column] === 0 && data[32 + column] === 0 && data[40 + column] === 0 && data[48 + column] === 0 && data[56 + column] === 0) {
        const dc = data[column] ?? 0;
        for (let row = 1; row < 8; row += 1) data[row * 8 + column] = dc;
      } else {
        inverse8(data, column, 8);
      }
    }
    for (let row = 0; row < 8; row += 1) inverse8(data, row * 8, 1);
    if (blockWidth === 8 && blockHeight === 8) {
      for (let y = 0; y < 8; y += 1) {
        const line = offset + y * planeWidth;
        for (let x = 0; x < 8; x += 1) plane[line + x] = Math.round((data[y * 8 + x] ?? 0) + 128);
      }
      return;
    }
    const cellWidth = 8 / blockWidth;
    const cellHeight = 8 / blockHeight;
    const share = 1 / (cellWidth * cellHeight);
    for (let y = 0; y < blockHeight; y += 1) {
      for (let x = 0; x < blockWidth; x += 1) {
        let sum = 0;
        for (let row = y * cellHeight; row < (y + 1) * cellHeight; row += 1) {
          for (let column = x * cellWidth; column < (x + 1) * cellWidth; column += 1) sum += data[row * 8 + column] ?? 0;
        }
        plane[offset + y * planeWidth + x] = Math.round(sum * share + 128);
      }
    }
  }

  /** A block at half size in one small transform: the 8 × 8 terms folded onto 4 × 4, then `HALF`. */
  private writeHalf(plane: Uint8ClampedArray, offset: number, planeWidth: number): void {
    const data = this.coefficients;
    const folded = this.folded;
    for (let v = 0; v < 4; v += 1) {
      for (let u = 0; u < 4; u += 1) {
        let term = data[v * 8 + u] ?? 0;
        if (u > 0) term -= data[v * 8 + 8 - u] ?? 0;
        if (v > 0) term -= data[(8 - v) * 8 + u] ?? 0;
        if (u > 0 && v > 0) term += data[(8 - v) * 8 + 8 - u] ?? 0;
        folded[v * 4 + u] = term;
      }
    }
    for (let v = 0; v < 4; v += 1) {
      const f0 = folded[v * 4] ?? 0;
      const f1 = folded[v * 4 + 1] ?? 0;
      const f2 = folded[v * 4 + 2] ?? 0;
      const f3 = folded[v * 4 + 3] ?? 0;
      for (let x = 0; x < 4; x += 1) {
        data[v * 8 + x] = f0 * (HALF[x * 4] ?? 0) + f1 * (HALF[x * 4 + 1] ?? 0) + f2 * (HALF[x * 4 + 2] ?? 0) + f3 * (HALF[x * 4 + 3] ?? 0);
      }
    }
    for (let y = 0; y < 4; y += 1) {
      const line = offset + y * planeWidth;
      const h0 = HALF[y * 4] ?? 0;
      const h1 = HALF[y * 4 + 1] ?? 0;
      const h2 = HALF[y * 4 + 2] ?? 0;
      const h3 = HALF[y * 4 + 3] ?? 0;
      for (let x = 0; x < 4; x += 1) {
        plane[line + x] = Math.round(h0 * (data[x] ?? 0) + h1 * (data[8 + x] ?? 0) + h2 * (data[16 + x] ?? 0) + h3 * (data[24 + x] ?? 0) + 128);
      }
    }
  }

  private emitRows(mcuRow: number, sink: RowSink): void {
    const first = mcuRow * this.rowsPerMcu;
    const rows = Math.min(this.rowsPerMcu, this.height - first);
    const width = this.width;
    for (let r = 0; r < rows; r += 1) {
      for (const component of this.channels) {
        const start = Math.floor(r / component.repeatY) * component.planeWidth;
        if (component.repeatX === 1) {
          component.row.set(component.plane.subarray(start, start + width));
          continue;
        }
        for (let x = 0; x < width; x += 1) component.row[x] = component.plane[start + Math.floor(x / component.repeatX)] ?? 0;
      }
      const [y, cb, cr] = this.channels;
      if (y === undefined) return;
      sink(y.row, cb?.row ?? this.grey, cr?.row ?? this.grey);
    }
  }
}
