// Takes a Chromium trace of a page's renderer and reads it for the tasks it ran between two
// performance marks.

/** What a trace must hold for `tasksBetween`: every task of the renderer, and the page's marks. */
export const TASK_TRACE_CATEGORIES = ['disabled-by-default-devtools.timeline', 'blink.user_timing'];

/** `work()` under a trace of `page`'s renderer in `categories`: what it gave, and the trace's events. */
export async function traced(browser, page, categories, work) {
  await browser.startTracing(page, { categories });
  const value = await work();
  const { traceEvents } = JSON.parse((await browser.stopTracing()).toString('utf8'));
  return { value, traceEvents };
}

/** A `performance.mark` the page set, with the process and thread that set it. */
export function findMark(traceEvents, name) {
  const mark = traceEvents.find((event) => event.cat === 'blink.user_timing' && event.name === name);
  if (!mark) throw new Error(`the trace holds no mark "${name}"`);
  return { pid: mark.pid, tid: mark.tid, ts: mark.ts };
}

/**
 * The longest task of every thread of the page's renderer that overlaps [start, end] (a task that
 * began before the start mark counts whole), in milliseconds, and how many of the main thread's
 * took over `overMs`; the main thread is the marks' own.
 */
export function tasksBetween(traceEvents, startMark, endMark, overMs) {
  const start = findMark(traceEvents, startMark);
  const end = findMark(traceEvents, endMark);
  const threadNames = new Map(
    traceEvents
      .filter((event) => event.ph === 'M' && event.name === 'thread_name' && event.pid === start.pid)
      .map((event) => [event.tid, event.args.name]),
  );
  const tasks = traceEvents.filter(
    (event) => event.name === 'RunTask' && event.ph === 'X' && event.pid === start.pid && event.ts < end.ts && event.ts + event.dur > start.ts,
  );
  const main = tasks.filter((event) => event.tid === start.tid).map((event) => event.dur / 1000);
  const longestByThread = {};
  for (const task of tasks) {
    const name = threadNames.get(task.tid) ?? `thread ${task.tid}`;
    longestByThread[name] = Math.max(longestByThread[name] ?? 0, task.dur / 1000);
  }
  return {
    longestMainTaskMs: Math.max(0, ...main),
    mainTasks: main.length,
    mainTasksOverTarget: main.filter((ms) => ms > overMs).length,
    longestTaskByThreadMs: longestByThread,
  };
}
