/*
 * Answers the model and OS version from plain fields read at each call, so a test can change them
 * or set a failure between calls.
 */
import type { DeviceInfo } from '@/platform/device/device-info';

export class FakeDeviceInfo implements DeviceInfo {
  modelName = 'Fake Phone';
  osRelease = '14';
  /** When set, both queries reject with it. */
  failure: Error | null = null;

  model(): Promise<string> {
    return this.failure ? Promise.reject(this.failure) : Promise.resolve(this.modelName);
  }

  osVersion(): Promise<string> {
    return this.failure ? Promise.reject(this.failure) : Promise.resolve(this.osRelease);
  }
}
