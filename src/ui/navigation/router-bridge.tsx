import { useIonRouter } from '@ionic/react';
import { useLayoutEffect, useRef } from 'react';
import { useHistory } from 'react-router-dom';
import { NavigationService } from '@/utils/navigation-service';
import { backHandledAboveScreen } from './system-back';

/** Binds the navigation service to Ionic's router; renders nothing. */
export function RouterBridge() {
  const ionRouter = useIonRouter();
  const history = useHistory();
  const routerRef = useRef(ionRouter);
  useLayoutEffect(() => {
    routerRef.current = ionRouter;
  });

  useLayoutEffect(() => {
    // The steps back the app asked for and the router has not yet made: every other one is the manager's.
    let backsAsked = 0;
    const entryOf = (location: { key?: string | undefined; pathname: string }) => ({ key: location.key ?? 'initial', path: location.pathname });
    NavigationService.bind(
      {
        push: (path) => routerRef.current.push(path, 'forward', 'push'),
        // A push, not a replace: Ionic ignores a replace onto the address just below, and a cleared
        // stack must still leave a browser entry to stay on.
        pushRoot: (path) => routerRef.current.push(path, 'root', 'push'),
        // Ionic unmounts the replaced page, and Back returns to the page below. As noted above, Ionic
        // would ignore a replace onto the address just below; no screen asks for one.
        replace: (path) => routerRef.current.push(path, 'forward', 'replace'),
        back: () => {
          backsAsked += 1;
          history.goBack();
        },
      },
      entryOf(history.location),
    );
    const unblock = history.block((location, action) => {
      if (action !== 'POP') return undefined;
      const asked = backsAsked > 0;
      if (asked) backsAsked -= 1;
      // A step back past a cleared stack is refused: those screens are gone for the manager.
      if (!NavigationService.holds(entryOf(location).key)) return false;
      // The manager's own Back (not one the app asked for) goes first to what is open above the
      // screen, the top dialog first; the screen stays where it is.
      if (!asked && backHandledAboveScreen()) return false;
      return undefined;
    });
    // A refused step back, once put back, is announced again with the entry on view: that is no move.
    let shownKey = entryOf(history.location).key;
    const unlisten = history.listen((location, action) => {
      const entry = entryOf(location);
      if (entry.key === shownKey) return;
      shownKey = entry.key;
      NavigationService.onLocation(entry, action);
    });
    return () => {
      unblock();
      unlisten();
    };
  }, [history]);

  return null;
}
