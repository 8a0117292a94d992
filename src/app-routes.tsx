import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { AppRoutes, type RouteName } from './utils/routes';
import { SplashPage } from './ui/features/splash/splash-page';

type Page = ComponentType | LazyExoticComponent<ComponentType>;

/** A screen loaded when it is first opened, so that only the splash screen is in the first chunk. */
function page<P extends object, K extends string>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
): LazyExoticComponent<ComponentType<P>> {
  return lazy(async () => ({ default: (await load())[name] }));
}

/** The screens by route name. */
export const routes: ReadonlyMap<RouteName, Page> = new Map<RouteName, Page>([[AppRoutes.splash, SplashPage]]);

export const NotFoundPage = page<{ name: string }, 'NotFoundPage'>(() => import('./ui/features/shared/not-found-page'), 'NotFoundPage');
