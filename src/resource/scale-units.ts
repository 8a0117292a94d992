// Sizes are given on a 360 × 640 design canvas. The ratios themselves live in CSS custom
// properties on the document root (see DesignScale), so a scaled size is a plain calc().

/** A width on the design canvas, scaled with the width ratio. */
export function w(n: number): string {
  return `calc(${n}px * var(--sw))`;
}

/** A height on the design canvas, scaled with the height ratio. */
export function h(n: number): string {
  return `calc(${n}px * var(--sh))`;
}

/** A radius (or any size that must keep its proportions), scaled with the smaller ratio. */
export function r(n: number): string {
  return `calc(${n}px * var(--sr))`;
}

/** A font size, scaled like a radius; in px, so the device's font-size setting has no effect. */
export function sp(n: number): string {
  return `calc(${n}px * var(--sr))`;
}
