import { useEffect, useState, type ReactNode } from 'react';
import type { BackButtonEvent } from '@ionic/react';
import type { InnerNavigator } from './inner-navigator';
import { isClosingTap } from './outside-tap';
import './content-sheets.css';

interface Sheet {
  id: number;
  render: (close: (result?: unknown) => void) => ReactNode;
  label: string;
  close: (result?: unknown) => void;
}

// Above the router's back handling, below the app's dialogs.
const BACK_PRIORITY = 50;

/** The open sheets, kept here as well as in state, so that closeTop sees a change before it renders. */
class SheetStack implements InnerNavigator {
  private _sheets: readonly Sheet[] = [];
  private _nextId = 1;

  constructor(private readonly _onChange: (sheets: readonly Sheet[]) => void) {}

  openSheet<R>(render: (close: (result?: R) => void) => ReactNode, label: string): Promise<R | undefined> {
    // As with dialogs: the sheet that is open is not opened again, and only its first asker gets its answer.
    if (this._sheets.some((sheet) => sheet.label === label)) return Promise.resolve(undefined);
    return new Promise<R | undefined>((resolve) => {
      const id = this._nextId++;
      const close = (result?: unknown): void => {
        if (!this._sheets.some((sheet) => sheet.id === id)) return;
        this._set(this._sheets.filter((sheet) => sheet.id !== id));
        resolve(result as R | undefined);
      };
      this._set([...this._sheets, { id, render: render as Sheet['render'], label, close }]);
    });
  }

  closeTop(): boolean {
    const top = this._sheets.at(-1);
    top?.close();
    return top !== undefined;
  }

  private _set(sheets: readonly Sheet[]): void {
    this._sheets = sheets;
    this._onChange(sheets);
  }
}

/** The sheet layer of a screen's content: a black barrier at 75 % and the sheet anchored at the bottom. */
export function useContentSheets(): { navigator: InnerNavigator; layer: ReactNode } {
  const [sheets, setSheets] = useState<readonly Sheet[]>([]);
  const [navigator] = useState<InnerNavigator>(() => new SheetStack(setSheets));

  useEffect(() => {
    if (sheets.length === 0) return;
    const onBack = (event: Event): void => {
      (event as BackButtonEvent).detail.register(BACK_PRIORITY, () => {
        navigator.closeTop();
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [sheets.length, navigator]);

  // In IonContent's fixed slot: the sheets cover the visible content area whatever its scroll.
  const layer =
    sheets.length === 0 ? null : (
      <div slot="fixed" className="content-sheet-fixed">
        {sheets.map((sheet) => (
          <div key={sheet.id} className="content-sheet-layer">
            <div
              className="content-sheet-barrier"
              data-testid="content-sheet-barrier"
              onClick={(event) => {
                if (isClosingTap(event)) sheet.close();
              }}
            />
            <div className="content-sheet" role="dialog" aria-label={sheet.label}>
              {sheet.render(sheet.close)}
            </div>
          </div>
        ))}
      </div>
    );

  return { navigator, layer };
}
