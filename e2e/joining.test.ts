/*
 * Walks the ways into an account as a user would: registering as a customer, registering as a
 * pharmacy and recovering a forgotten password. The tests drive the screens by test id and turn to
 * the development endpoints under apiOrigin for what the screens do not give, such as the mailed
 * code, the stored licence data and the approval. Inside a journey the order matters, because a
 * step often relies on values that an earlier one left in the form. Seeded accounts supply the
 * addresses that must already exist.
 */
import type { Page } from '@playwright/test';

import { seedAccounts } from '../dev-api/seed/accounts';

import { apiOrigin, expect, screenshot, test } from './support';

const review = 'يرجى مراجعة الحقول المحددة وإعادة المحاولة.';
const wrongCode = 'رمز الاستعادة غير صحيح أو منتهي الصلاحية.';
/**
 * Its four lines come to 9 + 20 + 13 + 6 = 48 bytes, so the licence card is expected to show "48
 * B". The tests take the number from the buffer, so the content may change as long as the size is
 * still displayed in plain bytes.
 */
const smallPdf = Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n');

/** Marks the first-run tours as seen, so they do not cover the homes these journeys look at. */
async function skipTours(page: Page) {
  // An init script runs before the page's own scripts on every navigation, reloads included.
  // Writing the keys after the first goto would be too late for a tour that opens on load. The
  // keys must match the ones the app reads, or the tours come back and cover the buttons.
  await page.addInitScript(() => {
    window.localStorage.setItem('nuvela_tour_main_v1_completed', 'true');
    window.localStorage.setItem('nuvela_tour_pharmacy-home_v1_completed', 'true');
  });
}

/** Picks a file through the browser's own file chooser, opened by the licence button. */
async function chooseLicense(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  // The wait starts before the click and is awaited after it. Awaiting it first would block
  // forever on a chooser nobody has opened, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('register-pharmacy-license-pick').click();
  await (await chooser).setFiles(file);
}

/**
 * Reads the development outbox for one address and returns the code of the last mail, which relies
 * on the outbox listing the oldest first. The address is encoded because it sits in a query
 * string. An empty outbox fails on the expectation rather than as an undefined access.
 */
async function newestCode(page: Page, email: string): Promise<string> {
  const mails = (await (await page.request.get(`${apiOrigin}/dev/outbox?to=${encodeURIComponent(email)}`)).json()) as {
    code: string;
  }[];
  expect(mails.length).toBeGreaterThan(0);
  return mails[mails.length - 1]!.code;
}

