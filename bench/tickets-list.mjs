// `node bench/tickets-list.mjs` (also run by `npm run bench`): the ticket list screen with 999
// tickets in real Chromium at 4x CPU slowdown: from the list result to the first painted rows, from
// a submitted search to the painted table, and the longest main-thread task while the whole table
// is scrolled. Targets are reported, never enforced.
import { mkdir, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { chromium } from 'playwright';
import { requireChromium } from '../scripts/chromium-path.mjs';
import { tasksBetween } from './renderer-tasks.mjs';
import { serve } from './static-server.mjs';

const ROOT = resolve(import.meta.dirname, '..');
const RESULTS = join(ROOT, 'bench', 'results');
const DIST = join(RESULTS, 'tickets-list-dist');
const RUNS = 9;
const CPU_SLOWDOWN = 4;
const TARGET_FIRST_ROWS_MS = 100;
const TARGET_SEARCH_MS = 16;
const TARGET_SCROLL_TASK_MS = 50;
const TRACE_CATEGORIES = ['disabled-by-default-devtools.timeline', 'blink.user_timing'];
// A number, a catalogue item without its accents, a month, and back to the whole list.
const SEARCHES = ['AT-2025-050500', 'eletrica', '/03/', ''];

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The whole table scrolled under a trace: the longest task of the page's main thread meanwhile. */
async function measureScroll(browser, page) {
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  const scrolled = await page.evaluate(() => window.scrollWhole());
  const { traceEvents } = JSON.parse((await browser.stopTracing()).toString('utf8'));
  if (scrolled.lastCode !== scrolled.expectedLastCode) throw new Error(`the scroll ended on ${scrolled.lastCode}, not on ${scrolled.expectedLastCode}`);
  const tasks = tasksBetween(traceEvents, 'tickets-scroll-start', 'tickets-scroll-end', TARGET_SCROLL_TASK_MS);
  return { frames: scrolled.frames, longestTaskMs: tasks.longestMainTaskMs, tasksOverTarget: tasks.mainTasksOverTarget };
}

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
    const scroll = await measureScroll(browser, page);
    return { firstRowsMs, searchMs, scroll };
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
  const scrollTask = Math.max(...runs.map((run) => run.scroll.longestTaskMs));
  const scrollOver = Math.max(...runs.map((run) => run.scroll.tasksOverTarget));
  const report = {
    tickets: 999,
    cpuSlowdown: CPU_SLOWDOWN,
    runs: RUNS,
    searches: SEARCHES,
    firstRowsMs: firstRows,
    searchPaintedMs: search,
    scrollLongestTaskMs: { worst: scrollTask, target: TARGET_SCROLL_TASK_MS, met: scrollTask <= TARGET_SCROLL_TASK_MS, mostTasksOverTarget: scrollOver },
    samples: runs,
  };
  await writeFile(join(RESULTS, 'tickets-list.json'), JSON.stringify(report, null, 2));

  console.log(`\nTicket list (999 tickets, Chromium, ${CPU_SLOWDOWN}x CPU slowdown, median of ${RUNS} runs)`);
  console.log(`  list result -> first painted rows:  ${firstRows.toFixed(1)} ms   target <= ${TARGET_FIRST_ROWS_MS} ms`);
  console.log(`  search submitted -> table painted:  ${search.toFixed(1)} ms   target <= ${TARGET_SEARCH_MS} ms (median over ${SEARCHES.length} searches a run)`);
  console.log(
    `  whole table scrolled, longest main-thread task:  ${scrollTask.toFixed(1)} ms   target <= ${TARGET_SCROLL_TASK_MS} ms (worst run; ${scrollOver} over in the worst, ` +
      `half a screen a frame, ${runs[0].scroll.frames} frames)`,
  );
}

if (import.meta.url === `file://${process.argv[1]}`) await benchTicketsList();
