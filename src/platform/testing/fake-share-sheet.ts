/*
 * Records each shared path and type in call order, and resolves without showing a sheet.
 */
import type { ShareSheet } from '@/platform/sharing/share-sheet';

export class FakeShareSheet implements ShareSheet {
  readonly shared: Array<{ path: string; mimeType: string }> = [];

  shareFile(path: string, mimeType: string): Promise<void> {
    this.shared.push({ path, mimeType });
    return Promise.resolve();
  }
}
