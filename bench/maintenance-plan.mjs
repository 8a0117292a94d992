// `node bench/maintenance-plan.mjs` (also run by `npm run bench`): the maintenance screen with 40 groups
// of 25 items (1,000) in real Chromium at 4x CPU slowdown: from the plan's result to the painted
// groups, expanding a group, choosing an item in a group's search, and the longest main-thread task
// while scrolling through ten open groups. Targets are reported, never enforced.
import { mkdir, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { chromium } from 'playwright';
import { requireChromium } from '../scripts/chromium-path.mjs';
import { serve } from './static-server.mjs';

const ROOT = resolve(import.meta.dirname, '..');
const RESULTS = join(ROOT, 'bench', 'results');
const DIST = join(RESULTS, 'maintenance-plan-dist');
const RUNS = 7;
const CPU_SLOWDOWN = 4;
const OPEN_GROUPS = 10;
const TARGET_PAINTED_MS = 200;
const TARGET_EXPAND_MS = 50;
const TARGET_SEARCH_MS = 16;
const TARGET_SCROLL_TASK_MS = 100;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function measureOnce(browser, url) {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForSelector('.ion-page');
    await page.waitForFunction(() => document.querySelector('.result-view') !== null);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const paintedMs = await page.evaluate(() => window.publishPlan());
    const expandMs = [];
    for (let i = 0; i < OPEN_GROUPS; i++) expandMs.push(await page.evaluate((index) => window.expandGroup(index), i));
    const searchMs = await page.evaluate(() => window.searchIn(1));
    const scroll = await page.evaluate(() => window.scrollThrough());
    return { paintedMs, expandMs, searchMs, scroll };
  } finally {
    await context.close();
  }
}

export async function benchMaintenancePlan() {
  await mkdir(RESULTS, { recursive: true });
  await build({
    configFile: join(ROOT, 'vite.config.ts'),
    root: join(ROOT, 'bench', 'maintenance-plan'),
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
  const painted = median(runs.map((run) => run.paintedMs));
  const expand = median(runs.flatMap((run) => run.expandMs));
  const search = median(runs.map((run) => run.searchMs));
  const scrollTask = Math.max(...runs.map((run) => run.scroll.longestTaskMs));
  const report = {
    groups: 40,
    items: 1000,
    cpuSlowdown: CPU_SLOWDOWN,
    runs: RUNS,
    paintedMs: painted,
    expandMs: expand,
    searchMs: search,
    longestScrollTaskMs: scrollTask,
    samples: runs,
  };
  await writeFile(join(RESULTS, 'maintenance-plan.json'), JSON.stringify(report, null, 2));

  console.log(`\nMaintenance plan (40 groups, 1,000 items, Chromium, ${CPU_SLOWDOWN}x CPU slowdown, median of ${RUNS} runs)`);
  console.log(`  plan result -> painted groups:      ${painted.toFixed(1)} ms   target <= ${TARGET_PAINTED_MS} ms`);
  console.log(`  group tapped -> its items painted:  ${expand.toFixed(1)} ms   target <= ${TARGET_EXPAND_MS} ms (median over ${OPEN_GROUPS} groups a run)`);
  console.log(`  item chosen in search -> painted:   ${search.toFixed(1)} ms   target <= ${TARGET_SEARCH_MS} ms`);
  console.log(`  longest main-thread task scrolling: ${scrollTask.toFixed(1)} ms   target <= ${TARGET_SCROLL_TASK_MS} ms (worst of ${RUNS} runs; tasks under 50 ms are not reported by the browser)`);
}

if (import.meta.url === `file://${process.argv[1]}`) await benchMaintenancePlan();
