// `npm run bench`: start-up cost of the production build against a blank Ionic React page, then
// the cost of preparing attachments (bench/attachments.mjs), the 999-ticket list (bench/tickets-list.mjs),
// opening a ticket with five 5 MB attachments (bench/ticket-creation.mjs), a ticket's attachment
// dialog (bench/attachment-dialog.mjs), the briefcase and notification list (bench/briefcase-notifications.mjs)
// and the 1,000-item maintenance plan (bench/maintenance-plan.mjs).
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { benchAttachmentDialog } from './attachment-dialog.mjs';
import { benchAttachments } from './attachments.mjs';
import { benchBriefcaseNotifications } from './briefcase-notifications.mjs';
import { buildPage, CPU_SLOWDOWN, launchChromium, median, PHONE_VIEWPORT, ROOT, writeResults } from './feature-page.mjs';
import { benchMaintenancePlan } from './maintenance-plan.mjs';
import { serve } from './static-server.mjs';
import { benchTicketCreation } from './ticket-creation.mjs';
import { benchTicketsList } from './tickets-list.mjs';

const RUNS = 15;
const FIRST_ROUTE_BUDGET_BYTES = 200 * 1024;
const FRAME_RATIO_TARGET = 1.3;
// What loads on first use, never at start-up, each by a text its code keeps through minification.
const FORBIDDEN_IN_FIRST_CHUNK = [
  ['PDF viewer', 'pdfjs'],
  ['PDF viewer', 'GlobalWorkerOptions'],
  ['pinch-zoom', 'react-zoom-pan-pinch'],
  ['HTTP client', 'AxiosError'],
  ['dialog kit', 'app-dialog'],
  ['local notifications', 'localNotificationActionPerformed'],
  ['date library', 'Format string contains'],
  ['media capture', 'FilePicker'],
];

async function firstRouteFiles(dist) {
  const html = await readFile(join(dist, 'index.html'), 'utf8');
  const refs = [...html.matchAll(/(?:src|href)="\/?([^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  const files = [];
  for (const ref of new Set(refs)) {
    const text = await readFile(join(dist, ref));
    files.push({ ref, gzip: gzipSync(text, { level: 9 }).length, text: text.toString('utf8') });
  }
  return files;
}

/** One cold load of `url` in a fresh context: when the page set `mark`, in its own clock. */
async function firstFrameOnce(browser, url, mark) {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url);
    const start = await page.waitForFunction(
      (name) => performance.getEntriesByName(name, 'mark')[0]?.startTime,
      mark,
      { timeout: 30_000 },
    );
    return await start.jsonValue();
  } finally {
    await context.close();
  }
}

/** The largest script that is not part of the first route. */
async function largestLazyChunk(dist, firstRoute) {
  const assets = join(dist, 'assets');
  const inFirstRoute = new Set(firstRoute.map((f) => f.ref));
  let largest = null;
  for (const name of await readdir(assets)) {
    const ref = `assets/${name}`;
    if (!name.endsWith('.js') || inFirstRoute.has(ref)) continue;
    const gzip = gzipSync(await readFile(join(assets, name)), { level: 9 }).length;
    if (largest === null || gzip > largest.gzipBytes) largest = { file: ref, gzipBytes: gzip };
  }
  return largest;
}

/**
 * The app's and the blank page's loads alternate, so both meet the same machine: measured one
 * after the other, a change in the machine's load between the two halves showed as a change of
 * the ratio of up to 0.4 on the same build.
 */
async function timeFirstFrames(browser, app, blank) {
  const appTimes = [];
  const blankTimes = [];
  for (let i = 0; i < RUNS; i++) {
    appTimes.push(await firstFrameOnce(browser, app.url, app.mark));
    blankTimes.push(await firstFrameOnce(browser, blank.url, blank.mark));
  }
  return { app: median(appTimes), blank: median(blankTimes), ratios: appTimes.map((time, i) => time / blankTimes[i]) };
}

