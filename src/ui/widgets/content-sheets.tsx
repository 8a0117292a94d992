import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { BackButtonEvent } from '@ionic/react';
import type { InnerNavigator } from './inner-navigator';
import './content-sheets.css';

interface Sheet {
  id: number;
  render: (close: (result?: unknown) => void) => ReactNode;
  close: (result?: unknown) => void;
}

// Above the router's back handling, below the app's dialogs.
const BACK_PRIORITY = 50;

/** The sheet layer of a screen's content: a black barrier at 75 % and the sheet anchored at the bottom. */
export function useContentSheets(): { navigator: InnerNavigator; layer: ReactNode } {
  const [sheets, setSheets] = useState<readonly Sheet[]>([]);
  const sheetsRef = useRef(sheets);
  sheetsRef.current = sheets;
  const nextId = useRef(1);

  const navigator = useMemo<InnerNavigator>(
    () => ({
      openSheet<R>(render: (close: (result?: R) => void) => ReactNode): Promise<R | undefined> {
        return new Promise<R | undefined>((resolve) => {
          const id = nextId.current++;
          const close = (result?: unknown): void => {
            setSheets((current) => current.filter((sheet) => sheet.id !== id));
            resolve(result as R | undefined);
          };
          setSheets((current) => [...current, { id, render: render as Sheet['render'], close }]);
        });
      },
      closeTop(): boolean {
        const top = sheetsRef.current.at(-1);
        top?.close();
        return top !== undefined;
      },
    }),
    [],
  );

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
            <div className="content-sheet-barrier" data-testid="content-sheet-barrier" onClick={() => sheet.close()} />
            <div className="content-sheet" role="dialog">
              {sheet.render(sheet.close)}
            </div>
          </div>
        ))}
      </div>
    );

  return { navigator, layer };
}
