// npm run bench: the speed figures of the app beside the stack's own floor (bench/floor-router: one
// router screen on the same dependencies and build settings), built and measured in the same run,
// floor and app one after the other, in headless Chromium with the CPU slowed 4×.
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

// Settable so that several checkouts can run the bench at once.
const API_PORT = Number(process.env.BENCH_API_PORT ?? 8897);
const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 8898);
const FLOOR_PORT = Number(process.env.BENCH_FLOOR_PORT ?? WEB_PORT + 1);
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
// Paging a 1,000-product catalogue takes minutes a run.
const SCROLL_RUNS = Number(process.env.BENCH_SCROLL_RUNS ?? 3);
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
const appOrigin = `http://127.0.0.1:${WEB_PORT}`;
const floorOrigin = `http://127.0.0.1:${FLOOR_PORT}`;
const apiBase = `http://127.0.0.1:${API_PORT}/api/v1`;
// Settable too, so that a second run does not overwrite the builds the first one serves.
const RESULTS = process.env.BENCH_RESULTS ?? 'bench/results';
const dist = (name) => join(root, RESULTS, name);
const floorRoot = join(root, 'bench', 'floor-router');
// A release build needs an HTTPS address; the Android exports are only weighed.
const releaseEnv = { ...exportEnv, EXPO_PUBLIC_API_BASE_URL: 'https://api.nuvela-app.com/api/v1' };

