import { Capacitor } from '@capacitor/core';
import { ServiceKey, Services } from '@/global/services';
import type { AndroidSdk } from './device/android-sdk';
import type { AppInfo } from './device/app-info';
import type { DeviceFiles } from './files/device-files';
import type { DeviceInfo } from './device/device-info';
import type { FileOpener } from './sharing/file-opener';
import type { FileStorage } from './storage/file-storage';
import type { ImageEncoder } from './media-capture/image-encoder';
import type { LocalNotifier } from './notifications/local-notifier';
import type { MediaCapture } from './media-capture/media-capture';
import { nativeServices } from './native-services';
import type { PushMessaging } from './notifications/push-messaging';
import type { SecureStorage } from './storage/secure-storage';
import type { ShareSheet } from './sharing/share-sheet';
import type { StoragePermission } from './downloads/storage-permission';
import type { SystemUi } from './device/system-ui';
import type { UrlOpener } from './links/url-opener';
import { webServices } from './web-services';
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

/** The device services: Capacitor's on the phone, the browser's otherwise. Tests provide fakes under `Platform.key`. */
export const Platform = {
  key: new ServiceKey<PlatformServices>('platform', () => (Capacitor.isNativePlatform() ? nativeServices() : webServices())),

  services(): PlatformServices {
    return Services.get(Platform.key);
  },
};
