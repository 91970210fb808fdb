/*
 * Checks the catalogue endpoints over real HTTP against a dev server shared by the whole file, and
 * checks search folding by calling it directly. Most requests go through two helpers that build
 * the query string, insist on a 200 and hand back the parsed envelope, while refusals and
 * single-product lookups call the server themselves. Many expectations depend on the seed: 160
 * products by default, and a few showcase products with unusual images. The size test starts its
 * own larger server and closes it again.
 */
import { normaliseForSearch } from './arabic-search';
import { DEFAULT_CATALOG_SIZE, showcaseProductIds } from './seed/catalog';
import { devApiForFile, readJson, startDevApi, type Json } from './testing/harness';

/**
 * No reset between tests is asked for, because the tests here only read the catalogue.
 */
const server = devApiForFile();

/**
 * The 200 check sits inside the helper, so a test that expects a refusal cannot use it and must
 * build its own request. URLSearchParams takes care of encoding Arabic letters, diacritics and
 * spaces.
 */
async function products(query: Record<string, string | number>): Promise<Json> {
  const search = new URLSearchParams(Object.entries(query).map(([key, value]) => [key, String(value)]));
  const response = await server.api(`/catalog/products?${search.toString()}`);
  expect(response.status).toBe(200);
  return readJson(response);
}

/**
 * Joins pages 1 and 2 of 100, the largest page size the API accepts, so it covers at most 200
 * products. A default seed grown beyond that would be cut short here. `page` comes after the
 * spread, so a caller's query cannot change it.
 */
async function allProducts(query: Record<string, string | number> = {}): Promise<Json[]> {
  return (await products({ per_page: 100, ...query, page: 1 })).data.concat(
    (await products({ per_page: 100, ...query, page: 2 })).data,
  );
}

describe('categories', () => {
  it('lists every category with its product count and an absolute image URL', async () => {
    const body = await readJson(await server.api('/catalog/categories'));
    expect(body.success).toBe(true);
    expect(body.data.length).toBeGreaterThanOrEqual(10);
    // The counts must add up to the catalogue size, so a product missing from its category or
    // counted under two would show up here.
    const counted = body.data.reduce((sum: number, category: Json) => sum + category.visible_products_count, 0);
    expect(counted).toBe(DEFAULT_CATALOG_SIZE);
    // toEqual compares the whole object, so a new field in the category answer fails this test
    // until it is added here.
    expect(body.data[0]).toEqual({
      id: 1,
      parent_id: null,
      name: 'مسكنات الألم وخافضات الحرارة',
      slug: 'pain-relief',
      description: expect.any(String),
      image_url: `${server.origin}/media/categories/1.svg`,
      sort_order: 1,
      visible_products_count: expect.any(Number),
    });
    // The seed has to keep at least one category without visible products.
    expect(body.data.some((category: Json) => category.visible_products_count === 0)).toBe(true);
  });
});

