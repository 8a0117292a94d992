// How a bench page shows the app's own screens: Ionic's styles and set-up, the app's theme, and its
// design scale, as the app's root gives them.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { IonApp, setupIonicReact } from '@ionic/react';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { ThemeConfig } from '@/theme/theme-config';
import { DesignScaleProvider } from '@/ui/scale/design-scale-provider';

export function mountScreen(screen: ReactNode): void {
  setupIonicReact({ mode: 'md' });
  ThemeConfig.install();
  const root = document.getElementById('root');
  if (!root) throw new Error('the page has no #root');
  createRoot(root).render(
    <DesignScaleProvider>
      <IonApp>{screen}</IonApp>
    </DesignScaleProvider>,
  );
}
