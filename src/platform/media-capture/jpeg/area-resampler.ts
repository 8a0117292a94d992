/** Receives one finished target row: luma and both chroma channels, averaged, not yet rounded. */
export type ResampledRowSink = (row: number, y: Float64Array, cb: Float64Array, cr: Float64Array) => void;

const CHANNELS = 3;

/**
 * Shrinks a picture by area averaging as its rows stream in: each target pixel is the mean of the
 * source area it covers, fractional edges weighted exactly (all weights are whole numbers in
 * units of 1 / (target size)). Holds two target rows, never the picture.
 */
export class AreaResampler {
  /** For each source column: the target column it starts in and the weight it gives that one. */
  private readonly column: Int32Array;
  private readonly weight: Int32Array;
  private readonly across: Float64Array;
  private current: Float64Array;
  private next: Float64Array;
  private readonly out: [Float64Array, Float64Array, Float64Array];
  private sourceRow = 0;
  private targetRow = 0;

  constructor(
    private readonly sourceWidth: number,
    private readonly sourceHeight: number,
    private readonly targetWidth: number,
    private readonly targetHeight: number,
    private readonly sink: ResampledRowSink,
  ) {
    if (targetWidth < 1 || targetHeight < 1 || targetWidth > sourceWidth || targetHeight > sourceHeight) {
      throw new RangeError(`cannot shrink ${sourceWidth} × ${sourceHeight} to ${targetWidth} × ${targetHeight}`);
    }
    this.column = new Int32Array(sourceWidth);
    this.weight = new Int32Array(sourceWidth);
    for (let x = 0; x < sourceWidth; x += 1) {
      const target = Math.floor((x * targetWidth) / sourceWidth);
      this.column[x] = target;
      this.weight[x] = Math.min((x + 1) * targetWidth, (target + 1) * sourceWidth) - x * targetWidth;
    }
    this.across = new Float64Array(CHANNELS * (targetWidth + 1));
    this.current = new Float64Array(CHANNELS * targetWidth);
    this.next = new Float64Array(CHANNELS * targetWidth);
    this.out = [new Float64Array(targetWidth), new Float64Array(targetWidth), new Float64Array(targetWidth)];
  }

  push(y: Uint8Array, cb: Uint8Array, cr: Uint8Array): void {
    if (this.sourceRow >= this.sourceHeight) return;
    const { sourceHeight, targetHeight, targetWidth, across, current, next } = this;
    this.shrinkAcross(y, 0);
    this.shrinkAcross(cb, targetWidth + 1);
    this.shrinkAcross(cr, 2 * (targetWidth + 1));
    const start = this.sourceRow * targetHeight;
    const end = start + targetHeight;
    const boundary = (this.targetRow + 1) * sourceHeight;
    const here = Math.min(end, boundary) - start;
    const spill = targetHeight - here;
    for (let channel = 0; channel < CHANNELS; channel += 1) {
      const from = channel * (targetWidth + 1);
      const to = channel * targetWidth;
      for (let x = 0; x < targetWidth; x += 1) {
        const value = across[from + x] ?? 0;
        current[to + x] = (current[to + x] ?? 0) + value * here;
        next[to + x] = (next[to + x] ?? 0) + value * spill;
      }
    }
    this.sourceRow += 1;
    if (end >= boundary) this.finishRow();
  }

  /** One source row shrunk across into `across` from `base` on, weighted in units of 1 / target width. */
  private shrinkAcross(row: Uint8Array, base: number): void {
    const { sourceWidth, targetWidth, column, weight, across } = this;
    across.fill(0, base, base + targetWidth + 1);
    for (let x = 0; x < sourceWidth; x += 1) {
      const value = row[x] ?? 0;
      const target = base + (column[x] ?? 0);
      const share = weight[x] ?? 0;
      across[target] = (across[target] ?? 0) + value * share;
      across[target + 1] = (across[target + 1] ?? 0) + value * (targetWidth - share);
    }
  }

  private finishRow(): void {
    const { targetWidth, current } = this;
    const scale = 1 / (this.sourceWidth * this.sourceHeight);
    this.out.forEach((row, channel) => {
      const from = channel * targetWidth;
      for (let x = 0; x < targetWidth; x += 1) row[x] = (current[from + x] ?? 0) * scale;
    });
    const [y, cb, cr] = this.out;
    this.sink(this.targetRow, y, cb, cr);
    this.targetRow += 1;
    this.current = this.next;
    this.next = current;
    this.next.fill(0);
  }
}