describe('product pages', () => {
  it('pages with the full pagination block', async () => {
    const first = await products({ page: 1, per_page: 12, sort: 'latest' });
    expect(first.data).toHaveLength(12);
    expect(first.meta.pagination).toEqual({
      current_page: 1,
      last_page: Math.ceil(DEFAULT_CATALOG_SIZE / 12),
      per_page: 12,
      total: DEFAULT_CATALOG_SIZE,
      from: 1,
      to: 12,
      has_more_pages: true,
    });
    // 160 products at 12 a page make 14 pages. Page 14 starts at 13 * 12 + 1 = 157 and holds the
    // last 4.
    const last = await products({ page: 14, per_page: 12 });
    expect(last.meta.pagination).toMatchObject({ from: 157, to: 160, has_more_pages: false });
    expect(last.data).toHaveLength(4);
    // A page past the end is a normal 200 with no rows and null bounds, not an error.
    const beyond = await products({ page: 15, per_page: 12 });
    expect(beyond.data).toEqual([]);
    expect(beyond.meta.pagination).toMatchObject({ from: null, to: null, has_more_pages: false });
  });

  it('defaults to page 1 of 12, newest first', async () => {
    const body = await products({});
    expect(body.meta.pagination).toMatchObject({ current_page: 1, per_page: 12 });
    const dates = body.data.map((product: Json) => product.created_at);
    // The dates are compared as plain text, which works only while they share a format whose text
    // order is also time order.
    expect(dates).toEqual([...dates].sort().reverse());
  });

  // The comparisons accept equal neighbours, so the order among products with the same price or
  // name is left open.
  it.each([
    ['price_asc', (a: Json, b: Json) => a.current_price <= b.current_price],
    ['price_desc', (a: Json, b: Json) => a.current_price >= b.current_price],
    [
      'name',
      (a: Json, b: Json) => a.name_ar.localeCompare(b.name_ar, 'ar', { sensitivity: 'base', numeric: true }) <= 0,
    ],
  ])('sorts by %s', async (sort, inOrder) => {
    const list = await allProducts({ sort });
    expect(list).toHaveLength(DEFAULT_CATALOG_SIZE);
    // slice(1) shifts the list by one, so `list[index]` is the product just before `product`:
    // index 0 compares the first with the second.
    list.slice(1).forEach((product, index) => expect(inOrder(list[index], product)).toBe(true));
  });

  it('filters by category slug, availability and the featured flag', async () => {
    const inCategory = await allProducts({ category: 'antibiotics' });
    expect(inCategory.length).toBeGreaterThan(0);
    expect(inCategory.every((product) => product.category.slug === 'antibiotics')).toBe(true);

    const available = await allProducts({ in_stock: 1 });
    expect(available.every((product) => product.in_stock === true)).toBe(true);
    // Without this check an ignored filter could pass unnoticed if the whole seed were in stock.
    expect(available.length).toBeLessThan(DEFAULT_CATALOG_SIZE);

    const featured = await allProducts({ featured: 1 });
    expect(featured.length).toBeGreaterThanOrEqual(8);
    expect(featured.every((product) => product.is_featured === true)).toBe(true);

    // An unknown category slug gives an empty result, not a 404 or a 422.
    expect((await products({ category: 'no-such-category' })).meta.pagination.total).toBe(0);
  });

  // Each row pairs a query with a test that the hits must pass. The first query carries diacritics
  // and tatweel while the expected name has neither, so it matches only if the search folds them
  // away.
  it.each([
    ['an Arabic name with diacritics and tatweel', 'بَارَاسِيـــتامول', (p: Json) => p.name_ar.includes('باراسيتامول')],
    ['a brand', 'تاميكو', (p: Json) => p.brand === 'تاميكو'],
    ['a SKU in lower case', 'nuv-ab-', (p: Json) => p.sku.startsWith('NUV-AB-')],
    ['an English name', 'vitamin', (p: Json) => p.name_en.toLowerCase().includes('vitamin')],
  ])('searches by %s', async (_, q, matches) => {
    const list = await allProducts({ q });
    // `every` is true for an empty list, so a search that finds nothing has to be caught first.
    expect(list.length).toBeGreaterThan(0);
    expect(list.every(matches)).toBe(true);
  });

  it('finds a product by its barcode, typed in Arabic-Indic digits too', async () => {
    const [target] = (await products({ per_page: 1 })).data;
    // Arabic-Indic digits run from U+0660 for 0, so adding the digit gives its counterpart: 6
    // becomes U+0666.
    const arabicDigits = target.barcode.replace(/\d/g, (d: string) => String.fromCharCode(0x0660 + Number(d)));
    for (const q of [target.barcode, arabicDigits]) {
      const body = await products({ q });
      expect(body.data.map((product: Json) => product.id)).toEqual([target.id]);
    }
  });

  it.each([
    ['an unknown sort', { sort: 'cheapest' }, 'sort'],
    ['a page of zero', { page: 0 }, 'page'],
    ['a page size over 100', { per_page: 101 }, 'per_page'],
  ])('refuses %s with 422', async (_, query, key) => {
    // Built by hand because `products` would fail on the 422.
    const search = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
    const response = await server.api(`/catalog/products?${search.toString()}`);
    expect(response.status).toBe(422);
    // Only the offending parameter may be reported, under its own query name.
    expect(Object.keys((await readJson(response)).errors)).toEqual([key]);
  });
});

