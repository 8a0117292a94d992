/*
 * Answers the version query from plain fields read at each call, so tests can change them midway.
 */
import type { AppInfo } from '@/platform/device/app-info';

export class FakeAppInfo implements AppInfo {
  versionName = '1.0.0';
  /** When set, `version()` rejects with it. */
  failure: Error | null = null;

  version(): Promise<string> {
    return this.failure ? Promise.reject(this.failure) : Promise.resolve(this.versionName);
  }
}