test.describe('joining and getting back in', () => {
  test.beforeEach(async ({ page }) => skipTours(page));

  test('a guest registers as a customer and lands on the customer home greeting the new name', async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('tab-account').click();
    await page.getByTestId('guest-register-customer').click();
    const form = page.getByTestId('register-customer-page');
    await expect(form).toBeVisible();
    await screenshot(page, 'joining-customer-form');

    // Nothing is sent while the form refuses it.
    let sent = 0;
    // The listener is attached before the first submit, so a request sent by the empty form would
    // be counted. The count is read once, after the messages have appeared and the fields are
    // filled; later submits also raise it, but nothing looks at it then.
    page.on('request', (request) => {
      if (request.url().endsWith('/auth/register/customer')) sent += 1;
    });
    await page.getByTestId('register-customer-submit').click();
    await expect(form.getByText('يرجى إدخال الاسم.')).toBeVisible();
    await expect(form.getByText('يجب الموافقة على الشروط للمتابعة.')).toBeVisible();
    await screenshot(page, 'joining-customer-empty');

    await page.getByTestId('register-customer-name').fill('ريم العلي');
    // The address is typed with spaces around it and must still be recognised as the seeded
    // customer's, so the "taken" message is expected in spite of them.
    await page.getByTestId('register-customer-email').fill(`  ${seedAccounts.activeCustomer.email} `);
    await page.getByTestId('register-customer-password').fill('Reem2025');
    await page.getByTestId('register-customer-confirmation').fill('Reem2025');
    await page.getByTestId('register-customer-terms').click();
    expect(sent).toBe(0);

    // A name of 500 characters stops at the 255 the server takes; an address that is taken gets
    // the server's message under its field and the review banner; nothing typed is lost.
    const longName = 'ريم'.repeat(166) + 'ري';
    await page.getByTestId('register-customer-name').fill(longName);
    // The typed name is 166 × 3 + 2 = 500 characters, and the field keeps the first 255, which is
    // 85 whole repeats of the three letters.
    await expect(page.getByTestId('register-customer-name')).toHaveValue(longName.slice(0, 255));
    await page.getByTestId('register-customer-submit').click();
    await expect(page.getByTestId('form-error-banner')).toContainText(review);
    await expect(form.getByText('البريد الإلكتروني مستخدم مسبقًا في حساب آخر.')).toBeVisible();
    // The name was already cut while typing, so the length message must not appear next to the one
    // about the address.
    await expect(form.getByText('النص أطول من الحد المسموح (255 حرفًا).')).toHaveCount(0);
    await expect(page.getByTestId('register-customer-name')).toHaveValue(longName.slice(0, 255));
    await expect(page.getByTestId('register-customer-password')).toHaveValue('Reem2025');
    await screenshot(page, 'joining-customer-email-taken');

    await page.getByTestId('register-customer-name').fill('ريم العلي');

    await page.getByTestId('register-customer-email').fill(' reem@nuvela.test ');
    // Editing the fields is enough to take the banner away. This is checked before the next
    // submit, so that the submit cannot be what removed it.
    await expect(page.getByTestId('form-error-banner')).toHaveCount(0);
    await page.getByTestId('register-customer-submit').click();

    await expect(page.getByTestId('customer-main-page')).toBeVisible();
    await expect(page.getByTestId('home-greeting-name')).toHaveText('ريم العلي');
    await expect(page).toHaveURL(/\/$/);
    await screenshot(page, 'joining-customer-home');

    // The session is the new account's: a reload keeps it.
    await page.reload();
    await expect(page.getByTestId('home-greeting-name')).toHaveText('ريم العلي');
  });

  test('a pharmacy registers through the wizard with a PDF licence, waits for approval, then reaches its home', async ({
    page,
  }) => {
    await page.goto('/login');
    await page.getByTestId('login-register-pharmacy').click();
    await expect(page.getByTestId('register-pharmacy-step-0')).toBeVisible();
    await screenshot(page, 'joining-pharmacy-step-account');

    // Going on with an empty step must show the messages and stay on step 0, since the wizard
    // checks each step before it opens the next.
    await page.getByTestId('register-pharmacy-next').click();
    await expect(page.getByText('يرجى إدخال اسم صاحب الحساب.')).toBeVisible();
    await expect(page.getByText('يرجى تأكيد كلمة المرور.')).toBeVisible();
    await expect(page.getByTestId('register-pharmacy-step-0')).toBeVisible();
    await screenshot(page, 'joining-pharmacy-step-account-empty');

    await page.getByTestId('register-pharmacy-name').fill('هادي السيد');
    await page.getByTestId('register-pharmacy-email').fill('hadi.pharmacy@nuvela.test');
    await page.getByTestId('register-pharmacy-password').fill('Hadi2025x');
    await page.getByTestId('register-pharmacy-confirmation').fill('Hadi2025x');
    await page.getByTestId('register-pharmacy-next').click();

    await expect(page.getByTestId('register-pharmacy-step-1')).toBeVisible();
    await page.getByTestId('register-pharmacy-pharmacyName').fill('صيدلية الربيع');
    await page.getByTestId('register-pharmacy-managerName').fill('د. هادي السيد');
    await page.getByTestId('register-pharmacy-phone').fill('0999');
    await page.getByTestId('register-pharmacy-next').click();
    await expect(page.getByText('صيغة رقم الهاتف غير صحيحة.')).toBeVisible();
    // The short number was refused just before. This one mixes a plus sign, brackets, spaces and a
    // dash, and the move to step 2 shows that such formatting is accepted.
    await page.getByTestId('register-pharmacy-phone').fill('+963 (31) 222-3344');
    await screenshot(page, 'joining-pharmacy-step-pharmacy');
    await page.getByTestId('register-pharmacy-next').click();

    await expect(page.getByTestId('register-pharmacy-step-2')).toBeVisible();
    // Refused files leave nothing picked; the limit is checked on the File's size.
    await chooseLicense(page, { name: 'licence.docx', mimeType: 'application/msword', buffer: smallPdf });
    // The bytes are those of the small PDF, so size cannot be the reason for the refusal: it has
    // to come from the file name or the MIME type.
    await expect(page.getByTestId('form-error-banner')).toContainText('نوع الملف غير مسموح. استخدم PDF أو صورة.');
    // 5 MB is 5 × 1024 × 1024 = 5,242,880 bytes, and this file is one byte more, the smallest size
    // that must be refused. Its name and type are acceptable, so only the size is at fault.
    await chooseLicense(page, {
      name: 'big.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.alloc(5_242_881, 0x20),
    });
    await expect(page.getByTestId('form-error-banner')).toContainText('حجم ملف الترخيص أكبر من 5 MB.');
    await expect(page.getByTestId('register-pharmacy-license-card')).toHaveCount(0);

    await chooseLicense(page, { name: 'licence.pdf', mimeType: 'application/pdf', buffer: smallPdf });
    // A good file clears the banner that the refused one left.
    await expect(page.getByTestId('form-error-banner')).toHaveCount(0);
    await expect(page.getByTestId('register-pharmacy-license-card')).toContainText('licence.pdf');
    await expect(page.getByTestId('register-pharmacy-license-card')).toContainText(`${smallPdf.length} B`);
    await expect(page.getByText('تغيير ملف الترخيص')).toBeVisible();

    await page.getByTestId('register-pharmacy-governorate').click();
    // Waiting for option 13 makes sure the list is open before the screenshot and before option 3
    // is chosen from it.
    await expect(page.getByTestId('register-pharmacy-governorate-option-13')).toBeVisible();
    await screenshot(page, 'joining-pharmacy-governorates');
    await page.getByTestId('register-pharmacy-governorate-option-3').click();
    await expect(page.getByTestId('register-pharmacy-governorate-value')).toHaveText('حمص');
    await page.getByTestId('register-pharmacy-city').fill('حمص');
    await page.getByTestId('register-pharmacy-address').fill('شارع الحضارة، قرب الجامع الكبير');
    await page.getByTestId('register-pharmacy-terms').click();
    await screenshot(page, 'joining-pharmacy-step-license');

    // Back to the first step and forward again: every value and the file stay.
    await page.getByTestId('register-pharmacy-back').click();
    // Two steps back lead from step 2 to step 0, and two steps forward return to the licence.
    // Going forward passes the checks of both steps again, so it works only if their values were
    // kept.
    await page.getByTestId('register-pharmacy-back').click();
    await expect(page.getByTestId('register-pharmacy-email')).toHaveValue('hadi.pharmacy@nuvela.test');
    await page.getByTestId('register-pharmacy-next').click();
    await page.getByTestId('register-pharmacy-next').click();
    await expect(page.getByTestId('register-pharmacy-license-card')).toContainText('licence.pdf');

    // The wait is set up before the click so that a quick answer is not missed. The answer is
    // needed for the new pharmacy's id, which the development endpoints below take in their path.
    const registration = page.waitForResponse((response) => response.url().endsWith('/auth/register/pharmacy'));
    await page.getByTestId('register-pharmacy-submit').click();
    const answer = await registration;
    expect(answer.status()).toBe(201);
    const pharmacyId = ((await answer.json()) as { data: { user: { pharmacy: { id: number } } } }).data.user.pharmacy
      .id;
    const kept = await (await page.request.get(`${apiOrigin}/dev/pharmacies/${pharmacyId}`)).json();
    // Compares what the server stored with what was picked. The match is exact, so an extra or
    // missing field in the stored licence data fails the test as well.
    expect(kept.license_file).toEqual({
      file_name: 'licence.pdf',
      mime_type: 'application/pdf',
      size_bytes: smallPdf.length,
    });

    const status = page.getByTestId('account-home-page');
    await expect(status).toBeVisible();
    await expect(status.getByText('تم إرسال طلب تسجيل الصيدلية')).toBeVisible();
    await expect(status.getByText('صيدلية الربيع')).toBeVisible();
    await screenshot(page, 'joining-pharmacy-awaiting-approval');

    // The approval goes straight to the server, outside the page. The waiting screen is then
    // refreshed by its own button, and that refresh must replace it with the pharmacy home.
    const approval = await page.request.post(`${apiOrigin}/dev/pharmacies/${pharmacyId}/approve`);
    expect(approval.ok()).toBeTruthy();
    await page.getByTestId('account-home-refresh').click();
    await expect(page.getByTestId('account-home-page')).toHaveCount(0);
    await expect(page.getByTestId('pharmacy-home-page')).toBeVisible();
    await expect(page.getByTestId('pharmacy-identity-card').getByText('صيدلية الربيع')).toBeVisible();
    // The pattern also matches the manager's name, which contains the account holder's. Taking the
    // first match avoids the error Playwright raises when a locator finds several elements.
    await expect(page.getByText(/هادي السيد/).first()).toBeVisible();
    await screenshot(page, 'joining-pharmacy-approved-home');
  });

  test('a user recovers the password with the code from the outbox and signs in with the new one', async ({ page }) => {
    const { email, password } = seedAccounts.activeCustomer;
    await page.goto('/login');
    await page.getByTestId('login-forgot-password').click();
    await expect(page.getByTestId('forgot-password-page')).toBeVisible();
    await screenshot(page, 'joining-forgot-password');
    await page.getByTestId('forgot-password-email').fill(`  ${email}  `);
    await page.getByTestId('forgot-password-submit').click();

    await expect(page.getByTestId('reset-password-page')).toBeVisible();
    // The spaces typed around the address are gone from the link, and "@" appears in its encoded
    // form, %40.
    await expect(page).toHaveURL(/\/reset-password\?email=customer%40nuvela\.test$/);
    await expect(page.getByTestId('reset-password-email')).toHaveValue(email);
    const code = await newestCode(page, email);
    expect(code).toMatch(/^\d{6}$/);

    // A wrong code: the server's message, every field kept.
    const wrong = code === '000000' ? '111111' : '000000';
    // The wrong code is picked to differ from the real one even if that happens to be 000000, in
    // which case 111111 is used.
    await page.getByTestId('reset-password-code').fill(wrong);
    await page.getByTestId('reset-password-password').fill('Fresh2025');
    await page.getByTestId('reset-password-confirmation').fill('Fresh2025');
    await page.getByTestId('reset-password-submit').click();
    await expect(page.getByTestId('form-error-banner')).toContainText(wrongCode);
    await expect(page.getByTestId('reset-password-code')).toHaveValue(wrong);
    await expect(page.getByTestId('reset-password-password')).toHaveValue('Fresh2025');
    await screenshot(page, 'joining-reset-wrong-code');

    // Only the code is replaced; both password fields still hold what was typed before the
    // refusal. The spaces around the code must not make it wrong.
    await page.getByTestId('reset-password-code').fill(` ${code} `);
    await page.getByTestId('reset-password-submit').click();
    const dialog = page.getByTestId('reset-password-done');
    await expect(dialog).toBeVisible();
    // The exact match keeps a longer sentence containing the same words from being taken for the
    // title.
    await expect(dialog.getByText('تم تغيير كلمة المرور', { exact: true })).toBeVisible();
    await screenshot(page, 'joining-reset-done');
    // A tap beside the dialog does not close it.
    await page.mouse.click(20, 20);
    await expect(dialog).toBeVisible();
    await page.getByTestId('reset-password-done-login').click();

    await expect(page.getByTestId('login-page')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);

    // The old password no longer opens the account; the new one does.
    await page.getByTestId('login-email').fill(email);
    await page.getByTestId('login-password').fill(password);
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('form-error-banner')).toBeVisible();
    // The refused sign-in keeps the address in its field, so only the password is typed again.
    await page.getByTestId('login-password').fill('Fresh2025');
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('customer-main-page')).toBeVisible();
    await expect(page.getByTestId('home-greeting-name')).toHaveText(seedAccounts.activeCustomer.name);
  });

  test('an unknown address still leads to the reset screen; asking again stands alone and goes back to the gate', async ({
    page,
  }) => {
    await page.goto('/login');
    await page.getByTestId('login-forgot-password').click();
    await page.getByTestId('forgot-password-email').fill('nobody@nuvela.test');
    await page.getByTestId('forgot-password-submit').click();
    await expect(page.getByTestId('reset-password-page')).toBeVisible();
    // The screen must not reveal that the address is unknown: it looks the same as for a known
    // one, without an error.
    await expect(page.getByTestId('form-error-banner')).toHaveCount(0);

    await page.getByTestId('reset-password-request-again').click();
    await expect(page.getByTestId('forgot-password-page')).toBeVisible();
    // Asking again opens an empty form, so the address from the first request is not carried over.
    await expect(page.getByTestId('forgot-password-email')).toHaveValue('');
    await page.getByTestId('forgot-password-back').click();
    // Back leads to the guest home and not to the reset screen, which shows that no earlier screen
    // was kept behind this one.
    await expect(page.getByTestId('guest-main-page')).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
  });

  // "%41" is the text of the address, not an escape: it reaches the field as it was written.
  for (const { name, open } of [
    { name: 'a reset link', open: (page: Page) => page.goto('/reset-password?email=x%2541y%40nuvela.test') },
    {
      name: 'the recovery request',
      open: async (page: Page) => {
        await page.goto('/forgot-password');
        await page.getByTestId('forgot-password-email').fill('x%41y@nuvela.test');
        await page.getByTestId('forgot-password-submit').click();
      },
    },
  ]) {
    test(`${name} hands the reset screen an e-mail holding "%41" decoded once`, async ({ page }) => {
      await open(page);
      await expect(page.getByTestId('reset-password-page')).toBeVisible();
      await expect(page.getByTestId('reset-password-email')).toHaveValue('x%41y@nuvela.test');
    });
  }

  test('a reset link without the e-mail asks for it', async ({ page }) => {
    await page.goto('/reset-password');
    // The missing query parameter must give an empty field, not a text such as "undefined".
    await expect(page.getByTestId('reset-password-email')).toHaveValue('');
    await page.getByTestId('reset-password-submit').click();
    await expect(page.getByText('البريد الإلكتروني مطلوب.')).toBeVisible();
    await screenshot(page, 'joining-reset-without-email');
  });
});