describe('seeded variety', () => {
  it('covers every stock level, discounts, fractions and image counts', async () => {
    const list = await allProducts();
    const has = (predicate: (product: Json) => boolean) => list.some(predicate);
    // Together the next three checks need stock above 5, stock from 1 to 5, and a product that is
    // out of stock.
    expect(has((p) => p.in_stock && p.stock_quantity > 5)).toBe(true);
    expect(has((p) => p.in_stock && p.stock_quantity >= 1 && p.stock_quantity <= 5)).toBe(true);
    expect(has((p) => !p.in_stock)).toBe(true);
    expect(has((p) => p.has_discount && p.current_price < p.price)).toBe(true);
    expect(has((p) => !Number.isInteger(p.price))).toBe(true);
    expect(has((p) => p.images.length >= 3)).toBe(true);
    // An empty gallery comes in two forms, with and without a main image, so a client cannot infer
    // one from the other.
    expect(has((p) => p.images.length === 0 && p.main_image_url === null)).toBe(true);
    expect(has((p) => p.images.length === 0 && p.main_image_url !== null)).toBe(true);
    expect(list.every((p) => p.main_image_url === null || p.main_image_url.startsWith(`${server.origin}/media/`))).toBe(
      true,
    );
    // A Set drops duplicates, so equal sizes mean that no slug is shared.
    expect(new Set(list.map((p) => p.slug)).size).toBe(list.length);
    expect(new Set(list.map((p) => p.barcode)).size).toBe(list.length);
  });

  it('serves product images as SVG and PNG, with one broken link and one HTML page', async () => {
    const list = await allProducts();
    const svg = list.find((p) => p.main_image_url?.endsWith('.svg'));
    // The showcase product with the missing image is left out, since its link answers 404 and
    // could otherwise be the one picked.
    const png = list.find((p) => p.main_image_url?.endsWith('.png') && p.id !== showcaseProductIds.imageMissing);
    const svgResponse = await fetch(svg.main_image_url);
    expect(svgResponse.headers.get('content-type')).toBe('image/svg+xml');
    expect(await svgResponse.text()).toContain('<svg');
    const pngResponse = await fetch(png.main_image_url);
    expect(pngResponse.headers.get('content-type')).toBe('image/png');
    // A PNG file begins with byte 0x89 followed by the letters PNG, so bytes 1 to 3 are compared.
    expect(
      Buffer.from(await pngResponse.arrayBuffer())
        .subarray(1, 4)
        .toString('ascii'),
    ).toBe('PNG');

    const broken = list.find((p) => p.id === showcaseProductIds.imageMissing);
    expect((await fetch(broken.main_image_url)).status).toBe(404);
    // This image link answers 200 but delivers a page, so the status alone does not tell a client
    // that it got a picture.
    const html = list.find((p) => p.id === showcaseProductIds.imageIsHtml);
    const htmlResponse = await fetch(html.main_image_url);
    expect(htmlResponse.status).toBe(200);
    expect(htmlResponse.headers.get('content-type')).toContain('text/html');
  });
});

describe('product details', () => {
  it('answers the product with similar products from its category', async () => {
    const [listed] = (await products({ category: 'vitamins', per_page: 1 })).data;
    const response = await server.api(`/catalog/products/${listed.slug}`);
    expect(response.status).toBe(200);
    const { data } = await readJson(response);
    // The list and the details must describe a product with exactly the same fields and values.
    expect(data.product).toEqual(listed);
    expect(data.related_products.length).toBeGreaterThan(0);
    expect(data.related_products.length).toBeLessThanOrEqual(8);
    expect(data.related_products.every((p: Json) => p.category.slug === 'vitamins' && p.id !== listed.id)).toBe(true);
  });

  it('answers 404 in the envelope for an unknown slug', async () => {
    const response = await server.api('/catalog/products/no-such-product');
    expect(response.status).toBe(404);
    // The message is specific to products, not the general not-found text, and there is no
    // `errors` key.
    expect(await readJson(response)).toEqual({ success: false, message: 'المنتج المطلوب غير موجود.' });
  });
});

describe('normaliseForSearch', () => {
  // The rows cover dropped diacritics, dropped tatweel, hamza forms of alef folded to bare alef,
  // final ya and ta marbuta folded, trimmed and collapsed spaces with lower-casing, and
  // Arabic-Indic digits turned into ASCII ones.
  it.each([
    ['أَمُوكْسِيسِيلِين', 'اموكسيسيلين'],
    ['فيتامـــين', 'فيتامين'],
    ['إيبوبروفين', 'ايبوبروفين'],
    ['مستشفى الصحة', 'مستشفي الصحه'],
    ['  NUV-PR   00012 ', 'nuv-pr 00012'],
    ['٦٢١٠', '6210'],
  ])('folds %s', (input, folded) => {
    expect(normaliseForSearch(input)).toBe(folded);
  });
});

describe('catalogue size', () => {
  it('seeds the requested number of products', async () => {
    // The shared server has the default size, so this test needs one of its own.
    const big = await startDevApi({ catalogSize: 1000, devControls: false });
    try {
      const body = await readJson(await big.api('/catalog/products?per_page=100&page=10'));
      expect(body.meta.pagination).toMatchObject({ total: 1000, to: 1000, has_more_pages: false });
      // Page 10 of 100 covers products 901 to 1000, and 100 different SKUs show that it is full
      // and free of repeats.
      expect(new Set(body.data.map((product: Json) => product.sku)).size).toBe(100);
    } finally {
      // Closed in `finally` so that a failed expectation does not leave the server running.
      await big.close();
    }
  });
});
