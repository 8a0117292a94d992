import type { PermissionState } from '@capacitor/core';
import type { StorageAccess, StoragePermission, StoragePermissionStatus } from './storage-permission';
import { ZlvFileDownloaderPlugin, type ZlvStorageAlias } from './zlv-file-downloader-plugin';

const ALIAS: Record<StorageAccess, ZlvStorageAlias> = { read: 'readStorage', write: 'legacyStorage' };

/**
 * Capacitor says "denied" only once the user has refused for good ("don't ask again"); before that a
 * refused permission reads "prompt-with-rationale", and one never asked "prompt".
 */
function statusOf(state: PermissionState): StoragePermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'denied';
  }
}

/** Asked through our own plugin, whose aliases name exactly the permission each Android version needs. */
export class CapacitorStoragePermission implements StoragePermission {
  async status(access: StorageAccess): Promise<StoragePermissionStatus> {
    const states = await ZlvFileDownloaderPlugin.checkPermissions();
    return statusOf(states[ALIAS[access]]);
  }

  async request(access: StorageAccess): Promise<void> {
    await ZlvFileDownloaderPlugin.requestPermissions({ permissions: [ALIAS[access]] });
  }
}
