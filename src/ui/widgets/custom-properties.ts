import type { CSSProperties } from 'react';

/**
 * Inline custom properties, the one inline style our widgets keep: a value known only at run time
 * (a caller's colour, an asset's address) handed to the class that reads it.
 */
export function customProperties(values: Readonly<Record<`--${string}`, string>>): CSSProperties {
  return values;
}
