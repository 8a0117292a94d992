import { Platform } from '@/platform/platform';
import type { StorageAccess } from '@/platform/downloads/storage-permission';
import { DownloadUi } from './download-ui';

const ANDROID_9 = 28;
const ANDROID_12L = 32;

export class PermissionUtil {
  /**
   * The storage permission a download needs at this Android SDK level: none from Android 13 on (and
   * off Android); READ_EXTERNAL_STORAGE on Android 10 to 12, where the file goes through MediaStore;
   * WRITE_EXTERNAL_STORAGE on Android 9 and earlier, where the app writes the public folder itself.
   * Each is declared in the manifest only up to the version that needs it.
   */
  static storageAccessFor(sdkLevel: number | null): StorageAccess | null {
    if (sdkLevel === null || sdkLevel > ANDROID_12L) return null;
    return sdkLevel > ANDROID_9 ? 'read' : 'write';
  }

  /**
   * Whether writing to shared storage may go on. A refusal asks once more on the first try; a
   * refusal that stands, or one for good, shows the storage notice and answers false.
   */
  static async storagePermission({ firstTry = true }: { firstTry?: boolean } = {}): Promise<boolean> {
    const { androidSdk, storagePermission } = Platform.services();
    const access = PermissionUtil.storageAccessFor(await androidSdk.level());
    if (access === null) return true;
    const status = await storagePermission.status(access);
    if (status === 'granted') return true;
    if (status === 'denied' && firstTry) {
      await storagePermission.request(access);
      return PermissionUtil.storagePermission({ firstTry: false });
    }
    DownloadUi.port.storageDenied(status === 'permanentlyDenied');
    return false;
  }
}
