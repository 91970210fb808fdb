/*
 * Drives the catalogue in a browser as a guest and as a signed-in customer, and compares what the
 * screens show with what the development API answers for the same query. Totals, slugs and sort
 * order are mostly fetched during the test, while recorded page requests show how often the app
 * asked. The failure tests inject server faults or hold a route, check what stays on screen, then
 * let the answer through and check recovery. Order matters throughout: recorders start before the
 * navigation they watch, and faults are set just before the request meant to meet them.
 */
import type { Page, Route } from '@playwright/test';

import { seedAccounts } from '../dev-api/seed/accounts';

import {
  cardSlugs,
  fetchProducts,
  queryOf,
  recordProductRequests,
  scrollForPage,
  scrollToEnd,
  signIn,
  skipTour,
  swipe,
  type ProductsAnswer,
} from './browsing-support';
import { apiOrigin, expect, injectFault, screenshot, test } from './support';

/**
 * The leading space separates this sentence from the reason shown before it; the checks trim it
 * where they compare the end of the message.
 */
const guestSuffix = ' يمكنك متابعة التصفح كزائر.';
const incompleteList = 'استجابة قائمة المنتجات غير مكتملة.';
/**
 * The `en-US` locale fixes Latin digits and comma grouping whatever the machine's locale: 160
 * gives `160 منتج` and 1234 gives `1,234 منتج`.
 */
const countText = (total: number) => `${total.toLocaleString('en-US')} منتج`;

