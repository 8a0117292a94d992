import type { StorageAccess, StoragePermission, StoragePermissionStatus } from './storage-permission';

/** A browser saves downloads without a storage permission. */
export class WebStoragePermission implements StoragePermission {
  status(_access: StorageAccess): Promise<StoragePermissionStatus> {
    return Promise.resolve('granted');
  }

  request(_access: StorageAccess): Promise<void> {
    return Promise.resolve();
  }
}
