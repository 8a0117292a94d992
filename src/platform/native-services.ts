/*
 * Assembles the platform services for the Capacitor build. Three are imported statically and
 * constructed at once; each of the others is handed to `onFirstUse` as a loader that imports its
 * module and constructs the class, together with the entry of `M` that has the same name as the
 * property. The service interfaces are type-only imports, erased at build time, so naming them
 * here loads nothing. A normal import of one of the lazily loaded classes would bring its module,
 * and the plugin it imports, into start-up.
 */
import { CapabilityMethods as M } from './capability-methods';
import { CapacitorFileStorage } from './storage/capacitor-file-storage';
import { CapacitorSecureStorage } from './storage/capacitor-secure-storage';
import { CapacitorSystemUi } from './device/capacitor-system-ui';
import type { AndroidSdk } from './device/android-sdk';
import type { AppInfo } from './device/app-info';
import type { DeviceFiles } from './files/device-files';
import type { DeviceInfo } from './device/device-info';
import type { FileOpener } from './sharing/file-opener';
import type { ImageEncoder } from './media-capture/image-encoder';
import type { LocalNotifier } from './notifications/local-notifier';
import type { MediaCapture } from './media-capture/media-capture';
import type { PushMessaging } from './notifications/push-messaging';
import { onFirstUse } from './on-first-use';
import type { PlatformServices } from './platform';
import type { ShareSheet } from './sharing/share-sheet';
import type { StoragePermission } from './downloads/storage-permission';
import type { UrlOpener } from './links/url-opener';
import type { ZlvFileDownloader } from './downloads/zlv-file-downloader';

/** Capacitor's services. The session read needs the stores and the first screen the system bars; the rest load on first use. */
export function nativeServices(): PlatformServices {
  // Each call builds a new set of services, and each run of a loader constructs a new instance,
  // although the imported module itself is evaluated just once. That matters for services with
  // state: `CapacitorLocalNotifier` keeps its tap listener's handle in a field, so a second
  // instance would add a listener without removing the first one's. When adding a service, keep
  // the property, the type argument, the imported class and the `M` entry in step.
  return {
    fileStorage: new CapacitorFileStorage(),
    secureStorage: new CapacitorSecureStorage(),
    systemUi: new CapacitorSystemUi(),
    pushMessaging: onFirstUse<PushMessaging>(async () => new (await import('./notifications/capacitor-push-messaging')).CapacitorPushMessaging(), M.pushMessaging),
    device: onFirstUse<DeviceInfo>(async () => new (await import('./device/capacitor-device-info')).CapacitorDeviceInfo(), M.device),
    appInfo: onFirstUse<AppInfo>(async () => new (await import('./device/capacitor-app-info')).CapacitorAppInfo(), M.appInfo),
    androidSdk: onFirstUse<AndroidSdk>(async () => new (await import('./device/capacitor-android-sdk')).CapacitorAndroidSdk(), M.androidSdk),
    urlOpener: onFirstUse<UrlOpener>(async () => new (await import('./links/capacitor-url-opener')).CapacitorUrlOpener(), M.urlOpener),
    deviceFiles: onFirstUse<DeviceFiles>(async () => new (await import('./files/capacitor-device-files')).CapacitorDeviceFiles(), M.deviceFiles),
    mediaCapture: onFirstUse<MediaCapture>(async () => new (await import('./media-capture/capacitor-media-capture')).CapacitorMediaCapture(), M.mediaCapture),
    // Photos are shrunk natively, before they reach the WebView.
    imageEncoder: onFirstUse<ImageEncoder>(async () => new (await import('./media-capture/capacitor-image-encoder')).CapacitorImageEncoder(), M.imageEncoder),
    zlvFileDownloader: onFirstUse<ZlvFileDownloader>(
      async () => new (await import('./downloads/capacitor-zlv-file-downloader')).CapacitorZlvFileDownloader(),
      M.zlvFileDownloader,
    ),
    storagePermission: onFirstUse<StoragePermission>(
      async () => new (await import('./downloads/capacitor-storage-permission')).CapacitorStoragePermission(),
      M.storagePermission,
    ),
    localNotifier: onFirstUse<LocalNotifier>(async () => new (await import('./notifications/capacitor-local-notifier')).CapacitorLocalNotifier(), M.localNotifier),
    fileOpener: onFirstUse<FileOpener>(async () => new (await import('./sharing/capacitor-file-opener')).CapacitorFileOpener(), M.fileOpener),
    shareSheet: onFirstUse<ShareSheet>(async () => new (await import('./sharing/capacitor-share-sheet')).CapacitorShareSheet(), M.shareSheet),
  };
}
