/*
 * Drives the pharmacy's stock request screens in a browser while answers are lost, garbled or held
 * back, and checks what the user sees and how many requests the list then holds. Failures come
 * from two places: faults queued on the development API, which can strike before or after the
 * server acts, and routes installed in the browser. A test opens the screen first, then arms the
 * failure, then presses the button that meets it. The expected numbers lean on the seed: 15
 * requests, with 17 among them, so one stored send gives card 18 and a total of 16.
 */
import type { Page } from '@playwright/test';

import { seedAccounts } from '../dev-api/seed/accounts';

import { signIn, skipPharmacyTour } from './browsing-support';
import { apiOrigin, expect, injectFault, screenshot, test } from './support';

const listPath = '/api/v1/pharmacy/stock-requests';
const unreachable = 'تعذر الوصول إلى الخادم. تحقق من اتصال الإنترنت.';
// Chromium sends a request again by itself, up to twice, when a kept-alive connection breaks before
// any answer; on these networks those tries are lost too, before the server sees them.
const browserRetries = 2;

/**
 * Matches by test id prefix inside the list page, so `first()` is the top row whatever its number.
 * Tests use it to check that a new request lands at the top.
 */
const cards = (page: Page) => page.getByTestId('stock-requests-page').locator('[data-testid^="stock-request-card-"]');

/**
 * Waits for card 17 before pressing the button, so the list has loaded its rows by the time the
 * form opens. Tests can then count reads made after the send without the opening one mixed in.
 */
async function openCreateForm(page: Page) {
  await signIn(page, seedAccounts.approvedPharmacy);
  await page.getByTestId('pharmacy-home-requests').click();
  await expect(page.getByTestId('stock-request-card-17')).toBeVisible();
  await page.getByTestId('stock-requests-fab').click();
  await expect(page.getByTestId('create-stock-request-page')).toBeVisible();
}

async function fillTwoItems(page: Page) {
  await page.getByTestId('stock-item-1-name').fill('بانادول 500');
  await page.getByTestId('stock-item-1-quantity').fill('4');
  await page.getByTestId('create-stock-request-add-item').click();
  // The second row's quantity is left as the form supplies it. The sends below go through and the
  // card counts two items, so that starting value has to stay acceptable.
  await page.getByTestId('stock-item-2-name').fill('أموكسيسيلين 250');
}

/** The list reads after the send: the create screen's quiet look for a request whose answer was lost. */
function listReadsAfterSend(page: Page): { count: () => number } {
  // Call this before pressing submit: the listener sees only requests made after it is attached,
  // and a missed POST would leave `sent` false and the count at 0.
  let sent = false;
  let reads = 0;
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    // The POST must match the list path exactly, while a read only has to start with it. The query
    // is not part of `pathname`, so a first-page read and a read of `/18` both count, giving 2.
    if (path === listPath && request.method() === 'POST') sent = true;
    else if (sent && request.method() === 'GET' && path.startsWith(listPath)) reads += 1;
  });
  // A function, not a number, because `reads` goes on changing. Read it after awaiting the screen
  // that ends the look, or it may still be too low.
  return { count: () => reads };
}

