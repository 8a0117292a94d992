import type { CapturedFile, MediaCapture } from '../../src/platform/media-capture/media-capture';

/** Every picker answers with the one file already put in the page's files, as if the user chose it. */
export class FixturePicker implements MediaCapture {
  constructor(private readonly _file: CapturedFile) {}

  takePhoto(): Promise<CapturedFile | null> {
    return Promise.resolve(this._file);
  }

  pickMedia(): Promise<CapturedFile | null> {
    return Promise.resolve(this._file);
  }

  pickDocument(): Promise<CapturedFile | null> {
    return Promise.resolve(this._file);
  }
}
