import { test as base, expect, type Page } from '@playwright/test';

export const apiOrigin = `http://127.0.0.1:${process.env.E2E_API_PORT ?? 8797}`;

/**
 * Each journey starts from the seed data, no faults and an empty browser session. The browser has
 * no native animation driver: an animation that asks for it fails the journey that started it.
 */
export const test = base.extend<{ page: Page }>({
  page: async ({ page, request }, use) => {
    await request.post(`${apiOrigin}/dev/reset`);
    const nativeDriverWarnings: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'warning' && message.text().includes('useNativeDriver')) {
        nativeDriverWarnings.push(message.text());
      }
    });
    await use(page);
    expect(nativeDriverWarnings).toEqual([]);
  },
});

export { expect };

export async function screenshot(page: Page, name: string) {
  await page.screenshot({ path: `e2e/artifacts/screens/${name}.png` });
}

/** Adds a fault on the development API for the next `count` requests matching method and path. */
export async function injectFault(
  page: Page,
  fault: {
    method: string;
    path: string;
    count: number;
    delayMs?: number;
    status?: number;
    body?: unknown;
    malformedJson?: boolean;
    drop?: boolean;
    /** The Location of a redirect. */
    location?: string;
    /** Handle the request first (the server acts on it), then put the fault in place of its answer. */
    after?: boolean;
  },
) {
  const response = await page.request.post(`${apiOrigin}/dev/faults`, { data: fault });
  expect(response.ok()).toBeTruthy();
}
