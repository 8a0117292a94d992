// One step of a bench page measured for its longest tasks and its peak memory: the CPU slowed, the
// renderer traced, and its memory sampled from a settled baseline until the step is over.
import { CPU_SLOWDOWN } from './feature-page.mjs';
import { peakOver, sampleMemory } from './memory-sampler.mjs';
import { findMark, TASK_TRACE_CATEGORIES, tasksBetween, traced } from './renderer-tasks.mjs';

/** How long the page is left alone before the step, and how much of that is its baseline. */
const SETTLE_MS = 500;
const BASELINE_MS = 300;
const PROBE_MARK = 'bench-renderer-probe';
// As bench/page-kit/step-marks.ts names them for the pages.
const STEP_START_MARK = 'bench-step-start';
const STEP_END_MARK = 'bench-step-end';

const sleep = (ms) => new Promise((ok) => setTimeout(ok, ms));

/** The process of the page's renderer, from the pid a mark of its own carries in a short trace. */
async function rendererPid(browser, page) {
  const { traceEvents } = await traced(browser, page, ['blink.user_timing'], () => page.evaluate((mark) => performance.mark(mark), PROBE_MARK));
  return findMark(traceEvents, PROBE_MARK).pid;
}

/**
 * Runs `step()` on `page` of `context`, which sets the step marks around what it measures: what it
 * gave, the renderer's tasks between the marks (`overMs` the main thread's target), and the peaks
 * over the baseline of the renderer process's memory and the main thread's JS heap, used and committed.
 */
export async function sampledStep(browser, context, page, overMs, step) {
  const pid = await rendererPid(browser, page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const { value, traceEvents } = await traced(browser, page, TASK_TRACE_CATEGORIES, async () => {
    const sampler = sampleMemory(pid, cdp);
    await sleep(SETTLE_MS);
    const started = performance.now();
    const run = await step();
    const ended = performance.now();
    const series = await sampler.stop();
    const peak = (samples) => peakOver(samples, started - BASELINE_MS, started, ended);
    return { run, processMemory: peak(series.process), jsHeapUsed: peak(series.jsHeapUsed), jsHeapCommitted: peak(series.jsHeapTotal) };
  });
  return { ...value, tasks: tasksBetween(traceEvents, STEP_START_MARK, STEP_END_MARK, overMs) };
}
