/*
 * Records each open request in call order, a null type included, and resolves without opening
 * anything.
 */
import type { FileOpener } from '@/platform/sharing/file-opener';

export class FakeFileOpener implements FileOpener {
  readonly opened: Array<{ path: string; mimeType: string | null }> = [];

  open(path: string, mimeType: string | null): Promise<void> {
    this.opened.push({ path, mimeType });
    return Promise.resolve();
  }
}
