import { useLayoutEffect, type ReactNode } from 'react';
import { DesignScale } from './design-scale';

/** Keeps the design-canvas ratios (--sw, --sh, --sr) on the document root while mounted. */
export function DesignScaleProvider({ children }: { children?: ReactNode }): ReactNode {
  // Before the first paint, so nothing is ever drawn at the unscaled size.
  useLayoutEffect(() => DesignScale.watch(window), []);
  return children;
}
