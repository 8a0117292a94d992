/*
 * Passes a save on to the native plugin, turning the positional arguments into its named options
 * and unwrapping the path from its answer.
 */
import type { ZlvFileDownloader } from './zlv-file-downloader';
import { ZlvFileDownloaderPlugin } from './zlv-file-downloader-plugin';

export class CapacitorZlvFileDownloader implements ZlvFileDownloader {
  async salvarArquivoBase64(base64: string, mimeType: string, nome: string, subDir: string): Promise<string> {
    const { path } = await ZlvFileDownloaderPlugin.salvarArquivoBase64({ nome, subDir, mimeType, base64 });
    return path;
  }
}
