import { use, type ReactNode } from 'react';

function Pending({ loaded }: { loaded: Promise<void> }): ReactNode {
  use(loaded);
  return null;
}

export interface PendingScreen {
  /** Put beside the screens of a Suspense boundary, it holds the boundary on its fallback. */
  element: ReactNode;
  /** Lets the boundary show its screens again. */
  finish(): void;
}

/** A screen whose code is still loading, as a lazy route is the first time it opens. */
export function pendingScreen(): PendingScreen {
  let finish = (): void => undefined;
  const loaded = new Promise<void>((resolve) => {
    finish = resolve;
  });
  return { element: <Pending loaded={loaded} />, finish: () => finish() };
}
