// Finds the Chromium the tests drive: CHROMIUM_PATH first, then the usual names on PATH.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/**
 * Turns accessSync's throw into false, so a missing file and one without execute permission look
 * alike to findChromium.
 */
function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** @returns {string | undefined} */
export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  // A CHROMIUM_PATH that is set is final: a wrong one gives undefined instead of falling through
  // to PATH.
  if (fromEnv) return executable(fromEnv) ? fromEnv : undefined;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    // Directory order outranks name order: google-chrome in the first PATH directory beats
    // chromium in the second.
    for (const name of NAMES) {
      const candidate = join(dir, name);
      if (executable(candidate)) return candidate;
    }
  }
  return undefined;
}

export const CHROMIUM_MISSING =
  'Chromium was not found on PATH nor in CHROMIUM_PATH. Install it (Debian: "apt-get install chromium") or set CHROMIUM_PATH to its executable.';

/** @returns {string} */
export function requireChromium() {
  const path = findChromium();
  if (!path) throw new Error(CHROMIUM_MISSING);
  return path;
}
