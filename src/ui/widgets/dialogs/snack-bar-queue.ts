export interface SnackBarOptions {
  durationMs: number;
  /** A class of the toast element, for a screen's own look. */
  cssClass?: string;
}

export interface SnackBarEntry extends SnackBarOptions {
  readonly id: number;
  readonly message: string;
  readonly settle: () => void;
}

type Listener = () => void;

/** The short messages at the foot of the screen, drawn by the DialogHost one after another. */
export class SnackBarQueue {
  private static _entries: readonly SnackBarEntry[] = [];
  private static readonly _listeners = new Set<Listener>();
  private static _nextId = 1;

  static subscribe = (listener: Listener): (() => void) => {
    SnackBarQueue._listeners.add(listener);
    return () => SnackBarQueue._listeners.delete(listener);
  };

  static snapshot = (): readonly SnackBarEntry[] => SnackBarQueue._entries;

  /** Settles once the message has left the screen. */
  static push(message: string, options: SnackBarOptions): Promise<void> {
    return new Promise((settle) => {
      const entry: SnackBarEntry = { id: SnackBarQueue._nextId++, message, ...options, settle };
      SnackBarQueue._set([...SnackBarQueue._entries, entry]);
    });
  }

  static dismissed(id: number): void {
    SnackBarQueue._entries.find((e) => e.id === id)?.settle();
    SnackBarQueue._set(SnackBarQueue._entries.filter((e) => e.id !== id));
  }

  private static _set(entries: readonly SnackBarEntry[]): void {
    SnackBarQueue._entries = entries;
    for (const listener of SnackBarQueue._listeners) listener();
  }
}
