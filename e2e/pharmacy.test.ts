/*
 * Follows an approved pharmacy through its stock requests: reading, filtering, paging, cancelling,
 * creating and ordering again. It also covers failed refreshes, screens opened by a direct link,
 * an account without the service, and the home tour. The numbers rest on the seeded data, 15
 * requests with 17 as the newest, and more than one test cancels request 17 or expects the new one
 * to be 18. They therefore hold only if every test starts from that same data.
 */
import type { Page } from '@playwright/test';

import { seedAccounts } from '../dev-api/seed/accounts';

import { signIn, skipPharmacyTour } from './browsing-support';
import { expect, injectFault, screenshot, test } from './support';

const cancelledMessage = 'تم إلغاء طلب تأمين النواقص بنجاح.';
const createdMessage = 'تم إرسال طلب تأمين النواقص بنجاح، وهو الآن بانتظار المراجعة.';

/**
 * Signs in and stops at the loaded list. Waiting for card 17 matters: callers click or break
 * things straight afterwards, and the first load must be over by then.
 */
async function openRequests(page: Page) {
  await signIn(page, seedAccounts.approvedPharmacy);
  await expect(page.getByTestId('pharmacy-home-page')).toBeVisible();
  await page.getByTestId('pharmacy-home-requests').click();
  await expect(page.getByTestId('stock-request-card-17')).toBeVisible();
}

const card = (page: Page, id: number) => page.getByTestId(`stock-request-card-${id}`);
/**
 * Matches every card by the start of its test id, whatever its number, and only inside the list
 * page, so cards on other screens are not counted.
 */
const cards = (page: Page) => page.getByTestId('stock-requests-page').locator('[data-testid^="stock-request-card-"]');
/**
 * The computed colour as the browser reports it, in rgb() form, because toHaveCSS compares against
 * that and not against a hex value.
 */
const errorRed = 'rgb(216, 69, 69)';

