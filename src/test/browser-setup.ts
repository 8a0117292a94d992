// Setup of the component tests, which run in real Chromium: Ionic's CSS and our theme, the
// Material mode the app uses, and a clean page after every test.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { setupIonicReact } from '@ionic/react';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { ThemeConfig } from '@/theme/theme-config';
import { Dialogs } from '@/ui/widgets/dialogs';

setupIonicReact({ mode: 'md' });
ThemeConfig.install();

afterEach(() => {
  cleanup();
  // Dialogs outlive a test's tree; the next test starts with none.
  Dialogs.closeAll();
});
