// `node bench/briefcase-notifications.mjs` (also run by `npm run bench`): the briefcase with 300
// documents and the notification list with 500 notifications in real Chromium at 4x CPU slowdown:
// from the list answer to the painted screen, from a tap on the closed panel to its painted rows,
// and from a submitted search to the painted result. Targets are reported, never enforced.
import { CPU_SLOWDOWN, isMain, median, onFeaturePage, onSlowedPage, repeat, writeResults } from './feature-page.mjs';

const RUNS = 9;
const TARGET_OPEN_MS = 100;
const TARGET_SEARCH_MS = 16;
// A few titles, one document alone, nothing, and back to the whole list.
const SEARCHES = ['ata', 'planta da garagem 4', 'orçamento', ''];

const withPage = (browser, url, work) => onSlowedPage(browser, url, (page) => page.waitForSelector('.ion-page'), work);

async function measureBriefcase(browser, origin) {
  return withPage(browser, `${origin}/?tela=maleta`, async (page) => {
    const listMs = await page.evaluate(() => window.publishList());
    const expandMs = await page.evaluate(() => window.expandPanel());
    const searchMs = [];
    for (const text of SEARCHES) searchMs.push(await page.evaluate((t) => window.searchFor(t), text));
    return { listMs, expandMs, searchMs };
  });
}

async function measureNotifications(browser, origin) {
  return withPage(browser, `${origin}/?tela=notificacoes`, (page) => page.evaluate(() => window.publishList()));
}

export async function benchBriefcaseNotifications() {
  const runs = await onFeaturePage('briefcase-notifications', {}, ({ browser, origin }) =>
    repeat(RUNS, async () => ({ briefcase: await measureBriefcase(browser, origin), notifications: await measureNotifications(browser, origin) })),
  );
  const briefcase = runs.map((run) => run.briefcase);
  const notifications = runs.map((run) => run.notifications);
  const report = {
    documents: 300,
    notifications: 500,
    cpuSlowdown: CPU_SLOWDOWN,
    runs: RUNS,
    searches: SEARCHES,
    briefcaseListMs: median(briefcase.map((run) => run.listMs)),
    briefcaseExpandMs: median(briefcase.map((run) => run.expandMs)),
    briefcaseSearchMs: median(briefcase.flatMap((run) => run.searchMs)),
    briefcaseSearchWorstMs: Math.max(...briefcase.flatMap((run) => run.searchMs)),
    notificationListMs: median(notifications),
    samples: { briefcase, notifications },
  };
  await writeResults('briefcase-notifications', report);

  const line = (label, ms, target) => console.log(`  ${label.padEnd(38)} ${ms.toFixed(1)} ms   target <= ${target} ms${ms <= target ? '' : '   OVER TARGET'}`);
  console.log(`\nBriefcase (300 documents) and notification list (500), Chromium, ${CPU_SLOWDOWN}x CPU slowdown, median of ${RUNS} runs`);
  line('briefcase answer -> painted screen:', report.briefcaseListMs, TARGET_OPEN_MS);
  line('panel tapped -> painted rows:', report.briefcaseExpandMs, TARGET_OPEN_MS);
  line('search submitted -> painted result:', report.briefcaseSearchMs, TARGET_SEARCH_MS);
  line('notification answer -> painted rows:', report.notificationListMs, TARGET_OPEN_MS);
}

if (isMain(import.meta.url)) await benchBriefcaseNotifications();
