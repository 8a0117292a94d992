import { isJsonObject } from '@/utils/json';

// Texts from this length on (a file's Base64, say) become Blob parts of their own.
const LONG_TEXT = 64 * 1024;

function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The JSON text of a value, as `JSON.stringify` writes it, built as a Blob in pieces: each long text
 * is copied into the Blob on a task of its own, so a body carrying whole files never becomes one
 * giant text, nor one long blocking call, on its way out.
 */
export async function jsonBlob(value: unknown): Promise<Blob> {
  const parts: BlobPart[] = [];
  let pending = '';

  async function write(item: unknown): Promise<void> {
    if (typeof item === 'string' && item.length >= LONG_TEXT) {
      parts.push(pending, new Blob([JSON.stringify(item)]));
      pending = '';
      await nextTask();
    } else if (Array.isArray(item)) {
      pending += '[';
      for (let index = 0; index < item.length; index += 1) {
        if (index > 0) pending += ',';
        const element: unknown = item[index];
        await write(element === undefined ? null : element);
      }
      pending += ']';
    } else if (isJsonObject(item) && typeof item.toJSON !== 'function') {
      pending += '{';
      let first = true;
      for (const [key, entry] of Object.entries(item)) {
        if (entry === undefined) continue;
        pending += `${first ? '' : ','}${JSON.stringify(key)}:`;
        first = false;
        await write(entry);
      }
      pending += '}';
    } else {
      pending += JSON.stringify(item) ?? 'null';
    }
  }

  await write(value);
  parts.push(pending);
  return new Blob(parts, { type: 'application/json' });
}
