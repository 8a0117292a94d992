export interface FileOpener {
  /** Hands the file to the app the system picks for its type; rejects when it cannot. */
  open(path: string, mimeType: string | null): Promise<void>;
}
