// A release build must talk to the back end over HTTPS: the build stops with a clear message otherwise.
import { loadEnv } from 'vite';

const DEFAULT_BASE_URL = 'http://127.0.0.1:8787/';

/** Why `value` cannot be a release build's base URL, or null when it can. */
export function releaseBaseUrlProblem(value) {
  const url = value === undefined || value.trim() === '' ? DEFAULT_BASE_URL : value.trim();
  let protocol;
  try {
    protocol = new URL(url).protocol;
  } catch {
    return `VITE_API_BASE_URL "${url}" is not an address.`;
  }
  if (protocol === 'https:') return null;
  return `A release build talks to the back end over HTTPS only, and VITE_API_BASE_URL is "${url}". Set it to the company's https:// address.`;
}

/** The Vite plugin that refuses a release-mode build without an https:// base URL. */
export function releaseHttpsOnly() {
  return {
    name: 'release-https-only',
    config(_config, { mode }) {
      if (mode !== 'release') return;
      const problem = releaseBaseUrlProblem(loadEnv(mode, process.cwd(), 'VITE_').VITE_API_BASE_URL);
      if (problem !== null) throw new Error(problem);
    },
  };
}
