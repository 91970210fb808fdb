// Keystroke latency in the app's two search boxes (Event Timing), in headless Chromium with the CPU
// slowed 4×.

// A featured product card, not the strip, its messages or the heading's "show all" button.
export const HOME_CARD = ['strip', 'error', 'empty', 'all'].reduce(
  (selector, part) => `${selector}:not([data-testid="home-featured-${part}"])`,
  '[data-testid^="home-featured-"]',
);

export async function throttledPage(browser, { rate = 4 } = {}) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.addInitScript(() => {
    // The tour would cover the home; these figures are of the screens alone.
    localStorage.setItem('nuvela_tour_main_v1_completed', 'true');
    localStorage.setItem('nuvela_tour_catalog_v1_completed', 'true');
  });
  return { context, page, cdp };
}

/**
 * Types a word into a search box one key at a time and returns each keystroke's longest Event Timing
 * duration (keydown to the next paint). Browsers report only events of 16 ms or more; a keystroke
 * without an entry counts as 16 ms.
 */
export async function keystrokes(page, inputSelector, word, { focusOnly = false } = {}) {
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
  // A field of a list that builds its rows as they come near can be rebuilt under a click's wait
  // for it to hold still; focusing it is what the keystrokes need.
  if (focusOnly) await input.focus();
  else await input.click();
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
