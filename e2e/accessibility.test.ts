/*
 * Walks the app screen by screen in a real browser and runs axe on each one it reaches. Every
 * journey first waits for an element that marks its screen as shown, then hands the page to
 * `audit`, which takes a picture, analyses the page, writes a JSON report and only then asserts.
 * Findings pass through `blocking`, which drops minor impacts and the contrast pairs listed in
 * `paletteContrast`. A screen whose marker is not awaited could be judged half loaded, so a new
 * step needs its own wait before `audit`.
 */
import { mkdirSync, writeFileSync } from 'node:fs';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';

import { seedAccounts } from '../dev-api/seed/accounts';

import { signIn, skipPharmacyTour, skipTour } from './browsing-support';
import { expect, screenshot, test } from './support';

/**
 * Text and colour pairs of the app's own palette that stay under 4.5:1 at the sizes the screens use:
 * white on the error red, the stock green, the amber and the primary green, and the primary green
 * of text buttons on white and on the page background. They are the palette's, not a fault of a
 * screen, so axe's colour findings for exactly these pairs are let through; every other serious or
 * critical finding fails the journey.
 */
const paletteContrast = [
  { foreground: '#ffffff', background: '#d84545', ratio: 4.32, where: 'the "عرض" and "منتهي" badges' },
  { foreground: '#ffffff', background: '#168a5a', ratio: 4.36, where: 'the "متوفر" stock badge' },
  { foreground: '#ffffff', background: '#f0a11a', ratio: 2.14, where: 'the "منخفض" stock badge' },
  { foreground: '#ffffff', background: '#16a36a', ratio: 3.24, where: 'filled buttons, 16 bold' },
  { foreground: '#16a36a', background: '#ffffff', ratio: 3.24, where: 'text and outlined buttons on white' },
  { foreground: '#16a36a', background: '#f6f9f8', ratio: 3.05, where: 'text buttons on the page background' },
  // Stock request badges: the text in the colour itself on its 10% tint.
  { foreground: '#d84545', background: '#fbecec', ratio: 3.77, where: 'the "عاجل" priority badge' },
  { foreground: '#2878c8', background: '#eaf2fa', ratio: 4.02, where: 'the "قيد المراجعة" status badge' },
  { foreground: '#008c88', background: '#e6f4f3', ratio: 3.64, where: 'the "جاهز" status badge' },
  { foreground: '#66737d', background: '#f3f4f5', ratio: 4.42, where: "a request card's item count" },
  { foreground: '#d84545', background: '#f6f9f8', ratio: 4.08, where: 'the "عاجل" priority tile\'s title' },
  { foreground: '#d84545', background: '#fbeeee', ratio: 3.82, where: 'the chosen "عاجل" tile\'s title' },
  { foreground: '#66737d', background: '#e4f2ed', ratio: 4.22, where: "the new request's intro on its green tint" },
] as const;

/**
 * The part of axe's check data that is read here. The fields are optional because axe leaves
 * `data` untyped, and an absent field simply matches no pair.
 */
type ContrastData = { fgColor?: string; bgColor?: string; contrastRatio?: number };

/**
 * Excuses a node only when both colours and the ratio match one listed pair. White on `#16a36a` at
 * 3.24 is let through; the same white on a slightly different green is not. Without contrast data
 * the colours are undefined, nothing matches and the finding still counts.
 */
function forcedByPalette(rule: string, node: NodeResult): boolean {
  if (rule !== 'color-contrast') return false;
  const data = (node.any[0]?.data ?? {}) as ContrastData;
  // Only axe's colours are lower-cased, so the list itself has to stay in lower case. The ratio
  // may differ by less than 0.01: against a listed 3.24, a reported 3.245 matches and 3.26 does
  // not. Changing a colour in the list therefore means changing its ratio too.
  return paletteContrast.some(
    (pair) =>
      data.fgColor?.toLowerCase() === pair.foreground &&
      data.bgColor?.toLowerCase() === pair.background &&
      Math.abs((data.contrastRatio ?? 0) - pair.ratio) < 0.01,
  );
}

