import { AppFileDirectoryType } from '@/models/enums/app-file-directory-type';
import type { JsonObject } from './json';

/** What a tapped local notification asks for. */
export type NotificationPayload =
  | { kind: 'download'; filePath: string }
  | { kind: 'push'; data: JsonObject }
  | { kind: 'none' };

const NONE: NotificationPayload = { kind: 'none' };

// The public folders a download is saved in: Download (Android 10 and later, and the browser build)
// or the per-type folders of Android 9 and earlier, each with one of our sub-folders.
const PUBLIC_FOLDERS: ReadonlySet<string> = new Set(['Download', 'Documents', 'Pictures', 'Movies']);
const OWN_SUBFOLDERS: ReadonlySet<string> = new Set(AppFileDirectoryType.values.map((type) => type.subFolder));

function hasControlCharacter(text: string): boolean {
  return Array.from(text).some((char) => (char.codePointAt(0) ?? 0) < 0x20 || char === '\u007f');
}

/**
 * True only for an absolute path of a file directly inside one of the app's download folders
 * (…/Download/SindicoNorvo Documentos/ata.pdf). A payload may come from a push message, so any other
 * file, even one of the app's own private files, is never handed to another app.
 */
export function isOwnDownloadPath(path: string): boolean {
  if (!path.startsWith('/') || path.includes('\\') || hasControlCharacter(path)) return false;
  const segments = path.split('/').slice(1);
  if (segments.some((segment) => segment === '' || segment === '.' || segment === '..')) return false;
  const folder = segments.at(-2);
  const parent = segments.at(-3);
  return folder !== undefined && parent !== undefined && OWN_SUBFOLDERS.has(folder) && PUBLIC_FOLDERS.has(parent);
}

/**
 * The kind of a local notification's payload: a finished download ({"filePath": …} inside our
 * download folders), a push message shown in the foreground (its data map, with "type" or
 * "idDestino"), or nothing to do (absent, not JSON, not an object, a foreign file path).
 */
export function decodeNotificationPayload(payload: string | null): NotificationPayload {
  if (payload === null || payload.trim() === '') return NONE;
  let json: unknown;
  try {
    json = JSON.parse(payload);
  } catch {
    return NONE;
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return NONE;
  const data = json as JsonObject;
  if ('filePath' in data) {
    const filePath = data.filePath;
    return typeof filePath === 'string' && isOwnDownloadPath(filePath) ? { kind: 'download', filePath } : NONE;
  }
  return 'type' in data || 'idDestino' in data ? { kind: 'push', data } : NONE;
}
