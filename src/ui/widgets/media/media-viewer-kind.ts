import type { MediaType } from '@/models/enums/media-type';
import { FileUtils } from '@/utils/file-utils';
import { StringNullExtension } from '@/utils/extensions/string-null-extension';

/** Which viewer shows a file: told by its name, or by its address without the query when it has no name. */
export function mediaViewerKind(nome: string | null | undefined, url: string): MediaType {
  return FileUtils.getMediaType(nome ?? StringNullExtension.clearQueryStringParameters(url));
}