test.describe('sending a stock request over a failing network', () => {
  test.beforeEach(async ({ page }) => skipPharmacyTour(page));

  test('the server stores it but the answer is lost: the form looks, closes as sent, and the list holds it once', async ({
    page,
  }) => {
    await openCreateForm(page);
    await fillTwoItems(page);
    const reads = listReadsAfterSend(page);
    // The request reaches the development API and is stored; the connection then breaks unanswered.
    await injectFault(page, { method: 'POST', path: '/pharmacy/stock-requests', count: 1, drop: true, after: true });
    // Covers the browser's own re-sends: 1 stored and unanswered, then 2 dropped before storing, 3
    // lost in all. Without it a re-send could get a normal answer, and the form would never have
    // to look for its request.
    await injectFault(page, { method: 'POST', path: '/pharmacy/stock-requests', count: browserRetries, drop: true });
    await page.getByTestId('create-stock-request-submit').click();

    await expect(page.getByTestId('stock-requests-page')).toBeVisible();
    // This general wording marks a request found by looking. A send that is answered normally
    // shows a different message, the one checked in the second sends further down.
    await expect(page.getByTestId('message-bar')).toContainText('تم تنفيذ العملية بنجاح.');
    await expect(cards(page).first()).toHaveAttribute('data-testid', 'stock-request-card-18');
    await expect(cards(page).first()).toContainText('2 صنف');
    await expect(page.getByTestId('stock-requests-total')).toHaveText('16');
    // A second stored copy would take the next number, 19. Its absence, with the total at 15 + 1 =
    // 16, shows that the request was stored once.
    await expect(page.getByTestId('stock-request-card-19')).toHaveCount(0);
    // One look at the first page, one read of the new request's items; the list then reloads.
    expect(reads.count()).toBeGreaterThanOrEqual(2);
    await screenshot(page, 'stock-request-lost-answer-found');
  });

  // A page or broken JSON in place of the API's answer says nothing of what the server did.
  const unreadable = [
    { name: 'an HTML page', fault: { status: 201, body: '<html><body>تم</body></html>' } },
    { name: 'JSON that does not decode', fault: { status: 201, malformedJson: true } },
  ];
  for (const { name, fault } of unreadable) {
    test(`the server stores it and answers with ${name}: the form looks, closes as sent, and the list holds it once`, async ({
      page,
    }) => {
      await openCreateForm(page);
      await fillTwoItems(page);
      const reads = listReadsAfterSend(page);
      // `after` lets the server store the request before its answer is replaced. One fault is
      // enough here, unlike the dropped connection, because the browser did receive an answer and
      // has no reason to send again.
      await injectFault(page, { method: 'POST', path: '/pharmacy/stock-requests', count: 1, after: true, ...fault });
      await page.getByTestId('create-stock-request-submit').click();

      await expect(page.getByTestId('stock-requests-page')).toBeVisible();
      await expect(page.getByTestId('message-bar')).toContainText('تم تنفيذ العملية بنجاح.');
      await expect(cards(page).first()).toHaveAttribute('data-testid', 'stock-request-card-18');
      await expect(page.getByTestId('stock-requests-total')).toHaveText('16');
      // A lower bound, since the list's own reload after the form closes may be counted along with
      // the look.
      expect(reads.count()).toBeGreaterThanOrEqual(1);
    });
  }

  test('a cancellation answered with an HTML page: the request is read again, found cancelled, and the screen closes', async ({
    page,
  }) => {
    await signIn(page, seedAccounts.approvedPharmacy);
    await page.getByTestId('pharmacy-home-requests').click();
    await page.getByTestId('stock-request-card-17').click();
    // Only the PATCH is matched, so the read that follows it gets a true answer. The server has
    // already cancelled the request by then, which is what that read has to discover.
    await injectFault(page, {
      method: 'PATCH',
      path: '/pharmacy/stock-requests/17/cancel',
      count: 1,
      after: true,
      status: 200,
      body: '<html><body>تم</body></html>',
    });
    await page.getByTestId('stock-request-cancel').click();
    await page.getByTestId('stock-request-cancel-confirm').click();

    await expect(page.getByTestId('stock-requests-page')).toBeVisible();
    await expect(page.getByTestId('message-bar')).toContainText('تم تنفيذ العملية بنجاح.');
    await expect(page.getByTestId('stock-request-card-17')).toContainText('ملغى');
  });

  // In both cases the server stores nothing, so the form's look must come back empty and the
  // failure must be shown. They differ in where the request is lost: in the browser, or on the
  // development API.
  const unsent = [
    {
      // The browser sends bodies through fetch, which cannot tell this from a lost answer: it looks once.
      name: 'the request never leaves the browser: the look finds nothing and the failure shows',
      fail: (page: Page) =>
        page.route(`**${listPath}`, (route) =>
          route.request().method() === 'POST' ? route.abort('connectionreset') : route.fallback(),
        ),
      looks: 1,
    },
    {
      name: 'the connection breaks before the server stores it: the look finds nothing and the failure shows',
      fail: (page: Page) =>
        injectFault(page, { method: 'POST', path: '/pharmacy/stock-requests', count: 1 + browserRetries, drop: true }),
      looks: 1,
    },
  ];

  for (const { name, fail, looks } of unsent) {
    test(`${name}; every row stays and a second send stores it once`, async ({ page }) => {
      await openCreateForm(page);
      await fillTwoItems(page);
      const reads = listReadsAfterSend(page);
      await fail(page);
      await page.getByTestId('create-stock-request-submit').click();

      await expect(page.getByTestId('create-stock-request-error-text')).toHaveText(unreachable);
      // Exact this time: the form stays open, so no list reload adds to the count. The error text
      // is awaited first because it appears only once the look is over.
      expect(reads.count()).toBe(looks);
      await expect(page.getByTestId('stock-item-1-name')).toHaveValue('بانادول 500');
      await expect(page.getByTestId('stock-item-1-quantity')).toHaveValue('4');
      await expect(page.getByTestId('stock-item-2-name')).toHaveValue('أموكسيسيلين 250');
      await expect(page.getByTestId('create-stock-request-submit')).toBeEnabled();

      // Both clean-ups run in both cases. The first removes the aborting route; the second clears
      // faults left over if the browser re-sent fewer than two times. Either one left behind would
      // make the second send fail too.
      await page.unrouteAll();
      await page.request.delete(`${apiOrigin}/dev/faults`);
      await page.getByTestId('create-stock-request-submit').click();
      await expect(page.getByTestId('message-bar')).toContainText('تم إرسال طلب تأمين النواقص بنجاح');
      // Number 18, not 19, confirms that the failed first attempt used up no request number and
      // left nothing stored.
      await expect(cards(page).first()).toHaveAttribute('data-testid', 'stock-request-card-18');
      await expect(page.getByTestId('stock-requests-total')).toHaveText('16');
    });
  }
});

