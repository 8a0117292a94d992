import type { DownloadUiPort } from '@/utils/download-ui';
import { Log } from '@/utils/log';
import type * as DialogKit from './widgets/dialogs';
import type * as StorageDenied from './widgets/storage-denied-widget';

type Drawing = [typeof DialogKit, typeof StorageDenied];

let loading: Promise<Drawing> | null = null;

// One promise for every call, so a hide always runs after the show queued before it.
function drawing(): Promise<Drawing> {
  loading ??= Promise.all([import('./widgets/dialogs'), import('./widgets/storage-denied-widget')]).catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

function draw(paint: (drawing: Drawing) => void): void {
  drawing().then(paint, (error: unknown) => Log.erro(error));
}

/** The download helpers' screen side, drawn with the dialog kit, which loads on first use rather than at start-up. */
export function lazyDownloadUi(): DownloadUiPort {
  return {
    showLoader: () => draw(([{ GlobalLoader }]) => GlobalLoader.show()),
    hideLoader: () => draw(([{ GlobalLoader }]) => GlobalLoader.hide()),
    storageDenied: (permanentlyDenied) => draw(([, { showStorageDenied }]) => void showStorageDenied(permanentlyDenied)),
    showMessage: (message) => draw(([{ DialogUtils }]) => void DialogUtils.showAlertDialog(message)),
  };
}
