/** A service whose every member is a method that answers with a promise. */
type AsyncService<T> = { [K in keyof T]: (...args: never[]) => Promise<unknown> };

/** Every method name of a service, so a missing one fails the type check. */
export type MethodNames<T> = Record<keyof T, true>;

/**
 * A stand-in for a service whose implementation is loaded the first time one of its methods is
 * called, so that start-up does not carry it. A failed load is tried again on the next call.
 */
export function onFirstUse<T extends AsyncService<T>>(load: () => Promise<T>, methods: MethodNames<T>): T {
  let loading: Promise<T> | null = null;
  const service = (): Promise<T> => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
  const standIn: Partial<Record<keyof T, unknown>> = {};
  for (const name of Object.keys(methods) as (keyof T)[]) {
    standIn[name] = async (...args: unknown[]) => {
      const target = await service();
      return Reflect.apply(target[name], target, args) as Promise<unknown>;
    };
  }
  return standIn as T;
}
