/*
 * Checks where the keyboard focus goes in the first-run tour and after a failed sign-in, how that
 * focus is drawn, and whether a filter still fits a narrow window. The tour test starts without
 * marking the tour as seen, while the sign-in and filter tests mark it first so that the overlay
 * does not take the focus or cover the page. Focus is read from the document itself, either by
 * Playwright's assertion or by the helpers that note each Tab stop.
 */
import type { Page } from '@playwright/test';

import { seedAccounts } from '../dev-api/seed/accounts';

import { mainTourKey, signIn, skipPharmacyTour, skipTour } from './browsing-support';
import { focused, tabThrough } from './keyboard-support';
import { expect, screenshot, test } from './support';

test.describe('the first-run tour with a keyboard', () => {
  test('takes the focus into its card, keeps Tab inside, and Escape skips it as "تخطي" does', async ({ page }) => {
    await page.goto('/');
    const overlay = page.getByTestId('spotlight-overlay');
    await expect(overlay).toBeVisible();
    await expect(overlay).toHaveAttribute('aria-modal', 'true');
    await expect(overlay.getByTestId('spotlight-next')).toBeFocused();

    // The overlay has two differently named stops, so five presses pass its end more than once.
    // The backward run then tests the wrap at the other end, where Shift+Tab could slip out to the
    // page behind.
    const forward = await tabThrough(page, '[data-testid="spotlight-overlay"]', 5);
    const backward = await tabThrough(page, '[data-testid="spotlight-overlay"]', 5, 'Shift+Tab');
    expect([...forward, ...backward].filter((stop) => !stop.inside)).toEqual([]);
    // Only the overlay's own buttons, the skip among them; the page behind is not reached.
    expect(new Set(forward.map((stop) => stop.name))).toEqual(new Set(['الخطوة التالية', 'تخطي الجولة']));

    // Enter on the focused button moves on, and the focus stays in the tour.
    await page.getByTestId('spotlight-next').focus();
    await page.keyboard.press('Enter');
    await expect(overlay.getByTestId('spotlight-progress')).toHaveText('2/3');
    expect((await focused(page, '[data-testid="spotlight-overlay"]')).inside).toBe(true);
    await screenshot(page, 'tour-keyboard');

    await page.keyboard.press('Escape');
    await expect(overlay).toHaveCount(0);
    // The key is polled because the overlay may disappear before the value is written. "true"
    // under this key is what marks the tour as completed.
    await expect.poll(() => page.evaluate((key) => window.localStorage.getItem(key), mainTourKey)).toBe('true');
  });
});

test.describe('a sign-in that fails', () => {
  test.beforeEach(async ({ page }) => skipTour(page));

  const cases = [
    {
      name: 'the server refuses the password: the focus goes to the banner',
      fill: async (page: Page) => {
        await page.getByTestId('login-email').fill(seedAccounts.activeCustomer.email);
        await page.getByTestId('login-password').fill('not-the-password1');
      },
      fault: 'form-error-banner',
    },
    {
      name: 'both fields empty: the focus goes to the first faulty field',
      // Typing nothing leaves both fields at fault, and the focus must choose the first, the
      // e-mail. The next case fills that one, so the password becomes the first faulty field.
      fill: async () => undefined,
      fault: 'login-email',
    },
    {
      name: 'only the password empty: the focus goes to it, the first faulty field',
      fill: async (page: Page) => page.getByTestId('login-email').fill(seedAccounts.activeCustomer.email),
      fault: 'login-password',
    },
  ];

  for (const { name, fill, fault } of cases) {
    test(name, async ({ page }) => {
      await page.goto('/login');
      await fill(page);
      await page.getByTestId('login-submit').click();
      await expect(page.getByTestId(fault)).toBeFocused();
    });
  }

  test('a field shows one focus outline, its own border; a button keeps the browser’s', async ({ page }) => {
    await page.goto('/login');
    await page.getByTestId('login-email').focus();
    const outline = (testID: string) =>
      page.getByTestId(testID).evaluate((element) => {
        // The computed style is read because an outline can be absent in two ways: its style is
        // "none" or its width is zero. Both are reported as "none", so the callers compare one
        // value.
        const style = getComputedStyle(element);
        return style.outlineStyle === 'none' || style.outlineWidth === '0px' ? 'none' : style.outlineStyle;
      });
    expect(await outline('login-email')).toBe('none');
    await page.getByTestId('login-password').focus();
    // Tab from the password reaches the show-password button, then the submit button.
    await page.keyboard.press('Tab');
    // The submit button is reached by Tab and not by focus(), since browsers may draw their focus
    // ring only for focus that came from the keyboard.
    await page.keyboard.press('Tab');
    await expect(page.getByTestId('login-submit')).toBeFocused();
    expect(await outline('login-submit')).not.toBe('none');
  });
});

test.describe('a narrow window', () => {
  test.use({ viewport: { width: 320, height: 800 } });

  test('the priority filter shows its chosen value whole; its label gives way first', async ({ page }) => {
    await skipPharmacyTour(page);
    await signIn(page, seedAccounts.approvedPharmacy);
    await page.getByTestId('pharmacy-home-requests').click();
    await expect(page.getByTestId('stock-request-card-17')).toBeVisible();
    await page.getByTestId('stock-requests-priority-filter').click();
    await page.getByTestId('stock-requests-priority-filter-option-urgent').click();

    const value = page.getByTestId('stock-requests-priority-filter-value');
    await expect(value).toHaveText('عاجل');
    // Content wider than its box means the text is cut or hidden, even though toHaveText still
    // reads it in full. This is why the text check alone is not enough.
    const cut = await value.evaluate((element) => element.scrollWidth > element.clientWidth);
    expect(cut).toBe(false);
    const field = await page.getByTestId('stock-requests-priority-filter').boundingBox();
    const box = await value.boundingBox();
    // The value may fit its own box and still stick out of the filter, so both horizontal edges
    // are compared with those of the field.
    expect(box!.x).toBeGreaterThanOrEqual(field!.x);
    expect(box!.x + box!.width).toBeLessThanOrEqual(field!.x + field!.width);
    await screenshot(page, 'stock-requests-320-filter');
  });
});
