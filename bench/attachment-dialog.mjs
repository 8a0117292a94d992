// `node bench/attachment-dialog.mjs` (also run by `npm run bench`): the attachment dialog of a ticket
// with 20 attachments (12 images, 4 videos, 4 PDFs) in real Chromium at 4x CPU slowdown: the longest
// main-thread tasks from opening it until its previews have settled, and how many PDF previews and
// video frames were made against how many of those cells are on screen. Targets are reported, never enforced.
import { cp } from 'node:fs/promises';
import { join } from 'node:path';
import { CPU_SLOWDOWN, isMain, median, onFeaturePage, onSlowedPage, repeat, ROOT, writeResults } from './feature-page.mjs';

const RUNS = 5;
const TARGET_TASK_MS = 100;

async function measureOnce(browser, url) {
  return onSlowedPage(
    browser,
    url,
    (page) => page.waitForFunction(() => typeof window.openDialog === 'function'),
    async (page) => {
      const opened = await page.evaluate(() => window.openDialog());
      const scrolled = await page.evaluate(() => window.scrollToEnd());
      return { opened, scrolled };
    },
  );
}

export async function benchAttachmentDialog() {
  const runs = await onFeaturePage(
    'attachment-dialog',
    {
      afterBuild: (dist) => cp(join(ROOT, 'server', 'sample-files'), join(dist, 'files'), { recursive: true }),
      chromiumArgs: ['--autoplay-policy=no-user-gesture-required'],
    },
    ({ browser, url }) => repeat(RUNS, () => measureOnce(browser, url)),
  );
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
  await writeResults('attachment-dialog', report);

  const made = (state) =>
    `PDF previews ${state.pdfPreviewsStarted} of ${state.pdfCells} (${state.pdfCellsOnScreen} on screen), video frames ${state.videoFramesMade} made, ${state.videoFramesStarted} of ${state.videoCells} started (${state.videoCellsOnScreen} on screen)`;
  console.log(`\nAttachment dialog (20 attachments: 12 images, 4 videos, 4 PDFs; Chromium, ${CPU_SLOWDOWN}x CPU slowdown, median of ${RUNS} runs)`);
  console.log(`  longest main-thread task, open -> settled:      ${longest('opened').toFixed(1)} ms   target <= ${TARGET_TASK_MS} ms (worst run: ${over('opened')} over)`);
  console.log(`  longest main-thread task, scrolled to the end:  ${longest('scrolled').toFixed(1)} ms   target <= ${TARGET_TASK_MS} ms (worst run: ${over('scrolled')} over)`);
  console.log(`  after opening:   ${made(opened)}`);
  console.log(`  after scrolling: ${made(scrolled)}`);
}

if (isMain(import.meta.url)) await benchAttachmentDialog();
