import type { ReactNode } from 'react';

/** Sheets opened inside a screen's content area, below its app bar and above its bottom bar. */
export interface InnerNavigator {
  openSheet<R = void>(render: (close: (result?: R) => void) => ReactNode): Promise<R | undefined>;
  /** Closes the sheet on top; false when none is open. */
  closeTop(): boolean;
}
