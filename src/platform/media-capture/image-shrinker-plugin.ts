import { registerPlugin } from '@capacitor/core';
import type { ImageFormat } from './image-encoder';

/** Our own Android plugin (ImageShrinkerPlugin.java), registered by MainActivity. Paths must lie in the app's cache directory. */
export interface ImageShrinkerNative {
  /** The size the picture shows at, its recorded orientation applied, read from its header alone. */
  imageSize(options: { path: string }): Promise<{ width: number; height: number }>;
  /**
   * The picture upright at exactly `width` × `height` (never larger than it is), without
   * metadata, in a new file of the same name in a directory of its own under the cache directory.
   */
  shrinkImage(options: { path: string; width: number; height: number; format: ImageFormat; quality: number }): Promise<{ path: string; width: number; height: number; size: number }>;
}

export const ImageShrinkerPlugin = registerPlugin<ImageShrinkerNative>('ImageShrinker');
