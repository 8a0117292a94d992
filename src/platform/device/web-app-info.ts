import type { AppInfo } from './app-info';

// The package version, injected by the build as VITE_APP_VERSION.
const BUILD_VERSION = import.meta.env.VITE_APP_VERSION as string | undefined;

/** Capacitor's web build cannot tell the version, so the browser build reports the one it was built from. */
export class WebAppInfo implements AppInfo {
  version(): Promise<string> {
    return Promise.resolve(BUILD_VERSION === undefined || BUILD_VERSION === '' ? '1.0.0' : BUILD_VERSION);
  }
}
