/** EXIF orientations 1–8: how the stored picture must be turned or mirrored to stand upright. */
export type Orientation = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8;

const EXIF_HEADER = [0x45, 0x78, 0x69, 0x66, 0, 0]; // "Exif\0\0"
const ORIENTATION_TAG = 0x0112;
const SHORT = 3;

function isOrientation(value: number): value is Orientation {
  return Number.isInteger(value) && value >= 1 && value <= 8;
}

/**
 * The orientation recorded in an APP1 segment's payload (after its length), or 1 when it has none
 * or is not EXIF. Offsets come from the file, so every read is bounds-checked.
 */
export function exifOrientation(payload: Uint8Array): Orientation {
  if (payload.length < EXIF_HEADER.length + 8 || EXIF_HEADER.some((byte, index) => payload[index] !== byte)) return 1;
  const tiff = new DataView(payload.buffer, payload.byteOffset + EXIF_HEADER.length, payload.length - EXIF_HEADER.length);
  const order = tiff.getUint16(0);
  if (order !== 0x4949 && order !== 0x4d4d) return 1;
  const little = order === 0x4949;
  if (tiff.getUint16(2, little) !== 42) return 1;
  const directory = tiff.getUint32(4, little);
  if (directory + 2 > tiff.byteLength) return 1;
  const entries = tiff.getUint16(directory, little);
  for (let index = 0; index < entries; index += 1) {
    const entry = directory + 2 + index * 12;
    if (entry + 12 > tiff.byteLength) return 1;
    if (tiff.getUint16(entry, little) === ORIENTATION_TAG && tiff.getUint16(entry + 2, little) === SHORT) {
      const value = tiff.getUint16(entry + 8, little);
      return isOrientation(value) ? value : 1;
    }
  }
  return 1;
}
