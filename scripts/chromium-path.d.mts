/**
 * Types the Chromium lookup for TypeScript callers; only `findChromium` may answer undefined.
 */
export function findChromium(): string | undefined;
export function requireChromium(): string;
export const CHROMIUM_MISSING: string;
