// Catalogue paging in headless Chromium with the CPU slowed 4×: from the top to the last page (or to
// `maxPages`). Returns the pages drawn, mounted cards, the DOM's size at the end, heap growth, the
// longest task and the time from the list's end to the next page's cards.

import { watchCardPaints } from './paint-watch.mjs';

const CARD = '[data-testid^="catalog-product-card-"]';
const LIST = '[data-testid="catalog-product-list"]';

async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** `maxPages` stops early, for a quick look while profiling; the bench pages to the end. */
export async function runCatalogScrollBench(browser, appOrigin, { maxPages = Infinity } = {}) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  await watchCardPaints(page, CARD, 'catalog-product-card-');
  await page.addInitScript(() => {
    // The tour would cover the list; the bench measures the list alone.
    localStorage.setItem('nuvela_tour_main_v1_completed', 'true');
  });
  // The slugs each page brought, to wait for that page's own cards rather than for the list to grow.
  const pageSlugs = new Map();
  let lastPage = Infinity;
  const isProductsCall = (url) => new URL(url).pathname.endsWith('/catalog/products');
  const pageOf = (url) => Number(new URL(url).searchParams.get('page') ?? '1');
  page.on('response', async (response) => {
    if (!isProductsCall(response.url())) return;
    const body = await response.json().catch(() => null);
    if (!Array.isArray(body?.data)) return;
    pageSlugs.set(
      pageOf(response.url()),
      body.data.map((product) => product.slug),
    );
    const last = body.meta?.pagination?.last_page;
    if (Number.isInteger(last)) lastPage = last;
  });
  await page.goto(`${appOrigin}/catalog`);
  await page.locator(CARD).first().waitFor({ timeout: 60_000 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const heapBefore = await heapUsed(cdp);
  await page.evaluate(() => {
    window.__longestTask = 0;
    window.__tasksOver200 = 0;
  });

  // To the list's end, or to `top` when given; returns where it went and when, by the page's clock.
  const scrollTo = (top) =>
    page.locator(LIST).evaluate((element, to) => {
      const scroller = [element, ...element.querySelectorAll('div')].find(
        (node) => node.scrollHeight > node.clientHeight + 1,
      );
      if (!scroller) return { top: 0, at: performance.now() };
      scroller.scrollTop = to ?? scroller.scrollHeight - scroller.clientHeight;
      return { top: scroller.scrollTop, at: performance.now() };
    }, top);
  // The first moment any card of the page was painted, once the page has come and been drawn.
  const pagePainted = (slugs) =>
    slugs === undefined
      ? Promise.resolve(null)
      : page.evaluate((all) => {
          const times = all.map((slug) => window.__painted.get(slug)).filter((time) => time !== undefined);
          return times.length ? Math.min(...times) : null;
        }, slugs);

  const latencies = [];
  let heapAfterFirstPage = null;
  let pagesNudged = 0;
  // Page by page: the next page is the one after the last one drawn, whichever further pages the
  // list has asked for already.
  let drawn = 1;
  while (drawn < Math.min(lastPage, maxPages)) {
    const end = await scrollTo(null);
    // Pages the list had drawn already cost the visitor no wait; then the end is further on.
    const before = drawn;
    while (drawn < lastPage && (await pagePainted(pageSlugs.get(drawn + 1))) !== null) drawn++;
    if (drawn !== before) continue;
    const next = drawn + 1;
    // The visitor stays at the end reached, pushing at it as a thumb does while the next page is
    // on its way (a scroll event needs a position that changed: two pixels back and forth).
    const deadline = Date.now() + 15_000;
    let back = 0;
    let nudged = false;
    let painted = null;
    for (let i = 1; (painted = await pagePainted(pageSlugs.get(next))) === null; i++) {
      if (Date.now() > deadline) break;
      await new Promise((resolve) => setTimeout(resolve, 16));
      if (i % 6 === 0) {
        await scrollTo(end.top - (back = 2 - back));
        nudged = true;
      }
    }
    if (painted === null) break;
    if (nudged) pagesNudged++;
    latencies.push(painted - end.at);
    drawn = next;
    if (heapAfterFirstPage === null) heapAfterFirstPage = await heapUsed(cdp);
  }

  const mounted = await page.locator(CARD).count();
  const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  const heapAfter = await heapUsed(cdp);
  const { longestTask, tasksOver200 } = await page.evaluate(() => ({
    longestTask: window.__longestTask,
    tasksOver200: window.__tasksOver200,
  }));
  latencies.sort((a, b) => a - b);
  const median = latencies.length ? latencies[Math.floor(latencies.length / 2)] : NaN;
  const heapGrowthRatio =
    heapAfterFirstPage && heapAfterFirstPage > heapBefore
      ? (heapAfter - heapBefore) / (heapAfterFirstPage - heapBefore)
      : NaN;
  await context.close();
  return {
    pagesDrawn: drawn,
    pagesNudged,
    lastPage,
    mounted,
    domNodes,
    heapBefore,
    heapAfter,
    heapGrowthRatio,
    longestTask,
    tasksOver200,
    medianNextPage: median,
  };
}
