/*
 * Drives the account screens as a user would: editing the profile, changing the password, adding
 * and removing a photo, and editing a pharmacy's address. A test signs in with a seeded account,
 * makes its change through the form, then looks for the result on another screen, after a new
 * sign-in or after a reload. The tests alter the same seeded customer and still expect its seed
 * name and password at the start, so each depends on beginning from the seed data.
 */
import type { Page } from '@playwright/test';

import { seedAccounts } from '../dev-api/seed/accounts';

import { signIn, skipTour } from './browsing-support';
import { expect, injectFault, screenshot, test } from './support';

// An 8 × 8 PNG in the brand green, small enough to inline.
const greenPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGMQW5yFFTEMLQkAWGxIweeJMjwAAAAASUVORK5CYII=',
  'base64',
);

/**
 * A locator is looked up afresh at each assertion, so one helper serves for successive messages.
 */
const messageBar = (page: Page) => page.getByTestId('message-bar');

/**
 * Works only for accounts that land on the customer shell. The pharmacy test reaches its profile
 * through `account-home-manage` instead. Waiting for the profile at the end lets callers act on it
 * at once.
 */
async function openAccountTab(page: Page) {
  const shell = page.getByTestId('customer-main-page');
  await expect(shell).toBeVisible();
  await shell.getByTestId('tab-account').click();
  await expect(page.getByTestId('account-profile-page')).toBeVisible();
}

