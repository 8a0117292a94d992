import { Base64Text } from '@/models/base64-text';
import { isJsonObject } from '@/utils/json';

// Texts from this length on (a file's Base64, say) become Blob parts of their own.
const LONG_TEXT = 64 * 1024;
// A long text goes into the Blob in slices this long, each on a task of its own.
const SLICE = 512 * 1024;
// Base64's characters are never escaped in JSON: such a slice is its own JSON.
const BASE64 = /^[A-Za-z0-9+/=]*$/;

/** Where the slice from `offset` ends: never between the two halves of a surrogate pair. */
function sliceEnd(text: string, offset: number): number {
  const end = Math.min(text.length, offset + SLICE);
  const last = text.charCodeAt(end - 1);
  return end < text.length && last >= 0xd800 && last <= 0xdbff ? end + 1 : end;
}

function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The JSON text of a value, as `JSON.stringify` writes it, built as a Blob in pieces: a file's
 * `Base64Text` goes in as the Blob it already is, and each long text is copied into the Blob slice by
 * slice, each on a task of its own, so a body carrying whole files never becomes one giant text, nor
 * one long blocking call, on its way out.
 */
export async function jsonBlob(value: unknown): Promise<Blob> {
  const parts: BlobPart[] = [];
  let pending = '';

  async function write(item: unknown): Promise<void> {
    if (item instanceof Base64Text) {
      // Already a Blob of text that needs no escaping: it goes in as it is, nothing copied.
      parts.push(`${pending}"`, item.blob);
      pending = '"';
    } else if (typeof item === 'string' && item.length >= LONG_TEXT) {
      // A long text goes in slice by slice, each escaped as JSON.stringify would (a file's Base64 needs
      // nothing): stringifying it whole would copy it in one long blocking call.
      parts.push(`${pending}"`);
      pending = '"';
      for (let offset = 0; offset < item.length; ) {
        const end = sliceEnd(item, offset);
        const slice = item.slice(offset, end);
        parts.push(new Blob([BASE64.test(slice) ? slice : JSON.stringify(slice).slice(1, -1)]));
        offset = end;
        await nextTask();
      }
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
