// npm run bench: the web build's JavaScript size and first paint beside the framework's floor,
// then catalogue scrolling. Prints figures; no thresholds.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

import { findChromium } from '../scripts/chromium.mjs';
import { ensureNodeModules, log, root, run, waitForUrl } from '../scripts/lib.mjs';
import { runCatalogScrollBench } from './catalog-scroll.mjs';
import { firstPaint, javascriptSize, kb } from './web-metrics.mjs';

// Settable so that several checkouts can run the bench at once. The floor app and the app are served
// one after the other on the same web port.
const API_PORT = Number(process.env.BENCH_API_PORT ?? 8897);
const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 8898);
const webOrigin = `http://127.0.0.1:${WEB_PORT}`;
const apiBase = `http://127.0.0.1:${API_PORT}/api/v1`;

/** Serves `dir` on the web port; the returned function stops it and resolves once it has exited. */
async function serve(dir) {
  const child = spawn('node', ['scripts/serve-web.mjs', dir, String(WEB_PORT)], {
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
  await waitForUrl(`${webOrigin}/`);
  return stop;
}

ensureNodeModules();
log('Exporting the app and the floor app for the web');
run('node', ['scripts/export-web.mjs', 'bench/results/app-dist'], {
  env: { ...process.env, EXPO_PUBLIC_API_BASE_URL: apiBase },
});
run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', '../results/floor-dist', '--clear'], {
  cwd: join(root, 'bench', 'floor-app'),
});

const api = spawn('node', ['--import', 'tsx', 'dev-api/main.ts'], {
  cwd: root,
  stdio: 'ignore',
  detached: true,
  env: { ...process.env, DEV_API_PORT: String(API_PORT), DEV_API_CATALOG_SIZE: '1000' },
});
let stopWeb = async () => {};
const browser = await chromium.launch({
  executablePath: findChromium() ?? undefined,
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
});

try {
  await waitForUrl(`${apiBase}/catalog/categories`);

  const app = javascriptSize(join(root, 'bench/results/app-dist'));
  const floor = javascriptSize(join(root, 'bench/results/floor-dist'));
  stopWeb = await serve('bench/results/floor-dist');
  const floorPaint = await firstPaint(browser, `${webOrigin}/`);
  await stopWeb();
  stopWeb = await serve('bench/results/app-dist');
  const appPaint = await firstPaint(browser, `${webOrigin}/`);
  const ratio = (a, b) => (a / b).toFixed(2);

  console.log('\nWeb build (headless Chromium, CPU 4× slower)');
  console.log(`  JavaScript raw   app ${kb(app.raw)}   floor ${kb(floor.raw)}   ratio ${ratio(app.raw, floor.raw)}`);
  console.log(
    `  JavaScript gzip  app ${kb(app.gzip)}   floor ${kb(floor.gzip)}   ratio ${ratio(app.gzip, floor.gzip)}`,
  );
  console.log(
    `  first paint      app ${appPaint.toFixed(0)} ms   floor ${floorPaint.toFixed(0)} ms   ratio ${ratio(appPaint, floorPaint)}`,
  );

  await runCatalogScrollBench(browser, webOrigin);
} finally {
  await browser.close();
  await stopWeb();
  try {
    process.kill(-api.pid);
  } catch {
    // already stopped
  }
}
