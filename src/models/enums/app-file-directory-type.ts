import type { ExternalDirectoryKind } from '@/platform/files/device-files';

/** Where a downloaded file goes, chosen from its MIME type. */
export class AppFileDirectoryType {
  static readonly documento = new AppFileDirectoryType('SindicoNorvo Documentos', 'documents');
  static readonly foto = new AppFileDirectoryType('SindicoNorvo Imagens', 'pictures');
  static readonly video = new AppFileDirectoryType('SindicoNorvo Videos', 'movies');

  static readonly values: readonly AppFileDirectoryType[] = [
    AppFileDirectoryType.documento,
    AppFileDirectoryType.foto,
    AppFileDirectoryType.video,
  ];

  private constructor(
    /** The folder's name, without the leading "/". */
    readonly subFolder: string,
    /** The public directory that holds the folder on Android 9 and earlier. */
    readonly publicDirectory: ExternalDirectoryKind,
  ) {}

  static fromMimeType(mimeType: string): AppFileDirectoryType {
    if (mimeType.includes('image')) return AppFileDirectoryType.foto;
    if (mimeType.includes('video')) return AppFileDirectoryType.video;
    return AppFileDirectoryType.documento;
  }
}
