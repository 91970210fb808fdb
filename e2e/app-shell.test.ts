/*
 * Checks what surrounds the app's screens: text direction and font, the splash, the not-found and
 * error screens, and a route's query parameter. Each test drives its own page from a fresh
 * navigation. Two of them abort script downloads through `page.route` to hold the app in a state
 * that normally passes quickly or does not occur, then lift the route so that the next load can
 * succeed.
 */
import { expect, screenshot, test } from './support';

test.describe('app shell', () => {
  test('lays out right to left in Tajawal', async ({ page }) => {
    await page.goto('/login');
    const title = page.getByText('تسجيل الدخول').first();
    await expect(title).toBeVisible();
    const style = await title.evaluate((element) => {
      const computed = getComputedStyle(element);
      return { direction: computed.direction, fontFamily: computed.fontFamily };
    });
    expect(style.direction).toBe('rtl');
    expect(style.fontFamily).toContain('Tajawal');
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    // The computed family is just the list the styles ask for, so the document's font set is
    // queried as well.
    expect(await page.evaluate(() => document.fonts.check('16px Tajawal'))).toBe(true);
    await screenshot(page, 'login');
  });

  test('the page draws the splash in Tajawal before its script has run, and the app takes over from it', async ({
    page,
  }) => {
    // With script downloads aborted, whatever appears next comes from the HTML and its styles
    // alone.
    await page.route('**/*.js', (route) => route.abort());
    await page.goto('/');
    const pageSplash = page.locator('#boot-splash');
    await expect(pageSplash.getByText('نوفيلا', { exact: true })).toBeVisible();
    await expect(pageSplash).toHaveAttribute('aria-label', 'جارٍ تحميل نوفيلا');
    expect(await page.evaluate(() => document.fonts.check('39px Tajawal-Bold'))).toBe(true);

    // Whether the app's splash was already in the page when the page's own splash went.
    await page.addInitScript(() => {
      // Init scripts run on later navigations, before the page's own scripts, so this observer
      // starts with the reload below.
      const seen = { appSplashWhenPageSplashWent: null as boolean | null };
      // While the HTML is still being parsed the splash is missing too; this flag keeps that early
      // absence from being recorded as its removal.
      let pageSplashDrawn = false;
      Object.assign(window, { splashHandover: seen });
      new MutationObserver(() => {
        if (document.getElementById('boot-splash')) pageSplashDrawn = true;
        else if (pageSplashDrawn && seen.appSplashWhenPageSplashWent === null)
          seen.appSplashWhenPageSplashWent = document.querySelector('[data-testid="splash-page"]') !== null;
      }).observe(document, { childList: true, subtree: true });
    });
    await page.unroute('**/*.js');
    await page.reload();
    await expect(page.getByTestId('splash-page')).toBeVisible();
    await expect(pageSplash).toHaveCount(0);
    await expect(page.getByTestId('guest-main-page')).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { splashHandover: object }).splashHandover)).toEqual({
      appSplashWhenPageSplashWent: true,
    });
  });

  test('an unknown path shows the not-found screen whose button returns to the gate', async ({ page }) => {
    await page.goto('/no/such/page');
    await expect(page.getByTestId('not-found-page')).toBeVisible();
    await screenshot(page, 'not-found');
    await page.getByTestId('not-found-home').click();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByTestId('not-found-page')).toHaveCount(0);
  });

  test('a screen whose code cannot be downloaded shows the error screen, whose button loads it again', async ({
    page,
  }) => {
    // The wildcard stands for the part of the file name that follows `login-`.
    const loginChunk = '**/_expo/static/js/web/login-*.js';
    await page.route(loginChunk, (route) => route.abort());
    await page.goto('/login');
    await expect(page.getByTestId('app-error-page')).toBeVisible();
    await expect(page.getByText('تعذر فتح الصفحة')).toBeVisible();
    await screenshot(page, 'app-error');

    // The route has to go before the click, or the retry would be aborted as well.
    await page.unroute(loginChunk);
    await page.getByTestId('app-error-retry').click();
    await expect(page.getByText('تسجيل الدخول').first()).toBeVisible();
    await expect(page.getByTestId('app-error-page')).toHaveCount(0);
  });

  test('the reset route hands its email parameter to the screen', async ({ page }) => {
    // `%40` is an encoded `@`, so the field must show the decoded address.
    await page.goto('/reset-password?email=rami%40nuvela.test');
    await expect(page.getByTestId('reset-password-email')).toHaveValue('rami@nuvela.test');
  });
});
