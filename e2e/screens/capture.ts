// One picture per screen and state, for `npm run screens` (scripts/screens.ts): each starts from the
// seed data, walks to its screen the way a user would, waits until the screen has settled and
// takes the viewport into docs/screens/. A picture that matches the one there (within the colour
// threshold) leaves the file as it is, so a refresh changes only the screens that changed.
import type { Page } from '@playwright/test';

import { seedAccounts } from '../../dev-api/seed/accounts';
import { fetchProducts, signIn, skipPharmacyTour, skipTour } from '../browsing-support';
import { expect, test } from '../support';
import { shots, type ShotFile } from '../../scripts/screen-shots';

const smallPdf = Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n');

/**
 * Waits until nothing is loading or moving: no request in flight, the fonts and every picture in,
 * and the screen's entrance animations (JS-driven on the web, so not stoppable) over.
 */
async function settle(page: Page) {
  await page.waitForLoadState('networkidle');
  await page.evaluate(async () => {
    await document.fonts.ready;
    // Pictures in sight, loaded or failed; a lazy one out of sight waits for a scroll that never comes.
    const inSight = [...document.images].filter((image) => {
      const box = image.getBoundingClientRect();
      const across = box.right > 0 && box.left < window.innerWidth;
      return !image.complete && across && box.bottom > 0 && box.top < window.innerHeight;
    });
    await Promise.race([
      Promise.all(
        inSight.map(
          (image) =>
            new Promise((resolve) => {
              image.addEventListener('load', resolve, { once: true });
              image.addEventListener('error', resolve, { once: true });
            }),
        ),
      ),
      new Promise((resolve) => setTimeout(resolve, 10_000)),
    ]);
  });
  // No control shows its hover or focus look: the pointer rests off the screen, the focus nowhere.
  await page.mouse.move(0, 0);
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  // Entrance fades and slides last up to about half a second.
  await page.waitForTimeout(800);
}

async function signedInAs(page: Page, account: { email: string; password: string }, landing: string) {
  await skipTour(page);
  await skipPharmacyTour(page);
  await signIn(page, account);
  await expect(page.getByTestId(landing)).toBeVisible();
}

const customer = (page: Page) => signedInAs(page, seedAccounts.activeCustomer, 'customer-main-page');
const pharmacy = (page: Page) => signedInAs(page, seedAccounts.approvedPharmacy, 'pharmacy-home-page');

async function openAccount(page: Page) {
  await customer(page);
  await page.getByTestId('customer-main-page').getByTestId('tab-account').click();
  await expect(page.getByTestId('account-profile-page')).toBeVisible();
}

async function openRequests(page: Page) {
  await pharmacy(page);
  await page.getByTestId('pharmacy-home-requests').click();
  await expect(page.getByTestId('stock-request-card-17')).toBeVisible();
}

async function openRequest(page: Page, id: number, number: string) {
  await openRequests(page);
  const card = page.getByTestId(`stock-request-card-${id}`);
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expect(page.getByTestId('stock-request-number')).toHaveText(number);
}

/** Scrolls the create form so that the picture shows its items, from their heading down. */
async function showItems(page: Page) {
  await page.getByTestId('create-stock-request-count').evaluate((count) => {
    count.scrollIntoView({ block: 'start' });
    // Back a little, so that the heading above the count is in the picture too.
    let scroller = count.parentElement;
    while (scroller && scroller.scrollHeight <= scroller.clientHeight) scroller = scroller.parentElement;
    scroller?.scrollBy(0, -120);
  });
}

async function openCompletedRequest(page: Page) {
  await openRequest(page, 6, 'SR-2025-0006');
  await page.getByRole('button', { name: 'إعادة الطلب' }).scrollIntoViewIfNeeded();
}

async function fillWizardAccount(page: Page) {
  await page.goto('/register/pharmacy');
  await expect(page.getByTestId('register-pharmacy-step-0')).toBeVisible();
  await page.getByTestId('register-pharmacy-name').fill('هادي السيد');
  await page.getByTestId('register-pharmacy-email').fill('hadi.pharmacy@nuvela.test');
  await page.getByTestId('register-pharmacy-password').fill('Hadi2025x');
  await page.getByTestId('register-pharmacy-confirmation').fill('Hadi2025x');
}

async function fillWizardPharmacy(page: Page) {
  await fillWizardAccount(page);
  await page.getByTestId('register-pharmacy-next').click();
  await expect(page.getByTestId('register-pharmacy-step-1')).toBeVisible();
  await page.getByTestId('register-pharmacy-pharmacyName').fill('صيدلية الربيع');
  await page.getByTestId('register-pharmacy-managerName').fill('د. هادي السيد');
  await page.getByTestId('register-pharmacy-phone').fill('+963 31 222 3344');
}

async function openForgotPassword(page: Page) {
  await page.goto('/login');
  await page.getByTestId('login-forgot-password').click();
  await expect(page.getByTestId('forgot-password-page')).toBeVisible();
  await page.getByTestId('forgot-password-email').fill(seedAccounts.activeCustomer.email);
}

