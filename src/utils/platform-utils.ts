import { Platform } from '@/platform/platform';

export class PlatformUtils {
  static getDeviceOsVersion(): Promise<string> {
    return Platform.services().device.osVersion();
  }

  static getDeviceName(): Promise<string> {
    return Platform.services().device.model();
  }
}
