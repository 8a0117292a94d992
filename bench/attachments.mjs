// `node bench/attachments.mjs` (also run by `npm run bench`): what preparing attachments costs in
// real Chromium at 4x CPU slowdown: recompressing a 12-megapixel photo, Base64-encoding a 5 MiB
// file, and changing the profile picture to a 12-megapixel photo (picked, sent, shown), each through
// the app's own code, measured for wall time, peak memory and the longest
// main-thread task. Targets are reported, never enforced.
import { randomBytes } from 'node:crypto';
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { CPU_SLOWDOWN, isMain, median, onFeaturePage, repeat, writeResults } from './feature-page.mjs';
import { sampledStep } from './sampled-step.mjs';

/**
 * Each kind of operation is measured this many times, every time in a new browser context.
 */
const RUNS = 5;
/**
 * 4000 x 3000 is 12 million pixels in a 4:3 shape. checkOutput expects the same shape at 1440 x
 * 1080, so a photo of other proportions needs other expected sizes there.
 */
const PHOTO = { width: 4000, height: 3000 };
const FILE_BYTES = 5 * 1024 * 1024;
/**
 * Used twice: sampledStep receives it as the limit for its task figures, and summarise compares
 * the worst run with it.
 */
const TARGET_TASK_MS = 100;
const TARGET_MEMORY_FACTOR = 3;
// Cross-origin isolation, so the page may offer performance.measureUserAgentSpecificMemory.
const ISOLATION = { 'cross-origin-opener-policy': 'same-origin', 'cross-origin-embedder-policy': 'require-corp' };

/**
 * The keys go to the page's prepareBench and runBench, so they must match its BenchKind. Their
 * order is the order of measuring and of the printed rows, and benchAttachments reads the
 * `recompress` entry by name.
 */
const KINDS = {
  recompress: `recompress a ${PHOTO.width} x ${PHOTO.height} JPEG`,
  base64: 'Base64 a 5 MiB file',
  perfil: `profile picture, ${PHOTO.width} x ${PHOTO.height}`,
};

/**
 * Text only: it is stored in the results and printed under the table, and it changes nothing about
 * how the sampling is done.
 */
const MEMORY_METHOD =
  'Peak memory: the renderer process as a whole (page, image-encoder worker, decoded pixels, canvases, ArrayBuffers), sampled ' +
  'every 10 ms from /proc/<pid>/status (RssAnon + RssShmem + VmSwap); its highest sample during the step minus its median over ' +
  'the 300 ms before, with the input file already held. performance.measureUserAgentSpecificMemory is not used even though the ' +
  'page is cross-origin isolated: it gives one measurement, at a garbage collection of the browser\'s choosing (Chromium ' +
  'resolves it seconds later), so it cannot catch a peak, and it counts JS and DOM memory, not decoded pixels. Beside it, CDP ' +
  'Performance.getMetrics JSHeapUsedSize and JSHeapTotalSize sampled the same way: the main thread\'s JS heap only (no worker, ' +
  'no pixels, no ArrayBuffer contents), used (garbage not yet collected included) and committed.';
const SLOWDOWN_NOTE =
  'The CPU slowdown applies to the page\'s main thread: the recompression runs in the image-encoder worker and the browser\'s ' +
  'decoder, which it does not slow, so that wall time is what a desktop core takes.';
const TASK_METHOD =
  'Longest main-thread task: the longest CDP trace RunTask of the page\'s CrRendererMain thread overlapping the step (every task, ' +
  'not only those over 50 ms); the page\'s own PerformanceObserver "longtask" entries are kept as a cross-check.';

/**
 * For example, 5,242,880 bytes print as "5.0 MiB".
 */
const mib = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;

/**
 * The photo is drawn by the page's own canvas; the document's bytes do not matter to Base64, past
 * the PDF header the picker checks for.
 */
