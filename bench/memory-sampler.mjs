// Samples one renderer's memory while a bench step runs: the whole process from /proc (Linux), and
// the page's main-thread JS heap through the DevTools protocol.
import { readFile } from 'node:fs/promises';

const INTERVAL_MS = 10;
const FIELDS = ['RssAnon', 'RssShmem', 'VmSwap'];

/** Resident anonymous and shared memory plus swap of a process, in bytes. */
async function processBytes(pid) {
  const status = await readFile(`/proc/${pid}/status`, 'utf8');
  let kib = 0;
  for (const field of FIELDS) {
    const match = new RegExp(`^${field}:\\s+(\\d+) kB`, 'm').exec(status);
    if (match) kib += Number(match[1]);
  }
  return kib * 1024;
}

/** The main thread's V8 heap: what its objects use (garbage included) and what it has committed. */
async function jsHeap(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name) => metrics.find((metric) => metric.name === name)?.value ?? 0;
  return { used: value('JSHeapUsedSize'), total: value('JSHeapTotalSize') };
}

const sleep = (ms) => new Promise((ok) => setTimeout(ok, ms));

/**
 * Starts sampling `pid` (the renderer) and `cdp` (a session on its page, Performance enabled).
 * `stop()` ends it and gives the series as { at, bytes } with `at` from performance.now().
 */
export function sampleMemory(pid, cdp) {
  const series = { process: [], jsHeapUsed: [], jsHeapTotal: [] };
  let running = true;
  const loop = async (sample) => {
    while (running) {
      await sample(performance.now());
      await sleep(INTERVAL_MS);
    }
  };
  const loops = [
    loop(async (at) => {
      series.process.push({ at, bytes: await processBytes(pid) });
    }),
    loop(async (at) => {
      const { used, total } = await jsHeap(cdp);
      series.jsHeapUsed.push({ at, bytes: used });
      series.jsHeapTotal.push({ at, bytes: total });
    }),
  ];
  return {
    async stop() {
      running = false;
      await Promise.all(loops);
      return series;
    },
  };
}

/** The median of the samples in [from, to) and the highest in [to, until], so the peak over it. */
export function peakOver(samples, from, to, until) {
  const before = samples.filter((s) => s.at >= from && s.at < to).map((s) => s.bytes).sort((a, b) => a - b);
  const during = samples.filter((s) => s.at >= to && s.at <= until).map((s) => s.bytes);
  if (before.length === 0 || during.length === 0) throw new Error('too few memory samples');
  const baseline = before[Math.floor(before.length / 2)];
  return { baselineBytes: baseline, peakBytes: Math.max(...during), overBaselineBytes: Math.max(...during) - baseline, samples: during.length };
}
