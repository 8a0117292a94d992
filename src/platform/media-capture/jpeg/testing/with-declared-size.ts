// Test helper: a copy of a baseline JPEG whose frame header declares another size; the coded data
// is left as it is, so it ends long before such a picture would.
export function withDeclaredSize(jpeg: Uint8Array, width: number, height: number): Uint8Array<ArrayBuffer> {
  const out = Uint8Array.from(jpeg);
  for (let at = 2; at + 8 < out.length; ) {
    if (out[at] !== 0xff) throw new Error('not a marker');
    const marker = out[at + 1] ?? 0;
    if (marker === 0xc0 || marker === 0xc1) {
      out.set([height >> 8, height & 0xff, width >> 8, width & 0xff], at + 5);
      return out;
    }
    at += 2 + (((out[at + 2] ?? 0) << 8) | (out[at + 3] ?? 0));
  }
  throw new Error('no baseline frame header');
}