async function main() {
  const appDist = join(ROOT, 'dist');
  await build({ root: ROOT, logLevel: 'warn', mode: 'production' });
  // Built the same way as the app: its Vite configuration (tree-shaking of Ionic included), another root.
  const blankDist = await buildPage('blank');

  const appFiles = await firstRouteFiles(appDist);
  const blankFiles = await firstRouteFiles(blankDist);
  const sum = (files, ext) => files.filter((f) => f.ref.endsWith(ext)).reduce((total, f) => total + f.gzip, 0);
  const leaks = [...new Set(FORBIDDEN_IN_FIRST_CHUNK.filter(([, needle]) => appFiles.some((f) => f.text.includes(needle))).map(([what]) => what))];
  const largestLazy = await largestLazyChunk(appDist, appFiles);

  const appServer = await serve(appDist);
  const blankServer = await serve(blankDist);
  const browser = await launchChromium();
  const frames = await timeFirstFrames(
    browser,
    { url: `http://127.0.0.1:${appServer.address().port}/`, mark: 'splash-first-frame' },
    { url: `http://127.0.0.1:${blankServer.address().port}/`, mark: 'first-frame' },
  );
  const appFrame = frames.app;
  const blankFrame = frames.blank;
  await browser.close();
  appServer.close();
  blankServer.close();

  const report = {
    firstRoute: {
      jsGzipBytes: sum(appFiles, '.js'),
      jsBudgetBytes: FIRST_ROUTE_BUDGET_BYTES,
      cssGzipBytes: sum(appFiles, '.css'),
      files: appFiles.map((f) => ({ file: f.ref, gzipBytes: f.gzip })),
    },
    largestLazyChunk: largestLazy,
    blankPage: { jsGzipBytes: sum(blankFiles, '.js'), cssGzipBytes: sum(blankFiles, '.css') },
    firstFrameMs: { app: appFrame, blank: blankFrame, ratio: appFrame / blankFrame, pairRatios: frames.ratios, cpuSlowdown: CPU_SLOWDOWN, runs: RUNS },
    heavyCodeInFirstChunk: leaks,
  };
  await writeResults('startup', report);

  const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
  console.log(`\nStart-up (production build, Chromium, ${CPU_SLOWDOWN}x CPU slowdown, median of ${RUNS} runs)`);
  const verdict = (ok) => (ok ? 'within target' : 'OVER TARGET');
  console.log(`  first route JS (gzip):   app ${kb(report.firstRoute.jsGzipBytes)}   blank ${kb(report.blankPage.jsGzipBytes)}   target <= ${kb(FIRST_ROUTE_BUDGET_BYTES)}: ${verdict(report.firstRoute.jsGzipBytes <= FIRST_ROUTE_BUDGET_BYTES)}`);
  console.log(`  first route CSS (gzip):  app ${kb(report.firstRoute.cssGzipBytes)}   blank ${kb(report.blankPage.cssGzipBytes)}`);
  console.log(`  first frame:             app ${appFrame.toFixed(0)} ms   blank ${blankFrame.toFixed(0)} ms   ratio ${report.firstFrameMs.ratio.toFixed(2)} (target <= ${FRAME_RATIO_TARGET.toFixed(2)}: ${verdict(report.firstFrameMs.ratio <= FRAME_RATIO_TARGET)}; pair by pair ${Math.min(...frames.ratios).toFixed(2)}–${Math.max(...frames.ratios).toFixed(2)})`);
  console.log(`  largest lazy chunk (gzip): ${largestLazy ? `${largestLazy.file} ${kb(largestLazy.gzipBytes)}` : 'none'}`);
  console.log(`  heavy code in first chunk: ${leaks.length ? leaks.join(', ') : 'none'}`);
}

await main();
// `npm run bench -- --startup-only` skips the feature benches while iterating on start-up.
if (!process.argv.includes('--startup-only')) {
  await benchAttachments();
  await benchTicketsList();
  await benchTicketCreation();
  await benchAttachmentDialog();
  await benchBriefcaseNotifications();
  await benchMaintenancePlan();
}
