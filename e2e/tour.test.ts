/*
 * Checks when the first-run tour appears, how it is walked, and when it counts as seen. That state
 * is one local storage flag: absent until the tour is finished or skipped, then "true", and it
 * survives a reload. Checks that the tour stays away first wait past the delay after which it
 * would have been offered, since an overlay that has not come yet would pass just as well. The
 * tests cover a guest, a customer, and a pharmacy account that signs out and becomes a guest.
 */
import type { Page } from '@playwright/test';

import { seedAccounts } from '../dev-api/seed/accounts';

import { mainTourKey, signIn, skipPharmacyTour } from './browsing-support';
import { expect, screenshot, test } from './support';

/**
 * Runs in the page, where the test's own variables do not exist, so the key is passed in as an
 * argument. The result is null while the flag has never been written.
 */
const storedFlag = (page: Page) => page.evaluate((key) => window.localStorage.getItem(key), mainTourKey);

/** The shells offer the tour 650 ms after their first frame; this is comfortably later. */
const pastTourDelayMs = 2_500;

test.describe('first-run tour', () => {
  test('appears once for a guest, walks its steps, and not again after a reload; the replay shows it', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('guest-main-page')).toBeVisible();

    const overlay = page.getByTestId('spotlight-overlay');
    const title = overlay.getByTestId('spotlight-title');
    const progress = overlay.getByTestId('spotlight-progress');
    await expect(overlay).toBeVisible();
    await expect(title).toHaveText('ابحث بدون تسجيل');
    await expect(progress).toHaveText('1/3');
    await expect(overlay.getByTestId('spotlight-back')).toHaveCount(0);
    // Showing the tour is not enough to mark it as seen. A guest who leaves at this point has no
    // flag stored yet.
    expect(await storedFlag(page)).toBeNull();
    await screenshot(page, 'tour-step-1');

    await overlay.getByTestId('spotlight-next').click();
    await expect(title).toHaveText('تجول في المتجر');
    await expect(progress).toHaveText('2/3');
    await screenshot(page, 'tour-step-2');

    await overlay.getByTestId('spotlight-back').click();
    await expect(progress).toHaveText('1/3');

    // The dimmed area moves on too.
    await overlay.getByTestId('spotlight-backdrop').click({ position: { x: 200, y: 860 } });
    await expect(progress).toHaveText('2/3');
    await overlay.getByTestId('spotlight-next').click();
    await expect(title).toHaveText('الميزات الخاصة عند الحاجة');
    await expect(progress).toHaveText('3/3');
    // The last step reuses the same button under a finishing label, so the next press closes the
    // tour instead of moving on.
    await expect(overlay.getByTestId('spotlight-next')).toContainText('إنهاء الجولة');
    await screenshot(page, 'tour-step-3');

    await overlay.getByTestId('spotlight-next').click();
    await expect(overlay).toHaveCount(0);
    // Polled because the flag may be written a moment after the overlay has gone; a single read
    // could still find null.
    await expect.poll(() => storedFlag(page)).toBe('true');

    await page.reload();
    await expect(page.getByTestId('guest-main-page')).toBeVisible();
    // Time is the point here: the tour would have shown by now.
    await page.waitForTimeout(pastTourDelayMs);
    await expect(page.getByTestId('spotlight-overlay')).toHaveCount(0);
    await screenshot(page, 'tour-not-again');

    // Replayed from the account tab, on the home tab, without touching the flag.
    await page.getByTestId('tab-account').click();
    await page.getByTestId('guest-replay-tour').click();
    await expect(page.getByTestId('spotlight-overlay')).toBeVisible();
    await expect(page.getByTestId('customer-home-page')).toBeVisible();
    await expect(page.getByTestId('spotlight-progress')).toHaveText('1/3');
    await screenshot(page, 'tour-replayed');
    await page.getByTestId('spotlight-skip').click();
    await expect(page.getByTestId('spotlight-overlay')).toHaveCount(0);
    // The replay ignores the stored flag when it opens, and skipping it leaves the value as it
    // was.
    expect(await storedFlag(page)).toBe('true');
  });

  test('a customer skipping the tour has seen it: it stays away after a reload', async ({ page }) => {
    await signIn(page, seedAccounts.activeCustomer);
    await expect(page.getByTestId('customer-main-page')).toBeVisible();
    const overlay = page.getByTestId('spotlight-overlay');
    await expect(overlay).toBeVisible();
    await expect(overlay.getByTestId('spotlight-title')).toHaveText('ابحث بسرعة');
    await screenshot(page, 'tour-customer');

    // Skipping on the first step must store the same flag as walking to the end does.
    await overlay.getByTestId('spotlight-skip').click();
    await expect(overlay).toHaveCount(0);
    await expect.poll(() => storedFlag(page)).toBe('true');

    await page.reload();
    await expect(page.getByTestId('customer-main-page')).toBeVisible();
    await page.waitForTimeout(pastTourDelayMs);
    await expect(page.getByTestId('spotlight-overlay')).toHaveCount(0);
  });

  test('signing out from the profile pushed over a home shows no tour over it; back on the guest home it comes', async ({
    page,
  }) => {
    // Keeps the pharmacy's tour out of the way of the clicks below. It must leave the main tour's
    // flag alone, since that is expected to be null later on.
    await skipPharmacyTour(page);
    await signIn(page, seedAccounts.approvedPharmacy);
    await page.getByTestId('pharmacy-home-account').click();
    await expect(page.getByTestId('account-profile-page')).toBeVisible();
    await page.getByTestId('account-logout').click();
    // Signing out leaves the profile page on top, now with no account to show. This text is the
    // sign that the sign-out has taken effect, so the wait below starts from there.
    await expect(page.getByText('تعذر عرض بيانات الحساب حاليًا.')).toBeVisible();

    // Time is the point here: the guest shell built beneath would have offered its tour by now.
    await page.waitForTimeout(pastTourDelayMs);
    await expect(page.getByTestId('spotlight-overlay')).toHaveCount(0);
    // The tour was held back, not used up: had the flag been written here, the guest home could
    // not offer it afterwards.
    expect(await storedFlag(page)).toBeNull();
    await screenshot(page, 'tour-not-over-profile');

    await page.getByTestId('account-profile-back').click();
    await expect(page.getByTestId('guest-main-page')).toBeVisible();
    const overlay = page.getByTestId('spotlight-overlay');
    await expect(overlay).toBeVisible();
    // The guest's opening step, not the customer's, which shows that the tour follows who is using
    // the app now.
    await expect(overlay.getByTestId('spotlight-title')).toHaveText('ابحث بدون تسجيل');
    await overlay.getByTestId('spotlight-skip').click();
    await expect.poll(() => storedFlag(page)).toBe('true');
  });
});
