/*
 * Round-trips pictures through the encoder and a real browser decoder. An RGBA picture is painted
 * or filled, converted to 4:2:0 planes, encoded, decoded through an image bitmap and read back as
 * pixels. Painted pictures are judged by luma PSNR, against a fixed floor and against the
 * browser's own encoder; a flat colour is judged pixel by pixel. The canvas and bitmap APIs used
 * here need a browser test environment.
 */
import { describe, expect, it } from 'vitest';
import { encodeJpeg, type YCbCr420Planes } from './jpeg-encoder';

const clampByte = (value: number): number => Math.min(255, Math.max(0, Math.round(value)));
const luma = (r: number, g: number, b: number): number => 0.299 * r + 0.587 * g + 0.114 * b;

/** JFIF full-range YCbCr; chroma is the mean of each 2 × 2 square (or what is left of it at an edge). */
function toPlanes({ width, height, data }: ImageData): YCbCr420Planes {
  const chromaWidth = Math.ceil(width / 2);
  const chromaHeight = Math.ceil(height / 2);
  const y = new Uint8Array(width * height);
  const cbSum = new Float64Array(chromaWidth * chromaHeight);
  const crSum = new Float64Array(chromaWidth * chromaHeight);
  const count = new Float64Array(chromaWidth * chromaHeight);
  for (let row = 0; row < height; row += 1) {
    for (let column = 0; column < width; column += 1) {
      const i = row * width + column;
      const [r, g, b] = [data[i * 4] ?? 0, data[i * 4 + 1] ?? 0, data[i * 4 + 2] ?? 0];
      // Maps a pixel to its chroma cell: in a 17-pixel-wide picture chromaWidth is 9, so column 16
      // of row 3 lands in cell 1 × 9 + 8 = 17.
      const c = (row >> 1) * chromaWidth + (column >> 1);
      y[i] = clampByte(luma(r, g, b));
      cbSum[c] = (cbSum[c] ?? 0) + 128 - 0.168736 * r - 0.331264 * g + 0.5 * b;
      crSum[c] = (crSum[c] ?? 0) + 128 + 0.5 * r - 0.418688 * g - 0.081312 * b;
      // Cells on an odd edge gather fewer than four pixels, so the divisor has to be counted: the
      // corner cell of a 17 × 9 picture holds just one.
      count[c] = (count[c] ?? 0) + 1;
    }
  }
  // Rounding happens once, on the finished mean; rounding each pixel's chroma first would add
  // error that the encoder would be blamed for.
  const mean = (sums: Float64Array): Uint8Array => Uint8Array.from(sums, (sum, c) => clampByte(sum / (count[c] ?? 1)));
  return { width, height, y, cb: mean(cbSum), cr: mean(crSum) };
}

/**
 * Mixes a smooth gradient, a curved edge, straight edges and small text, so both low and high
 * frequencies get coded. Shapes scale with the picture, and the font stays at 6 px or more for
 * tiny sizes.
 */
function picture(width: number, height: number): ImageData {
  const context = new OffscreenCanvas(width, height).getContext('2d');
  if (!context) throw new Error('no 2d context');
  const gradient = context.createLinearGradient(0, 0, width, height);
  gradient.addColorStop(0, 'rgb(20, 60, 200)');
  gradient.addColorStop(1, 'rgb(240, 200, 40)');
  context.fillStyle = gradient;
  context.fillRect(0, 0, width, height);
  context.fillStyle = 'rgb(200, 30, 60)';
  context.beginPath();
  context.arc(width * 0.3, height * 0.4, Math.min(width, height) * 0.25, 0, 2 * Math.PI);
  context.fill();
  context.fillStyle = 'rgb(30, 160, 80)';
  context.fillRect(width * 0.55, height * 0.5, width * 0.3, height * 0.35);
  context.fillStyle = 'rgb(40, 40, 40)';
  context.font = `${Math.max(6, height / 5)}px sans-serif`;
  context.fillText('Bloco 12B', width * 0.05, height * 0.3);
  return context.getImageData(0, 0, width, height);
}

