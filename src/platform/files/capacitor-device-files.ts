import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Base64Blob } from './base64-blob';
import type { DeviceFiles, ExternalDirectoryKind } from './device-files';
import { fromFileUri, toFileUri } from './file-uri';

const EXTERNAL_FOLDER: Record<ExternalDirectoryKind, string> = {
  pictures: 'Pictures',
  movies: 'Movies',
  documents: 'Documents',
};

// Writes cross the bridge as Base64; a slice of 3 MiB (a multiple of 3) keeps each message bounded
// and lets the slices be appended one after the other.
const WRITE_SLICE_BYTES = 3 * 1024 * 1024;

/**
 * Files on the phone. Reads go through the WebView's local file server, so their bytes stream into
 * a Blob instead of crossing the bridge as one Base64 text.
 */
export class CapacitorDeviceFiles implements DeviceFiles {
  async tempDirectory(): Promise<string> {
    const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: '' });
    return fromFileUri(uri).replace(/\/+$/, '');
  }

  async externalStorageDirectory(kind: ExternalDirectoryKind): Promise<string> {
    const { uri } = await Filesystem.getUri({ directory: Directory.External, path: EXTERNAL_FOLDER[kind] });
    return fromFileUri(uri);
  }

  async read(path: string): Promise<Blob> {
    const response = await fetch(Capacitor.convertFileSrc(toFileUri(path)));
    if (!response.ok) throw new Error(`cannot read ${path}: HTTP ${response.status}`);
    return response.blob();
  }

  async size(path: string): Promise<number> {
    return (await Filesystem.stat({ path: toFileUri(path) })).size;
  }

  async write(path: string, content: Blob): Promise<void> {
    const uri = toFileUri(path);
    const first = await Base64Blob.encode(content.slice(0, WRITE_SLICE_BYTES));
    await Filesystem.writeFile({ path: uri, data: first, recursive: true });
    for (let offset = WRITE_SLICE_BYTES; offset < content.size; offset += WRITE_SLICE_BYTES) {
      const slice = await Base64Blob.encode(content.slice(offset, offset + WRITE_SLICE_BYTES));
      await Filesystem.appendFile({ path: uri, data: slice });
    }
  }

  async rename(from: string, to: string): Promise<void> {
    await Filesystem.rename({ from: toFileUri(from), to: toFileUri(to) });
  }
}
