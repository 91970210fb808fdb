// npm run bench: one table of the speed figures, each beside its goal and the framework's floor
// (bench/floor-app), from one run in headless Chromium with the CPU slowed 4×.
import { spawn } from 'node:child_process';
import { statSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

import { findChromium } from '../scripts/chromium.mjs';
import { ensureNodeModules, exportEnv, hermesBundles, log, root, run, waitForUrl } from '../scripts/lib.mjs';
import { firstCards, typing } from './app-metrics.mjs';
import { runCatalogScrollBench } from './catalog-scroll.mjs';
import { lighthouseScore } from './lighthouse.mjs';
import { firstPaint, kb } from './web-metrics.mjs';

// Settable so that several checkouts can run the bench at once. The floor app and the app are served
// one after the other on the same web port.
const API_PORT = Number(process.env.BENCH_API_PORT ?? 8897);
/**
 * The floor app and the app are measured on this one port in turn, so the first server must have
 * exited before the second starts.
 */
const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 8898);
/**
 * Repetitions of the browser measurements; Lighthouse and the Android bundle are taken once per
 * build whatever this says. It must be at least 1, since the ratio row formats the first sample
 * and would throw on an empty list.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const webOrigin = `http://127.0.0.1:${WEB_PORT}`;
/**
 * Used twice, and both must agree: it is built into the web export as the app's API address, and
 * the dev API started below listens on the same port.
 */
const apiBase = `http://127.0.0.1:${API_PORT}/api/v1`;
// Settable too, so that a second run does not overwrite the builds the first one serves.
const RESULTS = process.env.BENCH_RESULTS ?? 'bench/results';
/**
 * Absolute, because firstCards reads the requested scripts back from this folder to size them.
 * BENCH_RESULTS is taken as relative to the repository root.
 */
const appDist = join(root, RESULTS, 'app-dist');
const androidDist = join(root, RESULTS, 'android-dist');

/** Serves `dir` on the web port; the returned function stops it and resolves once it has exited. */
async function serve(dir) {
  // Detached makes the child the leader of its own process group, which lets stop() signal the
  // group through the negative pid.
  const child = spawn('node', ['scripts/serve-web.mjs', dir, String(WEB_PORT)], {
    cwd: root,
    stdio: 'ignore',
    detached: true,
  });
  // Registered at once, so an exit that happens before stop() is called is still remembered and
  // stop() does not wait forever.
  const exited = new Promise((resolve) => child.once('exit', resolve));
  const stop = async () => {
    try {
      process.kill(-child.pid);
    } catch {
      // already stopped
    }
    // The signal only asks the server to end; waiting for the exit frees the port for the next
    // serve().
    await exited;
  };
  await waitForUrl(`${webOrigin}/`);
  return stop;
}

/** Size of the Hermes bytecode bundles of an Android export. */
const hermesBundleSize = (dir) => hermesBundles(dir).reduce((bytes, path) => bytes + statSync(path).size, 0);

/**
 * Sorts a copy, because callers such as the paint ratios still need the samples in run order. The
 * ends are compared after formatting: 190, 205 and 210 give "190 ms to 210 ms", while 100.2 and
 * 100.4 give just "100 ms".
 */
const range = (values, format) => {
  const sorted = [...values].sort((a, b) => a - b);
  const low = format(sorted[0]);
  const high = format(sorted[sorted.length - 1]);
  return low === high ? low : `${low} to ${high}`;
};
const ms = (value) => `${value >= 0 ? '' : '−'}${Math.abs(value).toFixed(0)} ms`;
/**
 * Like ms but with an explicit plus, for figures that are a distance from a reference point: 120
 * gives "+120 ms".
 */
const signedMs = (value) => `${value >= 0 ? '+' : '−'}${Math.abs(value).toFixed(0)} ms`;
/**
 * Math.max returns NaN as soon as one value is NaN, and NaN <= goal is false, so a run that could
 * not be measured fails its goal instead of passing.
 */
const worst = (values) => Math.max(...values);

