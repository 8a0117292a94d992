export interface ShareSheet {
  /** Opens the share sheet with the one file and settles once it has closed (also when the user cancels). */
  shareFile(path: string, mimeType: string): Promise<void>;
}
