// `node bench/briefcase-notifications.mjs` (also run by `npm run bench`): the briefcase with 300
// documents and the notification list with 500 notifications in real Chromium at 4x CPU slowdown:
// from the list answer to the painted screen, from a tap on the closed panel to its painted rows,
// and from a submitted search to the painted result. Targets are reported, never enforced.
import { mkdir, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { chromium } from 'playwright';
import { requireChromium } from '../scripts/chromium-path.mjs';
import { serve } from './static-server.mjs';

const ROOT = resolve(import.meta.dirname, '..');
const RESULTS = join(ROOT, 'bench', 'results');
const DIST = join(RESULTS, 'briefcase-notifications-dist');
const RUNS = 9;
const CPU_SLOWDOWN = 4;
const TARGET_OPEN_MS = 100;
const TARGET_SEARCH_MS = 16;
// A few titles, one document alone, nothing, and back to the whole list.
const SEARCHES = ['ata', 'planta da garagem 4', 'orçamento', ''];

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function withPage(browser, url, work) {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForSelector('.ion-page');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    return await work(page);
  } finally {
    await context.close();
  }
}

async function measureBriefcase(browser, origin) {
  return withPage(browser, `${origin}/?tela=maleta`, async (page) => {
    const listMs = await page.evaluate(() => window.publishList());
    const expandMs = await page.evaluate(() => window.expandPanel());
    const searchMs = [];
    for (const text of SEARCHES) searchMs.push(await page.evaluate((t) => window.searchFor(t), text));
    return { listMs, expandMs, searchMs };
  });
}

async function measureNotifications(browser, origin) {
  return withPage(browser, `${origin}/?tela=notificacoes`, (page) => page.evaluate(() => window.publishList()));
}

export async function benchBriefcaseNotifications() {
  await mkdir(RESULTS, { recursive: true });
  await build({
    configFile: join(ROOT, 'vite.config.ts'),
    root: join(ROOT, 'bench', 'briefcase-notifications'),
    base: '/',
    logLevel: 'warn',
    build: { outDir: DIST, emptyOutDir: true },
  });
  const server = await serve(DIST);
  const origin = `http://127.0.0.1:${server.address().port}`;
  const browser = await chromium.launch({ executablePath: requireChromium(), args: ['--disable-gpu', '--disable-background-networking'] });
  const briefcase = [];
  const notifications = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      briefcase.push(await measureBriefcase(browser, origin));
      notifications.push(await measureNotifications(browser, origin));
    }
  } finally {
    await browser.close();
    server.close();
  }
  const report = {
    documents: 300,
    notifications: 500,
    cpuSlowdown: CPU_SLOWDOWN,
    runs: RUNS,
    searches: SEARCHES,
    briefcaseListMs: median(briefcase.map((run) => run.listMs)),
    briefcaseExpandMs: median(briefcase.map((run) => run.expandMs)),
    briefcaseSearchMs: median(briefcase.flatMap((run) => run.searchMs)),
    briefcaseSearchWorstMs: Math.max(...briefcase.flatMap((run) => run.searchMs)),
    notificationListMs: median(notifications),
    samples: { briefcase, notifications },
  };
  await writeFile(join(RESULTS, 'briefcase-notifications.json'), JSON.stringify(report, null, 2));

  const line = (label, ms, target) => console.log(`  ${label.padEnd(38)} ${ms.toFixed(1)} ms   target <= ${target} ms${ms <= target ? '' : '   OVER TARGET'}`);
  console.log(`\nBriefcase (300 documents) and notification list (500), Chromium, ${CPU_SLOWDOWN}x CPU slowdown, median of ${RUNS} runs`);
  line('briefcase answer -> painted screen:', report.briefcaseListMs, TARGET_OPEN_MS);
  line('panel tapped -> painted rows:', report.briefcaseExpandMs, TARGET_OPEN_MS);
  line('search submitted -> painted result:', report.briefcaseSearchMs, TARGET_SEARCH_MS);
  line('notification answer -> painted rows:', report.notificationListMs, TARGET_OPEN_MS);
}

if (import.meta.url === `file://${process.argv[1]}`) await benchBriefcaseNotifications();
