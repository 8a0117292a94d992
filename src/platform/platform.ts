import { Capacitor } from '@capacitor/core';
import type { AppInfo } from './app-info';
import { CapacitorAppInfo } from './capacitor-app-info';
import { CapacitorDeviceInfo } from './capacitor-device-info';
import { CapacitorFileStorage } from './capacitor-file-storage';
import { CapacitorSecureStorage } from './capacitor-secure-storage';
import { CapacitorSystemUi } from './capacitor-system-ui';
import { CapacitorUrlOpener } from './capacitor-url-opener';
import type { DeviceInfo } from './device-info';
import type { FileStorage } from './file-storage';
import { NoPushMessaging } from './no-push-messaging';
import type { PushMessaging } from './push-messaging';
import type { SecureStorage } from './secure-storage';
import type { SystemUi } from './system-ui';
import type { UrlOpener } from './url-opener';
import { WebAppInfo } from './web-app-info';
import { WebDeviceInfo } from './web-device-info';
import { WebFileStorage } from './web-file-storage';
import { WebSystemUi } from './web-system-ui';
import { WebUrlOpener } from './web-url-opener';

export interface PlatformServices {
  fileStorage: FileStorage;
  /** Null in the browser build, which has no key store. */
  secureStorage: SecureStorage | null;
  device: DeviceInfo;
  appInfo: AppInfo;
  urlOpener: UrlOpener;
  systemUi: SystemUi;
  pushMessaging: PushMessaging;
}

function nativeServices(): PlatformServices {
  return {
    fileStorage: new CapacitorFileStorage(),
    secureStorage: new CapacitorSecureStorage(),
    device: new CapacitorDeviceInfo(),
    appInfo: new CapacitorAppInfo(),
    urlOpener: new CapacitorUrlOpener(),
    systemUi: new CapacitorSystemUi(),
    pushMessaging: new NoPushMessaging(),
  };
}

function webServices(): PlatformServices {
  return {
    fileStorage: new WebFileStorage(),
    secureStorage: null,
    device: new WebDeviceInfo(),
    appInfo: new WebAppInfo(),
    urlOpener: new WebUrlOpener(),
    systemUi: new WebSystemUi(),
    pushMessaging: new NoPushMessaging(),
  };
}

let current: PlatformServices | null = null;

/** The device services, created on first use: Capacitor's on the phone, the browser's otherwise. */
export const Platform = {
  services(): PlatformServices {
    current ??= Capacitor.isNativePlatform() ? nativeServices() : webServices();
    return current;
  },

  /** Replaces the services, for tests and fakes. */
  use(services: PlatformServices): void {
    current = services;
  },
};