function solid(width: number, height: number, [r, g, b]: readonly number[]): ImageData {
  const image = new ImageData(width, height);
  for (let i = 0; i < width * height; i += 1) image.data.set([r ?? 0, g ?? 0, b ?? 0, 255], i * 4);
  return image;
}

async function decode(blob: Blob): Promise<ImageData> {
  // Without colour conversion the decoded values stay comparable with the source numbers.
  const bitmap = await createImageBitmap(blob, { colorSpaceConversion: 'none' });
  const { width, height } = bitmap;
  const context = new OffscreenCanvas(width, height).getContext('2d');
  if (!context) throw new Error('no 2d context');
  context.drawImage(bitmap, 0, 0);
  // Closing frees the bitmap's memory. It has to follow the draw, and the size is read beforehand
  // because a closed bitmap reports 0 × 0.
  bitmap.close();
  return context.getImageData(0, 0, width, height);
}

/**
 * Measures brightness error only, in dB: a mean squared error of 65.025 gives 10 · log10(65025 /
 * 65.025) = 30. Identical pictures divide by zero, hence the explicit Infinity.
 */
function lumaPsnr(source: ImageData, decoded: ImageData): number {
  let squares = 0;
  for (let i = 0; i < source.data.length; i += 4) {
    const at = (image: ImageData): number => luma(image.data[i] ?? 0, image.data[i + 1] ?? 0, image.data[i + 2] ?? 0);
    squares += (at(source) - at(decoded)) ** 2;
  }
  const mse = squares / (source.width * source.height);
  return mse === 0 ? Infinity : 10 * Math.log10((255 * 255) / mse);
}

/** The browser's own encoder at the same IJG quality, as a yardstick for how faithful ours should be. */
async function browserJpeg(source: ImageData, quality: number): Promise<Blob> {
  const canvas = new OffscreenCanvas(source.width, source.height);
  canvas.getContext('2d')?.putImageData(source, 0, 0);
  // The canvas takes quality as 0..1, so 80 becomes 0.8.
  return canvas.convertToBlob({ type: 'image/jpeg', quality: quality / 100 });
}

describe('encodeJpeg in the browser', () => {
  // 320 × 240 fills whole 16 × 16 units; the other sizes leave partial units on the right and
  // bottom, down to a single pixel.
  it.each([
    [320, 240],
    [17, 9],
    [1, 1],
    [101, 37],
  ])('encodes a %i × %i picture the browser decodes faithfully', async (width, height) => {
    const source = picture(width, height);

    const decoded = await decode(encodeJpeg(toPlanes(source), 80));

    expect([decoded.width, decoded.height]).toEqual([width, height]);
    const psnr = lumaPsnr(source, decoded);
    expect(psnr).toBeGreaterThanOrEqual(30);
    // A slightly wrong DCT constant or truncating instead of rounding still decodes well; this catches it.
    expect(psnr).toBeGreaterThanOrEqual(lumaPsnr(source, await decode(await browserJpeg(source, 80))) - 1);
  });

  // At 21 × 13 both sides are odd and neither is a multiple of 16, so edge padding and the
  // one-pixel-wide last chroma cells are both exercised.
  it('brings a flat colour back everywhere, the last column and row included', async () => {
    const [width, height, colour] = [21, 13, [200, 40, 40]] as const;

    const decoded = await decode(encodeJpeg(toPlanes(solid(width, height, colour)), 80));

    const off: string[] = [];
    for (let i = 0; i < width * height; i += 1) {
      const pixel = [...decoded.data.subarray(i * 4, i * 4 + 3)];
      // Allows 3 levels per channel for rounding and records position and colour, so a failure
      // shows where the picture went wrong.
      if (pixel.some((value, c) => Math.abs(value - (colour[c] ?? 0)) > 3)) off.push(`${i % width},${Math.floor(i / width)}: ${pixel.join(' ')}`);
    }
    expect(off).toEqual([]);
  });
});
