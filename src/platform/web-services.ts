/*
 * Assembles the browser's set of platform services, splitting them by when their code is needed.
 * File storage, secure storage and system bars are imported statically and constructed during the
 * call. The others are wrapped in `onFirstUse` with a factory that imports the implementation
 * dynamically and then constructs it. Their interfaces come in through `import type`, which leaves
 * nothing at run time; a plain import of an implementation class here would put its module in the
 * start-up code again. Factories that work on files close over one `deviceFiles` handle, so a path
 * made by one service can be resolved by another.
 */
import { CapabilityMethods as M } from './capability-methods';
import type { AndroidSdk } from './device/android-sdk';
import type { AppInfo } from './device/app-info';
import type { DeviceFiles } from './files/device-files';
import type { DeviceInfo } from './device/device-info';
import type { FileOpener } from './sharing/file-opener';
import type { ImageEncoder } from './media-capture/image-encoder';
import type { LocalNotifier } from './notifications/local-notifier';
import type { MediaCapture } from './media-capture/media-capture';
import type { PushMessaging } from './notifications/push-messaging';
import { Settings } from '@/config/settings';
import { NoSecureStorage } from './storage/no-secure-storage';
import { onFirstUse } from './on-first-use';
import type { PlatformServices } from './platform';
import type { ShareSheet } from './sharing/share-sheet';
import type { StoragePermission } from './downloads/storage-permission';
import type { UrlOpener } from './links/url-opener';
import { WebFileStorage } from './storage/web-file-storage';
import { WebSystemUi } from './device/web-system-ui';
import type { ZlvFileDownloader } from './downloads/zlv-file-downloader';

/** The browser's services. The session read needs the stores and the first screen the system bars; the rest load on first use. */
export function webServices(): PlatformServices {
  // One set of in-page files shared by the pickers, the downloads, the opener and the share sheet.
  const deviceFiles = onFirstUse<DeviceFiles>(async () => new (await import('./files/web-device-files')).WebDeviceFiles(), M.deviceFiles);
  // The factories below receive the `deviceFiles` wrapper and not a loaded WebDeviceFiles, so
  // constructing the picker or the share sheet does not itself wait for that module. Passing a
  // separate wrapper to one of them would give it its own WebDeviceFiles instance.
  // `Settings.baseUrl` is read inside the push factory, so its value is taken when that factory
  // runs, not when this function is called.
  return {
    fileStorage: new WebFileStorage(),
    secureStorage: new NoSecureStorage(),
    systemUi: new WebSystemUi(),
    pushMessaging: onFirstUse<PushMessaging>(async () => new (await import('./notifications/web-push-messaging')).WebPushMessaging(Settings.baseUrl), M.pushMessaging),
    device: onFirstUse<DeviceInfo>(async () => new (await import('./device/web-device-info')).WebDeviceInfo(), M.device),
    appInfo: onFirstUse<AppInfo>(async () => new (await import('./device/web-app-info')).WebAppInfo(), M.appInfo),
    androidSdk: onFirstUse<AndroidSdk>(async () => new (await import('./device/web-android-sdk')).WebAndroidSdk(), M.androidSdk),
    urlOpener: onFirstUse<UrlOpener>(async () => new (await import('./links/web-url-opener')).WebUrlOpener(), M.urlOpener),
    deviceFiles,
    mediaCapture: onFirstUse<MediaCapture>(async () => new (await import('./media-capture/web-media-capture')).WebMediaCapture(deviceFiles), M.mediaCapture),
    imageEncoder: onFirstUse<ImageEncoder>(async () => new (await import('./media-capture/web-image-encoder')).WebImageEncoder(deviceFiles), M.imageEncoder),
    zlvFileDownloader: onFirstUse<ZlvFileDownloader>(
      async () => new (await import('./downloads/web-zlv-file-downloader')).WebZlvFileDownloader(deviceFiles),
      M.zlvFileDownloader,
    ),
    storagePermission: onFirstUse<StoragePermission>(async () => new (await import('./downloads/web-storage-permission')).WebStoragePermission(), M.storagePermission),
    localNotifier: onFirstUse<LocalNotifier>(async () => new (await import('./notifications/web-local-notifier')).WebLocalNotifier(), M.localNotifier),
    fileOpener: onFirstUse<FileOpener>(async () => new (await import('./sharing/web-file-opener')).WebFileOpener(deviceFiles), M.fileOpener),
    shareSheet: onFirstUse<ShareSheet>(async () => new (await import('./sharing/web-share-sheet')).WebShareSheet(deviceFiles), M.shareSheet),
  };
}
