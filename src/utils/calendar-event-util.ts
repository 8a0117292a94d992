/*
 * Wraps iCalendar text in a typed blob, then asks the platform for its SDK level to choose the way
 * out. Null means a base64 download; otherwise the blob becomes a temporary file whose path goes
 * to the share sheet.
 */
import { Platform } from '@/platform/platform';
import { Base64Blob } from '@/platform/files/base64-blob';
import { FileDownloader } from './file-downloader';
import { FileUtilsMobile } from './file-utils-mobile';
import { safeFileName } from '@/platform/files/safe-file-name';

const ICS_TYPE = 'text/calendar';

/** Hands an iCalendar event to the phone's calendar apps through the share sheet; the browser build downloads it. */
export class CalendarEventUtil {
  static async adicionar(nome: string, ics: string): Promise<void> {
    const { androidSdk, deviceFiles, shareSheet } = Platform.services();
    const blob = new Blob([ics], { type: ICS_TYPE });
    if ((await androidSdk.level()) === null) {
      await FileDownloader.i.downloadFromBase64(nome, ICS_TYPE, await Base64Blob.encode(blob));
      return;
    }
    const path = `${await FileUtilsMobile.getTempDirectory()}/${safeFileName(nome)}`;
    // Awaited before sharing, since the sheet receives only the path and the file must exist by
    // then.
    await deviceFiles.write(path, blob);
    await shareSheet.shareFile(path, ICS_TYPE);
  }
}
