/*
 * Checks the encoder's output byte by byte, without decoding an image. Small grey pictures are
 * encoded, the resulting blob is split into marker segments and scan data, and these are compared
 * with the expected layout, quantisation tables and coded bits. Further cases change one input at
 * a time and expect an error before any blob is made.
 */
import { describe, expect, it } from 'vitest';
import { encodeJpeg, type YCbCr420Planes } from './jpeg-encoder';

interface Segment {
  marker: number;
  body: Uint8Array;
}

/** A grey picture: luma `y`, neutral chroma. */
function flat(width: number, height: number, y: number): YCbCr420Planes {
  const chroma = Math.ceil(width / 2) * Math.ceil(height / 2);
  return { width, height, y: new Uint8Array(width * height).fill(y), cb: new Uint8Array(chroma).fill(128), cr: new Uint8Array(chroma).fill(128) };
}

async function bytesOf(blob: Blob): Promise<Uint8Array> {
  return new Uint8Array(await blob.arrayBuffer());
}

/** The marker segments up to and including SOS, and the bytes between SOS and the final marker. */
function parse(bytes: Uint8Array): { segments: Segment[]; scan: Uint8Array; last: number } {
  // SOI, the start marker, has no length field, so the segment walk begins right after its two
  // bytes.
  expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8]);
  const segments: Segment[] = [];
  let offset = 2;
  for (;;) {
    expect(bytes[offset]).toBe(0xff);
    const marker = bytes[offset + 1] ?? 0;
    // The stored length counts its own two bytes but not the marker, so the body starts at offset
    // + 4 and the next segment at offset + 2 + length.
    const length = ((bytes[offset + 2] ?? 0) << 8) | (bytes[offset + 3] ?? 0);
    segments.push({ marker, body: bytes.subarray(offset + 4, offset + 2 + length) });
    offset += 2 + length;
    // What follows the SOS header is coded data with no length, so walking on by segment lengths
    // would be meaningless.
    if (marker === 0xda) break;
  }
  return { segments, scan: bytes.subarray(offset, bytes.length - 2), last: ((bytes.at(-2) ?? 0) << 8) | (bytes.at(-1) ?? 0) };
}

function quantTables(segments: Segment[]): Uint8Array[] {
  const dqt = segments.filter((s) => s.marker === 0xdb).flatMap((s) => [...s.body]);
  const tables: Uint8Array[] = [];
  // Each table takes 65 bytes, an id and 64 entries in zig-zag order. Storing by id makes the
  // result independent of the order in the file.
  for (let i = 0; i < dqt.length; i += 65) tables[dqt[i] ?? 0] = Uint8Array.from(dqt.slice(i + 1, i + 65));
  return tables;
}

