/*
 * Reads the installed version from Capacitor's App plugin; a rejection there passes straight to
 * the caller.
 */
import { App } from '@capacitor/app';
import type { AppInfo } from './app-info';

export class CapacitorAppInfo implements AppInfo {
  async version(): Promise<string> {
    return (await App.getInfo()).version;
  }
}
