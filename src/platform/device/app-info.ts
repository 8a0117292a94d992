export interface AppInfo {
  /** The installed version name; rejects when the platform cannot tell. */
  version(): Promise<string>;
}
