// The app's own figures in headless Chromium with the CPU slowed 4×: the first product cards after
// the minimum splash, the JavaScript the first screen loads, and keystroke latency (Event Timing).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const SPLASH = '[data-testid="splash-page"]';
// A featured product card, not the strip, its messages or the heading's "show all" button.
const HOME_CARD = ['strip', 'error', 'empty', 'all'].reduce(
  (selector, part) => `${selector}:not([data-testid="home-featured-${part}"])`,
  '[data-testid^="home-featured-"]',
);
const MINIMUM_SPLASH_MS = 2800;

async function throttledPage(browser) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(() => {
    // The tour would cover the home; these figures are of the screens alone.
    localStorage.setItem('nuvela_tour_main_v1_completed', 'true');
    localStorage.setItem('nuvela_tour_catalog_v1_completed', 'true');
  });
  return { context, page };
}

/**
 * One visitor's cold start of "/": when the splash first shows (the page's own, or the app's), when the
 * first featured product card is in sight (the frame after it is in the DOM with the splash gone, also
 * counted from navigation), and the JavaScript requested by then.
 */
export async function firstCards(browser, origin, distDir) {
  const { context, page } = await throttledPage(browser);
  const scripts = new Set();
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin === origin && url.pathname.endsWith('.js')) scripts.add(url.pathname);
  });
  await page.addInitScript(
    ({ splash, card }) => {
      const marks = {};
      window.__marks = marks;
      const check = () => {
        // The splash is first drawn by the page itself, when it draws one, before any script has run.
        if (marks.splash === undefined && typeof window.bootSplashStart === 'number')
          marks.splash = window.bootSplashStart;
        if (marks.splash === undefined && document.querySelector(splash)) marks.splash = performance.now();
        // The home is built beneath the splash: a card counts once the splash no longer covers it.
        if (marks.card === undefined && document.querySelector(card) && !document.querySelector(splash)) {
          requestAnimationFrame(() => {
            marks.card = performance.now();
          });
          observer.disconnect();
        }
      };
      const observer = new MutationObserver(check);
      observer.observe(document, { childList: true, subtree: true, attributes: true });
    },
    { splash: SPLASH, card: HOME_CARD },
  );
  await page.goto(`${origin}/`);
  await page.waitForFunction(() => window.__marks.card !== undefined, null, { timeout: 60_000, polling: 50 });
  const marks = await page.evaluate(() => window.__marks);
  const firstScreenScripts = [...scripts];
  await context.close();
  let raw = 0;
  let gzip = 0;
  for (const path of firstScreenScripts) {
    const bytes = readFileSync(join(distDir, decodeURIComponent(path)));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { afterSplash: marks.card - (marks.splash + MINIMUM_SPLASH_MS), fromNavigation: marks.card, raw, gzip };
}

/**
 * Types a word into a search box one key at a time and returns each keystroke's longest Event Timing
 * duration (keydown to the next paint). Browsers report only events of 16 ms or more; a keystroke
 * without an entry counts as 16 ms.
 */
async function keystrokes(page, inputSelector, word) {
  await page.evaluate(() => {
    window.__keystrokes = new Map();
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (!entry.interactionId) continue;
        window.__keystrokes.set(
          entry.interactionId,
          Math.max(window.__keystrokes.get(entry.interactionId) ?? 0, entry.duration),
        );
      }
    }).observe({ type: 'event', durationThreshold: 16, buffered: false });
  });
  const input = page.locator(inputSelector);
  await input.click();
  await page.waitForTimeout(500);
  await page.evaluate(() => window.__keystrokes.clear());
  for (const key of word) {
    await page.keyboard.press(key);
    await page.waitForTimeout(400);
  }
  await page.waitForTimeout(500);
  const measured = await page.evaluate(() => [...window.__keystrokes.values()]);
  const durations = [...measured, ...Array(Math.max(0, word.length - measured.length)).fill(16)];
  return durations.sort((a, b) => a - b);
}

/** Keystrokes in the home's search box (a visitor's home) and in the catalogue's. */
export async function typing(browser, origin) {
  const home = await throttledPage(browser);
  await home.page.goto(`${origin}/`);
  await home.page.locator(HOME_CARD).first().waitFor({ timeout: 60_000 });
  const homeKeys = await keystrokes(home.page, '[data-testid="home-search-input"]', 'paracetam');
  await home.context.close();

  const catalog = await throttledPage(browser);
  await catalog.page.goto(`${origin}/catalog`);
  await catalog.page.locator('[data-testid^="catalog-product-card-"]').first().waitFor({ timeout: 60_000 });
  const catalogKeys = await keystrokes(catalog.page, '[data-testid="catalog-search-input"]', 'paracetam');
  await catalog.context.close();
  return { home: homeKeys, catalog: catalogKeys };
}
