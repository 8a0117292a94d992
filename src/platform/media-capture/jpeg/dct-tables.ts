/** ZIGZAG[k] is the natural (row-major) index of the k-th coefficient in zig-zag order. */
export const ZIGZAG = Uint8Array.from([
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20, 13, 6, 7, 14, 21, 28, 35, 42,
  49, 56, 57, 50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52, 45, 38, 31, 39, 46, 53, 60, 61, 54, 47, 55, 62, 63,
]);

/**
 * The AAN fast DCT's scale factors, cos(kπ/16) · √2 and 1 for k = 0: both fast transforms leave
 * coefficient (u, v) scaled by AAN[u] · AAN[v], which the (de)quantisation tables take up.
 */
export const AAN = Float64Array.from({ length: 8 }, (_, k) => (k === 0 ? 1 : Math.cos((k * Math.PI) / 16) * Math.SQRT2));
