import { Dialogs, type DialogHandle } from './dialogs';
import { SindicoLoader } from './sindico-loader';

/**
 * The full-application loader: SindicoLoader over everything while an operation runs.
 * Calls nest: it stays up until every show() has had its hide().
 */
export class GlobalLoader {
  private static _count = 0;
  private static _handle: DialogHandle<void> | null = null;

  static show(): void {
    GlobalLoader._count += 1;
    if (GlobalLoader._handle?.isOpen) return;
    GlobalLoader._handle = Dialogs.show<void>(() => <SindicoLoader />, { label: 'Carregando', backdropOpacity: 0.4 });
  }

  static hide(): void {
    if (GlobalLoader._count === 0) return;
    GlobalLoader._count -= 1;
    if (GlobalLoader._count > 0) return;
    GlobalLoader._handle?.close();
    GlobalLoader._handle = null;
  }

  /** Shows the loader for the life of `work`, whether it succeeds or fails. */
  static async run<T>(work: () => Promise<T>): Promise<T> {
    GlobalLoader.show();
    try {
      return await work();
    } finally {
      GlobalLoader.hide();
    }
  }
}
