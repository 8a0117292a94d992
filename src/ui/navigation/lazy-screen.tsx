import { createElement, use, type ComponentType, type ReactNode } from 'react';

/** A screen whose code is loaded the first time it is needed. */
export interface LazyScreen<P extends object> {
  (props: P): ReactNode;
  /** Loads its code; null once it is there, so a caller can go on at once. */
  preload(): Promise<void> | null;
}

/**
 * A screen loaded when it is first opened. The navigation loads it before it opens the route, so the
 * screen draws at once and no Suspense boundary ever hides the screens below it while code arrives;
 * only a route reached without the navigation (the address the app starts at) waits inside the
 * Suspense boundary. A load that failed is reported by the screen, which throws its error to the
 * error boundary around it, instead of being tried again at every draw; the next preload (the next
 * navigation to it, or the boundary's retry) tries again.
 */
export function lazyScreen<P extends object, K extends string>(load: () => Promise<Record<K, ComponentType<P>>>, name: K): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<void> | null = null;
  let failure: { error: unknown } | null = null;

  const preload = (): Promise<void> | null => {
    if (loaded !== null) return null;
    loading ??= load().then(
      (module) => {
        loaded = module[name];
        failure = null;
      },
      (error: unknown) => {
        loading = null;
        failure = { error };
        throw error;
      },
    );
    return loading;
  };

  function Screen(props: P): ReactNode {
    if (failure !== null && loading === null) throw failure.error;
    const pending = preload();
    if (pending !== null) use(pending);
    return loaded === null ? null : createElement(loaded, props);
  }
  Screen.preload = preload;
  return Screen;
}
