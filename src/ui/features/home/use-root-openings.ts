import { useIonRouter, useIonViewWillEnter } from '@ionic/react';
import { useLayoutEffect, useRef, useState } from 'react';

/**
 * How many times this page has been opened again by a navigation that cleared the stack. Ionic
 * keeps a page that is still in its stack and shows that very instance again, but a cleared stack
 * means a fresh screen: a page keys its content with this count to start over.
 */
export function useRootOpenings(): number {
  const router = useIonRouter();
  const routerRef = useRef(router);
  const openedBy = useRef(router.routeInfo?.id);
  const [openings, setOpenings] = useState(0);

  useLayoutEffect(() => {
    routerRef.current = router;
  });

  useIonViewWillEnter(() => {
    const info = routerRef.current.routeInfo;
    if (info?.routeDirection !== 'root' || info.id === openedBy.current) return;
    openedBy.current = info.id;
    setOpenings((count) => count + 1);
  });

  return openings;
}