ensureNodeModules();
log('Exporting the app and the floor app for the web, and the app for Android');
// Expo writes EXPO_PUBLIC_ variables into the bundle at export time, so the address has to be set
// here; setting it when serving would change nothing.
run('node', ['scripts/export-web.mjs', `${RESULTS}/app-dist`], {
  env: { ...process.env, EXPO_PUBLIC_API_BASE_URL: apiBase },
});
// The output folder is absolute because the command runs inside bench/floor-app, where a relative
// one would resolve.
run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', join(root, RESULTS, 'floor-dist'), '--clear'], {
  cwd: join(root, 'bench', 'floor-app'),
});
// An Android export is a release build, which needs an HTTPS address; only its size is measured here.
run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', `${RESULTS}/android-dist`, '--clear'], {
  env: { ...exportEnv, EXPO_PUBLIC_API_BASE_URL: 'https://api.nuvela-app.com/api/v1' },
});

/**
 * Started only after the exports. The catalogue of 1,000 products is what the scrolling figures
 * page through.
 */
const api = spawn('node', ['--import', 'tsx', 'dev-api/main.ts'], {
  cwd: root,
  stdio: 'ignore',
  detached: true,
  env: { ...process.env, DEV_API_PORT: String(API_PORT), DEV_API_CATALOG_SIZE: '1000' },
});
/**
 * A no-op until a server runs, so the cleanup below can call it even when the first wait fails.
 */
let stopWeb = async () => {};
const chromePath = findChromium();
const browser = await chromium.launch({
  executablePath: chromePath ?? undefined,
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
});

const rows = [];
/**
 * `holds` is true or false for a figure set against its goal, and null for one that could not be
 * measured.
 */
const row = (figure, measured, goal, holds) => rows.push({ figure, measured, goal, holds });

