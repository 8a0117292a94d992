const SHORTER_SIDE = 1080;

export interface Size {
  width: number;
  height: number;
}

/** Shrinks by max(1, min(width, height) / 1080), keeping the aspect ratio: never enlarged. */
export function scaledSize(width: number, height: number): Size {
  const factor = Math.max(1, Math.min(width / SHORTER_SIDE, height / SHORTER_SIDE));
  return { width: Math.round(width / factor), height: Math.round(height / factor) };
}
