// `node bench/attachment-dialog.mjs` (also run by `npm run bench`): the attachment dialog of a ticket
// with 20 attachments (12 images, 4 videos, 4 PDFs) in real Chromium at 4x CPU slowdown: the longest
// main-thread tasks from opening it until its previews have settled, and how many PDF previews and
// video frames were made against how many of those cells are on screen. Targets are reported, never enforced.
import { cp, mkdir, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { chromium } from 'playwright';
import { requireChromium } from '../scripts/chromium-path.mjs';
import { serve } from './static-server.mjs';

const ROOT = resolve(import.meta.dirname, '..');
const RESULTS = join(ROOT, 'bench', 'results');
const DIST = join(RESULTS, 'attachment-dialog-dist');
const RUNS = 5;
const CPU_SLOWDOWN = 4;
const TARGET_TASK_MS = 100;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function measureOnce(browser, url) {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => typeof window.openDialog === 'function');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const opened = await page.evaluate(() => window.openDialog());
    const scrolled = await page.evaluate(() => window.scrollToEnd());
    return { opened, scrolled };
  } finally {
    await context.close();
  }
}

export async function benchAttachmentDialog() {
  await mkdir(RESULTS, { recursive: true });
  await build({
    configFile: join(ROOT, 'vite.config.ts'),
    root: join(ROOT, 'bench', 'attachment-dialog'),
    base: '/',
    logLevel: 'warn',
    build: { outDir: DIST, emptyOutDir: true },
  });
  await cp(join(ROOT, 'server', 'sample-files'), join(DIST, 'files'), { recursive: true });
  const server = await serve(DIST);
  const browser = await chromium.launch({ executablePath: requireChromium(), args: ['--disable-gpu', '--disable-background-networking', '--autoplay-policy=no-user-gesture-required'] });
  const runs = [];
  try {
    for (let i = 0; i < RUNS; i++) runs.push(await measureOnce(browser, `http://127.0.0.1:${server.address().port}/`));
  } finally {
    await browser.close();
    server.close();
  }
  const longest = (phase) => median(runs.map((run) => Math.max(0, ...run[phase].longTasks)));
  const over = (phase) => Math.max(...runs.map((run) => run[phase].longTasks.filter((ms) => ms > TARGET_TASK_MS).length));
  const { opened, scrolled } = runs.at(-1);
  const report = {
    attachments: 20,
    cpuSlowdown: CPU_SLOWDOWN,
    runs: RUNS,
    longestTaskOpeningMs: longest('opened'),
    longestTaskScrollingMs: longest('scrolled'),
    tasksOverTargetWorstRun: { opening: over('opened'), scrolling: over('scrolled') },
    samples: runs,
  };
  await writeFile(join(RESULTS, 'attachment-dialog.json'), JSON.stringify(report, null, 2));

  const made = (state) =>
    `PDF previews ${state.pdfPreviewsStarted} of ${state.pdfCells} (${state.pdfCellsOnScreen} on screen), video frames ${state.videoFramesMade} made, ${state.videoFramesStarted} of ${state.videoCells} started (${state.videoCellsOnScreen} on screen)`;
  console.log(`\nAttachment dialog (20 attachments: 12 images, 4 videos, 4 PDFs; Chromium, ${CPU_SLOWDOWN}x CPU slowdown, median of ${RUNS} runs)`);
  console.log(`  longest main-thread task, open -> settled:      ${longest('opened').toFixed(1)} ms   target <= ${TARGET_TASK_MS} ms (worst run: ${over('opened')} over)`);
  console.log(`  longest main-thread task, scrolled to the end:  ${longest('scrolled').toFixed(1)} ms   target <= ${TARGET_TASK_MS} ms (worst run: ${over('scrolled')} over)`);
  console.log(`  after opening:   ${made(opened)}`);
  console.log(`  after scrolling: ${made(scrolled)}`);
}

if (import.meta.url === `file://${process.argv[1]}`) await benchAttachmentDialog();
