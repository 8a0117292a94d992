/*
 * Pins down which MIME types may be opened in place and which must stay saved.
 */
import { describe, expect, it } from 'vitest';
import { inPlaceType } from './in-place-type';

describe('inPlaceType', () => {
  it.each([
    ['application/pdf', 'application/pdf'],
    ['image/jpeg', 'image/jpeg'],
    ['image/png', 'image/png'],
    ['IMAGE/WEBP', 'image/webp'],
    ['video/mp4', 'video/mp4'],
    ['video/quicktime', 'video/quicktime'],
    ['text/plain', 'text/plain'],
    ['text/plain; charset=utf-8', 'text/plain'],
  ])('opens %s in place as %s', (mimeType, type) => {
    // `text/plain; charset=utf-8` is cut at the semicolon and `IMAGE/WEBP` is lower-cased before
    // matching.
    expect(inPlaceType(mimeType)).toBe(type);
  });

  it.each([
    'text/html',
    'application/xhtml+xml',
    'image/svg+xml',
    'IMAGE/SVG+XML; charset=utf-8',
    'application/xml',
    'text/xml',
    'text/javascript',
    'application/javascript',
    'text/css',
    'application/json',
    'application/octet-stream',
    'application/vnd.android.package-archive',
    'application/msword',
    'image/x-unknown',
    'video/',
    '',
    null,
  ])('keeps %s saved, never opened', (mimeType) => {
    // `video/` fails because a subtype must follow the slash, and `image/x-unknown` because images
    // are matched against a fixed list, not by prefix.
    expect(inPlaceType(mimeType)).toBeNull();
  });
});
