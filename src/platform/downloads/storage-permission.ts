/** `read` is READ_EXTERNAL_STORAGE; `write` is WRITE_EXTERNAL_STORAGE with it. */
export type StorageAccess = 'read' | 'write';

/** `denied` can still be asked for; `permanentlyDenied` only the system settings can change. */
export type StoragePermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

/** The runtime permission for the shared storage. */
export interface StoragePermission {
  status(access: StorageAccess): Promise<StoragePermissionStatus>;
  /** Shows the system's request; read the outcome with `status`. */
  request(access: StorageAccess): Promise<void>;
}
