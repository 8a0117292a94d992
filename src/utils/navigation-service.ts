import { Log } from './log';
import type { RouteName } from './routes';

/** What the router offers the service; bound once by the router bridge. */
export interface RouterAdapter {
  push(path: string): void;
  pushRoot(path: string): void;
  /** Puts `path` in the browser entry on view, so no step back returns to what it was. */
  replace(path: string): void;
  back(): void;
}

export interface NavigationEntry {
  key: string;
  path: string;
}

type Resolver = (result: unknown) => void;

/** Loads a route's screen before it opens; null when there is nothing to wait for. */
export type RouteLoader = (name: RouteName) => Promise<void> | null;

/** How the route being opened joins the stack: on top, in place of the top one, or alone. */
type Opening = 'push' | 'replace' | 'root';

interface StackEntry extends NavigationEntry {
  args: unknown;
  resolve: Resolver | null;
}

/**
 * The app's one way to move between screens. It keeps its own stack of the entries opened since the
 * last "clear", so that "nothing to go back to" holds even where the browser keeps older history.
 */
class Navigation {
  private router: RouterAdapter | null = null;
  private stack: StackEntry[] = [];
  private pending: { args: unknown; resolve: Resolver | null; opening: Opening } | null = null;
  private readonly listeners = new Set<() => void>();
  private clears = 0;
  private loader: RouteLoader = () => null;
  // The navigations waiting for a screen's code, run in the order they were asked for.
  private queue: Promise<void> | null = null;

  bind(router: RouterAdapter, initial: NavigationEntry): void {
    this.router = router;
    this.stack = [{ ...initial, args: null, resolve: null }];
  }

  /** How screens are loaded before their route opens. */
  loadRoutesWith(loader: RouteLoader): void {
    this.loader = loader;
  }

  /**
   * Runs a navigation once the screen it opens (if any) has its code, so no screen is ever drawn
   * while its code is still on the way; a load that fails still navigates, and the screen reports it.
   */
  private whenLoaded(name: RouteName | null, navigate: () => void): void {
    const loading = name === null ? null : this.loader(name);
    if (this.queue === null && loading === null) {
      navigate();
      return;
    }
    const queued = (this.queue ?? Promise.resolve())
      .then(() => loading)
      .catch(() => undefined)
      .then(navigate)
      .catch((error: unknown) => Log.erro(error));
    this.queue = queued;
    void queued.finally(() => {
      if (this.queue === queued) this.queue = null;
    });
  }

  /** Opens a route on top of the current one; resolves with the result it is closed with. */
  push<R = unknown>(name: RouteName, args: unknown = null): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      this.whenLoaded(name, () => {
        this.pending = { args, resolve: resolve as Resolver, opening: 'push' };
        this.requireRouter().push(name);
      });
    });
  }

  /** Opens a route and forgets every route before it. */
  pushAndClear(name: RouteName, args: unknown = null): void {
    this.whenLoaded(name, () => {
      for (const entry of this.stack) entry.resolve?.(undefined);
      this.pending = { args, resolve: null, opening: 'root' };
      this.requireRouter().pushRoot(name);
    });
  }

  /**
   * Opens a route in place of the top one, which is closed for good: going back from the new route
   * leads to the route below. Whoever opened the replaced route is answered when the new one closes,
   * since that is when it is on view again.
   */
  replace(name: RouteName, args: unknown = null): void {
    this.whenLoaded(name, () => {
      const top = this.stack[this.stack.length - 1];
      const resolve = top?.resolve ?? null;
      if (top) top.resolve = null;
      this.pending = { args, resolve, opening: 'replace' };
      this.requireRouter().replace(name);
    });
  }

  /** Closes the top route, handing `result` to whoever opened it. */
  pop(result?: unknown): void {
    this.whenLoaded(null, () => {
      if (!this.canPop()) return;
      const top = this.stack[this.stack.length - 1];
      top?.resolve?.(result);
      if (top) top.resolve = null;
      this.requireRouter().back();
    });
  }

  popUntil(name: RouteName): void {
    const index = this.stack.map((entry) => entry.path).lastIndexOf(name);
    if (index < 0 || index === this.stack.length - 1) return;
    const steps = this.stack.length - 1 - index;
    for (let i = 0; i < steps; i++) this.pop();
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  currentRouteName(): string {
    return this.stack[this.stack.length - 1]?.path ?? '/';
  }

  /** The arguments the top route was opened with; screens read them when they are created. */
  currentArgs(): unknown {
    return this.stack[this.stack.length - 1]?.args ?? null;
  }

  /** Whether the entry is one of the open routes (not one forgotten by a clear). */
  holds(key: string): boolean {
    return this.stack.some((entry) => entry.key === key);
  }

  argsOf(key: string): unknown {
    return this.stack.find((entry) => entry.key === key)?.args ?? null;
  }

  /** Called by the router bridge for every location change. */
  onLocation(entry: NavigationEntry, action: 'PUSH' | 'REPLACE' | 'POP'): void {
    const pending = this.pending;
    this.pending = null;
    if (action === 'POP') {
      const index = this.stack.findIndex((item) => item.key === entry.key);
      if (index < 0) return;
      for (const dropped of this.stack.splice(index + 1)) dropped.resolve?.(undefined);
    } else if (pending?.opening === 'replace') {
      this.stack.splice(-1, 1, { ...entry, args: pending.args, resolve: pending.resolve });
    } else if (pending?.opening === 'root' || action === 'REPLACE') {
      this.stack = [{ ...entry, args: pending?.args ?? null, resolve: null }];
      this.clears += 1;
    } else {
      this.stack.push({ ...entry, args: pending?.args ?? null, resolve: pending?.resolve ?? null });
    }
    this.listeners.forEach((listener) => listener());
  }

  /** How many times the stack was cleared: the screens of an earlier stack are never shown again. */
  clearCount = (): number => this.clears;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private requireRouter(): RouterAdapter {
    if (!this.router) throw new Error('Navigation used before the router was ready');
    return this.router;
  }
}

export const NavigationService = new Navigation();
