import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { FilePicker, type PickFilesResult } from '@capawesome/capacitor-file-picker';
import { fromFileUri, toFileUri } from '@/platform/files/file-uri';
import type { CapturedFile, DocumentTypes, MediaCapture } from './media-capture';
import { safeFileName } from '@/platform/files/safe-file-name';
import { uniqueTempPath } from '@/platform/files/unique-temp-path';
import { baseName, parentPath } from '@/platform/files/path-parts';

// The plugins report a cancelled camera or picker as a rejection with these messages.
const CANCELLED = new Set(['User cancelled photos app', 'pickFiles canceled.']);

function isCancellation(error: unknown): boolean {
  return error instanceof Error && CANCELLED.has(error.message);
}

async function cancellable<T>(open: () => Promise<T>): Promise<T | null> {
  try {
    return await open();
  } catch (error) {
    if (isCancellation(error)) return null;
    throw error;
  }
}

/**
 * The rear camera through @capacitor/camera and the pickers through @capawesome/capacitor-file-picker.
 * The pickers hand out content:// addresses named by a number, so each picked file is copied into
 * temporary storage under its display name.
 */
export class CapacitorMediaCapture implements MediaCapture {
  async takePhoto(): Promise<CapturedFile | null> {
    const photo = await cancellable(() =>
      Camera.getPhoto({
        source: CameraSource.Camera,
        direction: CameraDirection.Rear,
        resultType: CameraResultType.Uri,
        quality: 100,
        saveToGallery: false,
      }),
    );
    if (photo?.path === undefined) return null;
    // The camera leaves its result in the app's cache directory, the file system of our temporary one.
    const source = fromFileUri(photo.path);
    const target = await this._newTempPath(baseName(source));
    await Filesystem.rename({ from: toFileUri(source), to: toFileUri(target) });
    return { path: target, mimeType: photo.format === '' ? null : `image/${photo.format}` };
  }

  pickMedia(): Promise<CapturedFile | null> {
    return this._pick(() => FilePicker.pickMedia({ limit: 1, readData: false }));
  }

  pickDocument(types: DocumentTypes): Promise<CapturedFile | null> {
    return this._pick(() => FilePicker.pickFiles({ types: [...types.mimeTypes], limit: 1, readData: false }));
  }

  private async _pick(open: () => Promise<PickFilesResult>): Promise<CapturedFile | null> {
    const result = await cancellable(open);
    const picked = result?.files[0];
    if (picked?.path === undefined) return null;
    const target = await this._newTempPath(picked.name);
    await FilePicker.copyFile({ from: picked.path, to: toFileUri(target), overwrite: true });
    return { path: target, mimeType: picked.mimeType === '' ? null : picked.mimeType };
  }

  /** A fresh path in temporary storage whose directory already exists. */
  private async _newTempPath(name: string): Promise<string> {
    const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: '' });
    const target = uniqueTempPath(fromFileUri(uri).replace(/\/+$/, ''), safeFileName(name));
    await Filesystem.mkdir({ path: toFileUri(parentPath(target)), recursive: true });
    return target;
  }
}
