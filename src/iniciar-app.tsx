import { Services } from './global/services';
import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { Platform } from './platform/platform';
import { ThemeConfig } from './theme/theme-config';
import { lazyDownloadUi } from './ui/lazy-download-ui';
import { DownloadUi } from './utils/download-ui';
import { afterFirstFrame } from './utils/first-frame';
import { Log } from './utils/log';
import { ZelvoraApp } from './app';

// The download announcements and their taps. It waits for the first frame and start-up does not wait
// for it; the tap that launched the app is still routed, as the plugin keeps it until a listener comes.
async function startNotifications(): Promise<void> {
  await afterFirstFrame();
  const { Notificacao } = await import('./utils/notificacao');
  await Notificacao.i.init();
}

/** Start-up: platform bindings first, then the root application. */
export function iniciarApp(): void {
  Platform.services();
  Services.provide(DownloadUi.key, lazyDownloadUi());
  // No scroll assist: the installed app never has it (it is for mobile browsers), and its clone of a
  // focused input moves the form under the finger when the input loses focus, swallowing the tap.
  setupIonicReact({ mode: 'md', hardwareBackButton: true, scrollAssist: false });
  ThemeConfig.install();
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  createRoot(container).render(<ZelvoraApp />);
  startNotifications().catch((error: unknown) => Log.erro(error));
}
