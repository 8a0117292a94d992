/*
 * Parses a JPEG's headers from a Blob without touching the image data. A loop in readJpegHeader
 * steps from marker to marker, fetches the payloads it needs and hands each to a small parser
 * through a bounds-checked reader. Tables, frame and other settings build up across segments until
 * the first scan header completes the result. Damage found on the way, thrown as CorruptHeader or
 * seen directly, ends as null, while failures of the Blob itself still reach the caller.
 */
import { exifOrientation, type Orientation } from './exif-orientation';

export interface JpegComponent {
  id: number;
  /** Horizontal and vertical sampling factors. */
  h: number;
  v: number;
  /**
   * Index into quantTables, 0..3.
   */
  quantTable: number;
}

/** A Huffman table as stored: how many codes of each length 1–16, then their symbols. */
export interface HuffmanSpec {
  counts: Uint8Array;
  symbols: Uint8Array;
}

/**
 * One component's part in the scan. The table numbers are raw 4-bit selectors, so the entry they
 * point to in dcTables or acTables may be undefined.
 */
export interface ScanComponent {
  /** Index into the frame's components. */
  component: number;
  dcTable: number;
  acTable: number;
}

export interface JpegHeader {
  width: number;
  height: number;
  /** Start-of-frame marker: 0xC0 baseline, 0xC1 extended, 0xC2 progressive, … */
  frameMarker: number;
  precision: number;
  components: JpegComponent[];
  /** Quantisation tables 0–3, in zig-zag order. */
  quantTables: (Uint16Array | undefined)[];
  dcTables: (HuffmanSpec | undefined)[];
  acTables: (HuffmanSpec | undefined)[];
  /**
   * Coding units between restart markers; 0 when the file declares none.
   */
  restartInterval: number;
  orientation: Orientation;
  /** The colour transform an Adobe APP14 segment declares, null without one. */
  adobeTransform: number | null;
  /** The first scan, and where its entropy-coded data starts in the file. */
  scan: { components: ScanComponent[]; spectralStart: number; spectralEnd: number; approximation: number };
  /**
   * Counted from the start of the file: the first byte after the scan header.
   */
  dataOffset: number;
}

/**
 * Bounds the number of reads on a hostile or endless run of segments. A fill byte uses up one pass
 * as well.
 */
const MAX_SEGMENTS = 256;

/**
 * Internal signal for damaged data; readJpegHeader turns it into null, so it never reaches a
 * caller.
 */
class CorruptHeader extends Error {}

function isStartOfFrame(marker: number): boolean {
  // C4, C8 and CC sit inside the range but are not frames: Huffman tables, a reserved code and
  // arithmetic-coding conditioning.
  return marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
}

/** Bounds-checked reads over one segment's payload: a short segment is a corrupt file, never a crash. */
class SegmentReader {
  private position = 0;

  constructor(private readonly bytes: Uint8Array) {}

  get remaining(): number {
    return this.bytes.length - this.position;
  }

  byte(): number {
    const value = this.bytes[this.position];
    if (value === undefined) throw new CorruptHeader('segment too short');
    this.position += 1;
    return value;
  }

  short(): number {
    // Operands are evaluated left to right, so the first byte read becomes the high one.
    return (this.byte() << 8) | this.byte();
  }

  /**
   * Returns a view on the segment, not a copy; callers that keep the bytes copy them.
   */
  take(length: number): Uint8Array {
    if (length > this.remaining) throw new CorruptHeader('segment too short');
    const slice = this.bytes.subarray(this.position, this.position + length);
    this.position += length;
    return slice;
  }
}

/**
 * One segment may hold several tables back to back, so it reads until the payload is used up. A
 * later table with the same id replaces the earlier one.
 */
function readQuantTables(segment: SegmentReader, tables: (Uint16Array | undefined)[]): void {
  while (segment.remaining > 0) {
    const info = segment.byte();
    // A high nibble of 1 means 16-bit entries, making the table 128 bytes long instead of 64.
    const wide = info >> 4 === 1;
    const table = new Uint16Array(64);
    for (let index = 0; index < 64; index += 1) table[index] = wide ? segment.short() : segment.byte();
    tables[info & 15] = table;
  }
}

function readHuffmanTables(segment: SegmentReader, dc: (HuffmanSpec | undefined)[], ac: (HuffmanSpec | undefined)[]): void {
  while (segment.remaining > 0) {
    const info = segment.byte();
    // Copied so that the returned header does not keep the whole segment buffer alive.
    const counts = segment.take(16).slice();
    // The counts alone say how many symbols follow: counts adding up to 12 mean 12 more bytes. A
    // total beyond the payload makes take() throw.
    const total = counts.reduce((sum, count) => sum + count, 0);
    const spec = { counts, symbols: segment.take(total).slice() };
    (info >> 4 === 0 ? dc : ac)[info & 15] = spec;
  }
}

