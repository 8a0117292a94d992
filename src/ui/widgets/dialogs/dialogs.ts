import type { ReactNode } from 'react';
import { DialogStack, type DialogHandle, type DialogOptions } from './dialog-stack';
import { SnackBarQueue, type SnackBarOptions } from './snack-bar-queue';

export type { DialogHandle, DialogOptions } from './dialog-stack';
export type { SnackBarOptions } from './snack-bar-queue';

/**
 * The one way the app opens a dialog. Dialogs stack; each is drawn by the DialogHost mounted once
 * in the app, over a black backdrop (75 %), and is not closed by a tap outside unless `dismissible`.
 * A dialog is never shown twice: asking for one that is open (the same `key`) is the same intent
 * again, so no second one opens. Once closed, a dialog takes no more taps.
 */
export class Dialogs {
  /**
   * Opens a dialog and settles with its result when it closes (undefined when closed without one).
   * When the same dialog is already open, only whoever opened it gets its answer: this call settles
   * at once with undefined, as for a dialog closed without one, so the answer is acted on once.
   */
  static open<R = void>(render: (close: (result?: R) => void) => ReactNode, options: DialogOptions): Promise<R | undefined> {
    if (DialogStack.opened(options) !== undefined) return Promise.resolve(undefined);
    return DialogStack.push(render, options).result;
  }

  /**
   * Opens a dialog and hands back its own handle, for a caller that closes it later itself; when the
   * same dialog is already open, the handle of that one.
   */
  static show<R = void>(render: (close: (result?: R) => void) => ReactNode, options: DialogOptions): DialogHandle<R> {
    return DialogStack.opened<R>(options) ?? DialogStack.push(render, options);
  }

  /** Shows a short message at the foot of the screen, after any shown before it; settles once it has gone. */
  static snackBar(message: string, options: SnackBarOptions): Promise<void> {
    return SnackBarQueue.push(message, options);
  }

  /** Closes the dialog on top, as a back navigation does; false when no dialog is open. */
  static closeTop(result?: unknown): boolean {
    const top = DialogStack.top();
    top?.close(result);
    return top !== undefined;
  }

  /** Closes every open dialog, as a navigation back to an earlier screen does. */
  static closeAll(): void {
    for (const entry of DialogStack.snapshot()) entry.close();
  }
}
