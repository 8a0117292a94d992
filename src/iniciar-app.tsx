import { Services } from './global/services';
import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { Platform } from './platform/platform';
import { ThemeConfig } from './theme/theme-config';
import { GlobalLoader } from './ui/widgets/dialogs/global-loader';
import { DialogUtils } from './ui/widgets/dialogs/dialog-utils';
import { showStorageDenied } from './ui/widgets/storage-denied-widget';
import { DownloadUi } from './utils/download-ui';
import { Notificacao } from './utils/notificacao';
import { ZelvoraApp } from './app';

/** Start-up: platform bindings first, then the root application. */
export function iniciarApp(): void {
  Platform.services();
  Services.provide(DownloadUi.key, {
    showLoader: () => GlobalLoader.show(),
    hideLoader: () => GlobalLoader.hide(),
    storageDenied: (permanentlyDenied) => void showStorageDenied(permanentlyDenied),
    showMessage: (message) => void DialogUtils.showAlertDialog(message),
  });
  // The download announcements and their taps; start-up does not wait for the channel to exist.
  void Notificacao.i.init();
  // No scroll assist: the installed app never has it (it is for mobile browsers), and its clone of a
  // focused input moves the form under the finger when the input loses focus, swallowing the tap.
  setupIonicReact({ mode: 'md', hardwareBackButton: true, scrollAssist: false });
  ThemeConfig.install();
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  createRoot(container).render(<ZelvoraApp />);
}
