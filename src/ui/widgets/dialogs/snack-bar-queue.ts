import { ListStore } from './list-store';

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

/** The short messages at the foot of the screen, drawn by the DialogHost one after another. */
export class SnackBarQueue {
  private static readonly _store = new ListStore<SnackBarEntry>();
  private static _nextId = 1;

  static readonly subscribe = SnackBarQueue._store.subscribe;
  static readonly snapshot = SnackBarQueue._store.snapshot;

  /** Settles once the message has left the screen. */
  static push(message: string, options: SnackBarOptions): Promise<void> {
    return new Promise((settle) => {
      const entry: SnackBarEntry = { id: SnackBarQueue._nextId++, message, ...options, settle };
      SnackBarQueue._store.set([...SnackBarQueue._store.snapshot(), entry]);
    });
  }

  static dismissed(id: number): void {
    const entries = SnackBarQueue._store.snapshot();
    entries.find((e) => e.id === id)?.settle();
    SnackBarQueue._store.set(entries.filter((e) => e.id !== id));
  }
}
