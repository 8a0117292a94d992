import type { SystemUi } from './system-ui';

/** A browser has neither an orientation lock for pages nor a status bar to colour. */
export class WebSystemUi implements SystemUi {
  lockPortrait(): Promise<void> {
    return Promise.resolve();
  }

  setStatusBar(_color: string): Promise<void> {
    return Promise.resolve();
  }
}
