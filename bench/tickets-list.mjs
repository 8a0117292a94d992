// `node bench/tickets-list.mjs` (also run by `npm run bench`): the ticket list screen with 999
// tickets in real Chromium at 4x CPU slowdown: from the list result to the first painted rows, from
// a submitted search to the painted table, and the longest main-thread task while the whole table
// is scrolled. Targets are reported, never enforced.
import { CPU_SLOWDOWN, isMain, median, onFeaturePage, onSlowedPage, repeat, writeResults } from './feature-page.mjs';
import { TASK_TRACE_CATEGORIES, tasksBetween, traced } from './renderer-tasks.mjs';

const RUNS = 9;
const TARGET_FIRST_ROWS_MS = 100;
const TARGET_SEARCH_MS = 16;
const TARGET_SCROLL_TASK_MS = 50;
// A number, a catalogue item without its accents, a month, and back to the whole list.
const SEARCHES = ['AT-2025-050500', 'eletrica', '/03/', ''];

/** The whole table scrolled under a trace: the longest task of the page's main thread meanwhile. */
async function measureScroll(browser, page) {
  const { value: scrolled, traceEvents } = await traced(browser, page, TASK_TRACE_CATEGORIES, () => page.evaluate(() => window.scrollWhole()));
  if (scrolled.lastCode !== scrolled.expectedLastCode) throw new Error(`the scroll ended on ${scrolled.lastCode}, not on ${scrolled.expectedLastCode}`);
  const tasks = tasksBetween(traceEvents, 'tickets-scroll-start', 'tickets-scroll-end', TARGET_SCROLL_TASK_MS);
  return { frames: scrolled.frames, longestTaskMs: tasks.longestMainTaskMs, tasksOverTarget: tasks.mainTasksOverTarget };
}

async function measureOnce(browser, url) {
  return onSlowedPage(
    browser,
    url,
    (page) => page.waitForSelector('form[role="search"], .ion-page'),
    async (page) => {
      const firstRowsMs = await page.evaluate(() => window.publishList());
      const searchMs = [];
      for (const text of SEARCHES) searchMs.push(await page.evaluate((t) => window.searchFor(t), text));
      const scroll = await measureScroll(browser, page);
      return { firstRowsMs, searchMs, scroll };
    },
  );
}

export async function benchTicketsList() {
  const runs = await onFeaturePage('tickets-list', {}, ({ browser, url }) => repeat(RUNS, () => measureOnce(browser, url)));
  const firstRows = median(runs.map((run) => run.firstRowsMs));
  const search = median(runs.flatMap((run) => run.searchMs));
  const scrollTask = Math.max(...runs.map((run) => run.scroll.longestTaskMs));
  const scrollOver = Math.max(...runs.map((run) => run.scroll.tasksOverTarget));
  const report = {
    tickets: 999,
    cpuSlowdown: CPU_SLOWDOWN,
    runs: RUNS,
    searches: SEARCHES,
    firstRowsMs: firstRows,
    searchPaintedMs: search,
    scrollLongestTaskMs: { worst: scrollTask, target: TARGET_SCROLL_TASK_MS, met: scrollTask <= TARGET_SCROLL_TASK_MS, mostTasksOverTarget: scrollOver },
    samples: runs,
  };
  await writeResults('tickets-list', report);

  console.log(`\nTicket list (999 tickets, Chromium, ${CPU_SLOWDOWN}x CPU slowdown, median of ${RUNS} runs)`);
  console.log(`  list result -> first painted rows:  ${firstRows.toFixed(1)} ms   target <= ${TARGET_FIRST_ROWS_MS} ms`);
  console.log(`  search submitted -> table painted:  ${search.toFixed(1)} ms   target <= ${TARGET_SEARCH_MS} ms (median over ${SEARCHES.length} searches a run)`);
  console.log(
    `  whole table scrolled, longest main-thread task:  ${scrollTask.toFixed(1)} ms   target <= ${TARGET_SCROLL_TASK_MS} ms (worst run; ${scrollOver} over in the worst, ` +
      `half a screen a frame, ${runs[0].scroll.frames} frames)`,
  );
}

if (isMain(import.meta.url)) await benchTicketsList();
