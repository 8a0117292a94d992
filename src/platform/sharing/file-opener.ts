export interface FileOpener {
  /**
   * Hands the file to the app the system picks for its type; rejects when it cannot, and with
   * `NotOpenedInPlaceError` for a type that could run script (the file then stays where it was saved).
   */
  open(path: string, mimeType: string | null): Promise<void>;
}
