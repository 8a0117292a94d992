import { useIonRouter } from '@ionic/react';
import { useLayoutEffect, useRef } from 'react';
import { useHistory } from 'react-router-dom';
import { NavigationService } from '@/utils/navigation-service';

/** Binds the navigation service to Ionic's router; renders nothing. */
export function RouterBridge() {
  const ionRouter = useIonRouter();
  const history = useHistory();
  const routerRef = useRef(ionRouter);
  useLayoutEffect(() => {
    routerRef.current = ionRouter;
  });

  useLayoutEffect(() => {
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
        back: () => history.goBack(),
      },
      entryOf(history.location),
    );
    // A step back past a cleared stack is refused: those screens are gone for the manager.
    const unblock = history.block((location, action) => (action === 'POP' && !NavigationService.holds(entryOf(location).key) ? false : undefined));
    const unlisten = history.listen((location, action) => {
      NavigationService.onLocation(entryOf(location), action);
    });
    return () => {
      unblock();
      unlisten();
    };
  }, [history]);

  return null;
}
