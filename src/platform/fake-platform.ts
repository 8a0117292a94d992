import { FakeAppInfo } from './fake-app-info';
import { FakeDeviceInfo } from './fake-device-info';
import { FakeFileStorage } from './fake-file-storage';
import { FakePushMessaging } from './fake-push-messaging';
import { FakeSecureStorage } from './fake-secure-storage';
import { FakeSystemUi } from './fake-system-ui';
import { FakeUrlOpener } from './fake-url-opener';
import type { PlatformServices } from './platform';

export interface FakePlatformServices extends PlatformServices {
  fileStorage: FakeFileStorage;
  secureStorage: FakeSecureStorage;
  device: FakeDeviceInfo;
  appInfo: FakeAppInfo;
  urlOpener: FakeUrlOpener;
  systemUi: FakeSystemUi;
  pushMessaging: FakePushMessaging;
}

/**
 * Fresh in-memory services shaped like the phone's (with a secure store); spread it with
 * `secureStorage: null` to act as the browser build. Install with `Platform.use`.
 */
export function createFakePlatform(): FakePlatformServices {
  return {
    fileStorage: new FakeFileStorage(),
    secureStorage: new FakeSecureStorage(),
    device: new FakeDeviceInfo(),
    appInfo: new FakeAppInfo(),
    urlOpener: new FakeUrlOpener(),
    systemUi: new FakeSystemUi(),
    pushMessaging: new FakePushMessaging(),
  };
}
