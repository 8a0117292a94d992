// What every bench does around its own measurements: builds a page of bench/<name>/ with Vite, serves
// the build, launches Chromium, repeats the runs, and writes the results beside the others.
import { existsSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import { basename, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'vite';
import { chromium } from 'playwright';
import { requireChromium } from '../scripts/chromium-path.mjs';
import { serve } from './static-server.mjs';

export const ROOT = resolve(import.meta.dirname, '..');
export const RESULTS = join(ROOT, 'bench', 'results');
/** The phone the benches stand for, against this machine's cores. */
export const CPU_SLOWDOWN = 4;
/** The phone's screen, in CSS pixels. */
export const PHONE_VIEWPORT = { width: 360, height: 640 };

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Whether the module at `moduleUrl` is the one node was started with. */
export const isMain = (moduleUrl) => moduleUrl === pathToFileURL(process.argv[1] ?? '').href;

/**
 * A bench page is a folder holding only its entry, main.tsx or main.ts: every page gets this same
 * document, so no folder keeps a copy of its own.
 */
function pageDocument(dir) {
  const entry = existsSync(join(dir, 'main.tsx')) ? './main.tsx' : './main.ts';
  const file = join(dir, 'index.html');
  const html =
    `<!doctype html><html lang="pt-BR"><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1" />` +
    `<title>${basename(dir)}</title></head><body><div id="root"></div><script type="module" src="${entry}"></script></body></html>`;
  return {
    name: 'bench-page-document',
    enforce: 'pre',
    resolveId: (id) => (id === file ? file : null),
    load: (id) => (id === file ? html : null),
  };
}

/**
 * Builds bench/<name>/ into bench/results/<name>-dist and gives that folder. `appConfig`: with the
 * app's own Vite configuration (its plugins and the tree-shaking of Ionic), as a screen of the app is
 * built; without it, only the `@/` alias and the app's target, for pages that drive plain modules.
 */
export async function buildPage(name, { appConfig = true } = {}) {
  const dir = join(ROOT, 'bench', name);
  const outDir = join(RESULTS, `${name}-dist`);
  await build({
    configFile: appConfig ? join(ROOT, 'vite.config.ts') : false,
    root: dir,
    base: '/',
    logLevel: 'warn',
    plugins: [pageDocument(dir)],
    ...(appConfig ? {} : { resolve: { alias: [{ find: /^@\//, replacement: `${join(ROOT, 'src')}/` }] } }),
    build: { outDir, emptyOutDir: true, ...(appConfig ? {} : { target: 'es2022' }) },
  });
  return outDir;
}

export function launchChromium(args = []) {
  return chromium.launch({ executablePath: requireChromium(), args: ['--disable-gpu', '--disable-background-networking', ...args] });
}

/**
 * Builds the page `name`, serves it and launches Chromium for `work({ browser, origin, url, dist })`,
 * closing both whatever the work does. `afterBuild(dist)` adds files to the build before it is served;
 * `headers` and `handle` go to the server (see static-server.mjs); `chromiumArgs` to the browser.
 */
export async function onFeaturePage(name, { appConfig, afterBuild, headers, handle, chromiumArgs } = {}, work) {
  const dist = await buildPage(name, { appConfig });
  await afterBuild?.(dist);
  const server = await serve(dist, headers, handle);
  const origin = `http://127.0.0.1:${server.address().port}`;
  const browser = await launchChromium(chromiumArgs);
  try {
    return await work({ browser, origin, url: `${origin}/`, dist });
  } finally {
    await browser.close();
    server.close();
  }
}

/** `once` run `runs` times, one after the other: what each gave. */
export async function repeat(runs, once) {
  const results = [];
  for (let i = 0; i < runs; i++) results.push(await once());
  return results;
}

/**
 * `url` opened in a fresh context with the phone's screen; once `ready(page)` is over the CPU is
 * slowed down and `work(page)` measures.
 */
export async function onSlowedPage(browser, url, ready, work) {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await ready(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    return await work(page);
  } finally {
    await context.close();
  }
}

/** bench/results/<name>.json. */
export async function writeResults(name, report) {
  await mkdir(RESULTS, { recursive: true });
  await writeFile(join(RESULTS, `${name}.json`), JSON.stringify(report, null, 2));
}
