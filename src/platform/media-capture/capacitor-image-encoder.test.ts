/*
 * Runs CapacitorImageEncoder against an in-memory plugin to fix what it asks for and how each
 * outcome reaches the caller. The stored size decides the target size sent to the shrink call,
 * whose path is the result. Plugin failures and oversized pictures reject with
 * ImageReencodingFailed, while an unimplemented plugin resolves to null.
 */
import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { CapacitorImageEncoder } from './capacitor-image-encoder';
import type { ImageShrinkerNative } from './image-shrinker-plugin';
import { ImageReencodingFailed } from './image-reencoding-failed';

/**
 * The two paths differ only in their folder, so getting SHRUNK back proves the result is the
 * plugin's path and not the input.
 */
const PICKED = '/data/user/0/app/cache/0a0a/foto.jpg';
const SHRUNK = '/data/user/0/app/cache/1b1b/foto.jpg';

/**
 * Derived from the plugin's own signature, so a change to its options shows up here as a type
 * error.
 */
type ShrinkOptions = Parameters<ImageShrinkerNative['shrinkImage']>[0];

/** Answers `imageSize` with `stored` and records what `shrinkImage` is asked; either can be made to fail. */
class FakeImageShrinker implements ImageShrinkerNative {
  readonly shrinks: ShrinkOptions[] = [];
  sizeFailure: Error | null = null;
  shrinkFailure: Error | null = null;

  constructor(private readonly stored: { width: number; height: number }) {}

  imageSize(): Promise<{ width: number; height: number }> {
    // The failure is looked up at call time, which lets a test set it after building the plugin.
    return this.sizeFailure ? Promise.reject(this.sizeFailure) : Promise.resolve(this.stored);
  }

  shrinkImage(options: ShrinkOptions): Promise<{ path: string; width: number; height: number; size: number }> {
    // Recorded before the failure check, so a shrink that rejects still counts as asked for.
    this.shrinks.push(options);
    if (this.shrinkFailure) return Promise.reject(this.shrinkFailure);
    return Promise.resolve({ path: SHRUNK, width: options.width, height: options.height, size: 1234 });
  }
}

describe('CapacitorImageEncoder', () => {
  // The shorter side comes down to 1080: for 2600 × 2200 the factor is 2200 / 1080 ≈ 2.037, and
  // 2600 / 2.037 rounds to 1276. At 800 × 600 the size stays, yet the plugin is still asked to
  // re-encode.
  it.each([
    [4000, 3000, 'jpeg', 1440, 1080],
    [3000, 4000, 'jpeg', 1080, 1440],
    [2600, 2200, 'png', 1276, 1080],
    [800, 600, 'jpeg', 800, 600],
  ] as const)('asks the plugin to bring %i × %i (%s) to %i × %i at quality 80', async (width, height, format, targetWidth, targetHeight) => {
    const plugin = new FakeImageShrinker({ width, height });

    await expect(new CapacitorImageEncoder(plugin).recompress(PICKED, format)).resolves.toBe(SHRUNK);
    // Comparing the whole list also proves that shrinkImage was called exactly once.
    expect(plugin.shrinks).toEqual([{ path: PICKED, width: targetWidth, height: targetHeight, format, quality: 80 }]);
  });

  it.each([
    ['reading the size', (plugin: FakeImageShrinker) => (plugin.sizeFailure = new CapacitorException('not a picture Android can decode')), 'not a picture Android can decode'],
    ['shrinking', (plugin: FakeImageShrinker) => (plugin.shrinkFailure = new CapacitorException('cannot write the shrunk picture')), 'cannot write the shrunk picture'],
  ])('turns a plugin failure while %s into the capture failure', async (_, fail, reason) => {
    const plugin = new FakeImageShrinker({ width: 4000, height: 3000 });
    fail(plugin);

    // One promise serves both assertions below, so the error's class and message come from the
    // same run.
    const recompressing = new CapacitorImageEncoder(plugin).recompress(PICKED, 'jpeg');

    await expect(recompressing).rejects.toBeInstanceOf(ImageReencodingFailed);
    await expect(recompressing).rejects.toThrow(`image re-encoding failed: ${reason}`);
  });

  it('refuses a picture declaring more than 200 megapixels without asking for its decoding', async () => {
    // 65,500 × 65,500 is about 4,290 megapixels, far above the limit of 200.
    const plugin = new FakeImageShrinker({ width: 65500, height: 65500 });

    await expect(new CapacitorImageEncoder(plugin).recompress(PICKED, 'jpeg')).rejects.toThrow(
      new ImageReencodingFailed('the picture declares 65500 × 65500 pixels, more than 200 megapixels'),
    );
    // An empty list shows the refusal came from the declared size alone, before any shrink
    // request.
    expect(plugin.shrinks).toEqual([]);
  });

  it('attaches the photo as it is when the native shell has no such plugin', async () => {
    const plugin = new FakeImageShrinker({ width: 4000, height: 3000 });
    // The Unimplemented code sets this apart from the plugin failures above, which carry no code
    // and end in a rejection.
    plugin.sizeFailure = new CapacitorException('"ImageShrinker" plugin is not implemented on android', ExceptionCode.Unimplemented);

    await expect(new CapacitorImageEncoder(plugin).recompress(PICKED, 'jpeg')).resolves.toBeNull();
  });
});
