import type { StorageAccess, StoragePermission, StoragePermissionStatus } from '@/platform/downloads/storage-permission';

/** `current` is what `status` reads; a request moves it to `afterRequest`. */
export class FakeStoragePermission implements StoragePermission {
  current: StoragePermissionStatus = 'granted';
  afterRequest: StoragePermissionStatus = 'granted';
  /** Every access read or asked for, in order. */
  readonly checked: StorageAccess[] = [];
  readonly requested: StorageAccess[] = [];

  status(access: StorageAccess): Promise<StoragePermissionStatus> {
    this.checked.push(access);
    return Promise.resolve(this.current);
  }

  request(access: StorageAccess): Promise<void> {
    this.requested.push(access);
    this.current = this.afterRequest;
    return Promise.resolve();
  }
}
