export interface DeviceInfo {
  /** Device model name, "" when unknown. */
  model(): Promise<string>;
  /** Operating-system release, "" when unknown. */
  osVersion(): Promise<string>;
}
