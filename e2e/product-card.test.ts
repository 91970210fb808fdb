/*
 * Measures the drawn heights of a product card's picture and text areas and checks their ratio,
 * first on the home strip and then on the catalogue cards.
 */
import type { Locator } from '@playwright/test';

import { skipTour } from './browsing-support';
import { expect, test } from './support';

/** The heights of a card's picture and text areas, as drawn. */
async function split(card: Locator) {
  const picture = await card.getByTestId('product-card-picture').boundingBox();
  const texts = await card.getByTestId('product-card-texts').boundingBox();
  return { picture: picture!.height, texts: texts!.height };
}

test.describe('product cards', () => {
  test.beforeEach(async ({ page }) => skipTour(page));

  test('the catalogue grid splits a card 6 : 5 between picture and text, the home strip 5 : 4', async ({ page }) => {
    await page.goto('/');
    const strip = page.getByTestId('home-featured-strip');
    // The test ID prefix alone could match other elements in the strip; requiring a picture inside
    // leaves only something `split` can measure.
    const compact = strip.locator('[data-testid^="home-featured-"]:has([data-testid="product-card-picture"])').first();
    await expect(compact).toBeVisible();
    const small = await split(compact);
    // Within a pixel of rounding either way.
    expect(Math.abs(small.picture - (small.texts * 5) / 4)).toBeLessThanOrEqual(1.5);

    await page.getByTestId('tab-catalog').click();
    const cards = page.getByTestId('catalog-product-list').locator('[data-testid^="catalog-product-card-"]');
    await expect(cards.first()).toBeVisible();
    // `all()` doesn't wait, hence the visibility check before it.
    for (const card of await cards.all()) {
      const normal = await split(card);
      // With texts 100 high the picture should be 120, and 118.5 to 121.5 passes.
      expect(Math.abs(normal.picture - (normal.texts * 6) / 5)).toBeLessThanOrEqual(1.5);
    }
  });
});
