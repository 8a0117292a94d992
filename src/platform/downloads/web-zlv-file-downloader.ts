import { Base64Blob } from '@/platform/files/base64-blob';
import type { DeviceFiles } from '@/platform/files/device-files';
import { saveAs } from './web-save-as';
import type { ZlvFileDownloader } from './zlv-file-downloader';

/**
 * The browser saves the file as a download; the page also keeps it under a path shaped like the
 * phone's Download folder, so opening it (at once or from the announcement) shows the same bytes.
 */
export class WebZlvFileDownloader implements ZlvFileDownloader {
  constructor(private readonly _files: DeviceFiles) {}

  async salvarArquivoBase64(base64: string, mimeType: string, nome: string, subDir: string): Promise<string> {
    const content = await Base64Blob.decode(base64, mimeType);
    const path = `/Download${subDir}/${nome}`;
    await this._files.write(path, content);
    saveAs(content, nome);
    return path;
  }
}
