import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { Platform } from './platform/platform';
import { ThemeConfig } from './theme/theme-config';
import { ZelvoraApp } from './app';

/** Start-up: platform bindings first, then the root application. */
export function iniciarApp(): void {
  Platform.services();
  setupIonicReact({ mode: 'md', hardwareBackButton: true });
  ThemeConfig.install();
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  createRoot(container).render(<ZelvoraApp />);
}
