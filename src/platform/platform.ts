import { Capacitor } from '@capacitor/core';
import { ServiceKey, Services } from '@/global/services';
import type { AndroidSdk } from './device/android-sdk';
import type { AppInfo } from './device/app-info';
import { CapacitorAndroidSdk } from './device/capacitor-android-sdk';
import { CapacitorAppInfo } from './device/capacitor-app-info';
import { CapacitorDeviceFiles } from './files/capacitor-device-files';
import { CapacitorDeviceInfo } from './device/capacitor-device-info';
import { CapacitorFileOpener } from './sharing/capacitor-file-opener';
import { CapacitorFileStorage } from './storage/capacitor-file-storage';
import { CapacitorImageEncoder } from './media-capture/capacitor-image-encoder';
import { CapacitorLocalNotifier } from './notifications/capacitor-local-notifier';
import { CapacitorMediaCapture } from './media-capture/capacitor-media-capture';
import { CapacitorSecureStorage } from './storage/capacitor-secure-storage';
import { CapacitorShareSheet } from './sharing/capacitor-share-sheet';
import { CapacitorStoragePermission } from './downloads/capacitor-storage-permission';
import { CapacitorSystemUi } from './device/capacitor-system-ui';
import { CapacitorUrlOpener } from './links/capacitor-url-opener';
import { CapacitorZlvFileDownloader } from './downloads/capacitor-zlv-file-downloader';
import type { DeviceFiles } from './files/device-files';
import type { DeviceInfo } from './device/device-info';
import type { FileOpener } from './sharing/file-opener';
import type { FileStorage } from './storage/file-storage';
import type { ImageEncoder } from './media-capture/image-encoder';
import type { LocalNotifier } from './notifications/local-notifier';
import type { MediaCapture } from './media-capture/media-capture';
import { NoSecureStorage } from './storage/no-secure-storage';
import { NoPushMessaging } from './notifications/no-push-messaging';
import type { PushMessaging } from './notifications/push-messaging';
import type { SecureStorage } from './storage/secure-storage';
import type { ShareSheet } from './sharing/share-sheet';
import type { StoragePermission } from './downloads/storage-permission';
import type { SystemUi } from './device/system-ui';
import type { UrlOpener } from './links/url-opener';
import { WebAndroidSdk } from './device/web-android-sdk';
import { WebAppInfo } from './device/web-app-info';
import { WebDeviceFiles } from './files/web-device-files';
import { WebDeviceInfo } from './device/web-device-info';
import { WebFileOpener } from './sharing/web-file-opener';
import { WebFileStorage } from './storage/web-file-storage';
import { WebImageEncoder } from './media-capture/web-image-encoder';
import { WebLocalNotifier } from './notifications/web-local-notifier';
import { WebMediaCapture } from './media-capture/web-media-capture';
import { WebShareSheet } from './sharing/web-share-sheet';
import { WebStoragePermission } from './downloads/web-storage-permission';
import { WebSystemUi } from './device/web-system-ui';
import { WebUrlOpener } from './links/web-url-opener';
import { WebZlvFileDownloader } from './downloads/web-zlv-file-downloader';
import type { ZlvFileDownloader } from './downloads/zlv-file-downloader';

export interface PlatformServices {
  fileStorage: FileStorage;
  /** Unavailable in the browser build, which has no key store. */
  secureStorage: SecureStorage;
  device: DeviceInfo;
  appInfo: AppInfo;
  urlOpener: UrlOpener;
  systemUi: SystemUi;
  pushMessaging: PushMessaging;
  /** Files of any size by absolute path: temporary, picked and downloaded files. */
  deviceFiles: DeviceFiles;
  mediaCapture: MediaCapture;
  imageEncoder: ImageEncoder;
  /** The native save channel into public storage. */
  zlvFileDownloader: ZlvFileDownloader;
  storagePermission: StoragePermission;
  androidSdk: AndroidSdk;
  localNotifier: LocalNotifier;
  fileOpener: FileOpener;
  shareSheet: ShareSheet;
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
    deviceFiles: new CapacitorDeviceFiles(),
    mediaCapture: new CapacitorMediaCapture(),
    // Photos are shrunk natively, before they reach the WebView.
    imageEncoder: new CapacitorImageEncoder(),
    zlvFileDownloader: new CapacitorZlvFileDownloader(),
    storagePermission: new CapacitorStoragePermission(),
    androidSdk: new CapacitorAndroidSdk(),
    localNotifier: new CapacitorLocalNotifier(),
    fileOpener: new CapacitorFileOpener(),
    shareSheet: new CapacitorShareSheet(),
  };
}

function webServices(): PlatformServices {
  // One set of in-page files shared by the pickers, the downloads, the opener and the share sheet.
  const deviceFiles = new WebDeviceFiles();
  return {
    fileStorage: new WebFileStorage(),
    secureStorage: new NoSecureStorage(),
    device: new WebDeviceInfo(),
    appInfo: new WebAppInfo(),
    urlOpener: new WebUrlOpener(),
    systemUi: new WebSystemUi(),
    pushMessaging: new NoPushMessaging(),
    deviceFiles,
    mediaCapture: new WebMediaCapture(deviceFiles),
    imageEncoder: new WebImageEncoder(deviceFiles),
    zlvFileDownloader: new WebZlvFileDownloader(deviceFiles),
    storagePermission: new WebStoragePermission(),
    androidSdk: new WebAndroidSdk(),
    localNotifier: new WebLocalNotifier(),
    fileOpener: new WebFileOpener(deviceFiles),
    shareSheet: new WebShareSheet(deviceFiles),
  };
}

/** The device services: Capacitor's on the phone, the browser's otherwise. Tests provide fakes under `Platform.key`. */
export const Platform = {
  key: new ServiceKey<PlatformServices>('platform', () => (Capacitor.isNativePlatform() ? nativeServices() : webServices())),

  services(): PlatformServices {
    return Services.get(Platform.key);
  },
};
