import type { DeviceInfo } from './device-info';

// "Mozilla/5.0 (Linux; Android 14; Pixel 8) ..." — browsers with a reduced agent send "K" as model.
const ANDROID_AGENT = /Android ([^;)]+)(?:;\s*([^;)]+))?/;

function androidAgent(): RegExpExecArray | null {
  return ANDROID_AGENT.exec(navigator.userAgent);
}

/** What the browser tells about the device; only Android agents carry a model and release. */
export class WebDeviceInfo implements DeviceInfo {
  model(): Promise<string> {
    return Promise.resolve(androidAgent()?.[2]?.trim() ?? '');
  }

  osVersion(): Promise<string> {
    return Promise.resolve(androidAgent()?.[1]?.trim() ?? '');
  }
}
