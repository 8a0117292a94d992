import { Capacitor } from '@capacitor/core';
import type { AndroidSdk } from './android-sdk';
import type { AppInfo } from './app-info';
import { CapacitorAndroidSdk } from './capacitor-android-sdk';
import { CapacitorAppInfo } from './capacitor-app-info';
import { CapacitorDeviceFiles } from './capacitor-device-files';
import { CapacitorDeviceInfo } from './capacitor-device-info';
import { CapacitorFileOpener } from './capacitor-file-opener';
import { CapacitorFileStorage } from './capacitor-file-storage';
import { CapacitorLocalNotifier } from './capacitor-local-notifier';
import { CapacitorMediaCapture } from './capacitor-media-capture';
import { CapacitorSecureStorage } from './capacitor-secure-storage';
import { CapacitorShareSheet } from './capacitor-share-sheet';
import { CapacitorStoragePermission } from './capacitor-storage-permission';
import { CapacitorSystemUi } from './capacitor-system-ui';
import { CapacitorUrlOpener } from './capacitor-url-opener';
import { CapacitorZlvFileDownloader } from './capacitor-zlv-file-downloader';
import type { DeviceFiles } from './device-files';
import type { DeviceInfo } from './device-info';
import type { FileOpener } from './file-opener';
import type { FileStorage } from './file-storage';
import type { ImageEncoder } from './image-encoder';
import type { LocalNotifier } from './local-notifier';
import type { MediaCapture } from './media-capture';
import { NoPushMessaging } from './no-push-messaging';
import type { PushMessaging } from './push-messaging';
import type { SecureStorage } from './secure-storage';
import type { ShareSheet } from './share-sheet';
import type { StoragePermission } from './storage-permission';
import type { SystemUi } from './system-ui';
import type { UrlOpener } from './url-opener';
import { WebAndroidSdk } from './web-android-sdk';
import { WebAppInfo } from './web-app-info';
import { WebDeviceFiles } from './web-device-files';
import { WebDeviceInfo } from './web-device-info';
import { WebFileOpener } from './web-file-opener';
import { WebFileStorage } from './web-file-storage';
import { WebImageEncoder } from './web-image-encoder';
import { WebLocalNotifier } from './web-local-notifier';
import { WebMediaCapture } from './web-media-capture';
import { WebShareSheet } from './web-share-sheet';
import { WebStoragePermission } from './web-storage-permission';
import { WebSystemUi } from './web-system-ui';
import { WebUrlOpener } from './web-url-opener';
import { WebZlvFileDownloader } from './web-zlv-file-downloader';
import type { ZlvFileDownloader } from './zlv-file-downloader';

export interface PlatformServices {
  fileStorage: FileStorage;
  /** Null in the browser build, which has no key store. */
  secureStorage: SecureStorage | null;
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
    // The WebView re-encodes photos with the browser's own decoders.
    imageEncoder: new WebImageEncoder(),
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
    secureStorage: null,
    device: new WebDeviceInfo(),
    appInfo: new WebAppInfo(),
    urlOpener: new WebUrlOpener(),
    systemUi: new WebSystemUi(),
    pushMessaging: new NoPushMessaging(),
    deviceFiles,
    mediaCapture: new WebMediaCapture(deviceFiles),
    imageEncoder: new WebImageEncoder(),
    zlvFileDownloader: new WebZlvFileDownloader(deviceFiles),
    storagePermission: new WebStoragePermission(),
    androidSdk: new WebAndroidSdk(),
    localNotifier: new WebLocalNotifier(),
    fileOpener: new WebFileOpener(deviceFiles),
    shareSheet: new WebShareSheet(deviceFiles),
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
  install(services: PlatformServices): void {
    current = services;
  },
};
