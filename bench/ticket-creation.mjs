// `node bench/ticket-creation.mjs` (also run by `npm run bench`): opening a ticket with five
// attachments of 5,000,000 bytes through the app's own creation in real Chromium at 4x CPU
// slowdown, against a local back end that reads the whole body: the longest main-thread task and
// the renderer's peak memory while the files are read, encoded and sent. Targets are reported,
// never enforced.
import { mkdir, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'vite';
import { chromium } from 'playwright';
import { requireChromium } from '../scripts/chromium-path.mjs';
import { rendererPid } from './attachments.mjs';
import { peakOver, sampleMemory } from './memory-sampler.mjs';
import { tasksBetween } from './renderer-tasks.mjs';
import { serve } from './static-server.mjs';

const ROOT = resolve(import.meta.dirname, '..');
const RESULTS = join(ROOT, 'bench', 'results');
const DIST = join(RESULTS, 'ticket-creation-dist');
const RUNS = 3;
const CPU_SLOWDOWN = 4;
const ATTACHMENTS = 5;
const ATTACHMENT_BYTES = 5_000_000;
const TARGET_TASK_MS = 100;
const TARGET_MEMORY_FACTOR = 3;
const SETTLE_MS = 500;
const BASELINE_MS = 300;
const TRACE_CATEGORIES = ['disabled-by-default-devtools.timeline', 'blink.user_timing'];
const BASE64_CHARS = 4 * Math.ceil(ATTACHMENT_BYTES / 3);

const sleep = (ms) => new Promise((ok) => setTimeout(ok, ms));
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const mb = (bytes) => `${(bytes / 1_000_000).toFixed(1)} MB`;

/** The creation endpoint: reads the whole body, checks the five attachments arrived whole, answers a ticket. */
function backEnd(received) {
  return (req, res) => {
    if (req.method !== 'POST' || !req.url?.startsWith('/sindico/ocorrencias')) return false;
    const chunks = [];
    req.on('data', (chunk) => chunks.push(chunk));
    req.on('end', () => {
      const body = JSON.parse(Buffer.concat(chunks).toString('utf8'));
      received.push({ bytes: chunks.reduce((sum, chunk) => sum + chunk.length, 0), base64: body.anexos.map((anexo) => anexo.base64?.length ?? 0) });
      res.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify({ idSuat: 1, codigo: 'AT-2026-000001' }));
    });
    return true;
  };
}

async function measureOnce(browser, url, received) {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.goto(url);
    const { inputBytes } = await page.evaluate(() => window.prepareCreation());
    const pid = await rendererPid(browser, page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    const sampler = sampleMemory(pid, cdp);
    await sleep(SETTLE_MS);
    const started = performance.now();
    const run = await page.evaluate(() => window.runCreation());
    const ended = performance.now();
    const series = await sampler.stop();
    const { traceEvents } = JSON.parse((await browser.stopTracing()).toString('utf8'));
    const arrived = received.at(-1);
    const whole = arrived?.base64.length === ATTACHMENTS && arrived.base64.every((chars) => chars === BASE64_CHARS);
    if (!run.outcome.startsWith('created') || !whole) throw new Error(`the creation gave "${run.outcome}", the back end got ${JSON.stringify(arrived)}`);
    return {
      inputBytes,
      wallMs: run.wallMs,
      bodyBytes: arrived.bytes,
      progressEvents: run.progressEvents,
      lastProgress: run.lastProgress,
      tasks: tasksBetween(traceEvents, 'ticket-creation-start', 'ticket-creation-end', TARGET_TASK_MS),
      processMemory: peakOver(series.process, started - BASELINE_MS, started, ended),
      jsHeapUsed: peakOver(series.jsHeapUsed, started - BASELINE_MS, started, ended),
    };
  } finally {
    await context.close();
  }
}

export async function benchTicketCreation() {
  await mkdir(RESULTS, { recursive: true });
  await build({
    configFile: false,
    root: join(ROOT, 'bench', 'ticket-creation'),
    base: '/',
    logLevel: 'warn',
    resolve: { alias: [{ find: /^@\//, replacement: `${join(ROOT, 'src')}/` }] },
    build: { outDir: DIST, emptyOutDir: true, target: 'es2022' },
  });
  const received = [];
  const server = await serve(DIST, {}, backEnd(received));
  const browser = await chromium.launch({ executablePath: requireChromium(), args: ['--disable-gpu', '--disable-background-networking'] });
  const runs = [];
  try {
    for (let i = 0; i < RUNS; i++) runs.push(await measureOnce(browser, `http://127.0.0.1:${server.address().port}/`, received));
  } finally {
    await browser.close();
    server.close();
  }
  const inputBytes = runs[0].inputBytes;
  const worstTaskMs = Math.max(...runs.map((run) => run.tasks.longestMainTaskMs));
  const worstMemory = Math.max(...runs.map((run) => run.processMemory.overBaselineBytes));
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
  await writeFile(join(RESULTS, 'ticket-creation.json'), JSON.stringify(report, null, 2));

  console.log(`\nTicket creation (${ATTACHMENTS} attachments of ${mb(ATTACHMENT_BYTES)}, Chromium, ${CPU_SLOWDOWN}x CPU slowdown, ${RUNS} runs, worst run)`);
  console.log(`  wall time (median):            ${report.wallMs.toFixed(0)} ms, body ${mb(runs[0].bodyBytes)}, ${runs[0].progressEvents} progress updates`);
  console.log(`  longest main-thread task:      ${worstTaskMs.toFixed(1)} ms   target <= ${TARGET_TASK_MS} ms ${report.longestMainTaskMs.met ? 'met' : 'NOT met'}`);
  console.log(
    `  peak memory over baseline:     ${mb(worstMemory)}   target <= ${TARGET_MEMORY_FACTOR} x ${mb(inputBytes)} = ${mb(memoryTarget)} ${report.peakMemoryOverBaselineBytes.met ? 'met' : 'NOT met'}` +
      ' (the renderer process as a whole, as bench/attachments.mjs samples it)',
  );
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await benchTicketCreation();
