/*
 * Follows a session through the browser: signing in, landing on the right home, surviving a
 * reload, signing out, and coping with dropped, redirected or slow requests. The `landings` table
 * says what each seed account should see, and `expectLanding` checks a page against it, both after
 * a sign-in and after a reload. Tests that need a failing or slow request arm it, through
 * `injectFault` or a page route, before the step that sends it. Both groups mark the tours as seen
 * before each test.
 */
import type { Page } from '@playwright/test';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { seedAccounts, type SeedAccount, type SeedAccountKey } from '../dev-api/seed/accounts';

import { apiOrigin, expect, injectFault, screenshot, test } from './support';

const wrongCredentials = 'البريد الإلكتروني أو كلمة المرور غير صحيحة.';

/** Marks the first-run tours as seen, so they do not cover the homes these journeys look at. */
async function skipTours(page: Page) {
  // An init script runs in each new document before the page's own scripts, so this must be
  // registered before the first `goto`, and it applies again after a reload.
  await page.addInitScript(() => {
    window.localStorage.setItem('nuvela_tour_main_v1_completed', 'true');
    window.localStorage.setItem('nuvela_tour_pharmacy-home_v1_completed', 'true');
  });
}

/**
 * Returns right after the click, without waiting for an answer, so the caller must wait for the
 * outcome it expects: the splash, a landing or the error banner.
 */
async function signIn(page: Page, account: Pick<SeedAccount, 'email' | 'password'>) {
  await page.goto('/login');
  await page.getByTestId('login-email').fill(account.email);
  await page.getByTestId('login-password').fill(account.password);
  await page.getByTestId('login-submit').click();
}

/**
 * What a screen must show: each of `texts` visible inside the element `testID`, and none of
 * `absent` anywhere inside it.
 */
type Landing = { testID: string; texts: string[]; absent?: string[] };

const statusScreen = 'account-home-page';
/**
 * Translates the seed data's `landsOn` into a test ID, so the sign-in tests can check `landings`
 * against the seed accounts. The record type demands an entry for each possible value.
 */
const screenOfRow: Record<SeedAccount['landsOn'], string> = {
  'customer home': 'customer-main-page',
  'pharmacy home': 'pharmacy-home-page',
  'account status': statusScreen,
};
/**
 * Keyed by seed account, so a new account doesn't type-check until its landing is described here,
 * and the loop below then gives it a sign-in test. Texts are compared whole:
 * `pharmacyWithoutRecord` must show 'صيدلية' while 'الصيدلية' must be absent.
 */
const landings: Record<SeedAccountKey, Landing> = {
  activeCustomer: { testID: 'customer-main-page', texts: [seedAccounts.activeCustomer.name] },
  restrictedCustomer: {
    testID: statusScreen,
    texts: ['حالة الحساب الحالية', seedAccounts.restrictedCustomer.name, 'زبون', 'نشط'],
    absent: ['الصيدلية'],
  },
  suspendedCustomer: {
    testID: statusScreen,
    texts: ['حالة الحساب الحالية', seedAccounts.suspendedCustomer.name, 'زبون', 'موقوف'],
    absent: ['الصيدلية'],
  },
  pendingPharmacy: {
    testID: statusScreen,
    texts: [
      'تم إرسال طلب تسجيل الصيدلية',
      'ستصبح خدمات الصيدلية متاحة تلقائيًا بعد موافقة الإدارة.',
      'صيدلية',
      'الصيدلية',
      'صيدلية الشفاء',
    ],
  },
  inactivePharmacy: {
    testID: statusScreen,
    texts: ['حالة الحساب الحالية', 'صيدلية النور'],
    absent: ['ستصبح خدمات الصيدلية متاحة تلقائيًا بعد موافقة الإدارة.'],
  },
  approvedPharmacy: {
    testID: 'pharmacy-home-page',
    texts: [`أهلًا ${seedAccounts.approvedPharmacy.name}`, 'صيدلية الياسمين'],
  },
  pharmacyWithoutRecord: {
    testID: statusScreen,
    texts: ['حالة الحساب الحالية', seedAccounts.pharmacyWithoutRecord.name, 'صيدلية'],
    absent: ['الصيدلية'],
  },
  pharmacyWithoutStockRequests: {
    testID: 'pharmacy-home-page',
    texts: [`أهلًا ${seedAccounts.pharmacyWithoutStockRequests.name}`, 'صيدلية الرحمة'],
  },
};

