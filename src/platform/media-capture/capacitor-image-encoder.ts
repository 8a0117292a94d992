import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { JPEG_QUALITY, type ImageEncoder, type ImageFormat } from './image-encoder';
import { ImageReencodingFailed } from './image-reencoding-failed';
import { ImageShrinkerPlugin, type ImageShrinkerNative } from './image-shrinker-plugin';
import { MAX_NATIVE_PICTURE_PIXELS, refuseOversized } from './picture-cap';
import { scaledSize } from './scaled-size';

/**
 * Re-encodes on the phone with Android's own decoder and encoder (ImageShrinkerPlugin.java): a
 * bounded decode at the power-of-two reduction nearest the target, so neither the full-size photo
 * nor its bytes ever reach the WebView. The target size and the cap on the declared size are
 * decided here, by the rules every build shares.
 */
export class CapacitorImageEncoder implements ImageEncoder {
  constructor(private readonly _plugin: ImageShrinkerNative = ImageShrinkerPlugin) {}

  async recompress(path: string, format: ImageFormat): Promise<string | null> {
    try {
      const stored = await this._plugin.imageSize({ path });
      refuseOversized(stored, MAX_NATIVE_PICTURE_PIXELS);
      const target = scaledSize(stored.width, stored.height);
      const shrunk = await this._plugin.shrinkImage({ path, ...target, format, quality: JPEG_QUALITY });
      return shrunk.path;
    } catch (error) {
      // A native shell built before the plugin: the photo is attached as it is.
      if (error instanceof CapacitorException && error.code === ExceptionCode.Unimplemented) return null;
      throw new ImageReencodingFailed(error instanceof Error ? error.message : String(error));
    }
  }
}
