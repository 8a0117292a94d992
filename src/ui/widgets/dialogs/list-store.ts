type Listener = () => void;

/** A list that React reads with useSyncExternalStore: each change is a new array, and listeners hear of it. */
export class ListStore<T> {
  private _items: readonly T[] = [];
  private readonly _listeners = new Set<Listener>();

  readonly subscribe = (listener: Listener): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  readonly snapshot = (): readonly T[] => this._items;

  set(items: readonly T[]): void {
    this._items = items;
    for (const listener of this._listeners) listener();
  }
}