test.describe('browsing the catalogue', () => {
  // Runs before the test navigates, because the tour flag is written by an init script that takes
  // effect at the next page load.
  test.beforeEach(async ({ page }) => skipTour(page));

  test('a guest searches in Arabic, filters, sorts, pages to 3, opens a product, its gallery and a similar one', async ({
    page,
  }) => {
    // Listens from before the first navigation. The test's own `fetchProducts` calls go through
    // `page.request`, which raises no page request events, so they do not appear in this list.
    const requests = recordProductRequests(page);
    await page.goto('/');
    await expect(page.getByTestId('guest-main-page')).toBeVisible();
    await expect(page.getByTestId('home-greeting-name')).toHaveText('تتصفح الآن كزائر');
    await screenshot(page, 'browse-guest-home');

    await page.getByTestId('tab-catalog').click();
    const catalog = page.getByTestId('catalog-page');
    const list = catalog.getByTestId('catalog-product-list');
    const count = catalog.getByTestId('catalog-result-count');
    await expect(count).toHaveText(countText(160));
    await screenshot(page, 'browse-catalog');

    // Typing quickly sends one search, for the whole word.
    const word = 'ملغ';
    const searched = await fetchProducts(page, { q: word });
    // Marks where the recording stands, so the slice below holds just the requests that typing
    // caused.
    const before = requests.length;
    await catalog.getByTestId('catalog-search-input').pressSequentially(word, { delay: 60 });
    await expect(count).toHaveText(countText(searched.meta.pagination.total));
    const searches = requests.slice(before);
    // Three letters typed 60 ms apart must leave exactly one entry. A request per letter would add
    // entries for the shorter prefixes and fail the comparison.
    expect(searches.map(queryOf)).toEqual([{ page: '1', per_page: '12', sort: 'latest', q: word }]);
    await screenshot(page, 'browse-search');

    await catalog.getByTestId('catalog-category-chip-1').click();
    const inCategory = await fetchProducts(page, { q: word, category: 'pain-relief' });
    await expect(catalog.getByTestId('catalog-result-title')).toHaveText('منتجات التصنيف');
    await expect(count).toHaveText(countText(inCategory.meta.pagination.total));

    await catalog.getByTestId('catalog-availability-toggle').click();
    const available = await fetchProducts(page, { q: word, category: 'pain-relief', in_stock: 1 });
    // The total must really shrink. With equal totals, the count check that follows would pass on
    // the old text before the filter had taken effect.
    expect(available.meta.pagination.total).toBeLessThan(inCategory.meta.pagination.total);
    await expect(count).toHaveText(countText(available.meta.pagination.total));
    await screenshot(page, 'browse-category-in-stock');

    await catalog.getByTestId('catalog-sort-button').click();
    await page.getByTestId('catalog-sort-price_asc').click();
    await expect(catalog.getByTestId('catalog-sort-label')).toHaveText('الأقل سعرًا');
    // The closed menu hands the focus back to its button, which brings the button into view.
    await expect(catalog.getByTestId('catalog-sort-button')).toBeFocused();
    const cheapest = await fetchProducts(page, { q: word, category: 'pain-relief', in_stock: 1, sort: 'price_asc' });
    const expectedOrder = cheapest.data.map((product) => product.slug);
    // Polled because the cards are replaced some time after the sort is chosen. Four are enough to
    // show the order, and a recycling list need not have the whole page mounted.
    await expect.poll(async () => (await cardSlugs(list)).slice(0, 4)).toEqual(expectedOrder.slice(0, 4));
    await screenshot(page, 'browse-sorted-by-price');

    // Every category again: enough matches for several pages, still searched, in stock and by price.
    await catalog.getByTestId('catalog-category-chip-all').click();
    // `per_page` matches the 12 the screen sends, so page boundaries here fall on the same
    // products as in the list. Another size would make the first product of page 2 or 3 a
    // different one.
    const query = { q: word, in_stock: 1, sort: 'price_asc', per_page: 12 };
    const firstPage = await fetchProducts(page, { ...query, page: 1 });
    // The loop below scrolls for pages 2 and 3, and would wait for a response that never comes if
    // the matches filled fewer pages.
    expect(firstPage.meta.pagination.last_page).toBeGreaterThanOrEqual(3);
    await expect(count).toHaveText(countText(firstPage.meta.pagination.total));
    await expect(list.getByTestId(`catalog-product-card-${firstPage.data[0]!.slug}`)).toBeVisible();

    // Picks out the requests of this last filter combination. The earlier price-sorted request
    // carried a category and is dropped by `!asked.category`. Values are compared as strings
    // because they come from the URL, and the page becomes a number.
    const pagesAsked = () =>
      requests
        .map(queryOf)
        .filter((asked) => asked.q === word && asked.in_stock === '1' && asked.sort === 'price_asc' && !asked.category)
        .map((asked) => Number(asked.page));
    // One page at a time: the first card of a page has to be mounted before the next scroll, so
    // that the list has grown and has a new end to reach.
    for (const pageNumber of [2, 3]) {
      const expected = await fetchProducts(page, { ...query, page: pageNumber });
      await scrollForPage(page, list, pageNumber);
      await expect(list.getByTestId(`catalog-product-card-${expected.data[0]!.slug}`)).toBeAttached();
    }
    // An exact list catches a page asked for twice or skipped, as well as one asked for out of
    // order.
    expect(pagesAsked()).toEqual([1, 2, 3]);
    await screenshot(page, 'browse-page-3');

    // A page-3 product with several pictures.
    const thirdPage: ProductsAnswer = await fetchProducts(page, { ...query, page: 3 });
    // The swipe below needs a second picture to move to, so a product with a single one will not
    // do.
    const chosen = thirdPage.data.find((product) => product.images.length > 1);
    expect(chosen, 'page 3 holds a product with several pictures').toBeDefined();
    const card = list.getByTestId(`catalog-product-card-${chosen!.slug}`);
    await card.scrollIntoViewIfNeeded();
    await card.click();

    const details = page.getByTestId('product-details-page');
    await expect(details).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`/product/${chosen!.slug}$`));
    await expect(details.getByTestId('product-main-information')).toContainText(chosen!.display_name);
    // Waits for the progress sign to go, so that the screenshot and the gallery steps work on the
    // loaded details.
    await expect(details.getByTestId('product-details-progress')).toHaveCount(0);
    await screenshot(page, 'browse-product');

    // The gallery starts on the first picture; a swipe towards the right brings the second.
    const thumbs = details.getByTestId('product-gallery-thumbnails');
    await expect(thumbs.getByTestId('product-gallery-thumb-0')).toHaveAttribute('aria-selected', 'true');
    const pager = details.getByTestId('product-gallery-pager');
    // A `dx` of 300 starts 150 px left of the pager's middle and ends 150 px right of it, in 12
    // moves of 25 px.
    await swipe(page, pager, 300);
    await expect(thumbs.getByTestId('product-gallery-thumb-1')).toHaveAttribute('aria-selected', 'true');
    // Settled on a whole page.
    await expect
      .poll(() => pager.evaluate((element) => Math.abs(element.scrollLeft % element.clientWidth)))
      .toBeLessThan(1);
    await expect(thumbs.getByTestId('product-gallery-thumb-0')).toHaveAttribute('aria-selected', 'false');
    await screenshot(page, 'browse-gallery-swiped');

    const related = details.getByTestId('product-related');
    await related.scrollIntoViewIfNeeded();
    const similar = related.locator('[data-testid^="similar-product-"]').first();
    // The slug is read from the test id before the click, since the card may be gone once the next
    // product opens.
    const similarSlug = (await similar.getAttribute('data-testid'))!.replace('similar-product-', '');
    expect(similarSlug).not.toBe(chosen!.slug);
    await screenshot(page, 'browse-similar-products');
    await similar.click();

    await expect(page).toHaveURL(new RegExp(`/product/${similarSlug}$`));
    const similarDetails = page.getByTestId('product-details-page');
    // A count of 1 shows that the first product's page is no longer mounted beneath this one,
    // which the single step back below relies on.
    await expect(similarDetails).toHaveCount(1);
    await expect(similarDetails.getByTestId('product-gallery')).toBeVisible();
    await screenshot(page, 'browse-similar-product');

    // The similar product replaced the first one: back returns to the catalogue as it was left.
    await similarDetails.getByTestId('product-details-back').click();
    await expect(page.getByTestId('product-details-page')).toHaveCount(0);
    await expect(catalog).toBeVisible();
    await expect(catalog.getByTestId('catalog-search-input')).toHaveValue(word);
    await expect(catalog.getByTestId('catalog-sort-label')).toHaveText('الأقل سعرًا');
    // `firstPage` still gives the expected total because the search, stock filter and sort should
    // be those in force before the product was opened.
    await expect(count).toHaveText(countText(firstPage.meta.pagination.total));
    await expect(catalog.getByTestId('catalog-loading')).toHaveCount(0);
    // Nothing was asked again: the pages loaded are still there.
    const asked = pagesAsked();
    // Further pages are allowed, repeats are not: `[1, 2, 3, 4]` passes, while `[1, 2, 3, 1]` has
    // four entries but three distinct values and fails.
    expect(asked.slice(0, 3)).toEqual([1, 2, 3]);
    expect(new Set(asked).size).toBe(asked.length);
    await screenshot(page, 'browse-back-in-catalog');
  });

  test('the home search opens the catalogue on its own with the text, and a category link filters it', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('guest-main-page')).toBeVisible();
    const text = 'فيتامين';
    await page.getByTestId('home-search-input').fill(text);
    await page.getByTestId('home-search-submit').click();

    await expect(page).toHaveURL(/\/catalog\?q=/);
    // Keeps just a catalogue page that contains a back button, so one without it cannot satisfy
    // the checks below.
    const standalone = page.getByTestId('catalog-page').filter({ has: page.getByTestId('catalog-back') });
    const searched = await fetchProducts(page, { q: text });
    await expect(standalone.getByTestId('catalog-search-input')).toHaveValue(text);
    await expect(standalone.getByTestId('catalog-result-count')).toHaveText(countText(searched.meta.pagination.total));
    await screenshot(page, 'browse-home-search');

    // A full page load straight to the address, so the filter can come from nothing but the
    // `category` parameter.
    await page.goto('/catalog?category=vitamins');
    const vitamins = await fetchProducts(page, { category: 'vitamins' });
    await expect(page.getByTestId('catalog-result-title')).toHaveText('منتجات التصنيف');
    await expect(page.getByTestId('catalog-result-count')).toHaveText(countText(vitamins.meta.pagination.total));
    await expect(page.getByTestId('catalog-category-chip-3')).toHaveAttribute('aria-checked', 'true');
  });

  // The browser build hides the screens under a pushed one with display: none, which resets their
  // scroll position; the catalogue does not yet put its list back.
  test('coming back from a product finds the catalogue where it was left', async ({ page }) => {
    await page.goto('/catalog');
    const list = page.getByTestId('catalog-product-list');
    // The same page, size and sort as the screen's own opening request, so `first.data` lists the
    // products in the order the cards should have.
    const first = await fetchProducts(page, { page: 1, per_page: 12, sort: 'latest' });
    await expect(list.getByTestId(`catalog-product-card-${first.data[0]!.slug}`)).toBeVisible();
    await scrollForPage(page, list, 2);
    // Index 11 is the last product of the 12 on the first page.
    const card = list.getByTestId(`catalog-product-card-${first.data[11]!.slug}`);
    await card.scrollIntoViewIfNeeded();
    const offset = await list.evaluate((element) => element.scrollTop);
    expect(offset).toBeGreaterThan(1000);

    await card.click();
    await expect(page.getByTestId('product-details-page')).toBeVisible();
    await page.getByTestId('product-details-back').click();
    await expect(page.getByTestId('product-details-page')).toHaveCount(0);
    await expect(card).toBeInViewport();
    expect(await list.evaluate((element) => element.scrollTop)).toBe(offset);
  });

  test('a signed-in customer sees their name on the home tab', async ({ page }) => {
    // One seed record supplies the credentials typed in and the name expected on screen, so the
    // two cannot drift apart.
    const customer = seedAccounts.activeCustomer;
    await signIn(page, customer);
    const shell = page.getByTestId('customer-main-page');
    await expect(shell).toBeVisible();
    await expect(shell.getByTestId('home-greeting-name')).toHaveText(customer.name);
    await expect(shell.getByTestId('home-avatar')).toBeVisible();
    await expect(shell.getByTestId('home-categories-strip')).toBeVisible();
    await expect(shell.getByTestId('home-featured-strip')).toBeVisible();
    await expect(page.getByTestId('spotlight-overlay')).toHaveCount(0);
    await screenshot(page, 'browse-customer-home');

    await shell.getByTestId('tab-account').click();
    await expect(shell.getByTestId('account-profile-name')).toHaveText(customer.name);
    await screenshot(page, 'browse-customer-account');
  });

  test('a session that cannot be checked leaves a guest with the message, and comes back later', async ({ page }) => {
    // Ten retries with growing pauses take about 40 s.
    test.setTimeout(150_000);
    // The sign-in has to finish before the fault is set: the reload then finds a stored session
    // whose check fails.
    await signIn(page, seedAccounts.activeCustomer);
    await expect(page.getByTestId('customer-main-page')).toBeVisible();

    // The count of 50 is well above the ten retries, so the fault outlasts them and the app has to
    // give up.
    await injectFault(page, {
      method: 'GET',
      path: '/auth/me',
      count: 50,
      status: 500,
      body: '<html><body>Internal Server Error</body></html>',
    });
    await page.reload();
    await expect(page.getByTestId('splash-page')).toBeVisible();
    await screenshot(page, 'browse-restore-retrying');

    // The retry pauses alone take about 40 s, so this wait needs its own limit, kept below the 150
    // s of the whole test.
    await expect(page.getByTestId('guest-main-page')).toBeVisible({ timeout: 80_000 });
    const bar = page.getByTestId('message-bar');
    await expect(bar).toContainText(guestSuffix.trim());
    // `toContainText` above has already waited for the message, so reading the text once is enough
    // here. The sentence about browsing as a guest must come last.
    expect((await bar.innerText()).trim().endsWith(guestSuffix.trim())).toBe(true);
    // Being longer than the suffix means that something, the reason for the failure, stands before
    // it.
    expect((await bar.innerText()).trim().length).toBeGreaterThan(guestSuffix.length);
    await expect(page.getByTestId('customer-main-page')).toHaveCount(0);
    await screenshot(page, 'browse-restore-failed-guest');

    // The stored sign-in was kept: once the server answers again, a reload restores it.
    await page.request.delete(`${apiOrigin}/dev/faults`);
    await page.reload();
    await expect(page.getByTestId('customer-main-page')).toBeVisible();
    await expect(page.getByTestId('message-bar')).toHaveCount(0);
  });
});

