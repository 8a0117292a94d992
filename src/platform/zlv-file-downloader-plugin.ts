import { registerPlugin, type PermissionState } from '@capacitor/core';

/** The plugin's permission aliases: READ and WRITE_EXTERNAL_STORAGE (Android 9 and earlier), or READ alone. */
export type ZlvStorageAlias = 'legacyStorage' | 'readStorage';

export type ZlvPermissionStates = Record<ZlvStorageAlias, PermissionState>;

/** Our own Android plugin (ZlvFileDownloaderPlugin.java), registered by MainActivity. */
export interface ZlvFileDownloaderNative {
  salvarArquivoBase64(options: { nome: string; subDir: string; mimeType: string; base64: string }): Promise<{ path: string }>;
  checkPermissions(): Promise<ZlvPermissionStates>;
  requestPermissions(options: { permissions: ZlvStorageAlias[] }): Promise<ZlvPermissionStates>;
}

export const ZlvFileDownloaderPlugin = registerPlugin<ZlvFileDownloaderNative>('ZlvFileDownloader');