/**
 * Looks for texts only inside the landing's own element, so the same words elsewhere on the page
 * don't count.
 */
async function expectLanding(page: Page, { testID, texts, absent = [] }: Landing) {
  const screen = page.getByTestId(testID);
  await expect(screen).toBeVisible();
  // A text may occur more than once on the screen, and without `first()` Playwright would reject a
  // locator that matches several elements.
  for (const text of texts) await expect(screen.getByText(text, { exact: true }).first()).toBeVisible();
  // A count of zero passes at once on a screen that has not drawn yet, so this has to follow the
  // visible texts.
  for (const text of absent) await expect(screen.getByText(text, { exact: true })).toHaveCount(0);
}

test.describe('sign-in and the session', () => {
  test.beforeEach(async ({ page }) => skipTours(page));

  for (const [key, landing] of Object.entries(landings) as [SeedAccountKey, Landing][]) {
    test(`${key} signs in and lands on its screen`, async ({ page }) => {
      // Compares the two tables before the browser does anything, so a disagreement between them
      // fails here and not as a missing screen.
      expect(landing.testID).toBe(screenOfRow[seedAccounts[key].landsOn]);
      await signIn(page, seedAccounts[key]);
      // The splash is transient, so it has to be looked for before the landing; once the landing
      // is up, it must be gone from the page and not merely hidden.
      await expect(page.getByTestId('splash-page')).toBeVisible();
      await expectLanding(page, landing);
      await expect(page.getByTestId('splash-page')).toHaveCount(0);
      await expect(page).toHaveURL(/\/$/);
      await screenshot(page, `session-${key}`);
    });
  }

  test('a reload restores the session', async ({ page }) => {
    await signIn(page, seedAccounts.approvedPharmacy);
    await expectLanding(page, landings.approvedPharmacy);

    await page.reload();
    await expect(page.getByTestId('splash-page')).toBeVisible();
    await expectLanding(page, landings.approvedPharmacy);
    await expect(page.getByTestId('guest-main-page')).toHaveCount(0);
  });

  // In the browser each signed-in home is a chunk of its own, downloaded while the splash shows.
  const homeChunks: { key: SeedAccountKey; chunk: string }[] = [
    { key: 'activeCustomer', chunk: 'customer-main-page' },
    { key: 'approvedPharmacy', chunk: 'pharmacy-home-page' },
    { key: 'pendingPharmacy', chunk: 'account-home-page' },
  ];
  for (const { key, chunk } of homeChunks) {
    test(`${key}: a cold start whose home fails to download shows the error screen, whose button opens the home`, async ({
      page,
    }) => {
      await signIn(page, seedAccounts[key]);
      await expectLanding(page, landings[key]);

      // The wildcard stands for the part of the file name that follows the chunk's name, so the
      // pattern needn't know it.
      const pattern = `**/_expo/static/js/web/${chunk}-*.js`;
      // Blocked only after a successful landing, so the reload is what fails. Playwright turns off
      // the HTTP cache while a route is set, so a copy kept from the sign-in can't answer instead.
      await page.route(pattern, (route) => route.abort());
      await page.reload();
      await expect(page.getByTestId('app-error-page')).toBeVisible();

      // Lifted before the retry, which would otherwise be aborted as well.
      await page.unroute(pattern);
      await page.getByTestId('app-error-retry').click();
      await expectLanding(page, landings[key]);
      await expect(page.getByTestId('app-error-page')).toHaveCount(0);
    });
  }

  test('signing out shows the splash while the request runs, then the guest home', async ({ page }) => {
    await signIn(page, seedAccounts.activeCustomer);
    await expectLanding(page, landings.activeCustomer);

    // The two-second delay holds the sign-out open long enough to find the splash and take its
    // picture.
    await injectFault(page, { method: 'POST', path: '/auth/logout', count: 1, delayMs: 2000 });
    await page.getByTestId('tab-account').click();
    await page.getByTestId('account-logout').click();
    await expect(page.getByTestId('splash-page')).toBeVisible();
    await screenshot(page, 'session-signing-out');
    await expect(page.getByTestId('guest-main-page')).toBeVisible();
    await expect(page.getByTestId('customer-main-page')).toHaveCount(0);
    await expect(page.getByTestId('message-bar')).toHaveCount(0);
    await screenshot(page, 'session-signed-out');

    // The token is gone: a reload starts as a guest.
    await page.reload();
    await expect(page.getByTestId('guest-main-page')).toBeVisible();
    await expect(page.getByTestId('customer-main-page')).toHaveCount(0);
  });

  test('a pharmacy approved while it waits moves from the status screen to its home on refresh', async ({ page }) => {
    const { pendingPharmacy } = seedAccounts;
    await signIn(page, pendingPharmacy);
    await expectLanding(page, landings.pendingPharmacy);

    // The approval goes straight to the API, outside the page's own code, so the app on screen has
    // to ask before it can learn of it.
    const approval = await page.request.post(`${apiOrigin}/dev/pharmacies/${pendingPharmacy.pharmacy!.id}/approve`);
    expect(approval.ok()).toBeTruthy();
    // Nothing changes until the user asks.
    await expect(page.getByText('تم إرسال طلب تسجيل الصيدلية')).toBeVisible();

    await page.getByText('تحديث حالة الحساب', { exact: true }).click();
    // Written out here because the table's entry for this account describes the status screen it
    // has just left.
    await expectLanding(page, {
      testID: 'pharmacy-home-page',
      texts: [`أهلًا ${pendingPharmacy.name}`, pendingPharmacy.pharmacy!.pharmacyName],
    });
    await expect(page.getByTestId(statusScreen)).toHaveCount(0);
    await screenshot(page, 'session-approved-pharmacy-home');
  });

  test('the session is restored with no message when the first three checks of it are dropped', async ({ page }) => {
    await signIn(page, seedAccounts.activeCustomer);
    await expectLanding(page, landings.activeCustomer);

    // Armed after the landing, so the sign-in can't use up any of the drops. With a count of 3,
    // the fourth check is the first one that can succeed.
    await injectFault(page, { method: 'GET', path: '/auth/me', count: 3, drop: true });
    await page.reload();
    await expect(page.getByTestId('splash-page')).toBeVisible();
    await expectLanding(page, landings.activeCustomer);
    await expect(page.getByTestId('guest-main-page')).toHaveCount(0);
    await expect(page.getByTestId('message-bar')).toHaveCount(0);

    // All three drops were spent on the restore and its retries.
    const pending = await (await page.request.get(`${apiOrigin}/dev/faults`)).json();
    expect(pending).toEqual({ faults: [] });
    await screenshot(page, 'session-restored-after-drops');
  });

  test('a sign-in the server redirects to another origin sends the password nowhere', async ({ page }) => {
    // Another origin that would gladly take the request, preflight and all.
    const reached: string[] = [];
    // Answers any request with permissive CORS headers, so the browser's cross-origin rules can't
    // be the reason nothing arrives. A preflight would be recorded too, as `OPTIONS` with an empty
    // body, so an empty `reached` means no request came at all.
    const elsewhere = createServer((request, response) => {
      response.setHeader('Access-Control-Allow-Origin', request.headers.origin ?? '*');
      response.setHeader('Access-Control-Allow-Methods', 'POST');
      response.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type, Accept');
      let body = '';
      request.on('data', (chunk: Buffer) => (body += chunk.toString()));
      request.on('end', () => {
        reached.push(`${request.method} ${body}`);
        response.end('{}');
      });
    });
    // Port 0 lets the system pick a free port, which `address()` can report only once the server
    // is listening.
    await new Promise<void>((resolve) => elsewhere.listen(0, '127.0.0.1', resolve));
    try {
      const { port } = elsewhere.address() as AddressInfo;
      // A followed 307 repeats the same method and body, so the password would travel along. The
      // count of 1 leaves the second attempt below untouched.
      await injectFault(page, {
        method: 'POST',
        path: '/auth/login',
        count: 1,
        status: 307,
        location: `http://127.0.0.1:${port}/api/v1/auth/login`,
      });
      await signIn(page, seedAccounts.activeCustomer);
      // Waiting for the banner first means the attempt has ended before `reached` is read; checked
      // earlier, the empty list would prove nothing.
      await expect(page.getByTestId('form-error-banner')).toContainText('تعذر تسجيل الدخول.');
      expect(reached).toEqual([]);

      // The next attempt reaches the API itself.
      await page.getByTestId('login-submit').click();
      await expectLanding(page, landings.activeCustomer);
      expect(reached).toEqual([]);
    } finally {
      // Runs even when an expectation fails, so the listener doesn't outlive the test.
      await new Promise((resolve) => elsewhere.close(resolve));
    }
  });

  test("a wrong password shows the server's message in the banner until the user types", async ({ page }) => {
    await signIn(page, { email: seedAccounts.activeCustomer.email, password: 'Password124' });
    const banner = page.getByTestId('form-error-banner');
    await expect(banner).toBeVisible();
    await expect(banner).toContainText(wrongCredentials);
    await expect(page.getByTestId('login-email')).toHaveValue(seedAccounts.activeCustomer.email);
    await expect(page.getByTestId('login-password')).toHaveValue('Password124');
    await expect(page).toHaveURL(/\/login$/);
    await screenshot(page, 'session-wrong-password');

    // One keystroke is enough to clear the banner; nothing is submitted again.
    await page.getByTestId('login-password').pressSequentially('x');
    await expect(banner).toHaveCount(0);
  });
});

