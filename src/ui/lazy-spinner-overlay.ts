import { Log } from '@/utils/log';
import type { LoadingOverlay, LoadingOverlayHandle } from '@/utils/state/loading-overlay';

const NOTHING_SHOWN: LoadingOverlayHandle = { close: () => Promise.resolve() };

/** The "Aguarde" spinner as the holders' overlay; the dialog kit loads with its first showing, not at start-up. */
export const lazySpinnerOverlay: LoadingOverlay = {
  show: () => {
    const spinner = import('./widgets/dialogs').then(
      ({ LoaderUtil }) => LoaderUtil.i.showSpinner(),
      (error: unknown): LoadingOverlayHandle => {
        Log.erro(error);
        return NOTHING_SHOWN;
      },
    );
    return { close: async () => (await spinner).close() };
  },
};
