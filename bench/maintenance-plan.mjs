// `node bench/maintenance-plan.mjs` (also run by `npm run bench`): the maintenance screen with 40 groups
// of 25 items (1,000) in real Chromium at 4x CPU slowdown: from the plan's result to the painted
// groups, expanding a group, choosing an item in a group's search, and the longest main-thread task
// while scrolling through ten open groups. Targets are reported, never enforced.
import { CPU_SLOWDOWN, isMain, median, onFeaturePage, onSlowedPage, repeat, writeResults } from './feature-page.mjs';

const RUNS = 7;
const OPEN_GROUPS = 10;
const TARGET_PAINTED_MS = 200;
const TARGET_EXPAND_MS = 50;
const TARGET_SEARCH_MS = 16;
const TARGET_SCROLL_TASK_MS = 100;

/** The screen drawn and its request made: the plan can be published. */
async function screenReady(page) {
  await page.waitForSelector('.ion-page');
  await page.waitForFunction(() => document.querySelector('.result-view') !== null);
}

async function measureOnce(browser, url) {
  return onSlowedPage(browser, url, screenReady, async (page) => {
    const paintedMs = await page.evaluate(() => window.publishPlan());
    const expandMs = [];
    for (let i = 0; i < OPEN_GROUPS; i++) expandMs.push(await page.evaluate((index) => window.expandGroup(index), i));
    const searchMs = await page.evaluate(() => window.searchIn(1));
    const scroll = await page.evaluate(() => window.scrollThrough());
    return { paintedMs, expandMs, searchMs, scroll };
  });
}

export async function benchMaintenancePlan() {
  const runs = await onFeaturePage('maintenance-plan', {}, ({ browser, url }) => repeat(RUNS, () => measureOnce(browser, url)));
  const painted = median(runs.map((run) => run.paintedMs));
  const expand = median(runs.flatMap((run) => run.expandMs));
  const search = median(runs.map((run) => run.searchMs));
  const scrollTask = Math.max(...runs.map((run) => run.scroll.longestTaskMs));
  const report = {
    groups: 40,
    items: 1000,
    cpuSlowdown: CPU_SLOWDOWN,
    runs: RUNS,
    paintedMs: painted,
    expandMs: expand,
    searchMs: search,
    longestScrollTaskMs: scrollTask,
    samples: runs,
  };
  await writeResults('maintenance-plan', report);

  console.log(`\nMaintenance plan (40 groups, 1,000 items, Chromium, ${CPU_SLOWDOWN}x CPU slowdown, median of ${RUNS} runs)`);
  console.log(`  plan result -> painted groups:      ${painted.toFixed(1)} ms   target <= ${TARGET_PAINTED_MS} ms`);
  console.log(`  group tapped -> its items painted:  ${expand.toFixed(1)} ms   target <= ${TARGET_EXPAND_MS} ms (median over ${OPEN_GROUPS} groups a run)`);
  console.log(`  item chosen in search -> painted:   ${search.toFixed(1)} ms   target <= ${TARGET_SEARCH_MS} ms`);
  console.log(`  longest main-thread task scrolling: ${scrollTask.toFixed(1)} ms   target <= ${TARGET_SCROLL_TASK_MS} ms (worst of ${RUNS} runs; tasks under 50 ms are not reported by the browser)`);
}

if (isMain(import.meta.url)) await benchMaintenancePlan();
