/*
 * Checks the image table against the disk: the paths are read from the class itself, matched to
 * the expected URL form, then opened in the public folder to prove that a PNG of limited size is
 * there.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { AppImages } from './app-images';

const PUBLIC = fileURLToPath(new URL('../../public/', import.meta.url));
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/**
 * Static fields are enumerable but the static method image is not, so this yields just the paths;
 * the type guard narrows them for it.each.
 */
const named = Object.entries(AppImages).filter((entry): entry is [string, string] => typeof entry[1] === 'string');

describe('AppImages', () => {
  it('names every image of the resources table under "assets/images/", from the site root', () => {
    expect(named).toHaveLength(25);
    expect(AppImages.image('trama.png')).toBe('/assets/images/trama.png');
    for (const [, path] of named) expect(path).toMatch(/^\/assets\/images\/[a-z_]+\.png$/);
  });

  it.each(named)('%s is a small PNG in the public folder', (_name, path) => {
    // PUBLIC already ends in a slash, so the path's leading one is cut.
    const bytes = readFileSync(PUBLIC + path.slice(1));
    expect([...bytes.subarray(0, 8)]).toEqual(PNG_SIGNATURE);
    expect(bytes.length).toBeLessThan(40_000);
  });
});
