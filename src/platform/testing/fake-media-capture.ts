import type { FakeDeviceFiles } from './fake-device-files';
import type { CapturedFile, DocumentTypes, MediaCapture } from '@/platform/media-capture/media-capture';

type Source = 'camera' | 'gallery' | 'document';

/**
 * Answers each capture with what `next` holds for its source (null, the default, is a cancel). A
 * file set with `willCapture` is also put into the fake files, as the real pickers do.
 */
export class FakeMediaCapture implements MediaCapture {
  readonly next: Record<Source, CapturedFile | null> = { camera: null, gallery: null, document: null };
  /** The types every document pick asked for, in order. */
  readonly documentRequests: DocumentTypes[] = [];

  constructor(private readonly _files: FakeDeviceFiles) {}

  willCapture(source: Source, path: string, content: Blob, mimeType: string | null): void {
    this._files.files.set(path, content);
    this.next[source] = { path, mimeType };
  }

  takePhoto(): Promise<CapturedFile | null> {
    return Promise.resolve(this.next.camera);
  }

  pickMedia(): Promise<CapturedFile | null> {
    return Promise.resolve(this.next.gallery);
  }

  pickDocument(types: DocumentTypes): Promise<CapturedFile | null> {
    this.documentRequests.push(types);
    return Promise.resolve(this.next.document);
  }
}
