// One visitor's cold load of a page in headless Chromium with the CPU slowed (4× unless told), traced:
// when a given element is first in the DOM and first in sight, how long the main thread was busy
// until then, the JavaScript the page asked for by then, its first paint and when given API calls
// left.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const READY = 'bench:ready';

/** Sum of the main thread's top-level tasks between navigation and the ready mark, in ms. */
function busyUntilReady(trace, readyAt) {
  const events = JSON.parse(trace.toString('utf8')).traceEvents;
  const mark = events.find((event) => event.name === READY);
  if (!mark) throw new Error('The trace has no ready mark');
  const end = mark.ts;
  const start = end - readyAt * 1000;
  const tasks = events
    .filter((event) => event.pid === mark.pid && event.tid === mark.tid && event.ph === 'X')
    .filter((event) => event.name === 'RunTask' || event.name === 'ThreadControllerImpl::RunTask')
    .sort((a, b) => a.ts - b.ts);
  let busy = 0;
  let coveredUntil = start;
  for (const task of tasks) {
    const from = Math.max(task.ts, coveredUntil);
    const to = Math.min(task.ts + (task.dur ?? 0), end);
    if (to > from) busy += to - from;
    coveredUntil = Math.max(coveredUntil, to);
  }
  return busy / 1000;
}

/**
 * `ready`: the element to wait for; `cover`: one that must be gone too (the splash), or null;
 * `apiPaths`: the API calls whose start to report (the first of each); `init`: runs in the page
 * before its scripts.
 */
export async function coldLoad(browser, url, { ready, cover = null, distDir, apiPaths = [], init, rate = 4 }) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  if (init) await page.addInitScript(init);
  const origin = new URL(url).origin;
  const scripts = new Set();
  page.on('request', (request) => {
    const requested = new URL(request.url());
    if (requested.origin === origin && requested.pathname.endsWith('.js')) scripts.add(requested.pathname);
  });
  await page.addInitScript(
    ({ readySelector, coverSelector, readyMark }) => {
      const marks = {};
      window.__marks = marks;
      // A deferred script's load event fires once it has run.
      document.addEventListener(
        'load',
        (event) => {
          const src = event.target instanceof HTMLScriptElement ? event.target.src : '';
          if (marks.entryRan === undefined && /\/entry-[0-9a-f]+\.js$/.test(src)) marks.entryRan = performance.now();
        },
        true,
      );
      const check = () => {
        // The splash is first drawn by the page itself, when it draws one, before any script has run.
        if (marks.cover === undefined && typeof window.bootSplashStart === 'number')
          marks.cover = window.bootSplashStart;
        if (coverSelector && marks.cover === undefined && document.querySelector(coverSelector))
          marks.cover = performance.now();
        if (!document.querySelector(readySelector)) return;
        // Built, perhaps still under the splash.
        if (marks.inDom === undefined) marks.inDom = performance.now();
        if (coverSelector && document.querySelector(coverSelector)) return;
        observer.disconnect();
        // In sight: the frame after it is in the DOM.
        requestAnimationFrame(() => {
          marks.ready = performance.now();
          performance.mark(readyMark);
        });
      };
      const observer = new MutationObserver(check);
      observer.observe(document, { childList: true, subtree: true, attributes: true });
    },
    { readySelector: ready, coverSelector: cover, readyMark: READY },
  );
  await browser.startTracing(page, {
    categories: ['disabled-by-default-devtools.timeline', 'devtools.timeline', 'blink.user_timing'],
  });
  await page.goto(url);
  await page.waitForFunction(() => window.__marks.ready !== undefined, null, { timeout: 60_000, polling: 50 });
  const trace = await browser.stopTracing();
  const result = await page.evaluate((paths) => {
    const resources = performance.getEntriesByType('resource');
    const calls = Object.fromEntries(
      paths.map((path) => [path, resources.find((entry) => new URL(entry.name).pathname.endsWith(path))?.startTime]),
    );
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
    return { ...window.__marks, calls, fcp };
  }, apiPaths);
  const requested = [...scripts];
  await context.close();
  let raw = 0;
  let gzip = 0;
  for (const path of requested) {
    const bytes = readFileSync(join(distDir, decodeURIComponent(path)));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { ...result, busy: busyUntilReady(trace, result.ready), raw, gzip };
}
