import { extensionOf } from '@/platform/files/path-parts';
// The standard table of file extensions and MIME types (the common part of the IANA / Apache
// mime.types registry); the first extension of each type is its standard one.
const EXTENSIONS_BY_TYPE: Readonly<Record<string, readonly string[]>> = {
  'application/pdf': ['pdf'],
  'application/msword': ['doc', 'dot'],
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': ['docx'],
  'application/vnd.ms-excel': ['xls', 'xlm', 'xla', 'xlc', 'xlt', 'xlw'],
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': ['xlsx'],
  'application/vnd.ms-powerpoint': ['ppt', 'pps', 'pot'],
  'application/vnd.openxmlformats-officedocument.presentationml.presentation': ['pptx'],
  'application/vnd.openxmlformats-officedocument.presentationml.slideshow': ['ppsx'],
  'application/vnd.oasis.opendocument.text': ['odt'],
  'application/vnd.oasis.opendocument.spreadsheet': ['ods'],
  'application/vnd.oasis.opendocument.presentation': ['odp'],
  'application/rtf': ['rtf'],
  'application/json': ['json'],
  'application/xml': ['xml', 'xsl', 'xsd'],
  'application/zip': ['zip'],
  'application/x-rar-compressed': ['rar'],
  'application/x-7z-compressed': ['7z'],
  'application/gzip': ['gz'],
  'application/x-tar': ['tar'],
  'application/vnd.android.package-archive': ['apk'],
  'application/octet-stream': ['bin', 'exe', 'dll', 'dmg', 'iso'],
  'text/plain': ['txt', 'text', 'conf', 'def', 'list', 'log', 'in', 'ini'],
  'text/csv': ['csv'],
  'text/html': ['html', 'htm', 'shtml'],
  'text/css': ['css'],
  'text/calendar': ['ics', 'ifb'],
  'text/vcard': ['vcf', 'vcard'],
  'image/jpeg': ['jpg', 'jpeg', 'jpe'],
  'image/pjpeg': ['jfif', 'pjpeg', 'pjp'],
  'image/png': ['png'],
  'image/gif': ['gif'],
  'image/webp': ['webp'],
  'image/bmp': ['bmp', 'dib'],
  'image/svg+xml': ['svg', 'svgz'],
  'image/tiff': ['tif', 'tiff'],
  'image/x-icon': ['ico'],
  'image/heic': ['heic'],
  'image/heif': ['heif'],
  'image/avif': ['avif'],
  'video/mp4': ['mp4', 'mp4v', 'mpg4', 'm4v'],
  'video/quicktime': ['mov', 'qt'],
  'video/x-msvideo': ['avi'],
  'video/x-ms-wmv': ['wmv'],
  'video/x-matroska': ['mkv', 'mk3d', 'mks'],
  'video/webm': ['webm'],
  'video/3gpp': ['3gp', '3gpp'],
  'video/3gpp2': ['3g2'],
  'video/mpeg': ['mpeg', 'mpg', 'mpe', 'm1v', 'm2v'],
  'video/ogg': ['ogv'],
  'video/x-flv': ['flv'],
  'video/mp2t': ['ts', 'm2ts', 'mts'],
  'audio/mpeg': ['mp3', 'mpga', 'mp2', 'm2a', 'm3a'],
  'audio/mp4': ['m4a', 'mp4a'],
  'audio/aac': ['aac'],
  'audio/wav': ['wav'],
  'audio/ogg': ['ogg', 'oga', 'spx', 'opus'],
  'audio/webm': ['weba'],
  'audio/flac': ['flac'],
  'audio/midi': ['mid', 'midi', 'kar', 'rmi'],
  'audio/amr': ['amr'],
};

const TYPE_BY_EXTENSION: ReadonlyMap<string, string> = new Map(
  Object.entries(EXTENSIONS_BY_TYPE).flatMap(([type, extensions]) => extensions.map((extension) => [extension, type] as const)),
);

/** MIME types from file extensions and back. */
export class MimeTypes {
  /** The MIME type of a name or path by its extension (case-insensitive); null when it has none or an unknown one. */
  static lookup(nameOrPath: string | null | undefined): string | null {
    if (nameOrPath === null || nameOrPath === undefined) return null;
    return TYPE_BY_EXTENSION.get(extensionOf(nameOrPath).toLowerCase()) ?? null;
  }

  /** The standard extension of a MIME type, without the dot; null for a type outside the table. */
  static extensionOf(mimeType: string): string | null {
    return EXTENSIONS_BY_TYPE[mimeType.toLowerCase()]?.[0] ?? null;
  }

  /** Every extension of the table whose MIME type is of this kind ("image/…", "video/…"). */
  static extensionsOfKind(kind: 'image' | 'video'): string[] {
    return [...TYPE_BY_EXTENSION].filter(([, type]) => type.startsWith(`${kind}/`)).map(([extension]) => extension);
  }

  /** The MIME types of the given extensions (without the dot), unknown ones left out. */
  static typesOf(extensions: readonly string[]): string[] {
    return [...new Set(extensions.map((extension) => MimeTypes.lookup(`.${extension}`)).filter((type) => type !== null))];
  }
}