test.describe('the user’s own account', () => {
  test.beforeEach(async ({ page }) => skipTour(page));

  test('a customer edits the name and the home greets the new name', async ({ page }) => {
    const customer = seedAccounts.activeCustomer;
    await signIn(page, customer);
    await openAccountTab(page);
    await expect(page.getByTestId('account-profile-name')).toHaveText(customer.name);
    await screenshot(page, 'account-profile-customer');

    await page.getByTestId('account-edit').click();
    const form = page.getByTestId('edit-profile-page');
    await expect(form).toBeVisible();
    // The pharmacy name field must be absent from a customer's form.
    await expect(form.getByTestId('edit-profile-pharmacyName')).toHaveCount(0);
    await form.getByTestId('edit-profile-name').fill('سارة الخطيب المحدثة');
    await screenshot(page, 'account-edit-profile-customer');
    await form.getByTestId('edit-profile-submit').click();

    await expect(page.getByTestId('edit-profile-page')).toHaveCount(0);
    await expect(messageBar(page)).toContainText('تم تحديث بيانات الحساب بنجاح.');
    await expect(page.getByTestId('account-profile-name')).toHaveText('سارة الخطيب المحدثة');
    await page.getByTestId('tab-home').click();
    // No page load happens between saving and this check, so the home has to pick up the new name
    // within the running app.
    await expect(page.getByTestId('home-greeting-name')).toHaveText('سارة الخطيب المحدثة');
    await screenshot(page, 'account-home-new-name');
  });

  // A reload or a link: nothing is behind the form, which leaves to the profile put in its place.
  for (const { name, path, act, message, shownName } of [
    {
      name: 'edit profile saves',
      path: '/account/edit',
      // Starts on a form already opened by its address; the loop below does the sign-in and
      // navigation.
      act: async (page: Page) => {
        await page.getByTestId('edit-profile-name').fill('سارة الخطيب من الرابط');
        await page.getByTestId('edit-profile-submit').click();
      },
      message: 'تم تحديث بيانات الحساب بنجاح.',
      shownName: 'سارة الخطيب من الرابط',
    },
    {
      name: 'change password saves',
      path: '/account/password',
      act: async (page: Page) => {
        await page.getByTestId('change-password-current').fill(seedAccounts.activeCustomer.password);
        await page.getByTestId('change-password-password').fill('NewPass456');
        await page.getByTestId('change-password-confirmation').fill('NewPass456');
        await page.getByTestId('change-password-submit').click();
      },
      message: 'تم تغيير كلمة المرور بنجاح.',
      shownName: seedAccounts.activeCustomer.name,
    },
    ...(['edit-profile', 'change-password'] as const).map((form) => ({
      name: `the back arrow of ${form}`,
      path: form === 'edit-profile' ? '/account/edit' : '/account/password',
      // Leaving by the arrow saves nothing, hence no message and the unchanged seed name.
      act: (page: Page) => page.getByTestId(`${form}-back`).click(),
      message: null,
      shownName: seedAccounts.activeCustomer.name,
    })),
  ]) {
    // Runs once per entry: two saves and two back arrows. The entry's `name` goes into the title,
    // and Playwright rejects duplicate titles in a file, so names must differ.
    test(`opened with nothing behind it, ${name} and the profile takes its place`, async ({ page }) => {
      await signIn(page, seedAccounts.activeCustomer);
      // Sign-in has to be finished before the next navigation, which could otherwise cut it short.
      await expect(page.getByTestId('customer-main-page')).toBeVisible();
      await page.goto(path);
      await act(page);

      await expect(page.getByTestId('account-profile-page')).toBeVisible();
      await expect(page).toHaveURL(/\/account\/profile$/);
      // A form kept in the page beneath the profile would still be counted, so zero shows that it
      // was replaced and not just covered.
      await expect(page.getByTestId('edit-profile-page')).toHaveCount(0);
      await expect(page.getByTestId('change-password-page')).toHaveCount(0);
      await expect(page.getByTestId('account-profile-name')).toHaveText(shownName);
      // A null message skips the check; it does not assert that the bar is empty.
      if (message !== null) await expect(messageBar(page)).toContainText(message);
      // The profile stands alone now: its back arrow goes to the home.
      await page.getByTestId('account-profile-back').click();
      await expect(page.getByTestId('customer-main-page')).toBeVisible();
    });
  }

  test('a taken e-mail shows under its field and goes at the first edit', async ({ page }) => {
    await signIn(page, seedAccounts.activeCustomer);
    await openAccountTab(page);
    await page.getByTestId('account-edit').click();
    const form = page.getByTestId('edit-profile-page');
    // The address of another seeded account, which makes it a taken one.
    await form.getByTestId('edit-profile-email').fill(seedAccounts.restrictedCustomer.email);
    await form.getByTestId('edit-profile-submit').click();
    const taken = form.getByText('البريد الإلكتروني مستخدم مسبقًا في حساب آخر.');
    // The same sentence appears twice in the form. Editing the field removes one copy and leaves
    // the other, so the count below falls from 2 to 1, not to 0.
    await expect(taken).toHaveCount(2);
    await screenshot(page, 'account-edit-profile-email-taken');
    await form.getByTestId('edit-profile-email').fill('sara.new@nuvela.test');
    await expect(taken).toHaveCount(1);
  });

  test('a customer changes the password, signs out and signs in with the new one', async ({ page }) => {
    const customer = seedAccounts.activeCustomer;
    await signIn(page, customer);
    await openAccountTab(page);
    await page.getByTestId('account-password').click();
    const form = page.getByTestId('change-password-page');
    await expect(form).toBeVisible();

    await form.getByTestId('change-password-current').fill('not-the-password1');
    await form.getByTestId('change-password-password').fill('NewPass456');
    await form.getByTestId('change-password-confirmation').fill('NewPass456');
    await form.getByTestId('change-password-submit').click();
    await expect(form.getByText('كلمة المرور الحالية غير صحيحة.')).toHaveCount(2);
    await screenshot(page, 'account-change-password-wrong-current');

    // Only the current password is retyped: the new one and its confirmation must have survived
    // the refused attempt. Pressing Enter in the last field submits, covering the path without the
    // button.
    await form.getByTestId('change-password-current').fill(customer.password);
    await form.getByTestId('change-password-confirmation').press('Enter');
    await expect(page.getByTestId('change-password-page')).toHaveCount(0);
    await expect(messageBar(page)).toContainText('تم تغيير كلمة المرور بنجاح.');

    await page.getByTestId('account-logout').click();
    await expect(page.getByTestId('guest-main-page')).toBeVisible();
    // The old password is tried first and must be refused. That shows the change took effect for
    // sign-in, which the success message alone would not.
    await signIn(page, { email: customer.email, password: customer.password });
    await expect(page.getByText('البريد الإلكتروني أو كلمة المرور غير صحيحة.')).toBeVisible();
    await signIn(page, { email: customer.email, password: 'NewPass456' });
    await expect(page.getByTestId('customer-main-page')).toBeVisible();
    await expect(page.getByTestId('home-greeting-name')).toHaveText(customer.name);
  });

  test('a password change answered with a page instead of the API fails, and the old password still signs in', async ({
    page,
  }) => {
    const customer = seedAccounts.activeCustomer;
    await signIn(page, customer);
    await openAccountTab(page);
    await page.getByTestId('account-password').click();
    const form = page.getByTestId('change-password-page');
    // A portal's or a proxy's page, the API never reached.
    await injectFault(page, {
      method: 'PATCH',
      path: '/account/password',
      count: 1,
      status: 200,
      body: '<html><body>تم</body></html>',
    });
    // The injected answer has status 200 but an HTML body, so a form that trusted the status alone
    // would report success here. The current password is the right one, which leaves the answer as
    // the only reason to fail.
    await form.getByTestId('change-password-current').fill(customer.password);
    await form.getByTestId('change-password-password').fill('NewPass456');
    await form.getByTestId('change-password-confirmation').fill('NewPass456');
    await form.getByTestId('change-password-submit').click();
    await expect(form.getByTestId('change-password-error')).toHaveText('حدث خطأ غير متوقع أثناء تغيير كلمة المرور.');

    await form.getByTestId('change-password-back').click();
    await page.getByTestId('account-logout').click();
    await expect(page.getByTestId('guest-main-page')).toBeVisible();
    // Signing in with the seed password confirms that the error told the truth and nothing was
    // changed.
    await signIn(page, customer);
    await expect(page.getByTestId('customer-main-page')).toBeVisible();
  });

  test('a customer uploads a PNG through the file chooser, sees it, then deletes it after the confirmation', async ({
    page,
  }) => {
    await signIn(page, seedAccounts.activeCustomer);
    await openAccountTab(page);
    const avatar = page.getByTestId('account-profile-header').getByTestId('account-avatar');

    // The wait starts before the click and is awaited after it. Awaiting it here would hang, since
    // the click is what opens the chooser; starting it after the click could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('account-photo-pick').click();
    // The upper-case extension is deliberate input: the file must be accepted, and the address
    // checked below ends in lower-case `.png`.
    await (await chooser).setFiles({ name: 'me.PNG', mimeType: 'image/png', buffer: greenPng });
    await expect(messageBar(page)).toContainText('تم تحديث صورة الحساب بنجاح.');
    // The picture swaps its source: for a moment both the old and the new are in the page.
    await expect(avatar.locator('img[src*="/media/profile-photos/"]')).toHaveAttribute(
      'src',
      /\/media\/profile-photos\/[0-9a-f]{32}\.png$/,
    );
    // Waits until the swap is over. Later checks use the plain `img` locator, and Playwright fails
    // an attribute assertion whose locator matches two elements.
    await expect(avatar.locator('img')).toHaveCount(1);
    await expect(page.getByTestId('account-photo-delete')).toBeVisible();
    await screenshot(page, 'account-photo-uploaded');

    // A GIF is refused before anything is sent; the photo stays.
    const gifChooser = page.waitForEvent('filechooser');
    await page.getByTestId('account-photo-pick').click();
    // Six bytes are enough, because this file is meant to be turned away and never shown.
    await (await gifChooser).setFiles({ name: 'me.gif', mimeType: 'image/gif', buffer: Buffer.from('GIF89a') });
    await expect(messageBar(page)).toContainText('الصيغ المسموحة هي WebP وJPG وPNG فقط.');
    // Still an uploaded photo's address, so the refusal did not clear the picture.
    await expect(avatar.locator('img')).toHaveAttribute('src', /\/media\/profile-photos\//);

    await page.getByTestId('account-photo-delete').click();
    await expect(page.getByText('هل تريد حذف صورة الحساب الحالية؟')).toBeVisible();
    await screenshot(page, 'account-photo-delete-dialog');
    await page.getByTestId('account-photo-delete-confirm').click();
    await expect(messageBar(page)).toContainText('تم حذف صورة الحساب بنجاح.');
    // With the photo gone the avatar falls back to initials, and the delete button disappears
    // along with it.
    await expect(avatar.getByTestId('account-avatar-initials')).toHaveText('سا');
    await expect(page.getByTestId('account-photo-delete')).toHaveCount(0);
    await screenshot(page, 'account-photo-deleted');

    // The home header shows the same user.
    await page.getByTestId('tab-home').click();
    await expect(page.getByTestId('home-avatar').getByTestId('account-avatar-initials')).toHaveText('سا');
  });

  test('a pharmacy opens its account from the status screen and edits its address', async ({ page }) => {
    const pharmacy = seedAccounts.pendingPharmacy;
    await signIn(page, pharmacy);
    await expect(page.getByTestId('account-home-page')).toBeVisible();
    await page.getByTestId('account-home-manage').click();

    const profile = page.getByTestId('account-profile-page');
    await expect(profile).toBeVisible();
    await expect(profile.getByText('الحساب الشخصي')).toBeVisible();
    const card = profile.getByTestId('account-pharmacy-information');
    // `pharmacy` is optional in the seed account's type, hence the `!`. The exact match keeps a
    // longer text containing the name from passing.
    await expect(card.getByText(pharmacy.pharmacy!.pharmacyName, { exact: true })).toBeVisible();
    await screenshot(page, 'account-profile-pharmacy');

    await profile.getByTestId('account-edit').click();
    const form = page.getByTestId('edit-profile-page');
    await expect(form.getByTestId('edit-profile-governorate-value')).toHaveText('حمص');
    await form.getByTestId('edit-profile-governorate').click();
    // Looked up on the page rather than inside the form, unlike the fields around it. Option 4 is
    // the governorate that comes first in the address expected below.
    await page.getByTestId('edit-profile-governorate-option-4').click();
    await form.getByTestId('edit-profile-city').fill('مصياف');
    // Emptied on purpose, to see how the address line copes with a missing part.
    await form.getByTestId('edit-profile-area').fill('');
    await form.getByTestId('edit-profile-address').fill('شارع القلعة، قرب الجامع الكبير');
    await screenshot(page, 'account-edit-profile-pharmacy');
    await form.getByTestId('edit-profile-submit').click();

    await expect(page.getByTestId('edit-profile-page')).toHaveCount(0);
    await expect(messageBar(page)).toContainText('تم تحديث بيانات الحساب بنجاح.');
    // Governorate, city, area and address are joined with " - ". The empty area leaves no gap or
    // double dash, and the Arabic comma typed in the address turns into a separator too, so three
    // filled fields give four parts.
    const newAddress = card.getByText('حماة - مصياف - شارع القلعة - قرب الجامع الكبير', { exact: true });
    // Visibility does not require being inside the viewport; the scroll brings the line into the
    // screenshot.
    await newAddress.scrollIntoViewIfNeeded();
    await expect(newAddress).toBeVisible();
    await screenshot(page, 'account-profile-pharmacy-new-address');

    // Back on the status screen, then the session checked again from the server keeps the change.
    await page.getByTestId('account-profile-back').click();
    await expect(page.getByTestId('account-home-page')).toBeVisible();
    // A full page load drops what the app held in memory, so the address has to come back from the
    // server. `card` still works because locators are resolved again on the new page.
    await page.goto('/account/profile');
    await expect(card.getByText('حماة - مصياف - شارع القلعة - قرب الجامع الكبير', { exact: true })).toBeVisible();
  });
});
