export interface UrlOpener {
  /** Asks the system to open the link outside the app; false when nothing could open it. */
  open(url: string): Promise<boolean>;
}
