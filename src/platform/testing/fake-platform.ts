/*
 * Builds a full set of platform services out of fakes, so code under test can run without a device
 * or a browser. Each call makes new instances, so nothing recorded or configured in one test leaks
 * into the next through them. A test sets answers and failures on the fakes, runs its subject,
 * then reads back what they recorded.
 */
import { FakeAndroidSdk } from './fake-android-sdk';
import { FakeAppInfo } from './fake-app-info';
import { FakeDeviceFiles } from './fake-device-files';
import { FakeDeviceInfo } from './fake-device-info';
import { FakeFileOpener } from './fake-file-opener';
import { FakeFileStorage } from './fake-file-storage';
import { FakeImageEncoder } from './fake-image-encoder';
import { FakeLocalNotifier } from './fake-local-notifier';
import { FakeMediaCapture } from './fake-media-capture';
import { FakePushMessaging } from './fake-push-messaging';
import { FakeSecureStorage } from './fake-secure-storage';
import { FakeShareSheet } from './fake-share-sheet';
import { FakeStoragePermission } from './fake-storage-permission';
import { FakeSystemUi } from './fake-system-ui';
import { FakeUrlOpener } from './fake-url-opener';
import { FakeZlvFileDownloader } from './fake-zlv-file-downloader';
import type { PlatformServices } from '@/platform/platform';

/**
 * Narrows the listed services to their fake classes, so a test reaches members such as `writes` or
 * `willCapture` without a cast, while the object still passes as a PlatformServices.
 */
export interface FakePlatformServices extends PlatformServices {
  fileStorage: FakeFileStorage;
  secureStorage: FakeSecureStorage;
  device: FakeDeviceInfo;
  appInfo: FakeAppInfo;
  urlOpener: FakeUrlOpener;
  systemUi: FakeSystemUi;
  pushMessaging: FakePushMessaging;
  deviceFiles: FakeDeviceFiles;
  mediaCapture: FakeMediaCapture;
  imageEncoder: FakeImageEncoder;
  zlvFileDownloader: FakeZlvFileDownloader;
  storagePermission: FakeStoragePermission;
  androidSdk: FakeAndroidSdk;
  localNotifier: FakeLocalNotifier;
  fileOpener: FakeFileOpener;
  shareSheet: FakeShareSheet;
}

/**
 * Fresh in-memory services shaped like the phone's (with a secure store); spread it with
 * `secureStorage: new NoSecureStorage()` to act as the browser build. Provide it under `Platform.key`.
 */
export function createFakePlatform(): FakePlatformServices {
  // The capture fake, the encoder fake and the returned `deviceFiles` must share this instance: a
  // photo set with `willCapture` is then readable through `deviceFiles`, and so is the encoder's
  // output.
  const deviceFiles = new FakeDeviceFiles();
  return {
    fileStorage: new FakeFileStorage(),
    secureStorage: new FakeSecureStorage(),
    device: new FakeDeviceInfo(),
    appInfo: new FakeAppInfo(),
    urlOpener: new FakeUrlOpener(),
    systemUi: new FakeSystemUi(),
    pushMessaging: new FakePushMessaging(),
    deviceFiles,
    mediaCapture: new FakeMediaCapture(deviceFiles),
    imageEncoder: new FakeImageEncoder(deviceFiles),
    zlvFileDownloader: new FakeZlvFileDownloader(),
    storagePermission: new FakeStoragePermission(),
    androidSdk: new FakeAndroidSdk(),
    localNotifier: new FakeLocalNotifier(),
    fileOpener: new FakeFileOpener(),
    shareSheet: new FakeShareSheet(),
  };
}
