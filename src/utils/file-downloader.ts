import { ServiceKey, Services } from '@/global/services';
import { AppFileDirectoryType } from '@/models/enums/app-file-directory-type';
import { Base64Blob } from '@/platform/files/base64-blob';
import { Platform } from '@/platform/platform';
import { safeFileName } from '@/platform/files/safe-file-name';
import { FileUtilsMobile } from './file-utils-mobile';
import { Log } from './log';
import { MimeTypes } from './mime-types';
import { Notificacao } from './notificacao';

/** A plain HTTP GET of a file's address: no session header. */
export type HttpGet = (url: string) => Promise<Response>;

const ANDROID_9 = 28;

/**
 * Fetches files by address and saves them to public storage, or shares them. Every name is first
 * reduced to a safe base name: names come from the back end and end up in paths.
 */
export class FileDownloader {
  /** Tests provide one with their own HTTP GET. */
  static readonly key = new ServiceKey<FileDownloader>('file downloader', () => new FileDownloader());

  static get i(): FileDownloader {
    return Services.get(FileDownloader.key);
  }

  constructor(private readonly _get: HttpGet = (url) => fetch(url)) {}

  /**
   * The MIME type of a download: from the name when it has a ".", else from the address without its
   * query; null when neither tells.
   */
  static mimeTypeOf(nome: string, url: string): string | null {
    return MimeTypes.lookup(nome.includes('.') ? nome : (url.split('?')[0] ?? ''));
  }

  /** The name as it is when its extension gives the download's MIME type, else with the type's standard extension. */
  static appendFileExtension(nome: string, mimeType: string): string {
    if (nome.includes('.') && MimeTypes.lookup(nome) === mimeType) return nome;
    const extension = MimeTypes.extensionOf(mimeType);
    return extension === null ? nome : `${nome}.${extension}`;
  }

  /**
   * Saves the file at `url` as `nome` and resolves with its path. Rejects when
   * the MIME type cannot be told, the answer is not a 2xx (an error page must not be saved as the
   * document), the request fails or the file cannot be saved.
   */
  async downloadFromUrl(url: string, nome: string): Promise<string> {
    const name = safeFileName(nome);
    const mimeType = FileDownloader.mimeTypeOf(name, url);
    if (mimeType === null) throw new Error(`no MIME type for ${name}`);
    const response = await this._get(url);
    if (!response.ok) throw new Error(`download answered HTTP ${response.status}`);
    const base64 = await Base64Blob.encode(await response.blob());
    return this.downloadFromBase64(name, mimeType, base64);
  }

  /** Saves the content to public storage, starts its announcement and resolves with the saved path. */
  async downloadFromBase64(nome: string, mimeType: string, base64: string): Promise<string> {
    const name = safeFileName(nome);
    const type = AppFileDirectoryType.fromMimeType(mimeType);
    const { androidSdk, deviceFiles, zlvFileDownloader } = Platform.services();
    const sdkLevel = await androidSdk.level();
    let path: string;
    if (sdkLevel === null || sdkLevel > ANDROID_9) {
      // MediaStore knows .jfif poorly; the same bytes are a .jpeg.
      const jfif = name.toLowerCase().endsWith('.jfif');
      path = await zlvFileDownloader.salvarArquivoBase64(
        base64,
        jfif ? mimeType.replace(/jfif/gi, 'jpeg') : mimeType,
        jfif ? name.replace(/\.jfif/gi, '.jpeg') : name,
        FileUtilsMobile.getSubDir(type),
      );
    } else {
      path = `${await FileUtilsMobile.getPublicDirectoryPath(type)}/${name}`;
      await deviceFiles.write(path, await Base64Blob.decode(base64, mimeType));
    }
    void Notificacao.i.exibirNotificacaoAndroid(name, JSON.stringify({ filePath: path })).catch((error: unknown) => Log.erro(error));
    return path;
  }

  /**
   * Fetches the file and opens the share sheet with it, named so its extension gives its type; an
   * answer other than 200 shares nothing. Rejects when the MIME type cannot be told or a step fails.
   */
  async shareFromUrl(url: string, nome: string): Promise<void> {
    const response = await this._get(url);
    if (response.status !== 200) return;
    const name = safeFileName(nome);
    const mimeType = FileDownloader.mimeTypeOf(name, url);
    if (mimeType === null) throw new Error(`no MIME type for ${name}`);
    const { deviceFiles, shareSheet } = Platform.services();
    const path = `${await FileUtilsMobile.getTempDirectory()}/${FileDownloader.appendFileExtension(name, mimeType)}`;
    await deviceFiles.write(path, await response.blob());
    await shareSheet.shareFile(path, mimeType);
  }
}
