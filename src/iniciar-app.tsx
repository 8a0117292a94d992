import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { Platform } from './platform/platform';
import { ZelvoraApp } from './app';

/** Start-up: platform bindings first, then the root application. */
export function iniciarApp(): void {
  Platform.services();
  setupIonicReact({ mode: 'md', hardwareBackButton: true });
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  createRoot(container).render(<ZelvoraApp />);
}