test.describe('leaving a typed draft', () => {
  test.beforeEach(async ({ page }) => skipPharmacyTour(page));

  const waysOut = [
    { way: 'the top bar’s back arrow', leave: (page: Page) => page.getByTestId('create-stock-request-back').click() },
    { way: 'the browser’s back', leave: (page: Page) => page.goBack() },
  ];

  for (const { way, leave } of waysOut) {
    test(`${way} asks first; "متابعة التعديل" keeps the draft, "تجاهل" returns to the list unchanged`, async ({
      page,
    }) => {
      await openCreateForm(page);
      // Kept for comparison after staying: the browser's back moves through history, so the
      // address must end up at the form again and not merely look right on screen.
      const formUrl = page.url();
      await fillTwoItems(page);

      await leave(page);
      const dialog = page.getByRole('dialog', { name: 'تجاهل الطلب؟' });
      await expect(dialog).toBeVisible();
      await expect(dialog).toHaveAttribute('aria-modal', 'true');
      await expect(dialog.getByText('ستفقد الأصناف التي أدخلتها.')).toBeVisible();
      // Focus starts on the choice that keeps the draft, so a stray Enter does not discard it.
      await expect(page.getByTestId('discard-stay')).toBeFocused();
      await screenshot(page, 'stock-request-discard-dialog');

      await page.getByTestId('discard-stay').click();
      await expect(dialog).toHaveCount(0);
      expect(page.url()).toBe(formUrl);
      await expect(page.getByTestId('stock-item-2-name')).toHaveValue('أموكسيسيلين 250');

      // Leaving a second time shows that the question comes back after the user has once chosen to
      // stay.
      await leave(page);
      await page.getByTestId('discard-leave').click();
      await expect(page.getByTestId('stock-requests-page')).toBeVisible();
      // The query must follow the list path directly, so an address deeper under that path does
      // not match.
      await expect(page).toHaveURL(/\/pharmacy\/stock-requests\?/);
      await expect(page.getByTestId('create-stock-request-page')).toHaveCount(0);
      // Still the seeded 15: a discarded draft is never stored.
      await expect(page.getByTestId('stock-requests-total')).toHaveText('15');
    });
  }

  test('a reload asks the browser’s own question; staying keeps the draft', async ({ page }) => {
    await openCreateForm(page);
    await fillTwoItems(page);
    const asked: string[] = [];
    // Must be registered before the reload. Once a listener exists Playwright leaves the dialog to
    // it, and the page stays blocked until it is accepted or dismissed; dismissing means staying.
    page.once('dialog', (dialog) => {
      asked.push(dialog.type());
      void dialog.dismiss();
    });
    // Staying cancels the navigation, so the reload cannot finish and is expected to time out
    // after 2 seconds. The error is swallowed; the check on `asked` is what proves the question
    // was put.
    await page.reload({ timeout: 2_000 }).catch(() => undefined);
    expect(asked).toEqual(['beforeunload']);
    await expect(page.getByTestId('stock-item-2-name')).toHaveValue('أموكسيسيلين 250');
  });

  test('an untouched form leaves at once', async ({ page }) => {
    await openCreateForm(page);
    await page.goBack();
    await expect(page.getByTestId('stock-requests-page')).toBeVisible();
    // Checked after the list is visible, so leaving has already completed without a question.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});

test('a quantity pasted with spaces keeps its digits, then the draft check refuses it as over the limit', async ({
  page,
}) => {
  await skipPharmacyTour(page);
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await openCreateForm(page);
  await page.getByTestId('stock-item-1-name').fill('بانادول 500');
  const quantity = page.getByTestId('stock-item-1-quantity');
  await quantity.fill('');
  // Seven digits with two spaces. The field must drop the spaces first and then keep six digits:
  // 1200000 becomes 120000. Cutting to six characters first would leave "1 200 ", only 1200.
  await page.evaluate(() => navigator.clipboard.writeText('1 200 000'));
  await quantity.focus();
  // A real paste from the clipboard, which is why the permissions are granted above; `fill` would
  // set the value without one.
  await page.keyboard.press('Control+V');
  await expect(quantity).toHaveValue('120000');

  await page.getByTestId('create-stock-request-submit').click();
  await expect(page.getByTestId('create-stock-request-error-text')).toHaveText('الكمية أكبر من المسموح.');
  await expect(page.getByTestId('stock-item-1').getByText('الكمية أكبر من المسموح.')).toBeVisible();
  await screenshot(page, 'stock-request-pasted-quantity');
});

/** Holds the answers to `method` requests on `path` until `release()`; the server acts on each at once. */
async function holdAnswers(page: Page, method: string, path: string) {
  let release!: () => void;
  // The promise callback runs at once, so `release` is set before this function returns. One
  // promise serves all held answers: after `release()`, later matching requests pass without
  // waiting.
  const released = new Promise<void>((resolve) => (release = resolve));
  const seen: string[] = [];
  await page.route(`**/api/v1${path}`, async (route) => {
    if (route.request().method() !== method) return route.fallback();
    seen.push(route.request().url());
    // The request really goes to the server here, and only its answer waits. Fulfilling with that
    // same response gives the page the server's true answer, late.
    const response = await route.fetch();
    await released;
    await route.fulfill({ response });
  });
  return { release, count: () => seen.length };
}

test.describe('while the request is being sent', () => {
  test.beforeEach(async ({ page }) => skipPharmacyTour(page));

  const waysOut = [
    { way: 'the browser’s back', leave: (page: Page) => page.goBack() },
    {
      way: 'the top bar’s back arrow',
      // The button is disabled during the send, and a normal click would wait for it to become
      // enabled until it timed out. `force` skips that wait, so the press itself is tried.
      leave: (page: Page) => page.getByTestId('create-stock-request-back').click({ force: true }),
    },
  ];

  for (const { way, leave } of waysOut) {
    test(`${way} offers nothing; the answer closes the form and the list shows the request, its message and a reachable "طلب جديد"`, async ({
      page,
    }) => {
      await openCreateForm(page);
      const formUrl = page.url();
      await fillTwoItems(page);
      const send = await holdAnswers(page, 'POST', '/pharmacy/stock-requests');
      await page.getByTestId('create-stock-request-submit').click();
      await expect(page.getByText('جارٍ إرسال الطلب...')).toBeVisible();
      await expect(page.getByTestId('create-stock-request-back')).toBeDisabled();

      await leave(page);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(page.getByTestId('create-stock-request-page')).toBeVisible();
      expect(page.url()).toBe(formUrl);
      await expect(page.getByTestId('stock-item-2-name')).toHaveValue('أموكسيسيلين 250');

      send.release();
      await expect(page.getByTestId('stock-requests-page')).toBeVisible();
      await expect(page.getByTestId('message-bar')).toContainText('تم إرسال طلب تأمين النواقص بنجاح');
      await expect(cards(page).first()).toHaveAttribute('data-testid', 'stock-request-card-18');
      await expect(page.getByTestId('stock-requests-total')).toHaveText('16');
      // Trying to leave while the answer was held caused no second send.
      expect(send.count()).toBe(1);

      // The floating button is above the bar, not under it: a real click reaches it.
      const fab = await page.getByTestId('stock-requests-fab').boundingBox();
      const bar = await page.getByTestId('message-bar').boundingBox();
      // Vertical positions grow downwards, so the button's bottom edge, `y` plus height, may at
      // most touch the bar's top. A button at 700 that is 56 high needs the bar at 756 or lower.
      expect(fab!.y + fab!.height).toBeLessThanOrEqual(bar!.y);
      await page.getByTestId('stock-requests-fab').click();
      await expect(page.getByTestId('create-stock-request-page')).toBeVisible();
    });
  }
});

/** Fails the next read of the list's first page as a dropped network does; resolves once it has failed. */
async function failNextListRead(page: Page) {
  // One use only: the first matching GET is aborted and later ones fall through, so the app can
  // recover without the route being removed.
  let armed = true;
  await page.route(`**${listPath}?*`, (route) => {
    if (!armed || route.request().method() !== 'GET') return route.fallback();
    armed = false;
    return route.abort('internetdisconnected');
  });
  // Starts listening now but is not awaited, so a failure that comes straight after the next click
  // is not missed.
  const failed = page.waitForEvent('requestfailed', (request) => new URL(request.url()).pathname === listPath);
  // Returns a function on purpose. A promise returned from an async function is awaited with it,
  // so the caller would wait here for a failure that only its next click can cause.
  return async () => {
    await failed;
    // Two frames: the app has taken the failure in and drawn what it does with it.
    await page.evaluate(
      () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
    );
  };
}

test('a cancellation whose quiet reload fails keeps the navy message and the rows; a refresh then says why', async ({
  page,
}) => {
  await skipPharmacyTour(page);
  await signIn(page, seedAccounts.approvedPharmacy);
  await page.getByTestId('pharmacy-home-requests').click();
  await expect(page.getByTestId('stock-request-card-17')).toBeVisible();
  await page.getByTestId('stock-request-card-17').click();
  await page.getByTestId('stock-request-cancel').click();
  // Armed once the request's own screen is open, so the read that fails is the list's reload after
  // the cancellation and not the one that first filled it.
  const reloadFailed = await failNextListRead(page);
  await page.getByTestId('stock-request-cancel-confirm').click();

  await expect(page.getByTestId('stock-requests-page')).toBeVisible();
  await reloadFailed();
  const bar = page.getByTestId('message-bar');
  await expect(bar).toContainText('تم إلغاء طلب تأمين النواقص بنجاح.');
  // An absence passes at once if checked too early. Awaiting `reloadFailed` first makes sure the
  // app has had the failure and chosen to stay quiet about it.
  await expect(page.getByText(unreachable)).toHaveCount(0);
  await expect(page.getByTestId('stock-request-card-17')).toBeVisible();
  await screenshot(page, 'stock-requests-cancel-reload-failed');

  await page.unrouteAll();
  const refreshFailed = await failNextListRead(page);
  await page.getByTestId('stock-requests-refresh').click();
  await refreshFailed();
  // The same failure is now reported because the user asked for this read, and the rows already
  // loaded still stay.
  await expect(bar).toContainText(unreachable);
  await expect(page.getByTestId('stock-request-card-17')).toBeVisible();
});
