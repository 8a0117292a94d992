// `node bench/ticket-creation.mjs` (also run by `npm run bench`): opening a ticket with five
// attachments of 5,000,000 bytes through the app's own creation in real Chromium at 4x CPU
// slowdown, against a local back end that reads the whole body: the longest main-thread task and
// the renderer's peak memory while the files are read, encoded and sent. Targets are reported,
// never enforced.
import { CPU_SLOWDOWN, isMain, median, onFeaturePage, repeat, writeResults } from './feature-page.mjs';
import { sampledStep } from './sampled-step.mjs';

const RUNS = 3;
const ATTACHMENTS = 5;
const ATTACHMENT_BYTES = 5_000_000;
const TARGET_TASK_MS = 100;
const TARGET_MEMORY_FACTOR = 3;
/**
 * Padded Base64 spends four characters on every started group of three bytes: 5,000,000 / 3 rounds
 * up to 1,666,667 groups, so each attachment must arrive as 6,666,668 characters.
 */
const BASE64_CHARS = 4 * Math.ceil(ATTACHMENT_BYTES / 3);

const mb = (bytes) => `${(bytes / 1_000_000).toFixed(1)} MB`;

/** The creation endpoint: reads the whole body, checks the five attachments arrived whole, answers a ticket. */
function backEnd(received) {
  return (req, res) => {
    // Returning false leaves the request to the static server, which is how the page and its
    // scripts still load.
    if (req.method !== 'POST' || !req.url?.startsWith('/sindico/ocorrencias')) return false;
    const chunks = [];
    req.on('data', (chunk) => chunks.push(chunk));
    // The answer waits for the last chunk, so the creation the page times includes the whole
    // upload.
    req.on('end', () => {
      const body = JSON.parse(Buffer.concat(chunks).toString('utf8'));
      // Keeps lengths only, so a run's body of over 33 MB need not stay in memory; an attachment
      // without `base64` counts as 0 characters and fails the later check.
      received.push({ bytes: chunks.reduce((sum, chunk) => sum + chunk.length, 0), base64: body.anexos.map((anexo) => anexo.base64?.length ?? 0) });
      res.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify({ idSuat: 1, codigo: 'AT-2026-000001' }));
    });
    // Reached before the body has arrived: true tells the server the request is taken, or it would
    // go on to send a second answer.
    return true;
  };
}

/**
 * One run in a browser context of its own. It reads the newest entry of the shared `received`, so
 * runs must follow one another; overlapping ones could check each other's bodies.
 */
async function measureOnce(browser, url, received) {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.goto(url);
    // The files are built before the sampled step starts, so that work is not part of the step.
    const { inputBytes } = await page.evaluate(() => window.prepareCreation());
    const step = await sampledStep(browser, context, page, TARGET_TASK_MS, () => page.evaluate(() => window.runCreation()));
    const { run } = step;
    const arrived = received.at(-1);
    // With no POST received, `arrived` is undefined and this comes out false, which leads to the
    // error below.
    const whole = arrived?.base64.length === ATTACHMENTS && arrived.base64.every((chars) => chars === BASE64_CHARS);
    if (!run.outcome.startsWith('created') || !whole) throw new Error(`the creation gave "${run.outcome}", the back end got ${JSON.stringify(arrived)}`);
    return {
      inputBytes,
      wallMs: run.wallMs,
      bodyBytes: arrived.bytes,
      progressEvents: run.progressEvents,
      lastProgress: run.lastProgress,
      tasks: step.tasks,
      processMemory: step.processMemory,
      jsHeapUsed: step.jsHeapUsed,
    };
  } finally {
    await context.close();
  }
}

export async function benchTicketCreation() {
  const received = [];
  const runs = await onFeaturePage('ticket-creation', { appConfig: false, handle: backEnd(received) }, ({ browser, url }) =>
    repeat(RUNS, () => measureOnce(browser, url, received)),
  );
  const inputBytes = runs[0].inputBytes;
  // The worst run is judged, not the median: one slow run is enough to miss the target.
  const worstTaskMs = Math.max(...runs.map((run) => run.tasks.longestMainTaskMs));
  const worstMemory = Math.max(...runs.map((run) => run.processMemory.overBaselineBytes));
  // Five files of 5,000,000 bytes make 25,000,000 input bytes, so at factor 3 the limit is
  // 75,000,000.
  const memoryTarget = TARGET_MEMORY_FACTOR * inputBytes;
  const report = {
    attachments: ATTACHMENTS,
    attachmentBytes: ATTACHMENT_BYTES,
    inputBytes,
    cpuSlowdown: CPU_SLOWDOWN,
    runs: RUNS,
    wallMs: median(runs.map((run) => run.wallMs)),
    longestMainTaskMs: { worst: worstTaskMs, target: TARGET_TASK_MS, met: worstTaskMs <= TARGET_TASK_MS },
    peakMemoryOverBaselineBytes: { worst: worstMemory, target: memoryTarget, met: worstMemory <= memoryTarget },
    samples: runs,
  };
  await writeResults('ticket-creation', report);

  console.log(`\nTicket creation (${ATTACHMENTS} attachments of ${mb(ATTACHMENT_BYTES)}, Chromium, ${CPU_SLOWDOWN}x CPU slowdown, ${RUNS} runs, worst run)`);
  console.log(`  wall time (median):            ${report.wallMs.toFixed(0)} ms, body ${mb(runs[0].bodyBytes)}, ${runs[0].progressEvents} progress updates`);
  console.log(`  longest main-thread task:      ${worstTaskMs.toFixed(1)} ms   target <= ${TARGET_TASK_MS} ms ${report.longestMainTaskMs.met ? 'met' : 'NOT met'}`);
  console.log(
    `  peak memory over baseline:     ${mb(worstMemory)}   target <= ${TARGET_MEMORY_FACTOR} x ${mb(inputBytes)} = ${mb(memoryTarget)} ${report.peakMemoryOverBaselineBytes.met ? 'met' : 'NOT met'}` +
      ' (the renderer process as a whole, as bench/attachments.mjs samples it)',
  );
}

if (isMain(import.meta.url)) await benchTicketCreation();
