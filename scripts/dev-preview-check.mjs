// The web preview of `npm start` (Expo's dev server, not the production export the journeys drive)
// opens the guest home and the products tab in Chromium without a console error, a page error,
// Expo's error toast or overlay, or an animation asking for the native driver: development builds
// check more than production ones do.
//   node scripts/dev-preview-check.mjs   (DEV_CHECK_API_PORT, DEV_CHECK_WEB_PORT: default 8795, 8796)
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { findChromium } from './chromium.mjs';
import { log, root, waitForUrl } from './lib.mjs';

export const DEV_CHECK_API_PORT = Number(process.env.DEV_CHECK_API_PORT ?? 8795);
export const DEV_CHECK_WEB_PORT = Number(process.env.DEV_CHECK_WEB_PORT ?? 8796);

/** The first bundle is built on the first request, from a cleared cache. */
const bundleTimeoutMs = 240_000;
const screenTimeoutMs = 60_000;

/** Each child leads a process group of its own, so Metro's workers stop with it. */
function startChild(args, env) {
  const child = spawn(process.execPath, args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  const output = [];
  const keep = (chunk) => {
    output.push(String(chunk));
    if (output.length > 200) output.shift();
  };
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);
  return { child, output };
}

async function stopChild({ child }) {
  if (child.exitCode !== null || child.signalCode !== null) return;
  const exited = new Promise((resolve) => child.once('exit', resolve));
  const signal = (name) => {
    try {
      process.kill(-child.pid, name);
    } catch {
      // already gone
    }
  };
  signal('SIGTERM');
  const timer = setTimeout(() => signal('SIGKILL'), 5_000);
  await exited;
  clearTimeout(timer);
}

/** Expo's error toast and overlay live in open shadow roots of their own. */
function expoErrorShown() {
  const shown = (id) => {
    const host = document.getElementById(id);
    if (host === null) return '';
    const parts = host.shadowRoot ? [...host.shadowRoot.children] : [host];
    return parts
      .filter((element) => element.tagName !== 'STYLE')
      .map((element) => element.textContent ?? '')
      .join('')
      .trim();
  };
  return ['error-overlay', 'error-toast', '_expo-static-error'].map(shown).filter(Boolean).join(' | ');
}

async function visitScreens(origin, problems) {
  const browser = await chromium.launch({
    executablePath: findChromium() ?? undefined,
    args: ['--disable-gpu', '--no-first-run', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 915 }, locale: 'ar-SY' });
    page.on('console', (message) => {
      if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
      // The browser has no native animation driver; asking for it only earns advice for another platform.
      if (message.type() === 'warning' && message.text().includes('useNativeDriver')) {
        problems.push(`an animation asks for the native driver: ${message.text()}`);
      }
    });
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
    const checkOverlay = async (where) => {
      const shown = await page.evaluate(expoErrorShown);
      if (shown) problems.push(`Expo's error display on ${where}: ${shown}`);
    };

    await page.goto(`${origin}/`, { waitUntil: 'load', timeout: bundleTimeoutMs });
    // A first visit: the guest home with its tour, which the user skips.
    await page.getByTestId('guest-main-page').waitFor({ timeout: screenTimeoutMs });
    await page.getByTestId('home-featured-all').waitFor({ timeout: screenTimeoutMs });
    const skip = page.getByTestId('spotlight-skip');
    await skip.waitFor({ timeout: screenTimeoutMs });
    await checkOverlay('the guest home');
    await skip.click();
    await page.getByTestId('spotlight-overlay').waitFor({ state: 'detached', timeout: screenTimeoutMs });

    // A plain click: anything drawn over the tab bar takes it and fails here.
    await page.getByTestId('tab-catalog').click({ timeout: 10_000 });
    await page.locator('[data-testid^="catalog-product-card-"]').first().waitFor({ timeout: screenTimeoutMs });
    // Late errors (an image, an effect after the first frame) still belong to these screens.
    await page.waitForLoadState('networkidle', { timeout: screenTimeoutMs }).catch(() => undefined);
    await checkOverlay('the products tab');
  } catch (error) {
    problems.push(error instanceof Error ? error.message.split('\n')[0] : String(error));
  } finally {
    await browser.close();
  }
}

/** Returns the problems found; none means the preview is clean. Always stops what it started. */
export async function checkDevPreview({ apiPort = DEV_CHECK_API_PORT, webPort = DEV_CHECK_WEB_PORT } = {}) {
  const problems = [];
  const started = [];
  try {
    started.push(startChild(['--import', 'tsx', 'dev-api/main.ts'], { DEV_API_PORT: String(apiPort) }));
    await waitForUrl(`http://127.0.0.1:${apiPort}/api/v1/catalog/categories`, 60_000);
    // Cleared: the API address is inlined when Metro transforms a file, and its cache does not know it.
    const expo = startChild(['node_modules/expo/bin/cli', 'start', '--port', String(webPort), '--clear'], {
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${apiPort}/api/v1`,
    });
    started.push(expo);
    try {
      await waitForUrl(`http://localhost:${webPort}/`, 120_000);
    } catch (error) {
      console.error(expo.output.join(''));
      throw error;
    }
    await visitScreens(`http://localhost:${webPort}`, problems);
  } catch (error) {
    problems.push(error instanceof Error ? error.message : String(error));
  } finally {
    await Promise.all(started.map(stopChild));
  }
  return problems;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  log(`The web preview of npm start is clean (dev server on ${DEV_CHECK_WEB_PORT}, API on ${DEV_CHECK_API_PORT})`);
  const problems = await checkDevPreview();
  for (const problem of problems) console.error(problem);
  console.log(problems.length === 0 ? 'clean' : `${problems.length} problem(s)`);
  process.exit(problems.length === 0 ? 0 : 1);
}
