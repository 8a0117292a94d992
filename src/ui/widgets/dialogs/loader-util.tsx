import { ServiceKey, Services } from '@/global/services';
import { AguardePanel } from './aguarde-panel';
import { Dialogs } from './dialogs';

/** The blocking spinner opened by showSpinner; only its own handle closes it. */
export interface SpinnerHandle {
  /** Closes this spinner (even under another dialog), then waits 300 ms so the next dialog opens after it has gone. A second call does nothing. */
  close(): Promise<void>;
}

const AFTER_CLOSE_MS = 300;

/** The spinner helper, one instance created on first use. */
export class LoaderUtil {
  static readonly key = new ServiceKey<LoaderUtil>('loader', () => new LoaderUtil());

  static get i(): LoaderUtil {
    return Services.get(LoaderUtil.key);
  }

  private constructor() {}

  /** Opens the "Aguarde" spinner (or takes the one already shown) and returns at once with the handle that closes it. */
  showSpinner(): SpinnerHandle {
    const dialog = Dialogs.show<void>(() => <AguardePanel />, { label: 'Aguarde' });
    return {
      close: async () => {
        if (!dialog.isOpen) return;
        dialog.close();
        await new Promise<void>((resolve) => setTimeout(resolve, AFTER_CLOSE_MS));
      },
    };
  }
}
