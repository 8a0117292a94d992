/*
 * Checks which headers `isScaledDecodable` accepts, without decoding any picture. `baseline` reads
 * a real header from a fixture that qualifies; each refusal case then alters one trait in a copy,
 * so a refusal can be put down to that change.
 */
import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { readJpegHeader, type JpegHeader } from './jpeg-header';
import { isScaledDecodable } from './scaled-jpeg-decoder';

async function baseline(): Promise<JpegHeader> {
  const header = await readJpegHeader(new Blob([Uint8Array.from(await readFile(new URL('./fixtures/ycc420-restart.jpg', import.meta.url)))]));
  if (header === null) throw new Error('fixture unreadable');
  return header;
}

describe('isScaledDecodable', () => {
  it('takes a sequential YCbCr JPEG', async () => {
    expect(isScaledDecodable(await baseline())).toBe(true);
  });

  // The spreads replace only what they name and leave the rest of the header as read. Emptying
  // `acTables` leaves the scan pointing at an undefined table, and a luma `h` of 3 over a chroma
  // `h` of 1 gives a ratio outside 1, 2 and 4.
  it.each<[string, (header: JpegHeader) => JpegHeader]>([
    ['progressive', (h) => ({ ...h, frameMarker: 0xc2 })],
    ['arithmetic-coded', (h) => ({ ...h, frameMarker: 0xc9 })],
    ['12-bit', (h) => ({ ...h, precision: 12 })],
    ['sized later by a DNL segment', (h) => ({ ...h, height: 0 })],
    ['CMYK', (h) => ({ ...h, components: [...h.components, { id: 4, h: 1, v: 1, quantTable: 1 }] })],
    ['RGB by its Adobe segment', (h) => ({ ...h, adobeTransform: 0 })],
    ['RGB by its component names', (h) => ({ ...h, components: h.components.map((c, i) => ({ ...c, id: [0x52, 0x47, 0x42][i] ?? 0 })) })],
    ['coded in one scan per component', (h) => ({ ...h, scan: { ...h.scan, components: h.scan.components.slice(0, 1) } })],
    ['missing a Huffman table', (h) => ({ ...h, acTables: [] })],
    ['sampled 3 : 1', (h) => ({ ...h, components: h.components.map((c, i) => (i === 0 ? { ...c, h: 3 } : c)) })],
  ])('leaves a JPEG that is %s to the browser', async (_, change) => {
    expect(isScaledDecodable(change(await baseline()))).toBe(false);
  });
});
