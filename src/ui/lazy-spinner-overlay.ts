import { Log } from '@/utils/log';
import type { LoadingOverlay, LoadingOverlayHandle } from '@/utils/state/loading-overlay';

const NOTHING_SHOWN: LoadingOverlayHandle = { close: () => Promise.resolve() };

/**
 * The "Aguarde" spinner as the holders' overlay; the dialog kit loads with its first showing, not at
 * start-up. Work that ends before the kit has loaded shows no spinner at all.
 */
export const lazySpinnerOverlay: LoadingOverlay = {
  show: () => {
    let closed = false;
    const spinner = import('./widgets/dialogs').then(
      ({ LoaderUtil }) => (closed ? NOTHING_SHOWN : LoaderUtil.i.showSpinner()),
      (error: unknown): LoadingOverlayHandle => {
        Log.erro(error);
        return NOTHING_SHOWN;
      },
    );
    return {
      close: async () => {
        closed = true;
        await (await spinner).close();
      },
    };
  },
};
