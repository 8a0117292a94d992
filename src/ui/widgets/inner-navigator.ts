import type { ReactNode } from 'react';

/** Sheets opened inside a screen's content area, below its app bar and above its bottom bar. */
export interface InnerNavigator {
  /**
   * `label` is what assistive technology calls the sheet: its title, or what it is when it shows none.
   * A sheet of that label already open is not opened twice: this call then settles at once with undefined.
   */
  openSheet<R = void>(render: (close: (result?: R) => void) => ReactNode, label: string): Promise<R | undefined>;
  /** Closes the sheet on top; false when none is open. */
  closeTop(): boolean;
}
