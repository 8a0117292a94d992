// Random byte changes over the fixtures: every damaged file must end in a picture, in "not for
// us" (null, the browser's decoder takes it) or in the cap's refusal, never in a crash or a hang.
import { readdir, readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { PictureTooLarge } from '@/platform/media-capture/picture-cap';
import type { Size } from '@/platform/media-capture/scaled-size';
import { readJpegHeader } from './jpeg-header';
import { shrinkJpeg } from './shrink-jpeg';
import { withExifOrientation } from './testing/with-exif-orientation';

const CASES = 400;
const SEED = 0x5eed1234;
// A hang guard, not a speed target: a case decodes a few kilobytes and takes milliseconds.
const CASE_BOUND_MS = 2000;

/** mulberry32: small, fast and the same sequence on every run. */
function prng(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Random = () => number;

function below(random: Random, n: number): number {
  return Math.floor(random() * n);
}

function pick<T>(list: readonly T[], index: number): T {
  const item = list[index % list.length];
  if (item === undefined) throw new Error('empty list');
  return item;
}

const MUTATIONS: ReadonlyArray<(bytes: Uint8Array, random: Random) => Uint8Array> = [
  function flipBit(bytes, random) {
    const out = bytes.slice();
    const at = below(random, out.length);
    out[at] = (out[at] ?? 0) ^ (1 << below(random, 8));
    return out;
  },
  function replaceByte(bytes, random) {
    const out = bytes.slice();
    // Now and then a byte that means something to a JPEG reader.
    out[below(random, out.length)] = random() < 0.3 ? ([0x00, 0xff, 0xd9, 0xda, 0xc4][below(random, 5)] ?? 0) : below(random, 256);
    return out;
  },
  function truncate(bytes, random) {
    return bytes.slice(0, below(random, bytes.length));
  },
  function insert(bytes, random) {
    const at = below(random, bytes.length);
    const added = Uint8Array.from({ length: 1 + below(random, 8) }, () => below(random, 256));
    const out = new Uint8Array(bytes.length + added.length);
    out.set(bytes.subarray(0, at));
    out.set(added, at);
    out.set(bytes.subarray(at), at + added.length);
    return out;
  },
];

// Targets that make the decoder run at each of its scales: 1/8, 2/8, 4/8 and full size.
const FITS: ReadonlyArray<(width: number, height: number) => Size> = [9, 5, 3, 4 / 3].map((divisor) => (width, height) => ({
  width: Math.max(1, Math.floor(width / divisor)),
  height: Math.max(1, Math.floor(height / divisor)),
}));

type Outcome = 'picture' | 'left to the browser' | 'too large';

async function outcomeOf(bytes: Uint8Array<ArrayBuffer>, fit: (width: number, height: number) => Size): Promise<Outcome> {
  try {
    const shrunk = await shrinkJpeg(new Blob([bytes]), 80, fit);
    if (shrunk === null) return 'left to the browser';
    // What comes out is a JPEG of the target size, turned as the (damaged) header says.
    const header = await readJpegHeader(new Blob([bytes]));
    const result = await readJpegHeader(shrunk);
    const target = fit(header?.width ?? 0, header?.height ?? 0);
    const turned = (header?.orientation ?? 1) >= 5;
    expect([result?.width, result?.height]).toEqual(turned ? [target.height, target.width] : [target.width, target.height]);
    return 'picture';
  } catch (error) {
    if (error instanceof PictureTooLarge) return 'too large';
    throw error;
  }
}

describe('shrinkJpeg over damaged files', () => {
  it(`ends each of ${CASES} damaged fixtures in a picture or a typed failure, in time`, { timeout: CASES * CASE_BOUND_MS }, async () => {
    const folder = new URL('./fixtures/', import.meta.url);
    const names = (await readdir(folder)).filter((name) => name.endsWith('.jpg')).sort();
    const fixtures = await Promise.all(names.map(async (name) => Uint8Array.from(await readFile(new URL(name, folder)))));
    const first = fixtures[0];
    if (first === undefined) throw new Error('no fixtures');
    // One with an EXIF segment too, so its reader gets damaged as well.
    fixtures.push(withExifOrientation(first, 6));
    const random = prng(SEED);
    const counts: Record<Outcome, number> = { picture: 0, 'left to the browser': 0, 'too large': 0 };

    for (let index = 0; index < CASES; index += 1) {
      let bytes: Uint8Array = pick(fixtures, index);
      for (let changes = 1 + below(random, 4); changes > 0; changes -= 1) bytes = pick(MUTATIONS, below(random, MUTATIONS.length))(bytes, random);
      const fit = pick(FITS, index);
      const started = performance.now();
      const outcome = await outcomeOf(Uint8Array.from(bytes), fit).catch((error: unknown) => {
        throw new Error(`case ${index} (${names[index % fixtures.length] ?? 'with EXIF'}) failed untyped: ${String(error)}`, { cause: error });
      });
      const elapsed = performance.now() - started;
      expect(elapsed, `case ${index} took ${Math.round(elapsed)} ms`).toBeLessThan(CASE_BOUND_MS);
      counts[outcome] += 1;
    }

    // The changes must not all be caught at the door: most damaged files still decode.
    expect(counts.picture).toBeGreaterThan(CASES / 4);
  });
});
