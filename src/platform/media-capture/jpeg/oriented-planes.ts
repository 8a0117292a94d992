import type { Orientation } from './exif-orientation';
import type { YCbCr420Planes } from './jpeg-encoder';

/** Where row `row` of the stored picture starts in the upright one, and how it runs. */
interface RowPath {
  x: number;
  y: number;
  dx: number;
  dy: number;
}

function rowPath(orientation: Orientation, row: number, width: number, height: number): RowPath {
  switch (orientation) {
    case 2:
      return { x: width - 1, y: row, dx: -1, dy: 0 };
    case 3:
      return { x: width - 1, y: height - 1 - row, dx: -1, dy: 0 };
    case 4:
      return { x: 0, y: height - 1 - row, dx: 1, dy: 0 };
    case 5:
      return { x: row, y: 0, dx: 0, dy: 1 };
    case 6:
      return { x: height - 1 - row, y: 0, dx: 0, dy: 1 };
    case 7:
      return { x: height - 1 - row, y: width - 1, dx: 0, dy: -1 };
    case 8:
      return { x: row, y: width - 1, dx: 0, dy: -1 };
    default:
      return { x: 0, y: row, dx: 1, dy: 0 };
  }
}

/**
 * Collects the rows of a stored picture into upright YCbCr 4:2:0 planes, turning or mirroring each
 * row as the recorded orientation says. Chroma is summed over each 2 × 2 cell as it arrives, so
 * only the planes the encoder needs are ever held.
 */
export class OrientedPlanes {
  readonly width: number;
  readonly height: number;
  private readonly y: Uint8Array;
  private readonly cbSum: Uint16Array;
  private readonly crSum: Uint16Array;
  private readonly chromaWidth: number;
  private readonly chromaHeight: number;

  /** `storedWidth` × `storedHeight` is the picture as stored, before turning. */
  constructor(
    private readonly storedWidth: number,
    private readonly storedHeight: number,
    private readonly orientation: Orientation,
  ) {
    const turned = orientation >= 5;
    this.width = turned ? storedHeight : storedWidth;
    this.height = turned ? storedWidth : storedHeight;
    this.chromaWidth = Math.ceil(this.width / 2);
    this.chromaHeight = Math.ceil(this.height / 2);
    this.y = new Uint8Array(this.width * this.height);
    this.cbSum = new Uint16Array(this.chromaWidth * this.chromaHeight);
    this.crSum = new Uint16Array(this.chromaWidth * this.chromaHeight);
  }

  writeRow(row: number, y: Float64Array, cb: Float64Array, cr: Float64Array): void {
    const path = rowPath(this.orientation, row, this.storedWidth, this.storedHeight);
    let { x: targetX, y: targetY } = path;
    for (let x = 0; x < this.storedWidth; x += 1) {
      this.y[targetY * this.width + targetX] = Math.round(y[x] ?? 0);
      const cell = (targetY >> 1) * this.chromaWidth + (targetX >> 1);
      this.cbSum[cell] = (this.cbSum[cell] ?? 0) + Math.round(cb[x] ?? 0);
      this.crSum[cell] = (this.crSum[cell] ?? 0) + Math.round(cr[x] ?? 0);
      targetX += path.dx;
      targetY += path.dy;
    }
  }

  /**
   * The finished planes; chroma cells on an odd edge average the one or two pixels they cover.
   * Each mean is written over its own sum's buffer (byte i lands where sums i/2 and before lay,
   * all read already), so the chroma planes cost no second allocation.
   */
  finish(): YCbCr420Planes {
    return { width: this.width, height: this.height, y: this.y, cb: this.averaged(this.cbSum), cr: this.averaged(this.crSum) };
  }

  private averaged(sums: Uint16Array): Uint8Array {
    const means = new Uint8Array(sums.buffer, sums.byteOffset, sums.length);
    for (let cellY = 0; cellY < this.chromaHeight; cellY += 1) {
      const rows = Math.min(2, this.height - 2 * cellY);
      for (let cellX = 0; cellX < this.chromaWidth; cellX += 1) {
        const cell = cellY * this.chromaWidth + cellX;
        means[cell] = Math.round((sums[cell] ?? 0) / (rows * Math.min(2, this.width - 2 * cellX)));
      }
    }
    return means;
  }
}
