import type { Page } from '@playwright/test';

/** What a screen reader names the focused element by, and whether it lies inside `within`. */
export function focused(page: Page, within: string) {
  return page.evaluate((selector) => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return { name: '(nothing)', inside: false };
    const name = element.getAttribute('aria-label') ?? element.textContent?.trim() ?? '';
    return { name, inside: element.closest(selector) !== null };
  }, within);
}

/** Presses Tab (or Shift+Tab) `count` times and notes each stop. */
export async function tabThrough(page: Page, within: string, count: number, key = 'Tab') {
  const stops: { name: string; inside: boolean }[] = [];
  for (let press = 0; press < count; press += 1) {
    await page.keyboard.press(key);
    stops.push(await focused(page, within));
  }
  return stops;
}
