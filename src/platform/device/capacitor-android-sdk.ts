/*
 * Reports the Android API level from Capacitor's device info, or null on another platform or when
 * the plugin gives no level.
 */
import { Device } from '@capacitor/device';
import type { AndroidSdk } from './android-sdk';

export class CapacitorAndroidSdk implements AndroidSdk {
  async level(): Promise<number | null> {
    const info = await Device.getInfo();
    return info.platform === 'android' ? (info.androidSDKVersion ?? null) : null;
  }
}
