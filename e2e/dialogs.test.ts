/*
 * Checks that the app's confirmation dialogs can be used from the keyboard and by a screen reader.
 * One table gives each dialog its accessible name, the test id of its harmless button and a
 * function that walks from sign-in to the open dialog. The two loops after it turn every row into
 * two tests, and each test opens its dialog afresh, so a new row is covered by both without
 * further code.
 */
import type { Page } from '@playwright/test';

import { seedAccounts } from '../dev-api/seed/accounts';

import { signIn, skipPharmacyTour, skipTour } from './browsing-support';
import { tabThrough } from './keyboard-support';
import { expect, test } from './support';

const dialogs = [
  {
    name: 'إلغاء الطلب؟',
    safe: 'stock-request-cancel-back',
    open: async (page: Page) => {
      await skipPharmacyTour(page);
      await signIn(page, seedAccounts.approvedPharmacy);
      await page.getByTestId('pharmacy-home-requests').click();
      await page.getByTestId('stock-request-card-17').click();
      await page.getByTestId('stock-request-cancel').click();
    },
  },
  {
    name: 'حذف صورة الحساب',
    safe: 'account-photo-delete-cancel',
    open: async (page: Page) => {
      await skipTour(page);
      await signIn(page, seedAccounts.activeCustomer);
      await expect(page.getByTestId('customer-main-page')).toBeVisible();
      await page.getByTestId('tab-account').click();
      await page.getByTestId('account-photo-delete').click();
    },
  },
  {
    name: 'تجاهل الطلب؟',
    safe: 'discard-stay',
    // An item name is typed before going back, so the form holds something to lose when the
    // discard question is expected.
    open: async (page: Page) => {
      await skipPharmacyTour(page);
      await signIn(page, seedAccounts.approvedPharmacy);
      await page.getByTestId('pharmacy-home-requests').click();
      await page.getByTestId('stock-requests-fab').click();
      await page.getByTestId('stock-item-1-name').fill('بانادول');
      await page.getByTestId('create-stock-request-back').click();
    },
  },
];

for (const { name, safe, open } of dialogs) {
  test(`the "${name}" dialog is announced as a modal dialog, its safe button focused; Escape closes it`, async ({
    page,
  }) => {
    await open(page);
    const dialog = page.getByRole('dialog', { name });
    await expect(dialog).toBeVisible();
    await expect(dialog).toHaveAttribute('aria-modal', 'true');
    await expect(page.getByTestId(safe)).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
  });
}

for (const { name, open } of dialogs) {
  test(`the "${name}" dialog's Tab cycle holds its own buttons only, each named in Arabic`, async ({ page }) => {
    await open(page);
    await expect(page.getByRole('dialog', { name })).toBeVisible();
    // With fewer than six buttons in the dialog, six presses go round the cycle past its end,
    // which is where the focus would escape to the page behind.
    const stops = await tabThrough(page, '[role="dialog"]', 6);
    expect(stops.filter((stop) => !stop.inside)).toEqual([]);
    expect(stops.filter((stop) => /[A-Za-z]/.test(stop.name) || stop.name === '')).toEqual([]);
  });
}
