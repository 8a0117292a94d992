/** A shared service: its name and how it is made the first time it is asked for. */
export class ServiceKey<T> {
  constructor(
    readonly name: string,
    readonly create: () => T,
  ) {}
}

const instances = new Map<ServiceKey<unknown>, unknown>();

/**
 * The one place shared services are reached and replaced. Each service's static entry point
 * (`Platform`, `NetworkModule`, `LoaderUtil.i`, …) reads through here; the root application binds
 * the ones it owns at start-up, and tests put fakes in place the same way.
 */
export class Services {
  static get<T>(key: ServiceKey<T>): T {
    if (!instances.has(key)) instances.set(key, key.create());
    return instances.get(key) as T;
  }

  static provide<T>(key: ServiceKey<T>, value: T): void {
    instances.set(key, value);
  }

  /** Drops one service, so the next use makes it afresh. */
  static forget(key: ServiceKey<unknown>): void {
    instances.delete(key);
  }

  /** Drops every service (between tests). */
  static reset(): void {
    instances.clear();
  }
}