test.describe('signing in from the landing on a slow network', () => {
  test.beforeEach(async ({ page }) => skipTours(page));

  const homes: { key: SeedAccountKey; chunk: string }[] = [
    { key: 'activeCustomer', chunk: 'customer-main-page' },
    { key: 'approvedPharmacy', chunk: 'pharmacy-home-page' },
    { key: 'pendingPharmacy', chunk: 'account-home-page' },
  ];

  for (const { key, chunk } of homes) {
    test(`${key}'s home shows at once: its code came while the guest home was open`, async ({ page }) => {
      const chunkFile = new RegExp(`/${chunk}-[0-9a-f]+\\.js$`);
      // The home's code takes a while to arrive, as on a slow network.
      await page.route(chunkFile, async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 1_500));
        await route.continue();
      });
      // Starts listening before the navigation, since a response that came earlier would be missed
      // and the wait would time out.
      const arrived = page.waitForResponse((response) => chunkFile.test(new URL(response.url()).pathname));

      await page.goto('/');
      await expect(page.getByTestId('guest-main-page')).toBeVisible();
      await expect(page.getByTestId('splash-page')).toHaveCount(0);
      // Asked for in idle time, with nobody signing in yet.
      await arrived;

      // Reaches the form by clicks and not through `signIn`, whose `goto` would load a new
      // document and lose the code already downloaded into this one.
      await page.getByTestId('tab-account').click();
      await page.getByTestId('guest-login').click();
      await page.getByTestId('login-email').fill(seedAccounts[key].email);
      await page.getByTestId('login-password').fill(seedAccounts[key].password);
      // Watches from inside the page because a splash could come and go between two of
      // Playwright's checks. It must be in place before the submit, and its record lives on
      // `window`, so a full page load would discard it and make the final read throw.
      await page.evaluate(() => {
        const seen = { splash: false };
        (window as unknown as { seen: typeof seen }).seen = seen;
        // Once true it stays true, even after the splash is removed.
        const look = () => (seen.splash ||= document.querySelector('[data-testid="splash-page"]') !== null);
        new MutationObserver(look).observe(document.body, { childList: true, subtree: true, attributes: true });
      });
      await page.getByTestId('login-submit').click();

      await expectLanding(page, landings[key]);
      // Read only after the landing is complete, so it covers the whole stretch from the submit to
      // the home.
      expect(await page.evaluate(() => (window as unknown as { seen: { splash: boolean } }).seen.splash)).toBe(false);
    });
  }
});
