// The pharmacy's two busy screens in headless Chromium with the CPU slowed 4×: keystrokes in the new
// request form at a given number of item rows, and the request list paged to its end with "عرض المزيد".
import { keystrokes } from './app-metrics.mjs';
import { watchCardPaints } from './paint-watch.mjs';

const PHARMACY = { email: 'pharmacy@nuvela.test', password: 'Password123' };
const CARD = '[data-testid^="stock-request-card-"]';

/** A token of the approved pharmacy, asked of the API the way the app asks for one. */
export async function pharmacyToken(apiBase) {
  const response = await fetch(`${apiBase}/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify(PHARMACY),
  });
  const body = await response.json();
  if (!response.ok || typeof body?.data?.token !== 'string') throw new Error(`Sign-in failed: ${response.status}`);
  return body.data.token;
}

/** A page signed in as the pharmacy (the browser build keeps the token in sessionStorage). */
async function signedInPage(browser, token) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.addInitScript((value) => {
    sessionStorage.setItem('nuvela_auth_token', value);
    localStorage.setItem('nuvela_tour_pharmacy-home_v1_completed', 'true');
  }, token);
  return { context, page, cdp };
}

const throttle = (cdp, rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate });

async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * The new request form with `rows` item rows: each keystroke's Event Timing duration, typing into
 * the last row's name and into the general note.
 */
export async function formTyping(browser, origin, token, rows) {
  const { context, page, cdp } = await signedInPage(browser, token);
  await page.goto(`${origin}/pharmacy/stock-requests/new`);
  await page.getByTestId('create-stock-request-page').waitFor({ timeout: 60_000 });
  const add = page.getByTestId('create-stock-request-add-item');
  const rowCount = page.getByTestId('create-stock-request-count');
  for (let count = 2; count <= rows; count++) {
    await add.click();
    await rowCount.filter({ hasText: `${count} من 30` }).waitFor();
  }
  // Down to the last row as a thumb goes, a screen at a time: the list builds and measures each
  // row as it passes (a jump straight to the end would land where rows not measured yet were guessed).
  const lastName = page.getByTestId(`stock-item-${rows}-name`);
  for (let step = 0; step < 200; step++) {
    const atEnd = await page.getByTestId('create-stock-request-scroll').evaluate((element) => {
      const scroller = [element, ...element.querySelectorAll('div')].find(
        (node) => node.scrollHeight > node.clientHeight + 1,
      );
      if (!scroller) return true;
      scroller.scrollTop += 400;
      return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
    });
    await page.waitForTimeout(60);
    if (atEnd && (await lastName.count()) > 0) break;
  }
  await page.waitForTimeout(500);
  await lastName.waitFor();
  await throttle(cdp, 4);
  const item = await keystrokes(page, `[data-testid="stock-item-${rows}-name"]`, 'paracetam', { focusOnly: true });
  const note = await keystrokes(page, '[data-testid="create-stock-request-notes"]', 'paracetam', { focusOnly: true });
  await context.close();
  return { item, note };
}

/**
 * The request list from its first page to its last, one "عرض المزيد" at a time, at the end of the
 * list each time as a user's thumb would be: the DOM's size and the heap once there, the longest
 * task on the way, and from the tap to the first card of each new page painted.
 */
export async function listPaging(browser, origin, token) {
  const { context, page, cdp } = await signedInPage(browser, token);
  await cdp.send('HeapProfiler.enable');
  await watchCardPaints(page, CARD);
  const pageIds = new Map();
  let lastPage = 1;
  page.on('response', async (response) => {
    const url = new URL(response.url());
    if (!url.pathname.endsWith('/pharmacy/stock-requests')) return;
    const body = await response.json().catch(() => null);
    if (!Array.isArray(body?.data)) return;
    pageIds.set(
      Number(url.searchParams.get('page') ?? '1'),
      body.data.map((row) => `stock-request-card-${row.id}`),
    );
    lastPage = body.meta?.pagination?.last_page ?? lastPage;
  });
  await page.goto(`${origin}/pharmacy/stock-requests?canSubmit=1`);
  await page.locator(CARD).first().waitFor({ timeout: 60_000 });
  await throttle(cdp, 4);
  await page.evaluate(() => (window.__longestTask = 0));

  const list = page.getByTestId('stock-requests-list');
  const toEnd = () =>
    list.evaluate((element) => {
      const scroller = [element, ...element.querySelectorAll('div')].find(
        (node) => node.scrollHeight > node.clientHeight + 1,
      );
      if (scroller) scroller.scrollTop = scroller.scrollHeight;
    });
  const firstPainted = (ids) =>
    page.evaluate((all) => {
      const times = all.map((id) => window.__painted.get(id)).filter((time) => time !== undefined);
      return times.length ? Math.min(...times) : null;
    }, ids);

  const latencies = [];
  const more = page.getByTestId('stock-requests-load-more');
  for (let next = 2; next <= lastPage; next++) {
    await toEnd();
    await more.waitFor({ timeout: 15_000 });
    await more.scrollIntoViewIfNeeded();
    const tappedAt = await more.evaluate((button) => {
      const at = performance.now();
      button.click();
      return at;
    });
    const deadline = Date.now() + 15_000;
    let painted = null;
    while ((painted = await firstPainted(pageIds.get(next) ?? [])) === null && Date.now() < deadline)
      await new Promise((resolve) => setTimeout(resolve, 16));
    if (painted === null) throw new Error(`Page ${next} of the request list was never drawn`);
    latencies.push(painted - tappedAt);
  }
  await toEnd();
  await page.waitForTimeout(500);
  const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  const heap = await heapUsed(cdp);
  const longestTask = await page.evaluate(() => window.__longestTask);
  await context.close();
  return { pages: lastPage, domNodes, heap, longestTask, lastTap: latencies.at(-1) ?? NaN, taps: latencies };
}
