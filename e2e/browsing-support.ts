import type { Locator, Page } from '@playwright/test';

import { apiOrigin, expect } from './support';

export const mainTourKey = 'nuvela_tour_main_v1_completed';

/** Marks the first-run tour as seen, the way the app's storage keeps it in the browser. */
export async function skipTour(page: Page) {
  await page.addInitScript((key) => window.localStorage.setItem(key, 'true'), mainTourKey);
}

/** Marks the pharmacy tour as seen, so it does not cover the dashboard. */
export async function skipPharmacyTour(page: Page) {
  await page.addInitScript(() => window.localStorage.setItem('nuvela_tour_pharmacy-home_v1_completed', 'true'));
}

export async function signIn(page: Page, account: { email: string; password: string }) {
  await page.goto('/login');
  await page.getByTestId('login-email').fill(account.email);
  await page.getByTestId('login-password').fill(account.password);
  await page.getByTestId('login-submit').click();
}

export type ProductJson = {
  id: number;
  slug: string;
  display_name: string;
  images: { id: number; url: string }[];
  [key: string]: unknown;
};

export type ProductsAnswer = {
  success: true;
  data: ProductJson[];
  meta: { pagination: { total: number; current_page: number; last_page: number; has_more_pages: boolean } };
};

/** What the development API answers for a product list, read straight from it. */
export async function fetchProducts(page: Page, query: Record<string, string | number>): Promise<ProductsAnswer> {
  const params = new URLSearchParams(Object.entries(query).map(([key, value]) => [key, String(value)]));
  const response = await page.request.get(`${apiOrigin}/api/v1/catalog/products?${params}`);
  expect(response.ok()).toBeTruthy();
  return (await response.json()) as ProductsAnswer;
}

/** Every product-list request the page sends, as parsed URLs, in order. */
export function recordProductRequests(page: Page): URL[] {
  const seen: URL[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/api/v1/catalog/products')) seen.push(url);
  });
  return seen;
}

/** The query of a request as a plain record, for comparing with what the screen asked for. */
export const queryOf = (url: URL) => Object.fromEntries(url.searchParams.entries());

/**
 * Scrolls a react-native-web list (its testID sits on the scrolling node) to its current end. A list
 * already there is first moved back a little, as a user would, so that the move to the end is a scroll.
 */
export async function scrollToEnd(list: Locator) {
  await list.evaluate(async (element) => {
    const nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const end = element.scrollHeight - element.clientHeight;
    if (element.scrollTop >= end - 1) {
      element.scrollTop = Math.max(0, end - 800);
      await nextFrame();
    }
    element.scrollTop = element.scrollHeight;
  });
}

/** Scrolls to the list's end once and waits for the answer to the page it asks for. */
export async function scrollForPage(page: Page, list: Locator, pageNumber: number) {
  const answered = page.waitForResponse((response) => {
    const url = new URL(response.url());
    return url.pathname.endsWith('/api/v1/catalog/products') && url.searchParams.get('page') === String(pageNumber);
  });
  await scrollToEnd(list);
  await answered;
}

/**
 * Slugs of the mounted product cards in reading order: rows from the top, and right to left
 * within a row. Read from positions, since a recycling list need not keep its DOM in order.
 */
export async function cardSlugs(scope: Locator): Promise<string[]> {
  const cards = await scope.locator('[data-testid^="catalog-product-card-"]').evaluateAll((elements) =>
    elements.map((element) => {
      const box = element.getBoundingClientRect();
      return { id: element.getAttribute('data-testid') ?? '', top: Math.round(box.top), right: box.right };
    }),
  );
  return cards
    .sort((a, b) => a.top - b.top || b.right - a.right)
    .map((card) => card.id.replace('catalog-product-card-', ''));
}

/**
 * A finger swipe across the middle of `target`: positive `dx` drags towards the right. Sent as raw
 * touch points, so the browser scrolls (and snaps) the page as it would under a real finger.
 */
export async function swipe(page: Page, target: Locator, dx: number) {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to swipe');
  const y = Math.round(box.y + box.height / 2);
  const startX = Math.round(box.x + box.width / 2 - dx / 2);
  const steps = 12;
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: startX, y }] });
    for (let step = 1; step <= steps; step += 1) {
      const x = Math.round(startX + (dx * step) / steps);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}
