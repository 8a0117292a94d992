import type { DeviceFiles } from '@/platform/files/device-files';
import type { CapturedFile, DocumentTypes, MediaCapture } from './media-capture';
import { safeFileName } from '@/platform/files/safe-file-name';
import { uniqueTempPath } from '@/platform/files/unique-temp-path';

interface ChooseOptions {
  accept: string;
  /** Ask for the rear camera where the browser can open one (phones). */
  camera: boolean;
}

/**
 * A real `<input type="file">`, present in the page only while it is open. Browsers report a
 * dismissed chooser with the "cancel" event.
 */
function chooseFile({ accept, camera }: ChooseOptions): Promise<File | null> {
  return new Promise<File | null>((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (camera) input.setAttribute('capture', 'environment');
    input.hidden = true;
    const finish = (file: File | null): void => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.item(0) ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.append(input);
    input.click();
  });
}

/** The browser build's camera and pickers: the chosen file is kept in the page's files. */
export class WebMediaCapture implements MediaCapture {
  constructor(private readonly _files: DeviceFiles) {}

  takePhoto(): Promise<CapturedFile | null> {
    return this._capture({ accept: 'image/*', camera: true });
  }

  pickMedia(): Promise<CapturedFile | null> {
    return this._capture({ accept: 'image/*,video/*', camera: false });
  }

  pickDocument(types: DocumentTypes): Promise<CapturedFile | null> {
    return this._capture({ accept: types.extensions.map((extension) => `.${extension}`).join(','), camera: false });
  }

  private async _capture(options: ChooseOptions): Promise<CapturedFile | null> {
    const file = await chooseFile(options);
    if (file === null) return null;
    const path = uniqueTempPath(await this._files.tempDirectory(), safeFileName(file.name));
    await this._files.write(path, file);
    return { path, mimeType: file.type === '' ? null : file.type };
  }
}
