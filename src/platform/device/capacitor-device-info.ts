/*
 * Reads the model and system release through Capacitor's Device plugin, asking it again on each
 * call because nothing is cached here.
 */
import { Device } from '@capacitor/device';
import type { DeviceInfo } from './device-info';

export class CapacitorDeviceInfo implements DeviceInfo {
  async model(): Promise<string> {
    return (await Device.getInfo()).model;
  }

  async osVersion(): Promise<string> {
    return (await Device.getInfo()).osVersion;
  }
}