test.describe('the pharmacy and its stock requests', () => {
  test.beforeEach(async ({ page }) => skipPharmacyTour(page));

  test('reads its dashboard, filters and pages its requests, then cancels a pending one', async ({ page }) => {
    await signIn(page, seedAccounts.approvedPharmacy);
    const home = page.getByTestId('pharmacy-home-page');
    await expect(home).toBeVisible();
    await expect(home.getByTestId('pharmacy-home-greeting')).toHaveText(`أهلًا ${seedAccounts.approvedPharmacy.name}`);
    // Some of these words may stand in more than one place on the home, so the first exact match
    // is enough.
    for (const text of ['الخدمات السريعة', 'حالة الحساب', 'معلومات الصيدلية', 'موثقة', 'متاح']) {
      await expect(home.getByText(text, { exact: true }).first()).toBeVisible();
    }
    await screenshot(page, 'pharmacy-home');

    await page.getByTestId('pharmacy-home-requests').click();
    const list = page.getByTestId('stock-requests-page');
    await expect(card(page, 17)).toBeVisible();
    // The total counts all 15 requests on the server, while the list holds only the first page of
    // 12.
    await expect(page.getByTestId('stock-requests-total')).toHaveText('15');
    await expect(list.locator('[data-testid^="stock-request-card-"]')).toHaveCount(12);
    await screenshot(page, 'stock-requests-list');

    await page.getByTestId('stock-requests-status-filter').click();
    await expect(page.getByTestId('stock-requests-status-filter-option-cancelled')).toBeVisible();
    // The pause only delays the screenshot; the option was already found visible, and no assertion
    // depends on this time.
    await page.waitForTimeout(400);
    await screenshot(page, 'stock-requests-status-menu');
    await page.getByTestId('stock-requests-status-filter-option-ready').click();
    await expect(page.getByTestId('stock-requests-status-filter-face')).toHaveText('الحالة: جاهز');
    await expect(list.locator('[data-testid^="stock-request-card-"]')).toHaveCount(2);
    await expect(card(page, 14)).toBeVisible();
    await expect(card(page, 7)).toBeVisible();
    // The total follows the filter: it shows the two ready requests, 14 and 7, and no longer the
    // 15 of the whole list.
    await expect(page.getByTestId('stock-requests-total')).toHaveText('2');
    await screenshot(page, 'stock-requests-filtered');

    await page.getByTestId('stock-requests-status-filter').click();
    await page.getByTestId('stock-requests-status-filter-option-__all__').click();
    // Choosing "all" starts again at the first page, hence 12 cards and not 15.
    await expect(list.locator('[data-testid^="stock-request-card-"]')).toHaveCount(12);
    await page.getByTestId('stock-requests-load-more').click();
    // The second page adds the remaining 15 - 12 = 3 cards below the first ones. Request 1, the
    // oldest, is among them, and with nothing left to load the button goes away.
    await expect(list.locator('[data-testid^="stock-request-card-"]')).toHaveCount(15);
    await expect(card(page, 1)).toBeVisible();
    await expect(page.getByTestId('stock-requests-load-more')).toHaveCount(0);
    await screenshot(page, 'stock-requests-last-page');

    // The second page is loaded at this point. That gives meaning to the count of 12 after the
    // cancellation, which can only come from a reloaded list.
    await card(page, 17).click();
    const details = page.getByTestId('stock-request-details-page');
    await expect(details.getByTestId('stock-request-number')).toHaveText('SR-2025-0017');
    await expect(details.getByTestId('stock-request-item-1')).toBeVisible();
    await expect(page.getByTestId('stock-request-cancel')).toBeVisible();
    await screenshot(page, 'stock-request-details');

    await page.getByTestId('stock-request-cancel').click();
    await expect(page.getByText('إلغاء الطلب؟')).toBeVisible();
    await screenshot(page, 'stock-request-cancel-dialog');
    await page.getByTestId('stock-request-cancel-confirm').click();

    await expect(page.getByTestId('stock-requests-page')).toBeVisible();
    await expect(page.getByTestId('message-bar')).toContainText(cancelledMessage);
    // A cancelled request stays in the list. Its card must change to the new status and lose the
    // mark that says it can be cancelled.
    await expect(card(page, 17)).toContainText('ملغى');
    await expect(card(page, 17)).not.toContainText('قابل للإلغاء');
    // Paging restarted at page 1.
    await expect(list.locator('[data-testid^="stock-request-card-"]')).toHaveCount(12);
    await screenshot(page, 'stock-requests-after-cancel');
  });

  test('composes a two-item urgent request with Arabic-Indic digits and finds it first in the list', async ({
    page,
  }) => {
    await openRequests(page);
    await page.getByTestId('stock-requests-fab').click();
    await expect(page.getByTestId('create-stock-request-page')).toBeVisible();
    await screenshot(page, 'stock-request-create');

    // A send with a missing name stays local and marks the field.
    await page.getByTestId('stock-item-1-name').fill('');
    await page.getByTestId('create-stock-request-submit').click();
    await expect(page.getByTestId('create-stock-request-error-text')).toHaveText('يرجى إدخال اسم الصنف.');
    await screenshot(page, 'stock-request-create-invalid');

    await page.getByTestId('create-stock-request-priority-urgent').click();
    await page.getByTestId('create-stock-request-notes').fill('نحتاج الأصناف قبل نهاية الأسبوع.');
    await page.getByTestId('stock-item-1-name').fill('بانادول 500');
    await page.getByTestId('stock-item-1-quantity').fill('١٢abc');
    // The field drops the letters and keeps the Arabic-Indic digits as typed. They become a plain
    // number later: the details of the created request show 12.
    await expect(page.getByTestId('stock-item-1-quantity')).toHaveValue('١٢');
    await page.getByTestId('create-stock-request-add-item').click();
    await page.getByTestId('stock-item-2-name').fill('أموكسيسيلين 250');
    await page.getByTestId('stock-item-2-scientific-name').fill('Amoxicillin');
    await page.getByTestId('stock-item-2-quantity').fill('3');
    await page.getByTestId('stock-item-2-unit').fill('شريط');
    // The first item was there from the start and one was added, so the counter reads 2 of the 30
    // allowed.
    await expect(page.getByTestId('create-stock-request-count')).toHaveText('2 من 30 صنف');
    await screenshot(page, 'stock-request-create-filled');
    await page.getByTestId('create-stock-request-submit').click();

    await expect(page.getByTestId('stock-requests-page')).toBeVisible();
    await expect(page.getByTestId('message-bar')).toContainText(createdMessage);
    const first = page.locator('[data-testid^="stock-request-card-"]').first();
    // The seeded requests end at 17, so the new one is 18, and it must come first. The total goes
    // from 15 to 16 for the same reason.
    await expect(first).toHaveAttribute('data-testid', 'stock-request-card-18');
    await expect(first).toContainText('عاجل');
    await expect(first).toContainText('2 صنف');
    await expect(page.getByTestId('stock-requests-total')).toHaveText('16');
    await screenshot(page, 'stock-requests-after-create');

    await first.click();
    // No unit was typed for the first item, so the one shown here is the form's default. The
    // second item shows the unit that was entered.
    await expect(page.getByTestId('stock-request-item-1')).toContainText('12 علبة');
    await expect(page.getByTestId('stock-request-item-2')).toContainText('3 شريط');
    await expect(page.getByTestId('stock-request-notes')).toContainText('نحتاج الأصناف قبل نهاية الأسبوع.');
    await screenshot(page, 'stock-request-created-details');
  });

  test('sends a completed request again with one quantity changed, and the list holds the new one with its items', async ({
    page,
  }) => {
    // The items of seeded request 6, in their order. The list serves twice: to check the prefilled
    // form and to check the request made from it. The last item has no scientific name, so that
    // field must come up empty.
    const past = [
      { name: 'أملوديبين 5 ملغ', scientific: 'Amlodipine', quantity: '30' },
      { name: 'بيسوبرولول 5 ملغ', scientific: 'Bisoprolol', quantity: '20' },
      { name: 'أتورفاستاتين 20 ملغ', scientific: 'Atorvastatin', quantity: '20' },
      { name: 'أسبرين للقلب 81 ملغ', scientific: '', quantity: '50' },
    ];
    await openRequests(page);
    await card(page, 6).click();
    const details = page.getByTestId('stock-request-details-page');
    await expect(details.getByTestId('stock-request-number')).toHaveText('SR-2025-0006');
    await expect(details.getByTestId('stock-request-item-4')).toBeVisible();
    // Found by its role and visible name, unlike most other buttons here, so a change of the label
    // breaks this test.
    const again = page.getByRole('button', { name: 'إعادة الطلب' });
    await again.scrollIntoViewIfNeeded();
    await screenshot(page, 'stock-request-completed-details');
    await again.click();

    await expect(page.getByTestId('create-stock-request-page')).toBeVisible();
    await expect(page.getByTestId('create-stock-request-count')).toHaveText('4 من 30 صنف');
    // Only the items are carried over; the notes of the new request start empty.
    await expect(page.getByTestId('create-stock-request-notes')).toHaveValue('');
    // The index counts from 0 and the test ids from 1, so the first entry is checked against
    // stock-item-1.
    for (const [index, item] of past.entries()) {
      await expect(page.getByTestId(`stock-item-${index + 1}-name`)).toHaveValue(item.name);
      await expect(page.getByTestId(`stock-item-${index + 1}-scientific-name`)).toHaveValue(item.scientific);
      await expect(page.getByTestId(`stock-item-${index + 1}-quantity`)).toHaveValue(item.quantity);
      await expect(page.getByTestId(`stock-item-${index + 1}-unit`)).toHaveValue('علبة');
    }
    // Changes the fourth quantity from 50 to 60 and leaves the others, so the check of the created
    // request can tell an edited value from a copied one.
    await page.getByTestId('stock-item-4-quantity').fill('60');
    await screenshot(page, 'stock-request-reorder-form');
    await page.getByTestId('create-stock-request-submit').click();

    await expect(page.getByTestId('stock-requests-page')).toBeVisible();
    // The details screen that started the reorder must be closed too, not just the form.
    await expect(page.getByTestId('stock-request-details-page')).toHaveCount(0);
    await expect(page.getByTestId('message-bar')).toContainText(createdMessage);
    const first = cards(page).first();
    await expect(first).toHaveAttribute('data-testid', 'stock-request-card-18');
    await expect(first).toContainText('بانتظار المراجعة');
    await expect(first).toContainText('4 صنف');
    await expect(page.getByTestId('stock-requests-total')).toHaveText('16');
    await first.click();
    for (const [index, item] of past.entries()) {
      const shown = page.getByTestId(`stock-request-item-${index + 1}`);
      await expect(shown).toContainText(item.name);
      // Index 3 is the fourth item, the one set to 60; the others keep the quantity of the old
      // request.
      await expect(shown).toContainText(`${index === 3 ? '60' : item.quantity} علبة`);
      // An empty string is contained in any text, so a check for the missing scientific name would
      // prove nothing and is skipped.
      if (item.scientific) await expect(shown).toContainText(item.scientific);
    }
    // Nothing of the two closed screens is left behind the list: its back arrow goes home.
    await page.getByTestId('stock-request-back').click();
    // The first back closes the new request's details and the second leaves the list. If the form
    // or the old details were still below the list, the second would land there and not on the
    // home.
    await page.getByTestId('stock-requests-back').click();
    await expect(page.getByTestId('pharmacy-home-page')).toBeVisible();
  });

  test('the notes grow with their text, from three to five lines and from two to four, then scroll', async ({
    page,
  }) => {
    await openRequests(page);
    await page.getByTestId('stock-requests-fab').click();
    const general = page.getByTestId('create-stock-request-notes');
    const item = page.getByTestId('stock-item-1-notes');
    // Measures the outer height in pixels. A field that is not rendered has no box, and the test
    // then stops here with an error.
    const height = async (field: typeof general) => (await field.boundingBox())!.height;
    // True when the text is taller than the visible part of the field, which means it has to
    // scroll.
    const scrolls = (field: typeof general) => field.evaluate((node) => node.scrollHeight > node.clientHeight);
    // Builds numbered lines joined by line breaks, so the count is exact and does not depend on
    // where the field wraps its text.
    const lines = (count: number) => Array.from({ length: count }, (_, index) => `السطر ${index + 1}`).join('\n');
    // The height of one text line in pixels. The expected heights are the empty height plus a
    // multiple of it, so it must change together with the line height of the fields.
    const line = 24;

    // Measured while both fields are empty, so padding and borders are included and cancel out in
    // the comparisons below.
    const fewest = { general: await height(general), item: await height(item) };
    // Two lines fit within the three the general notes always show, and one within the item's two,
    // so neither field may grow yet.
    await general.fill(lines(2));
    await item.fill(lines(1));
    expect(await height(general)).toBe(fewest.general);
    expect(await height(item)).toBe(fewest.item);

    // One line more than the smallest size in each field: 4 against 3, and 3 against 2. Each must
    // grow by exactly 24 pixels.
    await general.fill(lines(4));
    await item.fill(lines(3));
    expect(await height(general)).toBe(fewest.general + line);
    expect(await height(item)).toBe(fewest.item + line);

    // Nine lines exceed both limits. The general notes stop at five lines and the item's at four,
    // each two above its smallest size, so both grow by 48 pixels and scroll the rest.
    await general.fill(lines(9));
    await item.fill(lines(9));
    expect(await height(general)).toBe(fewest.general + 2 * line);
    expect(await height(item)).toBe(fewest.item + 2 * line);
    expect(await scrolls(general)).toBe(true);
    expect(await scrolls(item)).toBe(true);
    await screenshot(page, 'stock-request-create-long-notes');

    // Emptied again, they shrink back.
    await general.fill('');
    await item.fill('');
    expect(await height(general)).toBe(fewest.general);
    expect(await height(item)).toBe(fewest.item);
  });
  for (const { name, fail, message } of [
    {
      name: 'a refusal',
      // The fault is meant for a single request, so loading the next page afterwards meets a
      // working server again.
      fail: (page: Page) =>
        injectFault(page, {
          method: 'GET',
          path: '/pharmacy/stock-requests',
          count: 1,
          status: 403,
          body: { success: false, message: 'لا تملك صلاحية الوصول إلى طلبات تأمين النواقص.' },
        }),
      message: 'لا تملك صلاحية الوصول إلى طلبات تأمين النواقص.',
    },
    {
      // Aborted in the page: a GET whose connection the server drops may be sent again by the browser.
      name: 'a dropped connection',
      fail: (page: Page) =>
        page.route('**/api/v1/pharmacy/stock-requests?*', (route) => route.abort('connectionreset'), { times: 1 }),
      message: 'تعذر الوصول إلى الخادم',
    },
  ]) {
    test(`a refresh that fails with ${name} keeps the rows, says why on red, and "عرض المزيد" brings the page after them`, async ({
      page,
    }) => {
      await openRequests(page);
      // The first page has to be complete before the fault is set up. Otherwise the fault, which
      // works once, could be used up by the first load and the refresh would succeed.
      await expect(cards(page)).toHaveCount(12);
      await fail(page);
      await page.getByTestId('stock-requests-refresh').click();

      const bar = page.getByTestId('message-bar');
      await expect(bar).toContainText(message);
      // The colour is checked as well as the text, because the same bar also carries success
      // messages.
      await expect(bar).toHaveCSS('background-color', errorRed);
      await expect(cards(page)).toHaveCount(12);
      // The list's own error display must stay away, since there are still rows to show.
      await expect(page.getByTestId('stock-requests-error')).toHaveCount(0);
      await screenshot(page, 'stock-requests-failed-refresh');

      // Set up before the click so the request is not missed. It must ask for page 2: a failed
      // refresh must not move the paging back to 1 or on to 3.
      const nextPage = page.waitForRequest((request) => {
        const url = new URL(request.url());
        return url.pathname.endsWith('/pharmacy/stock-requests') && url.searchParams.get('page') === '2';
      });
      await page.getByTestId('stock-requests-load-more').click();
      await nextPage;
      // 12 + 3 = 15 cards, with both the newest and the oldest present, shows that the new page
      // was added after the rows that were kept.
      await expect(cards(page)).toHaveCount(15);
      await expect(card(page, 17)).toBeVisible();
      await expect(card(page, 1)).toBeVisible();
      await expect(page.getByTestId('stock-requests-load-more')).toHaveCount(0);
    });
  }

  // A reload or a link: nothing is behind the screen, which leaves to a list put in its place.
  for (const { name, path, act, message } of [
    {
      name: 'the create screen sends',
      path: '/pharmacy/stock-requests/new',
      act: async (page: Page) => {
        await page.getByTestId('stock-item-1-name').fill('بانادول 500');
        await page.getByTestId('stock-item-1-quantity').fill('4');
        await page.getByTestId('create-stock-request-submit').click();
      },
      message: createdMessage,
    },
    {
      name: 'the details screen cancels',
      path: '/pharmacy/stock-requests/17',
      act: async (page: Page) => {
        await page.getByTestId('stock-request-cancel').click();
        await page.getByTestId('stock-request-cancel-confirm').click();
      },
      message: cancelledMessage,
    },
    {
      name: 'the details screen goes back',
      path: '/pharmacy/stock-requests/17',
      act: (page: Page) => page.getByTestId('stock-request-back').click(),
      message: null,
    },
  ]) {
    // Three rows share this test, and each leaves its screen in its own way: by sending, by
    // cancelling or by the back arrow. The end must be the same for all, and only the message
    // differs; null means that none is expected.
    test(`opened with nothing behind it, ${name} and the list takes its place`, async ({ page }) => {
      await signIn(page, seedAccounts.approvedPharmacy);
      await expect(page.getByTestId('pharmacy-home-page')).toBeVisible();
      // Loading the address directly starts the app anew with this screen alone, unlike a tap from
      // the home, which leaves the home and the list behind it. The sign-in comes first because
      // the session has to survive this load.
      await page.goto(path);
      await act(page);

      await expect(page.getByTestId('stock-requests-page')).toBeVisible();
      // The list that takes the screen's place must carry canSubmit=1 in its address, whichever
      // screen led to it.
      await expect(page).toHaveURL(/\/pharmacy\/stock-requests\?canSubmit=1$/);
      await expect(page.getByTestId('create-stock-request-page')).toHaveCount(0);
      await expect(page.getByTestId('stock-request-details-page')).toHaveCount(0);
      if (message !== null) await expect(page.getByTestId('message-bar')).toContainText(message);
      await expect(cards(page).first()).toBeVisible();
      // The list stands alone now: its back arrow goes to the pharmacy home.
      await page.getByTestId('stock-requests-back').click();
      await expect(page.getByTestId('pharmacy-home-page')).toBeVisible();
    });
  }

  test('a pharmacy without the capability taps the first card and gets the message bar', async ({ page }) => {
    // This seeded account can sign in and see its home but may not use stock requests. The badge
    // says so, and the card still reacts to a tap with an explanation instead of opening the list.
    await signIn(page, seedAccounts.pharmacyWithoutStockRequests);
    await expect(page.getByTestId('pharmacy-home-page')).toBeVisible();
    await expect(page.getByTestId('pharmacy-home-requests-badge')).toHaveText('موقوفة');
    await page.getByTestId('pharmacy-home-requests').click();
    await expect(page.getByTestId('message-bar')).toContainText('هذه الخدمة غير متاحة لهذا الحساب حاليًا.');
    await expect(page.getByTestId('stock-requests-page')).toHaveCount(0);
    await screenshot(page, 'pharmacy-home-without-capability');
  });
});