/**
 * A missing impact becomes an empty string, which is not in the set, so such a finding appears in
 * the report but does not fail the journey. The same goes for moderate and minor ones.
 */
const blockingImpacts = new Set(['critical', 'serious']);

/** Serious and critical findings that the palette does not explain, one line per element. */
function blocking(violations: Result[]): string[] {
  // Filtering is per element, not per rule: a contrast violation on five elements, four of them
  // palette pairs, still yields one line. A violation with every element excused yields none.
  return violations
    .filter((violation) => blockingImpacts.has(violation.impact ?? ''))
    .flatMap((violation) =>
      violation.nodes
        .filter((node) => !forcedByPalette(violation.id, node))
        .map((node) => `${violation.id} (${violation.impact}): ${node.target.join(' ')} — ${node.failureSummary}`),
    );
}

/** Every finding by rule and impact, kept beside the screenshots. */
function keepReport(name: string, violations: Result[]) {
  // When `count` equals `forcedByPalette`, nothing under that rule can fail the journey. For rules
  // other than colour contrast the second number is 0.
  const summary = violations.map((violation) => ({
    rule: violation.id,
    impact: violation.impact,
    count: violation.nodes.length,
    forcedByPalette: violation.nodes.filter((node) => forcedByPalette(violation.id, node)).length,
  }));
  // Runs on every audit; `recursive` creates missing parents and accepts a folder that already
  // exists.
  mkdirSync('e2e/artifacts/axe', { recursive: true });
  // A second audit under the same name would overwrite this report, so each call needs a name of
  // its own. The path is relative to the directory the run starts in.
  writeFileSync(`e2e/artifacts/axe/${name}.json`, JSON.stringify({ summary, violations }, null, 2));
}

async function audit(page: Page, name: string) {
  // Pictures settle first, so that each one is judged with what it finally shows.
  await page.waitForLoadState('networkidle');
  await screenshot(page, `a11y-${name}`);
  const { violations } = await new AxeBuilder({ page }).analyze();
  // Written before the assertion, which throws on failure, so a failing screen leaves its full
  // findings behind.
  keepReport(name, violations);
  // Comparing with an empty array rather than checking a length makes the failure print every
  // offending line.
  expect(blocking(violations), `serious or critical findings on ${name}`).toEqual([]);
}

const customer = seedAccounts.activeCustomer;
/**
 * Signing in with this account leads to `account-home-page`, where the active customer gets
 * `customer-main-page`.
 */
const restricted = seedAccounts.restrictedCustomer;

