import { GENERIC_ERROR_MESSAGE } from '@/data/api/api-response';
import { Platform } from '@/platform/platform';
import { DownloadUi } from './download-ui';
import { FileDownloader } from './file-downloader';
import { Log } from './log';
import { MimeTypes } from './mime-types';
import { PermissionUtil } from './permission-util';

/** Downloading and sharing a file the back end serves by address. */
export class ShareUtil {
  /**
   * Saves the file to public storage (after the storage permission) under the global loader, then
   * opens it. A failed download closes the loader and says so.
   */
  static async download(nome: string, url: string): Promise<void> {
    const ui = DownloadUi.port;
    let path: string;
    try {
      if (!(await PermissionUtil.storagePermission())) return;
      ui.showLoader();
      try {
        path = await FileDownloader.i.downloadFromUrl(url, nome);
      } finally {
        ui.hideLoader();
      }
    } catch (error) {
      Log.erro(error);
      ui.showMessage(GENERIC_ERROR_MESSAGE);
      return;
    }
    try {
      await Platform.services().fileOpener.open(path, MimeTypes.lookup(path));
    } catch (error) {
      // Saved and announced; only no app took the file.
      Log.erro(error);
    }
  }

  /** Opens the share sheet with the file, under the global loader until the sheet has closed. */
  static async share(nome: string, url: string): Promise<void> {
    const ui = DownloadUi.port;
    ui.showLoader();
    try {
      await FileDownloader.i.shareFromUrl(url, nome);
    } catch (error) {
      Log.erro(error);
    } finally {
      ui.hideLoader();
    }
  }
}
