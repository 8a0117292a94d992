/*
 * Answers null at once, as a browser has no Android SDK level.
 */
import type { AndroidSdk } from './android-sdk';

export class WebAndroidSdk implements AndroidSdk {
  level(): Promise<number | null> {
    return Promise.resolve(null);
  }
}
