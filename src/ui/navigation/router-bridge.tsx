import { useIonRouter } from '@ionic/react';
import { useLayoutEffect, useRef } from 'react';
import { useHistory } from 'react-router-dom';
import { NavigationService } from '../../utils/navigation-service';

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
        pushRoot: (path) => routerRef.current.push(path, 'root', 'replace'),
        back: () => history.goBack(),
      },
      entryOf(history.location),
    );
    return history.listen((location, action) => {
      // A step back past a cleared stack is undone: those screens are gone for the manager.
      if (!NavigationService.onLocation(entryOf(location), action)) history.go(1);
    });
  }, [history]);

  return null;
}