// Stands outside the group above because that group marks the tour as seen before each test, and
// here the tour has to appear by itself.
test('the pharmacy home offers its tour once, and replays it on request', async ({ page }) => {
  await signIn(page, seedAccounts.approvedPharmacy);
  await expect(page.getByTestId('pharmacy-home-page')).toBeVisible();
  const overlay = page.getByTestId('spotlight-overlay');
  await expect(overlay.getByTestId('spotlight-title')).toHaveText('تأمين النواقص');
  await screenshot(page, 'pharmacy-home-tour');
  await overlay.getByTestId('spotlight-next').click();
  await expect(overlay.getByTestId('spotlight-title')).toHaveText('دليل المنتجات');
  await overlay.getByTestId('spotlight-next').click();
  await expect(overlay.getByTestId('spotlight-title')).toHaveText('الحساب وبيانات الصيدلية');
  // The third press ends the tour. Finishing it this way must be remembered, which the reload then
  // checks.
  await overlay.getByTestId('spotlight-next').click();
  await expect(overlay).toHaveCount(0);

  await page.reload();
  await expect(page.getByTestId('pharmacy-home-page')).toBeVisible();
  // An expectation of zero elements passes at once, even if the tour were about to open. The two
  // seconds give it time to appear before its absence is checked.
  await page.waitForTimeout(2_000);
  await expect(overlay).toHaveCount(0);

  await page.getByTestId('pharmacy-home-replay-tour').click();
  // A replay starts at the first step again, even though the tour was completed earlier.
  await expect(overlay.getByTestId('spotlight-title')).toHaveText('تأمين النواقص');
});
