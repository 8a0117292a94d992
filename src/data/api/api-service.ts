import { Settings } from '@/config/settings';
import { AppFlavor } from './app-flavor';

/** The build flavour and the back end it talks to; set once by the entry point. */
export class ApiService {
  private static _appFlavor: AppFlavor = AppFlavor.dev;
  static flavorName = 'Development';
  static baseUrl: string = Settings.baseUrl;

  static setFlavor(flavor: AppFlavor, flavorName: string, baseUrl: string): void {
    ApiService._appFlavor = flavor;
    ApiService.flavorName = flavorName;
    ApiService.baseUrl = baseUrl;
  }

  static isProd(): boolean {
    return ApiService._appFlavor === AppFlavor.prod;
  }
}