test.describe('bad input', () => {
  test.beforeEach(async ({ page }) => skipTour(page));

  /** A real page from the server with one product's picture missing its address. */
  async function pageWithBrokenProduct(page: Page, pageNumber: number) {
    // Uses the screen's own opening query, so the altered answer differs from the one it expects
    // in a single product.
    const answer = await fetchProducts(page, { page: pageNumber, per_page: 12, sort: 'latest' });
    // A deep copy leaves `answer` intact, which the tests need later to name the products that
    // should or should not appear.
    const broken = structuredClone(answer);
    // Replaces the fifth product with one whose picture has an `id` but no `url`. The `as never`
    // cast gets this past the type, which requires both.
    broken.data[4] = { ...broken.data[4]!, images: [{ id: 1 } as never] };
    return { answer, broken };
  }

  test('one malformed product fails the first page: the error card, whose retry loads it', async ({ page }) => {
    // Fetched before the fault is set, so this is the server's own answer and the single fault is
    // left for the page.
    const { answer, broken } = await pageWithBrokenProduct(page, 1);
    await injectFault(page, { method: 'GET', path: '/catalog/products', count: 1, status: 200, body: broken });
    await page.goto('/catalog');

    const error = page.getByTestId('catalog-error');
    await expect(error).toBeVisible();
    await expect(error).toContainText('تعذر تحميل المنتجات');
    await expect(error).toContainText(incompleteList);
    // The answer has status 200 and one bad product, yet no card may appear: the page is refused
    // as a whole, not trimmed to its valid products.
    await expect(page.locator('[data-testid^="catalog-product-card-"]')).toHaveCount(0);
    await screenshot(page, 'bad-input-first-page');

    await page.getByTestId('catalog-error-action').click();
    await expect(page.getByTestId('catalog-error')).toHaveCount(0);
    // The fault was good for one answer, so the retry receives the real page, including the
    // product that was altered.
    await expect(page.getByTestId(`catalog-product-card-${answer.data[0]!.slug}`)).toBeVisible();
    await expect(page.getByTestId('catalog-result-count')).toHaveText(countText(answer.meta.pagination.total));
  });

  test('one malformed product in a further page shows the message bar and keeps the products', async ({ page }) => {
    const requests = recordProductRequests(page);
    await page.goto('/catalog');
    const first = await fetchProducts(page, { page: 1, per_page: 12, sort: 'latest' });
    const list = page.getByTestId('catalog-product-list');
    // The first page must be on screen before the fault is set, or the fault would hit that page
    // instead of the second.
    await expect(list.getByTestId(`catalog-product-card-${first.data[0]!.slug}`)).toBeVisible();

    // Enough broken answers for however many times the end of the list asks meanwhile.
    const { answer: second, broken } = await pageWithBrokenProduct(page, 2);
    await injectFault(page, { method: 'GET', path: '/catalog/products', count: 20, status: 200, body: broken });
    const secondPageAsks = () => requests.filter((url) => url.searchParams.get('page') === '2').length;
    // Scrolling is repeated inside the poll because a single scroll may come before the list is
    // ready to ask for more. It stops once a request for page 2 has been recorded.
    await expect
      .poll(async () => {
        await scrollToEnd(list);
        return secondPageAsks();
      })
      .toBeGreaterThan(0);

    await expect(page.getByTestId('message-bar')).toContainText(incompleteList);
    await expect(page.getByTestId('catalog-error')).toHaveCount(0);
    await expect(page.getByTestId('catalog-loading-more')).toHaveCount(0);
    await expect(list.getByTestId(`catalog-product-card-${first.data[11]!.slug}`)).toBeAttached();
    // The altered product is the fifth, so the first one of page 2 was valid. Its absence shows
    // that nothing from the refused page was added.
    expect(await cardSlugs(list)).not.toContain(second.data[0]!.slug);
    await expect(page.getByTestId('catalog-result-count')).toHaveText(countText(first.meta.pagination.total));
    await screenshot(page, 'bad-input-further-page');

    // Once the server answers properly, scrolling on brings the page.
    await page.request.delete(`${apiOrigin}/dev/faults`);
    // Each round scrolls again, since a failed page is asked for by a new scroll. The last product
    // of page 2 is the target, which needs the whole page to have been added and its end reached.
    await expect
      .poll(async () => {
        await scrollToEnd(list);
        return cardSlugs(list);
      })
      .toContain(second.data[11]!.slug);
  });

  test('a refresh that fails keeps the products, says why on red, and paging goes on after them', async ({ page }) => {
    const requests = recordProductRequests(page);
    await page.goto('/catalog');
    const first = await fetchProducts(page, { page: 1, per_page: 12, sort: 'latest' });
    const list = page.getByTestId('catalog-product-list');
    await expect(list.getByTestId(`catalog-product-card-${first.data[0]!.slug}`)).toBeVisible();

    // Set after the first page has loaded, so the one failure falls on the refresh.
    await injectFault(page, {
      method: 'GET',
      path: '/catalog/products',
      count: 1,
      status: 503,
      body: { success: false, message: 'الخدمة متوقفة للصيانة.' },
    });
    await page.getByTestId('catalog-refresh').click();
    const bar = page.getByTestId('message-bar');
    await expect(bar).toContainText('الخدمة متوقفة للصيانة.');
    // The colour is checked as the browser computes it, which tells a failure bar from one with
    // the same text in another colour.
    await expect(bar).toHaveCSS('background-color', 'rgb(216, 69, 69)');
    await expect(list.getByTestId(`catalog-product-card-${first.data[0]!.slug}`)).toBeVisible();
    await expect(page.getByTestId('catalog-error')).toHaveCount(0);
    await expect(page.getByTestId('catalog-result-count')).toHaveText(countText(first.meta.pagination.total));
    await screenshot(page, 'catalog-failed-refresh');

    await scrollForPage(page, list, 2);
    // The first `1` is the opening load, the second the failed refresh, and `2` the scroll. Paging
    // therefore continues after the page still shown and does not load page 1 once more.
    expect(requests.map(queryOf).map((asked) => asked.page)).toEqual(['1', '1', '2']);
  });

  test('opening a product from the top of the catalogue tab asks the covered list for nothing', async ({ page }) => {
    const requests = recordProductRequests(page);
    await page.goto('/');
    await page.getByTestId('tab-catalog').click();
    const list = page.getByTestId('catalog-product-list');
    // Whichever card comes first will do, as the test depends on no particular product. Nothing is
    // scrolled beforehand, so a request for a further page could not be blamed on the user.
    const card = list.locator('[data-testid^="catalog-product-card-"]').first();
    await expect(card).toBeVisible();
    await card.click();
    await expect(page.getByTestId('product-details-page')).toBeVisible();
    await expect(page.getByTestId('product-details-progress')).toHaveCount(0);
    // A stray request could be sent shortly after the product opens. Waiting for the network to
    // fall quiet gives it time to be recorded before the list is checked.
    await page.waitForLoadState('networkidle');
    expect(requests.map(queryOf).filter((asked) => asked.page !== '1')).toEqual([]);
  });

  test('a failed further page is asked for again on the next scroll, not at once', async ({ page }) => {
    const requests = recordProductRequests(page);
    await page.goto('/catalog');
    const first = await fetchProducts(page, { page: 1, per_page: 12, sort: 'latest' });
    const list = page.getByTestId('catalog-product-list');
    await expect(list.getByTestId(`catalog-product-card-${first.data[0]!.slug}`)).toBeVisible();
    // A function rather than a number, so each call counts the requests recorded up to that
    // moment.
    const secondPageAsks = () => requests.filter((url) => url.searchParams.get('page') === '2').length;

    await injectFault(page, {
      method: 'GET',
      path: '/catalog/products',
      count: 1,
      status: 500,
      body: { message: 'x' },
    });
    // One scroll, not a poll: repeated scrolling would cause further requests by itself and hide
    // whether the app retries unprompted.
    await scrollToEnd(list);
    await expect(page.getByTestId('message-bar')).toBeVisible();
    await expect(page.getByTestId('catalog-loading-more')).toHaveCount(0);
    // Leaves room for an immediate retry to show up. The count of 1 that follows means something
    // only after this pause.
    await page.waitForLoadState('networkidle');
    expect(secondPageAsks()).toBe(1);

    const second = await fetchProducts(page, { page: 2, per_page: 12, sort: 'latest' });
    await scrollToEnd(list);
    await expect(list.getByTestId(`catalog-product-card-${second.data[0]!.slug}`)).toBeAttached();
    // One failed request and one successful one. The test's own fetch of page 2 just above is not
    // counted, because it does not pass through the page.
    expect(secondPageAsks()).toBe(2);
  });

  test.describe('pictures that fail show the placeholder, never an error text', () => {
    // Matches either Arabic error word, or `error` in any letter case, or `404`, anywhere in the
    // text of a card or gallery.
    const errorWords = /خطأ|تعذر|error|404/i;

    test('an address answering 404 or an HTML page, on the cards and in the details', async ({ page }) => {
      await page.goto('/catalog?q=' + encodeURIComponent('إيبوبروفين'));
      const list = page.getByTestId('catalog-product-list');
      // These two products have the failing addresses, and both must end in the same placeholder.
      for (const slug of ['ibuprofen-200mg-3', 'ibuprofen-400mg-4']) {
        const card = list.getByTestId(`catalog-product-card-${slug}`);
        await expect(card.getByTestId('catalog-image-placeholder')).toBeVisible();
        await expect(card).not.toContainText(errorWords);
      }
      // A healthy picture beside them still loads.
      const healthy = list.getByTestId('catalog-product-card-ibuprofen-400mg-98');
      await expect(healthy.getByTestId('catalog-image')).toBeVisible();
      await expect(healthy.getByTestId('catalog-image-placeholder')).toHaveCount(0);
      await screenshot(page, 'bad-input-broken-pictures');

      // Opens one of the two, since the details draw their own gallery and have to handle the
      // failing address too.
      await list.getByTestId('catalog-product-card-ibuprofen-400mg-4').click();
      const gallery = page.getByTestId('product-details-page').getByTestId('product-gallery');
      await expect(gallery.getByTestId('catalog-image-placeholder').first()).toBeVisible();
      await expect(gallery).not.toContainText(errorWords);
      await screenshot(page, 'bad-input-broken-picture-details');
    });

    test('an address slow to answer keeps its ring, however long, and shows the picture when it comes', async ({
      page,
    }) => {
      // The browser reports no progress, so a slow picture cannot be told from a stopped one: only the
      // browser's own error ends one.
      const [product] = (await fetchProducts(page, { q: 'NUV-PR-00098' })).data;
      expect(product?.slug).toBe('ibuprofen-400mg-98');
      // `main_image_url` is typed `unknown` through the index signature, hence `String`. Only the
      // path is kept, and the `**` in front lets the route match on whichever origin serves it.
      const slow = new URL(String(product!.main_image_url)).pathname;
      // Storing the route without answering leaves the request pending, neither loaded nor failed,
      // until the test continues it.
      let held: Route | undefined;
      await page.route(`**${slow}`, (route) => {
        held = route;
      });
      // Installed before the navigation so that timers the page sets while loading already run on
      // the controlled clock.
      await page.clock.install();

      await page.goto('/catalog?q=NUV-PR-00098');
      const card = page.getByTestId('catalog-product-card-ibuprofen-400mg-98');
      await expect(card.getByTestId('catalog-image-progress')).toBeVisible();
      // The picture must really have been requested before time is moved; otherwise the two
      // minutes would pass with nothing waiting.
      await expect.poll(() => held !== undefined).toBe(true);
      // Moves the page's clock two minutes ahead without waiting for them. A timeout in the app
      // that gave up on the picture within that time would fire here and bring the placeholder.
      await page.clock.fastForward('02:00');
      await expect(card.getByTestId('catalog-image-progress')).toBeVisible();
      await expect(card.getByTestId('catalog-image-placeholder')).toHaveCount(0);
      await screenshot(page, 'bad-input-slow-picture');

      // Lets the held request go on to the server. The poll above has established that `held` is
      // set.
      await held!.continue();
      await expect(card.getByTestId('catalog-image-progress')).toHaveCount(0);
      await expect(card.getByTestId('catalog-image')).toBeVisible();
      await expect(card.getByTestId('catalog-image-placeholder')).toHaveCount(0);
      await expect(card).not.toContainText(errorWords);
    });
  });
});
