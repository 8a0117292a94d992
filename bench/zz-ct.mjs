/*
 * Records a Chromium trace of one ticket creation at 4x CPU slowdown and prints the longest
 * main-thread tasks with the work nested in them. It serves an already built page with a small
 * back end and prepares the attachments before throttling and tracing start, so neither covers the
 * preparation. The trace is then narrowed to the thread that set the start mark.
 */
import { chromium } from 'playwright';
import { serve } from './static-server.mjs';
const received = [];
/**
 * The empty data listener is needed: it makes the body flow, and without that `end` would not
 * fire.
 */
const handle = (req, res) => { if (req.method !== 'POST') return false; req.on('data', () => {}); req.on('end', () => res.writeHead(200, { 'content-type': 'application/json' }).end('{"idSuat":1,"codigo":"X"}')); return true; };
const server = await serve('/work/wt-t11/bench/results/ticket-creation-dist', {}, handle);
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
const context = await browser.newContext();
const page = await context.newPage();
await page.goto(`http://127.0.0.1:${server.address().port}/`);
await page.evaluate(() => window.prepareCreation());
const cdp = await context.newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing', 'v8'] });
console.log(await page.evaluate(() => window.runCreation()));
const { traceEvents } = JSON.parse((await browser.stopTracing()).toString('utf8'));
const s = traceEvents.find((e) => e.name === 'ticket-creation-start');
/**
 * Trace times are in microseconds: the 1000 lets in events begun up to 1 ms before the mark, and
 * the 3000 below means 3 ms.
 */
const main = traceEvents.filter((e) => e.pid === s.pid && e.tid === s.tid && e.ph === 'X' && e.ts >= s.ts - 1000);
const tasks = main.filter((e) => e.name === 'RunTask').sort((a, b) => b.dur - a.dur).slice(0, 6);
for (const t of tasks) {
  const inner = main.filter((e) => e.name !== 'RunTask' && e.ts >= t.ts && e.ts + e.dur <= t.ts + t.dur && e.dur > 3000);
  console.log((t.dur / 1000).toFixed(1), inner.slice(0, 12).map((e) => `${e.name}${e.args?.data?.functionName ? '<' + e.args.data.functionName + '>' : ''}${e.args?.data?.url ? '@' + e.args.data.url.split('/').pop() + ':' + e.args.data.lineNumber : ''}:${(e.dur / 1000).toFixed(1)}`).join(' '));
}
console.log('toBase64' , await page.evaluate(() => typeof Uint8Array.prototype.toBase64));
await context.close(); server.close(); await browser.close();
