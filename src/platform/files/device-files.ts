/** The kinds of the app's external files directories (Android's Environment.DIRECTORY_*). */
export type ExternalDirectoryKind = 'pictures' | 'movies' | 'documents';

/** Files of any size by absolute path: the app's temporary files, picked files and downloads. */
export interface DeviceFiles {
  /** The app's temporary directory, absolute, without a trailing "/". */
  tempDirectory(): Promise<string>;
  /**
   * The app's own external files directory of this kind (…/Android/data/<app>/files/Pictures on a
   * phone); "" where there is none.
   */
  externalStorageDirectory(kind: ExternalDirectoryKind): Promise<string>;
  /** The whole file; rejects when it cannot be read. */
  read(path: string): Promise<Blob>;
  /** Size in bytes; rejects when there is no such file. */
  size(path: string): Promise<number>;
  /** Writes the file, creating its directories and replacing a file of that name. */
  write(path: string, content: Blob): Promise<void>;
  /** Moves a file to a new name in the same directory. */
  rename(from: string, to: string): Promise<void>;
}