const SPLASH = '[data-testid="splash-page"]';
const FLOOR_TEXT = '[data-testid="floor-text"]';
const HOME_CALLS = ['/catalog/categories', '/catalog/products'];
const MINIMUM_SPLASH_MS = 2800;
// The font expo-router's native-tab icons bring; an export names each asset by its content's MD5.
function symbolFontHash() {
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
  const child = spawn('node', ['scripts/serve-web.mjs', dir, String(port)], {
    cwd: root,
    stdio: 'ignore',
    detached: true,
  });
  const exited = new Promise((resolve) => child.once('exit', resolve));
  const stop = async () => {
    try {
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
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const worst = (values) => Math.max(...values);
const ms = (value) => (Number.isFinite(value) ? `${value < 0 ? '−' : ''}${Math.abs(value).toFixed(0)} ms` : 'n/a');
const times = (value) => (Number.isFinite(value) ? `${value.toFixed(2)} ×` : 'n/a');
const spread = (values, format) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length > 1 ? ` (${format(sorted[0])}–${format(sorted[sorted.length - 1])})` : '';
};

ensureNodeModules();
log('Exporting the app and the router floor for the web and for Android');
run('node', ['scripts/export-web.mjs', `${RESULTS}/app-dist`], {
  env: { ...process.env, EXPO_PUBLIC_API_BASE_URL: apiBase },
});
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

const api = spawn('node', ['--import', 'tsx', 'dev-api/main.ts'], {
  cwd: root,
  stdio: 'ignore',
  detached: true,
  env: { ...process.env, DEV_API_PORT: String(API_PORT), DEV_API_CATALOG_SIZE: '1000' },
});
const stops = [];
const chromePath = findChromium();
const browser = await chromium.launch({
  executablePath: chromePath ?? undefined,
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
});

const tables = { size: [], time: [] };
const row = (table, figure, app, floor, ratio, goal, holds) =>
  tables[table].push({ figure, app, floor, ratio, goal, holds });

try {
  await waitForUrl(`${apiBase}/catalog/categories`);
  stops.push(await serve(`${RESULTS}/app-dist`, WEB_PORT), await serve(`${RESULTS}/floor-dist`, FLOOR_PORT));

  log(`Cold loads, floor then app, ${RUNS} times`);
  const floorLoads = [];
  const appLoads = [];
  const tourDone = () => {
    // The tour would cover the home; these figures are of the screens alone.
    localStorage.setItem('nuvela_tour_main_v1_completed', 'true');
    localStorage.setItem('nuvela_tour_catalog_v1_completed', 'true');
  };
  for (let i = 0; i < RUNS; i++) {
    floorLoads.push(await coldLoad(browser, `${floorOrigin}/`, { ready: FLOOR_TEXT, distDir: dist('floor-dist') }));
    appLoads.push(
      await coldLoad(browser, `${appOrigin}/`, {
        ready: HOME_CARD,
        cover: SPLASH,
        distDir: dist('app-dist'),
        apiPaths: HOME_CALLS,
        init: tourDone,
      }),
    );
  }
  log(`Keystrokes, ${RUNS} times`);
  const keys = [];
  for (let i = 0; i < RUNS; i++) keys.push(await typing(browser, appOrigin));
  log(`Catalogue paging, ${SCROLL_RUNS} times`);
  const scrolls = [];
  for (let i = 0; i < SCROLL_RUNS; i++) scrolls.push(await runCatalogScrollBench(browser, appOrigin));
  log(`Lighthouse, floor then app, ${LIGHTHOUSE_RUNS} times`);
  const floorScores = [];
  const appScores = [];
  for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
    floorScores.push(await lighthouseScore(`${floorOrigin}/`, chromePath));
    appScores.push(await lighthouseScore(`${appOrigin}/`, chromePath));
  }

  // Sizes: the bytes are the same every run; the JavaScript is what the page asked for by then.
  const appRaw = worst(appLoads.map((load) => load.raw));
  const appGzip = worst(appLoads.map((load) => load.gzip));
  const floorRaw = worst(floorLoads.map((load) => load.raw));
  const floorGzip = worst(floorLoads.map((load) => load.gzip));
  row(
    'size',
    'first-screen web JavaScript, raw / gzip',
    `${kb(appRaw)} / ${kb(appGzip)}`,
    `${kb(floorRaw)} / ${kb(floorGzip)}`,
    `${times(appRaw / floorRaw)} / ${times(appGzip / floorGzip)}`,
    '≤ 1.10 ×',
    appRaw / floorRaw <= 1.1 && appGzip / floorGzip <= 1.1,
  );
  const android = hermesBundleSize(dist('android-dist'));
  const floorAndroid = hermesBundleSize(dist('floor-android-dist'));
  row(
    'size',
    'Android Hermes bytecode',
    `${android.toLocaleString('en')} B`,
    `${floorAndroid.toLocaleString('en')} B`,
    times(android / floorAndroid),
    '≤ 1.10 ×',
    android / floorAndroid <= 1.1,
  );
  // Each app load against the floor load just before it, so that both saw the same machine.
  const busyRatios = appLoads.map((load, i) => load.busy / floorLoads[i].busy);
  row(
    'size',
    'main-thread busy, navigation → first product card (app) / first text (floor), 4× CPU',
    `${ms(median(appLoads.map((load) => load.busy)))}${spread(
      appLoads.map((load) => load.busy),
      ms,
    )}`,
    `${ms(median(floorLoads.map((load) => load.busy)))}${spread(
      floorLoads.map((load) => load.busy),
      ms,
    )}`,
    `${times(median(busyRatios))}${spread(busyRatios, times)}`,
    '≤ 1.3 ×',
    median(busyRatios) <= 1.3,
  );

  // Timings, beside the floor's first paint as the machine's yardstick.
  const floorPaint = median(floorLoads.map((load) => load.fcp));
  const yardstick = `first paint ${ms(floorPaint)}`;
  const requestsLeave = appLoads.map((load) => Math.max(...HOME_CALLS.map((call) => load.calls[call])));
  const afterEntry = appLoads.map((load, i) => requestsLeave[i] - load.entryRan);
  row(
    'time',
    "the home's two API requests leave, after the entry bundle has run",
    `${ms(median(afterEntry))}${spread(afterEntry, ms)}, ${ms(median(requestsLeave))} after navigation`,
    yardstick,
    times(median(requestsLeave) / floorPaint),
    '≤ 100 ms',
    median(afterEntry) <= 100,
  );
  const slowestKey = worst(keys.flatMap((k) => [...k.home, ...k.catalog]));
  const keyMedians = keys.flatMap((k) => [median(k.home), median(k.catalog)]);
  row(
    'time',
    'a keystroke in either search box, slowest of the run',
    `${ms(slowestKey)} (medians ${ms(Math.min(...keyMedians))}–${ms(Math.max(...keyMedians))})`,
    yardstick,
    times(slowestKey / floorPaint),
    '≤ 50 ms',
    slowestKey <= 50,
  );
  const longest = worst(scrolls.map((scroll) => scroll.longestTask));
  row(
    'time',
    'catalogue paging 1,000 products, longest task',
    `${ms(longest)}${spread(
      scrolls.map((scroll) => scroll.longestTask),
      ms,
    )}, ${scrolls.map((scroll) => `${scroll.pagesDrawn}/${scroll.lastPage}`).join(', ')} pages`,
    yardstick,
    times(longest / floorPaint),
    '≤ 100 ms',
    longest <= 100,
  );
  const nextPage = median(scrolls.map((scroll) => scroll.medianNextPage));
  row(
    'time',
    'catalogue paging, median from the end of the list to the next cards drawn',
    `${ms(nextPage)}${spread(
      scrolls.map((scroll) => scroll.medianNextPage),
      ms,
    )}`,
    yardstick,
    times(nextPage / floorPaint),
    '≤ 300 ms',
    nextPage <= 300,
  );
  const scored = (results) => results.filter((result) => !result.error);
  if (scored(appScores).length === 0 || scored(floorScores).length === 0) {
    const error = [...appScores, ...floorScores].find((result) => result.error)?.error;
    row('time', 'Lighthouse mobile performance, served compressed', `not measured: ${error}`, '', '', '', null);
  } else {
    const best = (results, key) => median(scored(results).map((result) => result[key]));
    const appScore = best(appScores, 'score');
    const floorScore = best(floorScores, 'score');
    const describe = (results) =>
      `${best(results, 'score')} (LCP ${(best(results, 'lcp') / 1000).toFixed(1)} s, TBT ${ms(best(results, 'tbt'))})`;
    row(
      'time',
      'Lighthouse mobile performance, served compressed (median)',
      describe(appScores),
      describe(floorScores),
      `${appScore - floorScore >= 0 ? '+' : '−'}${Math.abs(appScore - floorScore)} points`,
      floorScore >= 90 ? '≥ floor − 5 and ≥ 90' : '≥ floor − 5',
      appScore >= floorScore - 5 && (floorScore < 90 || appScore >= 90),
    );
  }
  const appHasFont = hasSymbolFont(dist('android-dist'));
  const floorHasFont = hasSymbolFont(dist('floor-android-dist'));
  row(
    'time',
    'Android export assets: the Material Symbols font',
    appHasFont ? 'present' : 'absent',
    floorHasFont ? 'present' : 'absent',
    '',
    'absent',
    !appHasFont,
  );
  const afterSplash = appLoads.map((load) => load.ready - (load.cover + MINIMUM_SPLASH_MS));
  row(
    'time',
    'first product cards in sight, after the 2.8 s splash',
    `${ms(median(afterSplash))}${spread(afterSplash, ms)}`,
    yardstick,
    '',
    '≤ +150 ms',
    median(afterSplash) <= 150,
  );
} finally {
  await browser.close();
  for (const stop of stops) await stop();
  try {
    process.kill(-api.pid);
  } catch {
    // already stopped
  }
}

function print(title, rows) {
  const keys = ['figure', 'app', 'floor', 'ratio', 'goal'];
  const widths = keys.map((key) => Math.max(key.length, ...rows.map((r) => r[key].length)));
  const line = (cells) =>
    `| ${cells.map((cell, i) => (i < keys.length ? cell.padEnd(widths[i]) : cell)).join(' | ')} |`;
  console.log(`\n${title}\n`);
  console.log(line([...keys, 'holds']));
  console.log(line([...widths.map((w) => '-'.repeat(w)), '-----']));
  for (const r of rows)
    console.log(line([...keys.map((key) => r[key]), r.holds === null ? '—' : r.holds ? 'yes' : 'no']));
}
print(`The app against the router floor (headless Chromium, CPU 4× slower, ${RUNS} interleaved loads)`, tables.size);
print(
  `Timings (median of ${RUNS}; paging ${SCROLL_RUNS} runs, Lighthouse ${LIGHTHOUSE_RUNS}; the floor's first paint as the yardstick)`,
  tables.time,
);
