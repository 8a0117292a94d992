// Types whose documents cannot run script: a PDF, a raster image, a video or plain text shown in
// place stays inert. Anything else (HTML, SVG, XML, scripts, an unknown type) could run in the
// app's origin or in a browser holding its files, so it stays saved and is never opened.
const RASTER_IMAGES: ReadonlySet<string> = new Set([
  'image/jpeg',
  'image/pjpeg',
  'image/png',
  'image/gif',
  'image/webp',
  'image/bmp',
  'image/tiff',
  'image/x-icon',
  'image/heic',
  'image/heif',
  'image/avif',
]);

/**
 * The type to open a file with in place, or null when it must stay saved. The type is told by the
 * file's name, never sniffed from its bytes, so the opener always names it explicitly.
 */
export function inPlaceType(mimeType: string | null): string | null {
  if (mimeType === null) return null;
  const type = mimeType.split(';', 1)[0]?.trim().toLowerCase() ?? '';
  const inert = type === 'application/pdf' || type === 'text/plain' || RASTER_IMAGES.has(type) || /^video\/[\w.+-]+$/.test(type);
  return inert ? type : null;
}

/** The file was saved but is of a type that is never opened in place. */
export class NotOpenedInPlaceError extends Error {
  constructor(path: string, mimeType: string | null) {
    super(`kept saved, not opened: ${path} (${mimeType ?? 'unknown type'})`);
    this.name = 'NotOpenedInPlaceError';
  }
}