async function writeFixtures(browser, url, dist) {
  const fixtures = join(dist, 'fixtures');
  await mkdir(fixtures, { recursive: true });
  // The photo is drawn in a context of its own, closed before any measured run opens its page.
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(url);
  // The picture crosses from the page to Node as a Base64 string, because evaluate returns
  // serialised values; it is turned back into bytes when written.
  const photo = await page.evaluate(({ width, height }) => window.makePhoto(width, height), PHOTO);
  await context.close();
  await writeFile(join(fixtures, 'IMG_0001.jpg'), Buffer.from(photo, 'base64'));
  const header = Buffer.from('%PDF-1.7\n');
  // The 9 header bytes count towards the size: 5,242,880 - 9 = 5,242,871 random bytes follow, so
  // the file is exactly FILE_BYTES long.
  await writeFile(join(fixtures, 'documento.pdf'), Buffer.concat([header, randomBytes(FILE_BYTES - header.length)]));
}

/**
 * A new context per run gives the page fresh module state, so no attachment, result or long-task
 * entry carries over. The order is fixed: prepareBench installs the picker, runBench uses it and
 * sets the result, and describeOutput throws if there is none.
 */
async function measureOnce(browser, url, kind) {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.goto(url);
    // Fetching the fixture, and picking the attachment for `base64`, happen before the measured
    // step and so stay out of its wall time.
    const setup = await page.evaluate((k) => window.prepareBench(k), kind);
    const step = await sampledStep(browser, context, page, TARGET_TASK_MS, () => page.evaluate((k) => window.runBench(k), kind));
    const output = await page.evaluate(() => window.describeOutput());
    return {
      ...setup,
      wallMs: step.run.wallMs,
      output,
      tasks: step.tasks,
      longTaskObserverMs: step.run.longTasksMs,
      processMemory: step.processMemory,
      jsHeapUsed: step.jsHeapUsed,
      jsHeapCommitted: step.jsHeapCommitted,
    };
  } finally {
    // Runs even when the step throws, so a failed run does not leave its page open in the shared
    // browser.
    await context.close();
  }
}

/** What must hold for a run to count at all: the app really produced its output. */
function checkOutput(kind, run) {
  const { output } = run;
  if (kind === 'recompress') {
    // Both sides shrink by the same factor: 4000 x 0.36 = 1440 and 3000 x 0.36 = 1080.
    const ok = output.kind === 'image' && output.type === 'image/jpeg' && output.width === 1440 && output.height === 1080;
    if (!ok) throw new Error(`recompression gave ${JSON.stringify(output)}, not a 1440 x 1080 JPEG`);
  } else if (kind === 'perfil') {
    const ok = output.kind === 'perfil' && output.chars > 0 && output.width === 1440 && output.height === 1080;
    if (!ok) throw new Error(`the picture change gave ${JSON.stringify(output)}, not a 1440 x 1080 picture shown`);
  } else if (output.kind !== 'base64' || output.chars !== 4 * Math.ceil(run.inputBytes / 3)) {
    // Padded Base64 has four characters for every started group of three bytes: 5,242,880 bytes
    // make 1,747,627 groups, so 6,990,508 characters. A prefix or line breaks in the output would
    // also fail this check.
    throw new Error(`Base64 gave ${JSON.stringify(output)} for ${run.inputBytes} bytes`);
  }
}

/**
 * Wall time is reported by its median, but both targets are judged on the worst run, so a single
 * slow or memory-hungry run is enough to miss one.
 */
function summarise(kind, runs) {
  // Every run of a kind loads the same fixture, so the first run's size holds for all.
  const inputBytes = runs[0].inputBytes;
  const worstTaskMs = Math.max(...runs.map((r) => r.tasks.longestMainTaskMs));
  const worstMemory = Math.max(...runs.map((r) => r.processMemory.overBaselineBytes));
  // Scales with the input: a 5 MiB file gives a limit of 15 MiB. The peak must stay below it,
  // while a task exactly at its target still counts as met.
  const memoryTarget = TARGET_MEMORY_FACTOR * inputBytes;
  return {
    operation: KINDS[kind],
    inputBytes,
    wallMs: { median: median(runs.map((r) => r.wallMs)), min: Math.min(...runs.map((r) => r.wallMs)), max: Math.max(...runs.map((r) => r.wallMs)) },
    longestMainTaskMs: {
      worst: worstTaskMs,
      median: median(runs.map((r) => r.tasks.longestMainTaskMs)),
      mostTasksOverTarget: Math.max(...runs.map((r) => r.tasks.mainTasksOverTarget)),
      target: TARGET_TASK_MS,
      met: worstTaskMs <= TARGET_TASK_MS,
    },
    peakMemoryOverBaselineBytes: { worst: worstMemory, median: median(runs.map((r) => r.processMemory.overBaselineBytes)), target: memoryTarget, met: worstMemory < memoryTarget },
    jsHeapUsedPeakOverBaselineBytes: { worst: Math.max(...runs.map((r) => r.jsHeapUsed.overBaselineBytes)) },
    jsHeapCommittedPeakOverBaselineBytes: { worst: Math.max(...runs.map((r) => r.jsHeapCommitted.overBaselineBytes)) },
    runs,
  };
}

