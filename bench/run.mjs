// npm run bench: the app's speed figures, each against its goal, and its size beside the stack's own
// floor (bench/floor-router: one router screen on the same dependencies and build settings), built
// and measured in the same run, in headless Chromium with the CPU slowed 4× (8× where said). The
// development API runs twice: with 1,000 products and the seeded 15 requests, then with 10,000
// products and 1,000 requests.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { createRequire } from 'node:module';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

import { findChromium } from '../scripts/chromium.mjs';
import { ensureNodeModules, exportEnv, hermesBundles, log, root, run, waitForUrl } from '../scripts/lib.mjs';
import { HOME_CARD, typing } from './app-metrics.mjs';
import { runCatalogScrollBench } from './catalog-scroll.mjs';
import { coldLoad } from './cold-load.mjs';
import { lighthouseScore } from './lighthouse.mjs';
import { formTyping, listPaging, pharmacyToken } from './stock-requests.mjs';

// Settable so that several checkouts can run the bench at once.
const API_PORT = Number(process.env.BENCH_API_PORT ?? 8897);
const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 8898);
/**
 * Follows the web port unless set: BENCH_WEB_PORT=9000 puts the floor on 9001, so benches running
 * side by side need web ports at least two apart.
 */
const FLOOR_PORT = Number(process.env.BENCH_FLOOR_PORT ?? WEB_PORT + 1);
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
// Paging a 1,000-product catalogue takes minutes a run.
const SCROLL_RUNS = Number(process.env.BENCH_SCROLL_RUNS ?? 3);
// Each form run adds 29 rows; each list run taps through 84 pages.
const FORM_RUNS = Number(process.env.BENCH_FORM_RUNS ?? 3);
const LIST_RUNS = Number(process.env.BENCH_LIST_RUNS ?? 3);
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
const appOrigin = `http://127.0.0.1:${WEB_PORT}`;
const floorOrigin = `http://127.0.0.1:${FLOOR_PORT}`;
const apiBase = `http://127.0.0.1:${API_PORT}/api/v1`;
// Settable too, so that a second run does not overwrite the builds the first one serves.
const RESULTS = process.env.BENCH_RESULTS ?? 'bench/results';
/**
 * Absolute, because the floor's exports run from another working directory, where a relative path
 * would point elsewhere.
 */
const dist = (name) => join(root, RESULTS, name);
const floorRoot = join(root, 'bench', 'floor-router');
// A release build needs an HTTPS address; the Android exports are only weighed.
const releaseEnv = { ...exportEnv, EXPO_PUBLIC_API_BASE_URL: 'https://api.nuvela-app.com/api/v1' };

const SPLASH = '[data-testid="splash-page"]';
const FLOOR_TEXT = '[data-testid="floor-text"]';
const HOME_CALLS = ['/catalog/categories', '/catalog/products'];
/**
 * Subtracted from the time the cards come into sight, so the splash goals measure only the delay
 * beyond it. It has to match the 2.8 s named in those goals.
 */
const MINIMUM_SPLASH_MS = 2800;
// The font expo-router's native-tab icons bring; an export names each asset by its content's MD5.
function symbolFontHash() {
  // An ES module has no require of its own; one is made here for its resolve, which throws when
  // the package is missing and so leads to the null below.
  try {
    const font = createRequire(import.meta.url).resolve(
      '@expo-google-fonts/material-symbols/400Regular/MaterialSymbols_400Regular.ttf',
    );
    return createHash('md5').update(readFileSync(font)).digest('hex');
  } catch {
    return null; // not installed, so in no export
  }
}
const symbolFont = symbolFontHash();
const hasSymbolFont = (dir) => symbolFont !== null && existsSync(join(dir, 'assets', symbolFont));

/** Serves `dir` on `port`; the returned function stops it and resolves once it has exited. */
async function serve(dir, port) {
  // Detached makes the child the leader of its own process group, so that stopping it can reach
  // whatever it has started as well.
  const child = spawn('node', ['scripts/serve-web.mjs', dir, String(port)], {
    cwd: root,
    stdio: 'ignore',
    detached: true,
  });
  // Listened for before the wait for the URL, so an early exit is not missed and a later stop does
  // not hang on it.
  const exited = new Promise((resolve) => child.once('exit', resolve));
  const stop = async () => {
    try {
      // A negative pid signals the whole group. The call throws when the group is gone; exited
      // still settles the wait below.
      process.kill(-child.pid);
    } catch {
      // already stopped
    }
    await exited;
  };
  await waitForUrl(`http://127.0.0.1:${port}/`);
  return stop;
}

