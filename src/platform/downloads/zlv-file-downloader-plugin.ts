import { registerPlugin, type PermissionState } from '@capacitor/core';

/** The plugin's permission aliases: READ and WRITE_EXTERNAL_STORAGE (Android 9 and earlier), or READ alone. */
export type ZlvStorageAlias = 'legacyStorage' | 'readStorage';

export type ZlvPermissionStates = Record<ZlvStorageAlias, PermissionState>;

/** Our own Android plugin (ZlvFileDownloaderPlugin.java), registered by MainActivity. */
export interface ZlvFileDownloaderNative {
  salvarArquivoBase64(options: { nome: string; subDir: string; mimeType: string; base64: string }): Promise<{ path: string }>;
  /** Where a saved download can be opened from: its MediaStore content URI from Android 10 on, else its path. */
  uriDoArquivo(options: { path: string }): Promise<{ uri: string }>;
  checkPermissions(): Promise<ZlvPermissionStates>;
  requestPermissions(options: { permissions: ZlvStorageAlias[] }): Promise<ZlvPermissionStates>;
}

export const ZlvFileDownloaderPlugin = registerPlugin<ZlvFileDownloaderNative>('ZlvFileDownloader');