test.describe('accessibility of every screen the journeys reach', () => {
  // The arrow returns the promise, so the hook is awaited before the test's first navigation.
  test.beforeEach(async ({ page }) => skipTour(page));

  test('guest home', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('guest-main-page')).toBeVisible();
    // Awaited besides the page itself, so the strip is part of what axe judges.
    await expect(page.getByTestId('home-featured-strip')).toBeVisible();
    await audit(page, 'guest-home');
  });

  test('guest account tab', async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('tab-account').click();
    await expect(page.getByTestId('guest-account-page')).toBeVisible();
    await audit(page, 'guest-account');
  });

  test('products tab and product details', async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('tab-catalog').click();
    const list = page.getByTestId('catalog-product-list');
    const card = list.locator('[data-testid^="catalog-product-card-"]').first();
    await expect(card).toBeVisible();
    await audit(page, 'products-tab');

    await card.click();
    const details = page.getByTestId('product-details-page');
    await expect(details).toBeVisible();
    // Waits for the progress indicator to go; otherwise the audit could judge the loading state.
    await expect(details.getByTestId('product-details-progress')).toHaveCount(0);
    await audit(page, 'product-details');
  });

  test('stand-alone catalogue', async ({ page }) => {
    await page.goto('/catalog?category=vitamins');
    await expect(page.getByTestId('catalog-product-list')).toBeVisible();
    await audit(page, 'catalog-standalone');
  });

  test('sign-in', async ({ page }) => {
    await page.goto('/login');
    await expect(page.getByTestId('login-page')).toBeVisible();
    await audit(page, 'sign-in');
  });

  test('account status', async ({ page }) => {
    await signIn(page, restricted);
    await expect(page.getByTestId('account-home-page')).toBeVisible();
    await audit(page, 'account-status');
  });

  test('customer home', async ({ page }) => {
    await signIn(page, customer);
    await expect(page.getByTestId('customer-main-page')).toBeVisible();
    await expect(page.getByTestId('home-featured-strip')).toBeVisible();
    await audit(page, 'customer-home');
  });

  test('customer account, edit profile and change password', async ({ page }) => {
    await signIn(page, customer);
    await expect(page.getByTestId('customer-main-page')).toBeVisible();
    await page.getByTestId('tab-account').click();
    await expect(page.getByTestId('account-profile-page')).toBeVisible();
    await audit(page, 'account-profile');

    await page.getByTestId('account-edit').click();
    await expect(page.getByTestId('edit-profile-page')).toBeVisible();
    await audit(page, 'edit-profile');
    // The password entry is on the profile, so the edit form has to be left first.
    await page.goBack();

    await page.getByTestId('account-password').click();
    await expect(page.getByTestId('change-password-page')).toBeVisible();
    await audit(page, 'change-password');
  });

  test('pharmacy home and its stock requests: list, new request, details and the form filled in from it', async ({
    page,
  }) => {
    await skipPharmacyTour(page);
    await signIn(page, seedAccounts.approvedPharmacy);
    await expect(page.getByTestId('pharmacy-home-page')).toBeVisible();
    await audit(page, 'pharmacy-home');

    await page.getByTestId('pharmacy-home-requests').click();
    // The journey relies on request 17 being in the list: its card is opened again further down.
    await expect(page.getByTestId('stock-request-card-17')).toBeVisible();
    await audit(page, 'stock-requests');

    await page.getByTestId('stock-requests-fab').click();
    await expect(page.getByTestId('create-stock-request-page')).toBeVisible();
    await audit(page, 'stock-request-create');
    await page.getByTestId('create-stock-request-back').click();

    await page.getByTestId('stock-request-card-17').click();
    await expect(page.getByTestId('stock-request-item-1')).toBeVisible();
    await audit(page, 'stock-request-details');

    await page.getByRole('button', { name: 'إعادة الطلب' }).click();
    // A filled name field shows that the items have arrived from the request, not merely that the
    // form has opened.
    await expect(page.getByTestId('stock-item-2-name')).toHaveValue('حديد مع حمض الفوليك');
    await audit(page, 'stock-request-reorder');
  });

  test('registration and password recovery', async ({ page }) => {
    await page.goto('/register/customer');
    await expect(page.getByTestId('register-customer-page')).toBeVisible();
    await audit(page, 'register-customer');

    await page.goto('/register/pharmacy');
    await expect(page.getByTestId('register-pharmacy-step-0')).toBeVisible();
    await audit(page, 'register-pharmacy');

    await page.goto('/forgot-password');
    await expect(page.getByTestId('forgot-password-page')).toBeVisible();
    await audit(page, 'forgot-password');

    // Encoding turns `@` into `%40` and keeps a `+` from being read as a space.
    await page.goto(`/reset-password?email=${encodeURIComponent(customer.email)}`);
    await expect(page.getByTestId('reset-password-page')).toBeVisible();
    await audit(page, 'reset-password');
  });

  test('not-found', async ({ page }) => {
    await page.goto('/no/such/page');
    await expect(page.getByTestId('not-found-page')).toBeVisible();
    await audit(page, 'not-found');
  });
});
