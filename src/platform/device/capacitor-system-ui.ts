/*
 * Fixes the screen upright and styles the status bar through two Capacitor plugins.
 */
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';
import type { SystemUi } from './system-ui';

export class CapacitorSystemUi implements SystemUi {
  lockPortrait(): Promise<void> {
    return ScreenOrientation.lock({ orientation: 'portrait-primary' });
  }

  /** `Style.Dark` is the style for dark backgrounds: light icons. */
  async setStatusBar(color: string): Promise<void> {
    // The colour goes first and is awaited, so if it rejects, the icon style is left unchanged.
    await StatusBar.setBackgroundColor({ color });
    await StatusBar.setStyle({ style: Style.Dark });
  }
}