function readFrame(segment: SegmentReader, marker: number): Pick<JpegHeader, 'frameMarker' | 'precision' | 'width' | 'height' | 'components'> {
  const precision = segment.byte();
  // Height is stored before width; swapping these two reads would transpose the size.
  const height = segment.short();
  const width = segment.short();
  const count = segment.byte();
  const components: JpegComponent[] = [];
  for (let index = 0; index < count; index += 1) {
    const id = segment.byte();
    const sampling = segment.byte();
    // The quantisation byte is read while the object is built, after id and sampling, which
    // matches the file order.
    components.push({ id, h: sampling >> 4, v: sampling & 15, quantTable: segment.byte() & 3 });
  }
  return { frameMarker: marker, precision, width, height, components };
}

function readScan(segment: SegmentReader, components: JpegComponent[]): JpegHeader['scan'] {
  const count = segment.byte();
  const scanComponents: ScanComponent[] = [];
  for (let index = 0; index < count; index += 1) {
    const id = segment.byte();
    const tables = segment.byte();
    // The scan names components by their id in the file, which need not be 0, 1, 2; callers get a
    // position in the frame's list instead.
    const component = components.findIndex((candidate) => candidate.id === id);
    if (component < 0) throw new CorruptHeader('scan names an unknown component');
    scanComponents.push({ component, dcTable: tables >> 4, acTable: tables & 15 });
  }
  // These reads also depend on property order: spectral start, spectral end, then the
  // approximation byte.
  return { components: scanComponents, spectralStart: segment.byte(), spectralEnd: segment.byte(), approximation: segment.byte() };
}

async function bytesAt(source: Blob, offset: number, length: number): Promise<Uint8Array> {
  // Slicing stops at the end of the blob, so the result may be shorter than asked for, or empty.
  return new Uint8Array(await source.slice(offset, offset + length).arrayBuffer());
}

/**
 * Reads every segment up to the first scan, fetching only those bytes from `source`, so a photo's
 * size, tables and orientation are known without decoding it. Null when `source` is not a JPEG or
 * its headers are damaged.
 */
export async function readJpegHeader(source: Blob): Promise<JpegHeader | null> {
  const start = await bytesAt(source, 0, 2);
  if (start[0] !== 0xff || start[1] !== 0xd8) return null;
  const quantTables: (Uint16Array | undefined)[] = [];
  const dcTables: (HuffmanSpec | undefined)[] = [];
  const acTables: (HuffmanSpec | undefined)[] = [];
  let frame: ReturnType<typeof readFrame> | null = null;
  let restartInterval = 0;
  let orientation: Orientation = 1;
  let adobeTransform: number | null = null;
  let offset = 2;
  try {
    for (let segment = 0; segment < MAX_SEGMENTS; segment += 1) {
      const head = await bytesAt(source, offset, 4);
      // Past the end of the file head is empty, so this also ends the walk through a file with no
      // scan.
      if (head[0] !== 0xff) return null;
      const marker = head[1] ?? 0;
      if (marker === 0xff) {
        offset += 1; // fill byte before a marker
        continue;
      }
      // These markers carry no length field, so there is no segment to step over, and none of them
      // belongs between the start and the first scan.
      if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd9) || head.length < 4) return null;
      const length = ((head[2] ?? 0) << 8) | (head[3] ?? 0);
      // The length includes its own two bytes; a smaller one would make the payload size negative.
      if (length < 2) return null;
      // Other segments are stepped over by length alone, so large metadata is never fetched.
      const wanted = marker === 0xdb || marker === 0xc4 || marker === 0xdd || marker === 0xda || marker === 0xe1 || marker === 0xee || isStartOfFrame(marker);
      const body = wanted ? new SegmentReader(await bytesAt(source, offset + 4, length - 2)) : null;
      // Advanced before parsing so that, at the scan header, offset already points at the coded
      // data.
      offset += 2 + length;
      if (body === null) continue;
      // A file may hold several APP1 segments, such as EXIF and XMP; once one yields an
      // orientation other than 1, later ones are ignored.
      if (marker === 0xdb) readQuantTables(body, quantTables);
      else if (marker === 0xc4) readHuffmanTables(body, dcTables, acTables);
      else if (marker === 0xdd) restartInterval = body.short();
      else if (marker === 0xe1 && orientation === 1) orientation = exifOrientation(body.take(body.remaining));
      else if (marker === 0xee) {
        const adobe = body.take(body.remaining);
        // The transform byte sits at index 11, after the five-letter name and six bytes of version
        // and flags, hence the minimum of 12.
        if (adobe.length >= 12 && String.fromCharCode(...adobe.subarray(0, 5)) === 'Adobe') adobeTransform = adobe[11] ?? null;
      } else if (isStartOfFrame(marker)) frame = readFrame(body, marker);
      else {
        // Only the scan marker is left at this point. Its components refer to the frame's, so a
        // scan before any frame cannot be resolved.
        if (frame === null) return null;
        const scan = readScan(body, frame.components);
        return { ...frame, quantTables, dcTables, acTables, restartInterval, orientation, adobeTransform, scan, dataOffset: offset };
      }
    }
  } catch (error) {
    if (error instanceof CorruptHeader) return null;
    throw error;
  }
  // Reached only when MAX_SEGMENTS passes found no scan.
  return null;
}
