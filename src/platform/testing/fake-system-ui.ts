/*
 * Remembers the portrait lock and the status bar colours asked for; the lock flag only goes from
 * false to true here.
 */
import type { SystemUi } from '@/platform/device/system-ui';

export class FakeSystemUi implements SystemUi {
  portraitLocked = false;
  /** Every colour asked for, in order. */
  readonly statusBarColors: string[] = [];

  lockPortrait(): Promise<void> {
    this.portraitLocked = true;
    return Promise.resolve();
  }

  setStatusBar(color: string): Promise<void> {
    this.statusBarColors.push(color);
    return Promise.resolve();
  }
}