/** Size of the Hermes bytecode bundles of an Android export. */
const hermesBundleSize = (dir) => hermesBundles(dir).reduce((bytes, path) => bytes + statSync(path).size, 0);
const kb = (bytes) => `${(bytes / 1024).toLocaleString('en', { maximumFractionDigits: 0 })} KB`;
/**
 * Sorts a copy and takes the upper middle of an even count: 10, 20, 30, 40 gives 30. An empty list
 * gives undefined.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const worst = (values) => Math.max(...values);
/**
 * The sign is set apart so that a negative time gets a true minus: -12.4 becomes −12 ms. NaN,
 * which the benches return for a figure they could not take, prints as n/a.
 */
const ms = (value) => (Number.isFinite(value) ? `${value < 0 ? '−' : ''}${Math.abs(value).toFixed(0)} ms` : 'n/a');
const times = (value) => (Number.isFinite(value) ? `${value.toFixed(2)} ×` : 'n/a');
/**
 * Lowest and highest value in the caller's format; a single run has no spread, so nothing is
 * added.
 */
const spread = (values, format) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length > 1 ? ` (${format(sorted[0])}–${format(sorted[sorted.length - 1])})` : '';
};

ensureNodeModules();
log('Exporting the app and the router floor for the web and for Android');
// The API address goes into the bundle here, so the port is settled before any server runs. Both
// API sessions below use that port, and one export serves them both.
run('node', ['scripts/export-web.mjs', `${RESULTS}/app-dist`], {
  env: { ...process.env, EXPO_PUBLIC_API_BASE_URL: apiBase },
});
// The working directory decides which project Expo exports, so the floor's exports run from its
// own folder.
run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist('floor-dist'), '--clear'], {
  cwd: floorRoot,
  env: { ...exportEnv, EXPO_PUBLIC_API_BASE_URL: apiBase },
});
run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', dist('android-dist'), '--clear'], {
  env: releaseEnv,
});
run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', dist('floor-android-dist'), '--clear'], {
  cwd: floorRoot,
  env: releaseEnv,
});

/** The development API on its port with the given settings; the returned function stops it. */
async function startApi(settings) {
  // Settings are spread last and win over variables of the same name in the caller's environment.
  const child = spawn('node', ['--import', 'tsx', 'dev-api/main.ts'], {
    cwd: root,
    stdio: 'ignore',
    detached: true,
    env: { ...process.env, DEV_API_PORT: String(API_PORT), ...settings },
  });
  const exited = new Promise((resolve) => child.once('exit', resolve));
  // Resolves once a real API route answers, so no measurement starts against a server still coming
  // up.
  await waitForUrl(`${apiBase}/catalog/categories`);
  return async () => {
    try {
      process.kill(-child.pid);
    } catch {
      // already stopped
    }
    await exited;
  };
}

/**
 * Declared outside the try, as are stopApi and the browser, so that the finally block can stop
 * what was started when a measurement throws.
 */
const stops = [];
let stopApi = null;
const chromePath = findChromium();
const browser = await chromium.launch({
  executablePath: chromePath ?? undefined,
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
});

const tables = { size: [], time: [] };
const reported = (figure, app, floor) => tables.size.push({ figure, app, floor });
/**
 * The caller decides whether the goal holds, from the raw numbers; the strings here are only for
 * display.
 */
const goal = (figure, app, target, holds) => tables.time.push({ figure, app, goal: target, holds });
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const count = (value) => value.toLocaleString('en');
/**
 * Flattens the keystrokes of all runs into one list, so the slowest is a single keystroke and the
 * median is over keystrokes, not over runs.
 */
const slowestAndMedian = (runs) => {
  const all = runs.flat();
  return { slowest: worst(all), median: median(all), text: `${ms(worst(all))} / ${ms(median(all))}` };
};

