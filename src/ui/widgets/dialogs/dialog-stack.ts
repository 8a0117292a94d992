import type { ReactNode } from 'react';
import { ListStore } from './list-store';

export interface DialogOptions {
  /** What assistive technology calls the dialog: its title, or what it is when it shows none. */
  label: string;
  /**
   * What makes two dialogs the same one; the label unless the label alone does not tell them apart
   * (one title over different messages). A dialog is never shown twice: see Dialogs.
   */
  key?: string;
  /** A tap outside the dialog closes it, with no result. Off unless a dialog is meant to be dismissed casually. */
  dismissible?: boolean;
  /** The system back action closes it, with no result. Defaults to `dismissible`. While a dialog is open the back action never reaches the page below. */
  closeOnBack?: boolean;
  /** Opacity of the black backdrop; 0.75 unless a dialog says otherwise. */
  backdropOpacity?: number;
}

export interface DialogHandle<R> {
  /** Settles when the dialog closes: with the result given to close, or undefined. */
  readonly result: Promise<R | undefined>;
  readonly isOpen: boolean;
  /** Closes this dialog (wherever it is in the stack); a second call does nothing. */
  close(result?: R): void;
}

export interface DialogEntry {
  readonly id: number;
  readonly key: string;
  readonly render: (close: (result?: unknown) => void) => ReactNode;
  readonly label: string;
  readonly dismissible: boolean;
  readonly closeOnBack: boolean;
  readonly backdropOpacity: number;
  /** False once closed; the host then plays the leave animation and reports it gone. */
  readonly open: boolean;
  readonly close: (result?: unknown) => void;
}

/** The stack of open dialogs, shared by the Dialogs API and the one DialogHost that draws it. */
export class DialogStack {
  private static readonly _store = new ListStore<DialogEntry>();
  private static readonly _shown = new Set<number>();
  private static readonly _handles = new Map<number, DialogHandle<unknown>>();
  private static _nextId = 1;

  static readonly subscribe = DialogStack._store.subscribe;
  static readonly snapshot = DialogStack._store.snapshot;

  static push<R>(render: (close: (result?: R) => void) => ReactNode, options: DialogOptions): DialogHandle<R> {
    const id = DialogStack._nextId++;
    const dismissible = options.dismissible ?? false;
    let open = true;
    let settle: (result: R | undefined) => void = () => undefined;
    const result = new Promise<R | undefined>((resolve) => {
      settle = resolve;
    });
    const close = (value?: R): void => {
      if (!open) return;
      open = false;
      DialogStack._handles.delete(id);
      settle(value);
      DialogStack._closed(id);
    };
    const entry: DialogEntry = {
      id,
      key: options.key ?? options.label,
      render: render as (close: (result?: unknown) => void) => ReactNode,
      label: options.label,
      dismissible,
      closeOnBack: options.closeOnBack ?? dismissible,
      backdropOpacity: options.backdropOpacity ?? 0.75,
      open: true,
      close: close as (result?: unknown) => void,
    };
    const handle: DialogHandle<R> = {
      result,
      get isOpen() {
        return open;
      },
      close,
    };
    DialogStack._handles.set(id, handle);
    DialogStack._set([...DialogStack._entries, entry]);
    return handle;
  }

  /** The handle of the open dialog that is the same one as `options` describes, if any. */
  static opened<R>(options: DialogOptions): DialogHandle<R> | undefined {
    const key = options.key ?? options.label;
    const same = DialogStack._entries.find((e) => e.open && e.key === key);
    // The same key is the same dialog, so the same kind of result.
    return same === undefined ? undefined : (DialogStack._handles.get(same.id) as DialogHandle<R> | undefined);
  }

  /** The open dialog on top, if any. */
  static top(): DialogEntry | undefined {
    return DialogStack._entries.filter((e) => e.open).at(-1);
  }

  /** The host has put this dialog on screen, so its removal waits for the leave animation. */
  static markShown(id: number): void {
    DialogStack._shown.add(id);
  }

  /** The host has finished taking this dialog off screen. */
  static removed(id: number): void {
    DialogStack._shown.delete(id);
    const entry = DialogStack._entries.find((e) => e.id === id);
    if (!entry) return;
    if (entry.open) entry.close();
    DialogStack._set(DialogStack._entries.filter((e) => e.id !== id));
  }

  /** The host went away: nothing is on screen any more, and closed dialogs are gone for good. */
  static detachHost(): void {
    DialogStack._shown.clear();
    const kept = DialogStack._entries.filter((e) => e.open);
    if (kept.length !== DialogStack._entries.length) DialogStack._set(kept);
  }

  private static _closed(id: number): void {
    if (!DialogStack._shown.has(id)) {
      DialogStack._set(DialogStack._entries.filter((e) => e.id !== id));
      return;
    }
    DialogStack._set(DialogStack._entries.map((e) => (e.id === id ? { ...e, open: false } : e)));
  }

  private static get _entries(): readonly DialogEntry[] {
    return DialogStack._store.snapshot();
  }

  private static _set(entries: readonly DialogEntry[]): void {
    DialogStack._store.set(entries);
  }
}
