import type { AndroidSdk } from './device/android-sdk';
import type { AppInfo } from './device/app-info';
import type { DeviceFiles } from './files/device-files';
import type { DeviceInfo } from './device/device-info';
import type { FileOpener } from './sharing/file-opener';
import type { ImageEncoder } from './media-capture/image-encoder';
import type { LocalNotifier } from './notifications/local-notifier';
import type { MediaCapture } from './media-capture/media-capture';
import type { MethodNames } from './on-first-use';
import type { PushMessaging } from './notifications/push-messaging';
import type { ShareSheet } from './sharing/share-sheet';
import type { StoragePermission } from './downloads/storage-permission';
import type { UrlOpener } from './links/url-opener';
import type { ZlvFileDownloader } from './downloads/zlv-file-downloader';

/** The methods of each device service that is loaded on first use. */
export const CapabilityMethods = {
  device: { model: true, osVersion: true } satisfies MethodNames<DeviceInfo>,
  appInfo: { version: true } satisfies MethodNames<AppInfo>,
  androidSdk: { level: true } satisfies MethodNames<AndroidSdk>,
  urlOpener: { open: true } satisfies MethodNames<UrlOpener>,
  deviceFiles: { tempDirectory: true, externalStorageDirectory: true, read: true, size: true, write: true, rename: true } satisfies MethodNames<DeviceFiles>,
  mediaCapture: { takePhoto: true, pickMedia: true, pickDocument: true } satisfies MethodNames<MediaCapture>,
  imageEncoder: { recompress: true } satisfies MethodNames<ImageEncoder>,
  zlvFileDownloader: { salvarArquivoBase64: true } satisfies MethodNames<ZlvFileDownloader>,
  storagePermission: { status: true, request: true } satisfies MethodNames<StoragePermission>,
  localNotifier: { createChannel: true, canShow: true, show: true, onTap: true } satisfies MethodNames<LocalNotifier>,
  pushMessaging: { requestPermission: true, getToken: true, onForegroundMessage: true, setReceiving: true, onOpenedMessage: true } satisfies MethodNames<PushMessaging>,
  fileOpener: { open: true } satisfies MethodNames<FileOpener>,
  shareSheet: { shareFile: true } satisfies MethodNames<ShareSheet>,
};
