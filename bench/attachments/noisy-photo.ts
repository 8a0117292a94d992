// A stand-in for a phone photo: shapes under grain, so the JPEG holds detail everywhere and weighs
// what a 12-megapixel camera file does rather than compressing to almost nothing.
const BAND_ROWS = 200;
/**
 * Full width of the grain: with random() in [0, 1), a pixel shifts by -20 up to just under 20
 * levels.
 */
const GRAIN = 40;
const SHAPES = 400;
const QUALITY = 0.92;

/** Deterministic, so every run encodes the same picture. */
function mulberry32(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // The unsigned shift drops the sign and the divisor is 2^32, so results lie in [0, 1), as with
    // Math.random.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Each shape takes seven numbers from the shared generator, so adding, removing or reordering a
 * random() call changes everything drawn after it, grain included.
 */
function drawShapes(context: OffscreenCanvasRenderingContext2D, width: number, height: number, random: () => number): void {
  const sky = context.createLinearGradient(0, 0, 0, height);
  sky.addColorStop(0, '#6fa8dc');
  sky.addColorStop(1, '#8a6d3b');
  context.fillStyle = sky;
  context.fillRect(0, 0, width, height);
  for (let index = 0; index < SHAPES; index += 1) {
    context.fillStyle = `hsl(${Math.floor(random() * 360)} 60% ${Math.floor(20 + random() * 60)}%)`;
    context.beginPath();
    context.ellipse(random() * width, random() * height, 20 + random() * 300, 20 + random() * 300, random() * Math.PI, 0, 2 * Math.PI);
    context.fill();
  }
}

function addGrain(context: OffscreenCanvasRenderingContext2D, width: number, height: number, random: () => number): void {
  for (let top = 0; top < height; top += BAND_ROWS) {
    // Bands keep each pixel copy small: 4000 x 200 x 4 bytes is 3.2 MB, against 48 MB for the
    // whole photo. The minimum trims the last band when the height is no multiple of 200.
    const rows = Math.min(BAND_ROWS, height - top);
    const band = context.getImageData(0, top, width, rows);
    const pixels = band.data;
    for (let index = 0; index < pixels.length; index += 4) {
      // One value for red, green and blue shifts brightness rather than hue; alpha is left alone.
      // The clamped array holds sums within 0 to 255, so 250 + 15 gives 255.
      const grain = (random() - 0.5) * GRAIN;
      pixels[index] = (pixels[index] ?? 0) + grain;
      pixels[index + 1] = (pixels[index + 1] ?? 0) + grain;
      pixels[index + 2] = (pixels[index + 2] ?? 0) + grain;
    }
    context.putImageData(band, 0, top);
  }
}

/** A JPEG of `width` × `height` pixels. */
export async function noisyPhoto(width: number, height: number): Promise<Blob> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('no 2d canvas context');
  const random = mulberry32(12);
  drawShapes(context, width, height, random);
  // Must follow the shapes, which are opaque and would cover it.
  addGrain(context, width, height, random);
  return canvas.convertToBlob({ type: 'image/jpeg', quality: QUALITY });
}
