import type { AndroidSdk } from '@/platform/device/android-sdk';

export class FakeAndroidSdk implements AndroidSdk {
  /** Android 14 unless a test says otherwise; null acts as the browser build. */
  sdkLevel: number | null = 34;

  level(): Promise<number | null> {
    return Promise.resolve(this.sdkLevel);
  }
}
