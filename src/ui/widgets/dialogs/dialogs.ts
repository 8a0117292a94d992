import type { ReactNode } from 'react';
import { DialogStack, type DialogHandle, type DialogOptions } from './dialog-stack';
import { SnackBarQueue, type SnackBarOptions } from './snack-bar-queue';

export type { DialogHandle, DialogOptions } from './dialog-stack';
export type { SnackBarOptions } from './snack-bar-queue';

/**
 * The one way the app opens a dialog. Dialogs stack; each is drawn by the DialogHost mounted once
 * in the app, over a black backdrop (75 %), and is not closed by a tap outside unless `dismissible`.
 */
export class Dialogs {
  /** Opens a dialog and settles with its result when it closes (undefined when closed without one). */
  static open<R = void>(render: (close: (result?: R) => void) => ReactNode, options: DialogOptions): Promise<R | undefined> {
    return DialogStack.push(render, options).result;
  }

  /** Opens a dialog and hands back its own handle, for a caller that closes it later itself. */
  static show<R = void>(render: (close: (result?: R) => void) => ReactNode, options: DialogOptions): DialogHandle<R> {
    return DialogStack.push(render, options);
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
