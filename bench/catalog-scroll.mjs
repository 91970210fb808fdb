// Catalogue scrolling in headless Chromium with the CPU slowed 4×: from the top to the last page of
// a 1,000-product catalogue. Returns mounted cards, heap growth, the longest task and page latency.

const CARD = '[data-testid^="catalog-product-card-"]';
const LIST = '[data-testid="catalog-product-list"]';

async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

async function newPageCardDrawn(page, firstSlug, timeoutMs = 8000) {
  const deadline = Date.now() + timeoutMs;
  while (firstSlug() === undefined) {
    if (Date.now() > deadline) return false;
    await new Promise((resolve) => setTimeout(resolve, 16));
  }
  const card = `[data-testid="catalog-product-card-${firstSlug()}"]`;
  const found = await page
    .waitForSelector(card, { state: 'attached', timeout: Math.max(1, deadline - Date.now()) })
    .then(() => true)
    .catch(() => false);
  if (found) {
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  }
  return found;
}

/** `maxPages` stops early, for a quick look while profiling; the bench pages to the end. */
export async function runCatalogScrollBench(browser, appOrigin, { maxPages = Infinity } = {}) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  await page.addInitScript(() => {
    window.__longestTask = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        window.__longestTask = Math.max(window.__longestTask, entry.duration);
        if (entry.duration > 200) window.__tasksOver200 = (window.__tasksOver200 ?? 0) + 1;
      }
    }).observe({ type: 'longtask', buffered: true });
    // The tour would cover the list; the bench measures the list alone.
    localStorage.setItem('nuvela_tour_main_v1_completed', 'true');
  });
  const requestedPages = new Set();
  // The slugs each page brought, to wait for that page's own cards rather than for the list to grow.
  const pageSlugs = new Map();
  const isProductsCall = (url) => new URL(url).pathname.endsWith('/catalog/products');
  const pageOf = (url) => new URL(url).searchParams.get('page') ?? '1';
  page.on('request', (request) => {
    if (isProductsCall(request.url())) requestedPages.add(pageOf(request.url()));
  });
  page.on('response', async (response) => {
    if (!isProductsCall(response.url())) return;
    const body = await response.json().catch(() => null);
    if (Array.isArray(body?.data))
      pageSlugs.set(
        pageOf(response.url()),
        body.data.map((product) => product.slug),
      );
  });
  await page.goto(`${appOrigin}/catalog`);
  await page.locator(CARD).first().waitFor({ timeout: 60_000 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const heapBefore = await heapUsed(cdp);
  await page.evaluate(() => {
    window.__longestTask = 0;
    window.__tasksOver200 = 0;
  });

  const latencies = [];
  let heapAfterFirstPage = null;
  // The list's scroll height grows when a new page is appended (unrendered rows are spacers).
  const scrollToEnd = () =>
    page.locator(LIST).evaluate((element) => {
      const scroller = [element, ...element.querySelectorAll('div')].find(
        (node) => node.scrollHeight > node.clientHeight + 1,
      );
      if (!scroller) return 0;
      const height = scroller.scrollHeight;
      scroller.scrollTop = height;
      window.__scroller = scroller;
      return height;
    });
  for (let guard = 0; guard < 400 && requestedPages.size <= maxPages; guard++) {
    const pagesBefore = requestedPages.size;
    const heightAtEnd = await scrollToEnd();
    const reachedEnd = Date.now();
    const grew = await page
      .waitForFunction((height) => window.__scroller.scrollHeight > height, heightAtEnd, { timeout: 8000, polling: 16 })
      .then(() => true)
      .catch(() => false);
    if (!grew) break;
    // Growth without a new page is rows being measured, not paging.
    if (requestedPages.size === pagesBefore) continue;
    // The list may grow by spacers before it draws the rows: wait for the new page's first card,
    // then for the frame that paints it.
    const newest = String(Math.max(...[...requestedPages].map(Number)));
    if (!(await newPageCardDrawn(page, () => pageSlugs.get(newest)?.[0]))) break;
    latencies.push(Date.now() - reachedEnd);
    if (heapAfterFirstPage === null) heapAfterFirstPage = await heapUsed(cdp);
  }

  const mounted = await page.locator(CARD).count();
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
    pages: requestedPages.size,
    mounted,
    heapBefore,
    heapAfter,
    heapGrowthRatio,
    longestTask,
    tasksOver200,
    medianNextPage: median,
  };
}
