import { TipoOrigemOcorrencia } from '@/models/enums/tipo-origem-ocorrencia';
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

  /** The origin a new ticket carries: this is an Android app, and its browser build stands in for it. */
  static getOrigemOcorrencia(): TipoOrigemOcorrencia {
    return TipoOrigemOcorrencia.Android;
  }
}
