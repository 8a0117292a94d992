/*
 * Tests the HTTPS rule at two levels: the function that judges an address, and the plugin hook
 * that applies it only in release mode. The hook reads the address through Vite's loadEnv, so
 * those tests set the process environment, which is cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { ConfigEnv, UserConfig } from 'vite';
import { releaseBaseUrlProblem, releaseHttpsOnly } from './release-https.mjs';

/**
 * Vite lets `config` be a function or an object with a handler; the cast picks the function form
 * so that the test can call it directly.
 */
type ConfigHook = (config: UserConfig, env: ConfigEnv) => void;

function runConfigHook(mode: string): void {
  (releaseHttpsOnly().config as ConfigHook)({}, { mode, command: 'build' });
}

afterEach(() => {
  delete process.env.VITE_API_BASE_URL;
});

describe('release builds speak HTTPS only', () => {
  it.each([
    ['https://api.construtora.com.br/', null],
    [' https://api.construtora.com.br/sindico/ ', null],
    ['http://api.construtora.com.br/', 'HTTPS only'],
    [undefined, 'HTTPS only'],
    ['', 'HTTPS only'],
    ['ftp://api.construtora.com.br/', 'HTTPS only'],
    ['api.construtora.com.br', 'is not an address'],
  ])('%j → %s', (url, problem) => {
    const found = releaseBaseUrlProblem(url);
    if (problem === null) expect(found).toBeNull();
    else expect(found).toContain(problem);
  });

  it('stops a release-mode build on an http:// base URL, and leaves every other mode alone', () => {
    process.env.VITE_API_BASE_URL = 'http://10.0.2.2:8787/';
    // The pattern wants the address in the message too, which shows that the hook read the
    // variable set above.
    expect(() => runConfigHook('release')).toThrow(/HTTPS only.*10\.0\.2\.2/);
    expect(() => runConfigHook('production')).not.toThrow();
    expect(() => runConfigHook('e2e')).not.toThrow();

    process.env.VITE_API_BASE_URL = 'https://api.construtora.com.br/';
    expect(() => runConfigHook('release')).not.toThrow();
  });
});