function print(report) {
  // The column widths here are repeated in the heading below and must change together. Padding
  // never cuts text, so a longer cell pushes the rest of its row to the right.
  const rows = Object.values(report.operations).map((op) => {
    const task = op.longestMainTaskMs;
    const memory = op.peakMemoryOverBaselineBytes;
    return [
      op.operation.padEnd(30),
      `${op.wallMs.median.toFixed(0)} ms`.padStart(9),
      `${task.worst.toFixed(0)} ms (<= ${task.target}) ${task.met ? 'met' : `NOT met, ${task.mostTasksOverTarget} over`}`.padEnd(34),
      `${mib(memory.worst)} (< 3 x ${mib(op.inputBytes)} = ${mib(memory.target)}) ${memory.met ? 'met' : 'NOT met'}`.padEnd(44),
      `${mib(op.jsHeapUsedPeakOverBaselineBytes.worst)} / ${mib(op.jsHeapCommittedPeakOverBaselineBytes.worst)}`,
    ].join('  ');
  });
  console.log(`\nAttachments (Chromium, ${CPU_SLOWDOWN}x CPU slowdown, ${RUNS} runs: wall time median, task and memory worst run)`);
  console.log(`  ${'operation'.padEnd(30)}  ${'wall'.padStart(9)}  ${'longest main-thread task'.padEnd(34)}  ${'peak memory, renderer'.padEnd(44)}  JS heap used / committed`);
  for (const row of rows) console.log(`  ${row}`);
  console.log(`  ${report.method.memory}`);
  console.log(`  ${report.method.tasks}`);
  console.log(`  ${report.method.cpuSlowdown}`);
  console.log(`  cross-origin isolated: ${report.page.crossOriginIsolated}; measureUserAgentSpecificMemory offered: ${report.page.measureUserAgentSpecificMemory}`);
}

export async function benchAttachments() {
  const operations = await onFeaturePage('attachments', { appConfig: false, headers: ISOLATION }, async ({ browser, url, dist }) => {
    // Must come first: each prepareBench fetches its fixture from the served build and throws if
    // the response is not OK.
    await writeFixtures(browser, url, dist);
    const byKind = {};
    for (const kind of Object.keys(KINDS)) {
      const runs = await repeat(RUNS, async () => {
        const run = await measureOnce(browser, url, kind);
        // Checked straight after the run, so one with the wrong output throws before it can enter
        // the summary.
        checkOutput(kind, run);
        return run;
      });
      byKind[kind] = summarise(kind, runs);
    }
    return byKind;
  });
  // The isolation flags depend on the page and its headers, which are the same for all runs, so
  // one run speaks for them all.
  const first = operations.recompress.runs[0];
  const report = {
    cpuSlowdown: CPU_SLOWDOWN,
    runs: RUNS,
    page: { crossOriginIsolated: first.crossOriginIsolated, measureUserAgentSpecificMemory: first.measureUserAgentSpecificMemory },
    method: { memory: MEMORY_METHOD, tasks: TASK_METHOD, cpuSlowdown: SLOWDOWN_NOTE },
    operations,
  };
  // The results are written before the table is printed.
  await writeResults('attachments', report);
  print(report);
}

// Importing this module only provides benchAttachments; the bench starts by itself when the file
// is run directly.
if (isMain(import.meta.url)) await benchAttachments();
