// `node bench/tickets-list.mjs` (also run by `npm run bench`): the ticket list screen with 999
// tickets in real Chromium at 4x CPU slowdown: from the list result to the first painted rows, and
// from a submitted search to the painted table. Targets are reported, never enforced.
import { mkdir, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { chromium } from 'playwright';
import { requireChromium } from '../scripts/chromium-path.mjs';
import { serve } from './static-server.mjs';

const ROOT = resolve(import.meta.dirname, '..');
const RESULTS = join(ROOT, 'bench', 'results');
const DIST = join(RESULTS, 'tickets-list-dist');
const RUNS = 9;
const CPU_SLOWDOWN = 4;
const TARGET_FIRST_ROWS_MS = 100;
const TARGET_SEARCH_MS = 16;
// A number, a catalogue item without its accents, a month, and back to the whole list.
const SEARCHES = ['AT-2025-050500', 'eletrica', '/03/', ''];

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function measureOnce(browser, url) {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForSelector('form[role="search"], .ion-page');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const firstRowsMs = await page.evaluate(() => window.publishList());
    const searchMs = [];
    for (const text of SEARCHES) searchMs.push(await page.evaluate((t) => window.searchFor(t), text));
    return { firstRowsMs, searchMs };
  } finally {
    await context.close();
  }
}

export async function benchTicketsList() {
  await mkdir(RESULTS, { recursive: true });
  await build({
    configFile: join(ROOT, 'vite.config.ts'),
    root: join(ROOT, 'bench', 'tickets-list'),
    base: '/',
    logLevel: 'warn',
    build: { outDir: DIST, emptyOutDir: true },
  });
  const server = await serve(DIST);
  const browser = await chromium.launch({ executablePath: requireChromium(), args: ['--disable-gpu', '--disable-background-networking'] });
  const runs = [];
  try {
    for (let i = 0; i < RUNS; i++) runs.push(await measureOnce(browser, `http://127.0.0.1:${server.address().port}/`));
  } finally {
    await browser.close();
    server.close();
  }
  const firstRows = median(runs.map((run) => run.firstRowsMs));
  const search = median(runs.flatMap((run) => run.searchMs));
  const report = { tickets: 999, cpuSlowdown: CPU_SLOWDOWN, runs: RUNS, searches: SEARCHES, firstRowsMs: firstRows, searchPaintedMs: search, samples: runs };
  await writeFile(join(RESULTS, 'tickets-list.json'), JSON.stringify(report, null, 2));

  console.log(`\nTicket list (999 tickets, Chromium, ${CPU_SLOWDOWN}x CPU slowdown, median of ${RUNS} runs)`);
  console.log(`  list result -> first painted rows:  ${firstRows.toFixed(1)} ms   target <= ${TARGET_FIRST_ROWS_MS} ms`);
  console.log(`  search submitted -> table painted:  ${search.toFixed(1)} ms   target <= ${TARGET_SEARCH_MS} ms (median over ${SEARCHES.length} searches a run)`);
}

if (import.meta.url === `file://${process.argv[1]}`) await benchTicketsList();
