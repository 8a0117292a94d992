/** The native save channel "zlv_file_downloader": files into the device's public storage. */
export interface ZlvFileDownloader {
  /**
   * Saves the decoded content as `nome` in the public Download folder, in the sub-folder `subDir`
   * (with its leading "/", e.g. "/SindicoNorvo Documentos"), and resolves with the saved file's path.
   */
  salvarArquivoBase64(base64: string, mimeType: string, nome: string, subDir: string): Promise<string>;
}
