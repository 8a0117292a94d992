import { extensionOf } from '@/platform/files/path-parts';
import { MimeTypes } from './mime-types';

/** "PNG, JPG ou JPEG". */
function listed(extensions: readonly string[]): string {
  const names = extensions.map((extension) => extension.toUpperCase());
  const last = names.pop() ?? '';
  return names.length === 0 ? last : `${names.join(', ')} ou ${last}`;
}

/**
 * What one picker takes, by the extension of the picked file's name (the name the viewers and the
 * back end go by): a browser's chooser only suggests its types, and a phone's picker filters by
 * MIME type, which a file's name need not match.
 */
export class AcceptedFiles {
  private readonly _extensions: ReadonlySet<string>;

  private constructor(
    extensions: readonly string[],
    /** How a refusal names them: "um arquivo PDF", "uma foto". */
    readonly description: string,
  ) {
    this._extensions = new Set(extensions.map((extension) => extension.toLowerCase()));
  }

  /** The camera's. */
  static readonly photos = new AcceptedFiles(MimeTypes.extensionsOfKind('image'), 'uma foto');

  /** The gallery's. */
  static readonly photosAndVideos = new AcceptedFiles([...MimeTypes.extensionsOfKind('image'), ...MimeTypes.extensionsOfKind('video')], 'uma foto ou um vídeo');

  /** The file picker's, for the given extensions without the dot. */
  static documents(extensions: readonly string[]): AcceptedFiles {
    return new AcceptedFiles(extensions, `um arquivo ${listed(extensions)}`);
  }

  accepts(nameOrPath: string): boolean {
    return this._extensions.has(extensionOf(nameOrPath).toLowerCase());
  }
}
