import { Services } from './global/services';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { lazy, Suspense, useEffect, useState, useSyncExternalStore } from 'react';
import { Route } from 'react-router-dom';
import { Platform } from './platform/platform';
import { AppColors } from './resource/app-colors';
import { AppHolders } from './ui/app-holders';
import { GlobalContext } from './global/global-context';
import { afterFirstFrame } from './utils/first-frame';
import { AppUtils } from './utils/app-utils';
import { NavigationService } from './utils/navigation-service';
import { NotFoundPage, preloadRoute, routes } from './app-routes';
import { AppHoldersProvider } from './ui/app-holders-context';
import { DisconnectListener } from './ui/disconnect-listener';
import { AppErrorBoundary } from './ui/navigation/app-error-boundary';
import { RouteErrorBoundary } from './ui/navigation/route-error-boundary';
import { RouterBridge } from './ui/navigation/router-bridge';
import { DesignScaleProvider } from './ui/scale/design-scale-provider';
import { goBackKey } from './ui/widgets/navigation-back';

// The dialog kit (Ionic's modal and toast among it) is not needed for the first frame.
const DialogHost = lazy(async () => ({ default: (await import('./ui/widgets/dialogs')).DialogHost }));
/**
 * `lazy` expects a module with a default export, so the named export is rewrapped as one.
 */
const NotificationBannerHost = lazy(async () => ({ default: (await import('./ui/widgets/notification-banner-host')).NotificationBannerHost }));

/** True from just after the first frame; what only later screens need waits for it. */
function useFirstFramePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    // Guards against the frame promise resolving after unmount: the cleanup sets `alive` to false,
    // and the late callback then leaves the state alone.
    let alive = true;
    void afterFirstFrame().then(() => {
      if (alive) setPainted(true);
    });
    return () => {
      alive = false;
    };
  }, []);
  return painted;
}

function useSystemUi(): void {
  useEffect(() => {
    const systemUi = Platform.services().systemUi;
    // Both calls are fire and forget. Swallowing the rejection keeps a platform that cannot lock
    // orientation or colour the bar from raising an unhandled rejection; the app simply runs
    // without that setting.
    void systemUi.lockPortrait().catch(() => undefined);
    void systemUi.setStatusBar(AppColors.azulNorvo).catch(() => undefined);
  }, []);
}

/**
 * The root application: system bars, design scale, dialogs, the route table and the sign-out on 401.
 * Every screen has an error boundary of its own, and the whole app one more, so no error empties it.
 */
export function ZelvoraApp() {
  useSystemUi();
  const painted = useFirstFramePainted();
  const [holders] = useState(() => new AppHolders());
  // Ionic would show a cleared stack's pages again as they were; a new outlet starts every screen afresh.
  const stackGeneration = useSyncExternalStore(NavigationService.subscribe, NavigationService.clearCount);
  useEffect(() => () => holders.dispose(), [holders]);
  useEffect(() => {
    GlobalContext.instance.navigatorKey = NavigationService;
    NavigationService.loadRoutesWith(preloadRoute);
    Services.provide(goBackKey, () => NavigationService.pop());
    // The router is bound by now, on the address the app started at.
    void AppUtils.conferirEnderecoInicial();
  }, []);

  return (
    <DesignScaleProvider>
      <AppHoldersProvider holders={holders}>
        <IonApp>
          <AppErrorBoundary>
            <IonReactRouter>
              <RouterBridge />
              <Suspense fallback={null}>
                <IonRouterOutlet key={stackGeneration} animated={false}>
                  {[...routes].map(([name, Screen]) => (
                    <Route
                      key={name}
                      exact
                      path={name}
                      render={() => (
                        <RouteErrorBoundary reload={() => preloadRoute(name)}>
                          <Screen />
                        </RouteErrorBoundary>
                      )}
                    />
                  ))}
                  <Route
                    render={({ location }) => (
                      <RouteErrorBoundary reload={() => NotFoundPage.preload()}>
                        <NotFoundPage name={location.pathname} />
                      </RouteErrorBoundary>
                    )}
                  />
                </IonRouterOutlet>
              </Suspense>
            </IonReactRouter>
            <DisconnectListener />
            {painted && (
              <Suspense fallback={null}>
                <DialogHost />
                <NotificationBannerHost />
              </Suspense>
            )}
          </AppErrorBoundary>
        </IonApp>
      </AppHoldersProvider>
    </DesignScaleProvider>
  );
}