try {
  await waitForUrl(`${apiBase}/catalog/categories`);

  log('Measuring the floor app');
  stopWeb = await serve(`${RESULTS}/floor-dist`);
  const floorPaints = [];
  // One run per call keeps the separate samples instead of their median; sample i is later divided
  // into the app's sample i.
  for (let i = 0; i < RUNS; i++) floorPaints.push(await firstPaint(browser, `${webOrigin}/`, 1));
  const floorLighthouse = await lighthouseScore(`${webOrigin}/`, chromePath);
  await stopWeb();

  log('Measuring the app');
  stopWeb = await serve(`${RESULTS}/app-dist`);
  const appPaints = [];
  for (let i = 0; i < RUNS; i++) appPaints.push(await firstPaint(browser, `${webOrigin}/`, 1));
  const starts = [];
  for (let i = 0; i < RUNS; i++) starts.push(await firstCards(browser, webOrigin, appDist));
  const keys = [];
  for (let i = 0; i < RUNS; i++) keys.push(await typing(browser, webOrigin));
  const scrolls = [];
  for (let i = 0; i < RUNS; i++) scrolls.push(await runCatalogScrollBench(browser, webOrigin));
  const appLighthouse = await lighthouseScore(`${webOrigin}/`, chromePath);
  const android = hermesBundleSize(androidDist);

  const afterSplash = starts.map((start) => start.afterSplash);
  row(
    'first product cards on the home, after the 2.8 s splash',
    `${range(afterSplash, signedMs)} (in sight ${range(
      starts.map((start) => start.fromNavigation),
      ms,
    )} after navigation)`,
    '≤ +150 ms',
    worst(afterSplash) <= 150,
  );
  // Pairs the runs by index: an app paint of 720 ms over a floor paint of 400 ms gives 1.8 ×,
  // within the goal of 2.
  const ratios = appPaints.map((paint, i) => paint / floorPaints[i]);
  row(
    'first contentful paint, app ÷ floor',
    `${range(ratios, (r) => `${r.toFixed(1)} ×`)} (app ${range(appPaints, ms)}, floor ${range(floorPaints, ms)})`,
    '≤ 2 ×',
    worst(ratios) <= 2,
  );
  // The heaviest run counts. A KB is 1,024 bytes here and in kb(), so the raw limit is 1,331,200
  // bytes.
  const raw = worst(starts.map((start) => start.raw));
  const gzip = worst(starts.map((start) => start.gzip));
  row(
    'web JavaScript for the first screen',
    `${kb(raw)} raw / ${kb(gzip)} gzip`,
    '≤ 1,300 KB / 380 KB',
    raw <= 1300 * 1024 && gzip <= 380 * 1024,
  );
  const keystrokeRow = (figure, lists) => {
    const all = lists.flat();
    // Each list arrives sorted from keystrokes(), so the middle index is its median: index 4 for
    // the nine letters typed. The goal is held against the worst run's median; the slowest single
    // keystroke is shown for information.
    const medians = lists.map((list) => list[Math.floor(list.length / 2)]);
    row(figure, `median ${range(medians, ms)} (up to ${ms(worst(all))})`, '≤ 50 ms', worst(medians) <= 50);
  };
  keystrokeRow(
    'a keystroke in the home search box (Event Timing)',
    keys.map((k) => k.home),
  );
  keystrokeRow(
    'a keystroke in the catalogue search box',
    keys.map((k) => k.catalog),
  );
  const longest = scrolls.map((scroll) => scroll.longestTask);
  row(
    'catalogue, longest main-thread task paging 1,000 products',
    `${range(longest, ms)} (${scrolls.map((s) => s.pages).join('/')} pages)`,
    '≤ 200 ms',
    worst(longest) <= 200,
  );
  const nextPage = scrolls.map((scroll) => scroll.medianNextPage);
  row('catalogue, median end of list → next cards drawn', range(nextPage, ms), '≤ 300 ms', worst(nextPage) <= 300);
  row(
    'Android Hermes bundle (expo export --platform android)',
    `${(android / 1048576).toFixed(2)} MB`,
    '≤ 3.0 MB',
    android <= 3 * 1048576,
  );
  // A Lighthouse failure is reported as a dash with its reason, not as a missed goal. A failure on
  // the floor app alone only turns the floor score into "n/a".
  if (appLighthouse.error) {
    row('Lighthouse mobile preset: performance score', `not measured: ${appLighthouse.error}`, '≥ 90', null);
  } else {
    const floorScore = floorLighthouse.error ? 'n/a' : floorLighthouse.score;
    row(
      'Lighthouse mobile preset: performance score',
      `${appLighthouse.score} (FCP ${(appLighthouse.fcp / 1000).toFixed(1)} s, LCP ${(appLighthouse.lcp / 1000).toFixed(1)} s, ` +
        `TBT ${ms(appLighthouse.tbt)}, ${appLighthouse.unusedKiB.toFixed(0)} KiB unused JS; floor ${floorScore})`,
      '≥ 90',
      appLighthouse.score >= 90,
    );
  }
} finally {
  await browser.close();
  // Also reached after a normal stop or a failed measurement. Stopping a server that has already
  // exited is harmless: the failed kill is swallowed and the exit promise is already settled.
  await stopWeb();
  try {
    process.kill(-api.pid);
  } catch {
    // already stopped
  }
}

/**
 * Each column is as wide as its longest cell or its heading. The last column is left unpadded, and
 * its five dashes match the word "holds".
 */
const widths = ['figure', 'measured', 'goal'].map((key) => Math.max(key.length, ...rows.map((r) => r[key].length)));
const line = (cells) => `| ${cells.map((cell, i) => (i < 3 ? cell.padEnd(widths[i]) : cell)).join(' | ')} |`;
console.log(`\nSpeed figures (headless Chromium, CPU 4× slower, ${RUNS} runs; floor = bench/floor-app)\n`);
console.log(line(['figure', 'measured', 'goal', 'holds']));
console.log(line(widths.map((w) => '-'.repeat(w)).concat('-----')));
for (const r of rows)
  console.log(line([r.figure, r.measured, r.goal, r.holds === null ? '—' : r.holds ? 'yes' : 'no']));
