import type { ZlvFileDownloader } from '@/platform/downloads/zlv-file-downloader';

export interface ZlvSaveCall {
  base64: string;
  mimeType: string;
  nome: string;
  subDir: string;
}

/** Records every save and answers with the path the phone's Download folder would give. */
export class FakeZlvFileDownloader implements ZlvFileDownloader {
  readonly calls: ZlvSaveCall[] = [];
  /** When set, saves reject with it. */
  failure: Error | null = null;

  salvarArquivoBase64(base64: string, mimeType: string, nome: string, subDir: string): Promise<string> {
    if (this.failure) return Promise.reject(this.failure);
    this.calls.push({ base64, mimeType, nome, subDir });
    return Promise.resolve(`/storage/emulated/0/Download${subDir}/${nome}`);
  }
}