/** How to reach each screen and state; the record's type makes every shot have one. */
const takes: Record<ShotFile, (page: Page) => Promise<void>> = {
  'guest-home-tour': async (page) => {
    await page.goto('/');
    await expect(page.getByTestId('guest-main-page')).toBeVisible();
    await expect(page.getByTestId('spotlight-title')).toHaveText('ابحث بدون تسجيل');
  },
  catalog: async (page) => {
    await skipTour(page);
    await page.goto('/');
    await page.getByTestId('tab-catalog').click();
    await expect(page.locator('[data-testid^="catalog-product-card-"]').first()).toBeVisible();
  },
  'product-details': async (page) => {
    // A product whose pictures all load, with more than one of them.
    const { data } = await fetchProducts(page, { page: 1, per_page: 30 });
    const product = data.find((p) => p.images.length > 1 && p.images.every((image) => !/missing-/.test(image.url)));
    if (!product) throw new Error('no product with several working pictures on the first page');
    await skipTour(page);
    await page.goto(`/product/${product.slug}`);
    await expect(page.getByTestId('product-main-information')).toContainText(product.display_name);
  },
  'sign-in-error': async (page) => {
    await page.goto('/login');
    await page.getByTestId('login-email').fill(seedAccounts.activeCustomer.email);
    await page.getByTestId('login-password').fill('Password124');
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('form-error-banner')).toBeVisible();
  },
  'customer-registration': async (page) => {
    await page.goto('/register/customer');
    await expect(page.getByTestId('register-customer-page')).toBeVisible();
    await page.getByTestId('register-customer-name').fill('ريم العلي');
    await page.getByTestId('register-customer-email').fill('reem@nuvela.test');
  },
  'pharmacy-registration-account': fillWizardAccount,
  'pharmacy-registration-pharmacy': fillWizardPharmacy,
  'pharmacy-registration-licence': async (page) => {
    await fillWizardPharmacy(page);
    await page.getByTestId('register-pharmacy-next').click();
    await expect(page.getByTestId('register-pharmacy-step-2')).toBeVisible();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('register-pharmacy-license-pick').click();
    await (await chooser).setFiles({ name: 'licence.pdf', mimeType: 'application/pdf', buffer: smallPdf });
    await expect(page.getByTestId('register-pharmacy-license-card')).toContainText('licence.pdf');
    await page.getByTestId('register-pharmacy-governorate').click();
    await page.getByTestId('register-pharmacy-governorate-option-3').click();
    await expect(page.getByTestId('register-pharmacy-governorate-value')).toHaveText('حمص');
    await page.getByTestId('register-pharmacy-city').fill('حمص');
    await page.getByTestId('register-pharmacy-address').fill('شارع الحضارة، قرب الجامع الكبير');
  },
  'forgot-password': openForgotPassword,
  'reset-password': async (page) => {
    await openForgotPassword(page);
    await page.getByTestId('forgot-password-submit').click();
    await expect(page.getByTestId('reset-password-page')).toBeVisible();
    // Any six digits: the picture should not change with the code the server drew.
    await page.getByTestId('reset-password-code').fill('482913');
  },
  'customer-home': async (page) => {
    await customer(page);
    await expect(page.getByTestId('home-featured-strip')).toBeVisible();
  },
  'account-profile': openAccount,
  'edit-profile': async (page) => {
    await openAccount(page);
    await page.getByTestId('account-edit').click();
    await expect(page.getByTestId('edit-profile-page')).toBeVisible();
  },
  'change-password': async (page) => {
    await openAccount(page);
    await page.getByTestId('account-password').click();
    await expect(page.getByTestId('change-password-page')).toBeVisible();
  },
  'account-status-pending-pharmacy': async (page) => {
    await signedInAs(page, seedAccounts.pendingPharmacy, 'account-home-page');
    await expect(page.getByTestId('account-home-page').getByText('صيدلية الشفاء')).toBeVisible();
  },
  'pharmacy-home': pharmacy,
  'stock-requests': openRequests,
  'new-stock-request': async (page) => {
    await openRequests(page);
    await page.getByTestId('stock-requests-fab').click();
    await expect(page.getByTestId('create-stock-request-page')).toBeVisible();
    await page.getByTestId('create-stock-request-priority-urgent').click();
    await page.getByTestId('create-stock-request-notes').fill('نحتاج الأصناف قبل نهاية الأسبوع.');
    await page.getByTestId('stock-item-1-name').fill('بانادول 500');
    await page.getByTestId('stock-item-1-quantity').fill('12');
    await page.getByTestId('create-stock-request-add-item').click();
    await page.getByTestId('stock-item-2-name').fill('أموكسيسيلين 250');
    await page.getByTestId('stock-item-2-scientific-name').fill('Amoxicillin');
    await page.getByTestId('stock-item-2-quantity').fill('3');
    await page.getByTestId('stock-item-2-unit').fill('شريط');
    await expect(page.getByTestId('create-stock-request-count')).toHaveText('2 من 30 صنف');
    await showItems(page);
  },
  'stock-request-pending': (page) => openRequest(page, 17, 'SR-2025-0017'),
  'stock-request-rejected': (page) => openRequest(page, 9, 'SR-2025-0009'),
  'stock-request-completed': openCompletedRequest,
  'stock-request-reorder': async (page) => {
    await openCompletedRequest(page);
    await page.getByRole('button', { name: 'إعادة الطلب' }).click();
    await expect(page.getByTestId('create-stock-request-count')).toHaveText('4 من 30 صنف');
    await showItems(page);
  },
};

test.describe('screens', () => {
  for (const shot of shots) {
    test(shot.caption, async ({ page }) => {
      await takes[shot.file](page);
      await settle(page);
      await expect(page).toHaveScreenshot(`${shot.file}.png`, { animations: 'disabled', caret: 'hide', scale: 'css' });
    });
  }
});
