import { Platform } from '@/platform/platform';

export class PlatformUtils {
  static getDeviceOsVersion(): Promise<string> {
    return Platform.services().device.osVersion();
  }

  static getDeviceName(): Promise<string> {
    return Platform.services().device.model();
  }

  /** The installed version name; rejects when the platform cannot tell. */
  static getAppVersion(): Promise<string> {
    return Platform.services().appInfo.version();
  }
}
