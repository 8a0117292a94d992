import { Services } from './global/services';
import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { Platform } from './platform/platform';
import { ThemeConfig } from './theme/theme-config';
import { lazyDownloadUi } from './ui/lazy-download-ui';
import { DownloadUi } from './utils/download-ui';
import { afterFirstFrame } from './utils/first-frame';
import { settlesWithin } from './utils/settles-within';
import { Log } from './utils/log';
import { ZelvoraApp } from './app';

// How long start-up waits for the messaging set-up before it goes on without it.
const MESSAGING_WAIT_MS = 3000;

// Push messaging and the local notifications with their one tap handler. It starts after the first
// frame, so the splash is never held; start-up waits for it a bounded time, and a set-up that takes
// longer (no answer from the messaging service) goes on in the background. The tap that launched the
// app is still routed: the plugins keep it until a listener comes, and the routing keeps it until the
// first signed-in screen.
async function startMessaging(): Promise<void> {
  await afterFirstFrame();
  const { CloudMessagingManager } = await import('./data/cloud-messaging-manager');
  if (!(await settlesWithin(CloudMessagingManager.init(), MESSAGING_WAIT_MS))) Log.info('Push messaging is still starting; start-up goes on');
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
  startMessaging().catch((error: unknown) => Log.erro(error));
}
