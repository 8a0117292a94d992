/**
 * How a capture fails when its photo cannot be re-encoded: it is not a picture, it is damaged, or
 * it declares more pixels than we decode. The same failure in every build, whichever side decoded.
 */
export class ImageReencodingFailed extends Error {
  constructor(reason: string) {
    super(`image re-encoding failed: ${reason}`);
    this.name = 'ImageReencodingFailed';
  }
}