try {
  stops.push(await serve(`${RESULTS}/app-dist`, WEB_PORT), await serve(`${RESULTS}/floor-dist`, FLOOR_PORT));
  // A long catalogue; the pharmacy's list as seeded.
  stopApi = await startApi({ DEV_API_CATALOG_SIZE: '1000' });

  log(`Cold loads, floor then app, ${RUNS} times`);
  const floorLoads = [];
  const appLoads = [];
  const slowLoads = [];
  // Runs inside the page, not in Node: it is sent as source text, so it cannot use variables of
  // this module.
  const tourDone = () => {
    // The tour would cover the home; these figures are of the screens alone.
    localStorage.setItem('nuvela_tour_main_v1_completed', 'true');
    localStorage.setItem('nuvela_tour_catalog_v1_completed', 'true');
  };
  const appLoad = (rate) =>
    coldLoad(browser, `${appOrigin}/`, {
      ready: HOME_CARD,
      cover: SPLASH,
      distDir: dist('app-dist'),
      apiPaths: HOME_CALLS,
      init: tourDone,
      rate,
    });
  // Floor and app alternate, and the order of the two arrays matters: the under-splash ratio
  // divides app load i by floor load i.
  for (let i = 0; i < RUNS; i++) {
    floorLoads.push(await coldLoad(browser, `${floorOrigin}/`, { ready: FLOOR_TEXT, distDir: dist('floor-dist') }));
    appLoads.push(await appLoad(4));
  }
  log(`Cold loads of the app with the CPU 8× slower, ${RUNS} times`);
  // Kept apart from the 4× loads; only the second splash goal uses them.
  for (let i = 0; i < RUNS; i++) slowLoads.push(await appLoad(8));
  log(`Keystrokes in the search boxes, ${RUNS} times`);
  const keys = [];
  for (let i = 0; i < RUNS; i++) keys.push(await typing(browser, appOrigin));
  const token = await pharmacyToken(apiBase);
  log(`Keystrokes in the new request form at 1 and 30 rows, ${FORM_RUNS} times`);
  // Keyed by the row count of the form, which the inner loop passes on as rows.
  const forms = { 1: [], 30: [] };
  for (let i = 0; i < FORM_RUNS; i++)
    for (const rows of [1, 30]) forms[rows].push(await formTyping(browser, appOrigin, token, rows));
  log(`The request list paged to its end, 15 requests, ${LIST_RUNS} times`);
  const shortLists = [];
  for (let i = 0; i < LIST_RUNS; i++) shortLists.push(await listPaging(browser, appOrigin, token));
  log(`Catalogue paging, 1,000 products, ${SCROLL_RUNS} times`);
  const scrolls = [];
  for (let i = 0; i < SCROLL_RUNS; i++) scrolls.push(await runCatalogScrollBench(browser, appOrigin));
  log(`Lighthouse, floor then app, ${LIGHTHOUSE_RUNS} times`);
  const floorScores = [];
  const appScores = [];
  for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
    floorScores.push(await lighthouseScore(`${floorOrigin}/`, chromePath));
    appScores.push(await lighthouseScore(`${appOrigin}/`, chromePath));
  }

  // Resolves only after the process has exited. The next API takes the same port, and the wait for
  // its URL could otherwise be answered by the old one.
  await stopApi();
  // The longest lists: 10,000 products and 1,000 requests.
  stopApi = await startApi({ DEV_API_CATALOG_SIZE: '10000', DEV_API_STOCK_REQUESTS: '1000' });
  // Asked for again because the API is now a new process with other data.
  const longToken = await pharmacyToken(apiBase);
  log(`The request list paged to its end, 1,000 requests, ${LIST_RUNS} times`);
  const longLists = [];
  for (let i = 0; i < LIST_RUNS; i++) longLists.push(await listPaging(browser, appOrigin, longToken));
  log('Catalogue paging, 10,000 products, the first 1,000');
  // At 12 products a page this is 84 pages, or 1,008 products, so the DOM size can be set beside
  // that of the full 1,000-product run.
  const wideScroll = await runCatalogScrollBench(browser, appOrigin, { maxPages: Math.ceil(1000 / 12) });

  // Reported beside the floor: the bytes are the same every run; the JavaScript is what the page
  // asked for by then.
  const appRaw = worst(appLoads.map((load) => load.raw));
  const appGzip = worst(appLoads.map((load) => load.gzip));
  const floorRaw = worst(floorLoads.map((load) => load.raw));
  const floorGzip = worst(floorLoads.map((load) => load.gzip));
  reported(
    'first-screen web JavaScript, raw / gzip',
    `${kb(appRaw)} / ${kb(appGzip)}`,
    `${kb(floorRaw)} / ${kb(floorGzip)}`,
  );
  reported(
    'Android Hermes bytecode',
    `${hermesBundleSize(dist('android-dist')).toLocaleString('en')} B`,
    `${hermesBundleSize(dist('floor-android-dist')).toLocaleString('en')} B`,
  );
  const busy = (loads) =>
    `${ms(median(loads.map((load) => load.busy)))}${spread(
      loads.map((load) => load.busy),
      ms,
    )}`;
  reported(
    'main-thread busy, navigation → first product card (app) / first text (floor)',
    busy(appLoads),
    busy(floorLoads),
  );
  const present = (dir) => (hasSymbolFont(dir) ? 'present' : 'absent');
  reported(
    'Android export assets: the Material Symbols font',
    present(dist('android-dist')),
    present(dist('floor-android-dist')),
  );
  // lighthouseScore reports a failure as an object with an error instead of throwing, so failed
  // runs are left out here and the bench goes on.
  const scored = (results) => results.filter((result) => !result.error);
  const describe = (results) => {
    if (scored(results).length === 0) return `not measured: ${results.find((result) => result.error)?.error}`;
    // Each figure has its own median, so the score, LCP and TBT shown together may come from
    // different runs.
    const best = (key) => median(scored(results).map((result) => result[key]));
    return `${best('score')} (LCP ${(best('lcp') / 1000).toFixed(1)} s, TBT ${ms(best('tbt'))})`;
  };
  reported('Lighthouse mobile performance, served compressed (median)', describe(appScores), describe(floorScores));

  // Goals.
  const floorPaint = median(floorLoads.map((load) => load.fcp));
  // The later of the two calls counts, since the goal is about both having left. A call that was
  // not recorded is undefined and makes that load's figure NaN.
  const requestsLeave = appLoads.map((load) => Math.max(...HOME_CALLS.map((call) => load.calls[call])));
  goal(
    "navigation → the home's two API requests leave",
    `${ms(median(requestsLeave))}${spread(requestsLeave, ms)}`,
    `≤ the floor's first paint (${ms(floorPaint)})`,
    median(requestsLeave) <= floorPaint,
  );
  // Each app load against the floor load just before it, so that both saw the same machine.
  const underSplash = appLoads.map((load, i) => load.inDom / floorLoads[i].inDom);
  goal(
    'first product card in the DOM under the splash, app ÷ floor (first text)',
    `${times(median(underSplash))}${spread(underSplash, times)}`,
    '≤ 1.50 ×',
    median(underSplash) <= 1.5,
  );
  // Time in sight beyond the minimum splash: a cover at 400 ms and cards at 3,290 ms give 3290 −
  // (400 + 2800) = 90 ms. A negative figure means the cards showed before the minimum had passed.
  const afterSplash = (loads) => loads.map((load) => load.ready - (load.cover + MINIMUM_SPLASH_MS));
  goal(
    'first product cards in sight, after the 2.8 s splash',
    `${ms(median(afterSplash(appLoads)))}${spread(afterSplash(appLoads), ms)}`,
    '≤ +150 ms',
    median(afterSplash(appLoads)) <= 150,
  );
  goal(
    'first product cards in sight, after the 2.8 s splash, CPU 8× slower',
    `${ms(median(afterSplash(slowLoads)))}${spread(afterSplash(slowLoads), ms)}`,
    '≤ +150 ms',
    median(afterSplash(slowLoads)) <= 150,
  );
  // One slow keystroke in any run or box misses this goal; the medians, one per box and run, are
  // only shown beside it.
  const slowestKey = worst(keys.flatMap((k) => [...k.home, ...k.catalog]));
  const keyMedians = keys.flatMap((k) => [median(k.home), median(k.catalog)]);
  goal(
    'a keystroke in either search box, slowest of the run',
    `${ms(slowestKey)} (medians ${ms(Math.min(...keyMedians))}–${ms(Math.max(...keyMedians))})`,
    '≤ 50 ms',
    slowestKey <= 50,
  );
  // The first of each pair is the key under which formTyping returns its durations, the second the
  // wording in the table.
  for (const [field, name] of [
    ['item', "the last item's name"],
    ['note', 'the general note'],
  ]) {
    const one = slowestAndMedian(forms[1].map((run) => run[field]));
    const thirty = slowestAndMedian(forms[30].map((run) => run[field]));
    goal(
      `new request, a keystroke in ${name}: slowest / median`,
      `1 row: ${one.text}; 30 rows: ${thirty.text}`,
      '≤ 50 ms slowest at 30 rows',
      thirty.slowest <= 50,
    );
  }
  const lists = (runs, key, format) =>
    `${format(median(runs.map((run) => run[key])))}${spread(
      runs.map((run) => run[key]),
      format,
    )}`;
  const listRow = (figure, key, format, target, limit) => {
    // The goal is judged on the median of the 1,000-request runs. DOM nodes must also stay within
    // the limit for the 15-request list, as that target says any length.
    const longMedian = median(longLists.map((run) => run[key]));
    goal(
      `request list paged to its end, ${figure}`,
      `15: ${lists(shortLists, key, format)}; 1,000: ${lists(longLists, key, format)}`,
      target,
      longMedian <= limit && (key !== 'domNodes' || median(shortLists.map((run) => run[key])) <= limit),
    );
  };
  listRow('DOM nodes', 'domNodes', count, '≤ 1,000 at any length', 1000);
  // The limit is in bytes, with the same 1024 × 1024 megabyte that mb prints, so the figure shown
  // and the verdict agree.
  listRow('JS heap after garbage collection', 'heap', mb, '≤ 15 MB at 1,000', 15 * 1024 * 1024);
  listRow('longest task', 'longestTask', ms, '≤ 100 ms at 1,000', 100);
  listRow('"عرض المزيد" → the last page\'s cards', 'lastTap', ms, '≤ 300 ms at 1,000', 300);
  // The worst run decides here, unlike the median used for the request list.
  const longest = worst(scrolls.map((scroll) => scroll.longestTask));
  goal(
    'catalogue paging 1,000 products, longest task (every run)',
    `${ms(longest)}${spread(
      scrolls.map((scroll) => scroll.longestTask),
      ms,
    )}, ${scrolls.map((scroll) => `${scroll.pagesDrawn}/${scroll.lastPage}`).join(', ')} pages`,
    '≤ 100 ms',
    longest <= 100,
  );
  // A median of medians: each run already gives the middle of its own page waits. A run that
  // recorded no wait gives NaN.
  const nextPage = median(scrolls.map((scroll) => scroll.medianNextPage));
  goal(
    'catalogue paging, median from the end of the list to the next cards drawn',
    `${ms(nextPage)}${spread(
      scrolls.map((scroll) => scroll.medianNextPage),
      ms,
    )}`,
    '≤ 300 ms',
    nextPage <= 300,
  );
  // The wide catalogue joins the others before the maximum is taken, so one oversized DOM at
  // either size misses the goal.
  const catalogueNodes = [...scrolls.map((scroll) => scroll.domNodes), wideScroll.domNodes];
  goal(
    'catalogue paged through 1,000 products, DOM nodes: of 1,000 / of 10,000',
    `${count(median(scrolls.map((scroll) => scroll.domNodes)))} / ${count(wideScroll.domNodes)} (${
      wideScroll.pagesDrawn
    } pages of ${wideScroll.lastPage}, longest task ${ms(wideScroll.longestTask)})`,
    '≤ 1,000 at either size',
    worst(catalogueNodes) <= 1000,
  );
} finally {
  // Runs after success and failure alike. An error still propagates afterwards, so the tables
  // below are printed only when every measurement has finished.
  await browser.close();
  for (const stop of stops) await stop();
  await stopApi?.();
}