describe('encodeJpeg', () => {
  it('lays out SOI, JFIF APP0, DQT, SOF0, DHT and one interleaved SOS, and ends with EOI', async () => {
    const blob = encodeJpeg(flat(17, 9, 90), 80);
    const { segments, last } = parse(await bytesOf(blob));

    expect(blob.type).toBe('image/jpeg');
    // A single DQT segment carries both quantisation tables and a single DHT all four Huffman
    // tables, so each marker appears once.
    expect(segments.map((s) => s.marker)).toEqual([0xe0, 0xdb, 0xc0, 0xc4, 0xda]);
    const [app0, dqt, sof0, dht, sos] = segments.map((s) => [...s.body]);
    expect(app0).toEqual([0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]);
    expect(dqt).toHaveLength(2 * 65);
    // Height comes before width in a frame header: 0, 9 is the height and 0, 17 the width.
    expect(sof0).toEqual([8, 0, 9, 0, 17, 3, 1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1]);
    expect(dht).toHaveLength(4 * 17 + 12 + 162 + 12 + 162);
    // Picks out the class-and-id byte that opens each Huffman table. A table is 17 bytes plus its
    // symbols (12 for DC, 162 for AC), so they open at 0, 29, 208 and 237.
    expect([dht?.[0], dht?.[17 + 12], dht?.[2 * 17 + 12 + 162], dht?.[3 * 17 + 2 * 12 + 162]]).toEqual([0x00, 0x10, 0x01, 0x11]);
    expect(sos).toEqual([3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0]);
    expect(last).toBe(0xffd9);
  });

  // Entries at zig-zag positions 0, 2 (natural index 8) and 63.
  it.each([
    { quality: 50, luma: [16, 12, 99], chroma: [17, 18, 99] },
    { quality: 80, luma: [6, 5, 40], chroma: [7, 7, 40] },
    { quality: 100, luma: [1, 1, 1], chroma: [1, 1, 1] },
    { quality: 30, luma: [27, 20, 164], chroma: [28, 30, 164] },
    { quality: 250, luma: [1, 1, 1], chroma: [1, 1, 1] },
    { quality: 0, luma: [255, 255, 255], chroma: [255, 255, 255] },
  ])('scales the standard tables for quality $quality', async ({ quality, luma, chroma }) => {
    // Quality 30 scales by floor(5000 / 30) = 166 percent, so 16 becomes floor((16 × 166 + 50) /
    // 100) = 27. Quality 250 is clamped to 100, where the scale is 0 and entries stop at 1;
    // quality 0 is clamped to 1, where they stop at 255.
    const [lumaTable, chromaTable] = quantTables(parse(await bytesOf(encodeJpeg(flat(8, 8, 128), quality))).segments);

    expect([lumaTable?.[0], lumaTable?.[2], lumaTable?.[63]]).toEqual(luma);
    expect([chromaTable?.[0], chromaTable?.[2], chromaTable?.[63]]).toEqual(chroma);
  });

  it('stuffs a 0xFF in the coded data and pads the last byte with 1-bits', async () => {
    // Black: the luma DC of −1024 codes as 111111110 01111111111, so the scan opens with 0xFF.
    const { scan } = parse(await bytesOf(encodeJpeg(flat(1, 1, 0), 100)));

    // After the stuffed 0xFF and 0x3F, four 1-bits are left and join the luma end-of-block 1010 as
    // 0xFA. The three other luma blocks repeat the DC, so each is 00 1010; the two chroma blocks
    // are 00 00 each. That leaves two 0-bits, padded with six 1-bits to 0x3F.
    expect([...scan]).toEqual([0xff, 0x00, 0x3f, 0xfa, 0x28, 0xa2, 0x80, 0x3f]);
  });

  // Each patch spoils one field of otherwise valid planes. For 17 × 9 a chroma plane needs 9 × 5 =
  // 45 samples, so 32 (rounded down instead of up) and 46 must both fail.
  it.each([
    { name: 'zero width', planes: flat(1, 1, 0), patch: { width: 0 }, message: 'invalid picture size' },
    { name: 'negative height', planes: flat(1, 1, 0), patch: { height: -1 }, message: 'invalid picture size' },
    { name: 'fractional width', planes: flat(1, 1, 0), patch: { width: 1.5 }, message: 'invalid picture size' },
    { name: 'NaN height', planes: flat(1, 1, 0), patch: { height: Number.NaN }, message: 'invalid picture size' },
    { name: 'a width past 16 bits', planes: flat(1, 1, 0), patch: { width: 65536 }, message: 'invalid picture size' },
    { name: 'a short y plane', planes: flat(17, 9, 0), patch: { y: new Uint8Array(17 * 9 - 1) }, message: 'y plane holds 152' },
    { name: 'a cb plane of floor size', planes: flat(17, 9, 0), patch: { cb: new Uint8Array(8 * 4) }, message: 'cb plane holds 32' },
    { name: 'a long cr plane', planes: flat(17, 9, 0), patch: { cr: new Uint8Array(46) }, message: 'cr plane holds 46' },
  ])('rejects $name', ({ planes, patch, message }) => {
    expect(() => encodeJpeg({ ...planes, ...patch }, 80)).toThrow(message);
  });

  it('rejects a quality that is not a number', () => {
    expect(() => encodeJpeg(flat(1, 1, 0), Number.NaN)).toThrow('quality is not a number');
  });
});
