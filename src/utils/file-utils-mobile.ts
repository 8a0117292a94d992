import type { AppFileDirectoryType } from '@/models/enums/app-file-directory-type';
import { Platform } from '@/platform/platform';

const ANDROID_MARK = 'Android/';
const FILES_MARK = '/files/';

/** The directories downloads and shared files go to. */
export class FileUtilsMobile {
  static getTempDirectory(): Promise<string> {
    return Platform.services().deviceFiles.tempDirectory();
  }

  static getSubDir(type: AppFileDirectoryType): string {
    return `/${type.subFolder}`;
  }

  /** The public directory of the type with its sub-folder, e.g. /storage/emulated/0/Pictures/SindicoNorvo Imagens. */
  static async getPublicDirectoryPath(type: AppFileDirectoryType): Promise<string> {
    const appDirectory = await Platform.services().deviceFiles.externalStorageDirectory(type.publicDirectory);
    return FileUtilsMobile.publicDirectoryOf(appDirectory) + FileUtilsMobile.getSubDir(type);
  }

  /**
   * The public directory matching one of the app's own external directories:
   * /storage/emulated/0/Android/data/app/files/Pictures gives /storage/emulated/0/Pictures; "" stays "".
   * Throws for a path of another shape, which would otherwise name a directory nobody expects.
   */
  static publicDirectoryOf(appDirectory: string): string {
    if (appDirectory === '') return '';
    const android = appDirectory.indexOf(ANDROID_MARK);
    const files = appDirectory.indexOf(FILES_MARK);
    if (android < 0 || files < android) throw new Error(`not an app's external files directory: ${appDirectory}`);
    return appDirectory.slice(0, android) + appDirectory.slice(files + FILES_MARK.length);
  }
}