/**
 * Column widths come from the longest cell or heading. Cells must be strings, since both length
 * and padEnd are used on them.
 */
function print(title, keys, rows) {
  const widths = keys.map((key) => Math.max(key.length, ...rows.map((r) => r[key].length)));
  const line = (cells) => `| ${cells.map((cell, i) => cell.padEnd(widths[i] ?? 0)).join(' | ')} |`;
  console.log(`\n${title}\n`);
  console.log(line(keys));
  console.log(line(widths.map((w) => '-'.repeat(w))));
  for (const r of rows) console.log(line(keys.map((key) => r[key])));
}
print(
  `The app beside the router floor: reported, no goal (headless Chromium, CPU 4× slower, ${RUNS} interleaved loads)`,
  ['figure', 'app', 'floor'],
  tables.size,
);
// The boolean becomes yes or no because print takes strings only. A missed goal shows as no in the
// table and does not by itself make the command fail.
print(
  `Goals (CPU 4× slower unless said; median of ${RUNS} loads, ${FORM_RUNS} form and ${LIST_RUNS} list runs, paging ${SCROLL_RUNS} runs)`,
  ['figure', 'app', 'goal', 'holds'],
  tables.time.map((r) => ({ ...r, holds: r.holds ? 'yes' : 'no' })),
);
