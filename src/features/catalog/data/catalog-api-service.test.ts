/*
 * Checks the catalog repository against a test server, from the exact request target sent to the
 * parsed result or the failure reported. Each test sets the server's answer where it matters,
 * calls the repository, then reads `server.seen` for what went out or `apiFailure` for how it
 * failed. In the failures, a null `statusCode` goes with a request refused before sending, and
 * unreadable bodies are listed under `errors.response`.
 */
import { apiFailure } from '@/testing/api-failure';
import { serverPerFile } from '@/testing/server-per-file';

import { page, productJson, startCatalogServer } from '../testing/catalog-test-server';

/**
 * Emptied in place, so the same array stays in use. Tests compare the whole list and rely on it
 * starting empty.
 */
const server = serverPerFile(startCatalogServer, (started) => {
  started.seen.length = 0;
});

/**
 * Keeps order and repeats, so a parameter sent twice or a stray one split off a search text shows
 * up.
 */
const queryKeys = (rawUrl: string) => [...new URLSearchParams(rawUrl.split('?')[1] ?? '').keys()];

describe('products query', () => {
  // An empty page is enough here, since these tests look only at the request.
  beforeEach(() => server.answer(() => ({ body: page([]) })));

  // Expected strings are compared whole, so parameter order counts. Texts are trimmed, blank ones
  // are left out, and a flag that is off is omitted rather than sent as 0.
  it.each([
    ['the defaults', { inStock: false, perPage: 12 }, 'page=1&per_page=12&sort=latest'],
    [
      'every filter, in order',
      {
        inStock: true,
        perPage: 8,
        featured: true,
        page: 3,
        query: '  بانادول ',
        category: ' pain ',
        sort: 'price_asc',
      },
      'page=3&per_page=8&sort=price_asc&q=%D8%A8%D8%A7%D9%86%D8%A7%D8%AF%D9%88%D9%84&category=pain&in_stock=1&featured=1',
    ],
    [
      'a blank search and category',
      { inStock: false, perPage: 12, query: '   ', category: '' },
      'page=1&per_page=12&sort=latest',
    ],
    ['flags that are off', { inStock: false, perPage: 12, featured: false }, 'page=1&per_page=12&sort=latest'],
  ])('%s', async (_case, request, expected) => {
    await server.repository.products(request);
    expect(server.seen).toEqual([`/api/v1/catalog/products?${expected}`]);
  });

  // Each text holds characters that could break or alter a query string if left raw: an `&` would
  // start another parameter, a `#` would cut the rest off, and a `+` would be read back as a
  // blank. The last row is exactly 200 UTF-16 units: 100 letters plus 50 emoji of two units each.
  it.each([
    ['percent', '100% طبيعي'],
    ['ampersand and equals', 'a&b=c&q=x'],
    ['hash', 'فيتامين #1'],
    ['question mark', 'ما هو؟ ?x=1'],
    ['plus and spaces', 'C + D  E'],
    ['Arabic diacritics', 'دَوَاءٌ مُسَكِّنٌ'],
    ['emoji', 'فيتامين 💊👨‍⚕️'],
    ['200 characters, the most a search takes', 'د'.repeat(100) + '💊'.repeat(50)],
  ])('a search text with %s reaches the server as one q', async (_case, text) => {
    // The category carries an `&` as well, so both values must be encoded on their own.
    await server.repository.products({ inStock: false, perPage: 12, query: text, category: 'x&y' });
    const [rawUrl = ''] = server.seen;
    // Splitting at `?` and taking the second part means a raw question mark inside the text would
    // cut the value short and fail the comparison.
    const params = new URLSearchParams(rawUrl.split('?')[1]);
    expect(params.getAll('q')).toEqual([text.trim()]);
    expect(params.getAll('category')).toEqual(['x&y']);
    expect(queryKeys(rawUrl)).toEqual(['page', 'per_page', 'sort', 'q', 'category']);
  });

  // The limit counts UTF-16 units after trimming. In the second row the emoji would take units 200
  // and 201, so it is dropped whole and the `x` behind it is not pulled forward, leaving 199.
  it.each([
    ['letters', 'د'.repeat(10_000), 'د'.repeat(200)],
    ['an emoji across the limit, left out whole', `${'د'.repeat(199)}💊x`, 'د'.repeat(199)],
    ['blanks before it, not counted', `${' '.repeat(5_000)}${'ب'.repeat(300)}`, 'ب'.repeat(200)],
  ])('a longer search, as a link may bring, is sent cut at 200: %s', async (_case, text, sent) => {
    await server.repository.products({ inStock: false, perPage: 12, query: text });
    const [rawUrl = ''] = server.seen;
    expect(new URLSearchParams(rawUrl.split('?')[1]).get('q')).toBe(sent);
    // 200 Arabic letters encode to six characters each, 1,200 in all, well under this bound.
    expect(rawUrl.length).toBeLessThan(8 * 1024);
  });

  it('refuses unsent a category from a link that would make the target too long', async () => {
    // A category is not cut as a search is. These 2,000 letters encode to 12,000 characters, and
    // the call fails with the operation's message and no status.
    expect(
      await apiFailure(() => server.repository.products({ inStock: false, perPage: 12, category: 'ف'.repeat(2_000) })),
    ).toEqual({ message: 'تعذر جلب المنتجات.', statusCode: null, errors: {} });
    expect(server.seen).toEqual([]);
  });

  // `encodeURIComponent` throws on a lone surrogate, so the text has to be repaired before
  // encoding.
  it('sends a half emoji as a replacement character instead of failing', async () => {
    await server.repository.products({ inStock: false, perPage: 12, query: 'a\uD83D' });
    expect(new URLSearchParams(server.seen[0]?.split('?')[1]).get('q')).toBe('a\uFFFD');
  });
});

describe('products answer', () => {
  it('reads the products in order with their paging block', async () => {
    // Product 2 comes first, so sorting by id on the client would fail the test.
    server.answer(() => ({
      body: page([productJson(2), productJson(1)], {
        current_page: 1,
        last_page: 3,
        per_page: 12,
        total: 30,
        has_more_pages: true,
      }),
    }));
    const result = await server.repository.products({ inStock: false, perPage: 12 });
    expect(result.products.map((product) => product.slug)).toEqual(['product-2', 'product-1']);
    expect(result.pagination).toMatchObject({ currentPage: 1, total: 30, hasMorePages: true });
  });

  // Broken paging does not fail the call: the products are still returned, with defaults for the
  // paging. The last row sends a list where an object belongs.
  it.each([
    ['missing', {}],
    ['not an object', { meta: 'x' }],
    ['without pagination', { meta: { pagination: [] } }],
  ])('meta %s gives page 1, total 0 and no more pages', async (_case, extra) => {
    server.answer(() => ({ body: { data: [productJson(1)], ...extra } }));
    const { pagination } = await server.repository.products({ inStock: false, perPage: 12 });
    expect(pagination).toMatchObject({ currentPage: 1, total: 0, hasMorePages: false });
  });

  // One bad product fails the whole list instead of being skipped, and the format error names the
  // path to the member. A name of blanks counts as missing.
  it.each([
    ['data is an object', { data: { id: 1 } }, 'Invalid or missing data.'],
    ['data holds a text', { data: [productJson(1), 'x'] }, 'Invalid item in data.'],
    [
      'one product has a broken image',
      { data: [productJson(1), productJson(2, { images: [{ id: 1 }] })] },
      'Invalid or missing product.image.url.',
    ],
    [
      'one product has a nameless category',
      { data: [productJson(1, { category: { name: ' ' } })] },
      'Invalid or missing product.category.name.',
    ],
  ])('fails as incomplete when %s', async (_case, body, formatError) => {
    // 206 is a success status other than 200, which shows that the failure carries the status
    // received and not a fixed one.
    server.answer(() => ({ status: 206, body }));
    expect(await apiFailure(() => server.repository.products({ inStock: false, perPage: 12 }))).toEqual({
      message: 'استجابة قائمة المنتجات غير مكتملة.',
      statusCode: 206,
      errors: { response: [formatError] },
    });
  });

  // The `success` flag outweighs the HTTP status. The server's message is shown trimmed, and the
  // operation's own message stands in when there is none.
  it.each([
    ['with a message', { success: false, message: ' الخدمة متوقفة ' }, 'الخدمة متوقفة'],
    ['without a message', { success: false }, 'تعذر جلب المنتجات.'],
  ])('a 200 answer with success false fails %s', async (_case, body, message) => {
    server.answer(() => ({ body }));
    expect(await apiFailure(() => server.repository.products({ inStock: false, perPage: 12 }))).toMatchObject({
      message,
      statusCode: 200,
    });
  });

  it('a 500 answer with an HTML body fails with the operation message', async () => {
    // The body is not JSON, so no message can be read from it, but the status is kept.
    server.answer(() => ({ status: 500, raw: '<html>oops</html>', contentType: 'text/html' }));
    expect(await apiFailure(() => server.repository.products({ inStock: false, perPage: 12 }))).toEqual({
      message: 'تعذر جلب المنتجات.',
      statusCode: 500,
      errors: {},
    });
  });
});

describe('categories', () => {
  // The first category has no slug and takes its id as text, giving "2". The ids run 2 then 1 to
  // show that nothing is sorted.
  it('reads the list in the order sent; an empty list is fine', async () => {
    server.answer(() => ({
      body: {
        data: [
          { id: 2, name: 'ب' },
          { id: 1, name: 'أ', slug: 'a' },
        ],
      },
    }));
    expect((await server.repository.categories()).map((category) => category.slug)).toEqual(['2', 'a']);
    server.answer(() => ({ body: { data: [] } }));
    expect(await server.repository.categories()).toEqual([]);
    // Both calls reached the server, so the second list did not come from a cache.
    expect(server.seen).toEqual(['/api/v1/catalog/categories', '/api/v1/catalog/categories']);
  });

  it.each([
    [{ data: [{ id: 1 }] }, 'Invalid or missing category.name.'],
    [{ data: null }, 'Invalid or missing data.'],
  ])('fails as incomplete on %j', async (body, formatError) => {
    // The answer keeps the default status, so the failure reports 200 although the body was
    // unusable.
    server.answer(() => ({ body }));
    expect(await apiFailure(() => server.repository.categories())).toEqual({
      message: 'استجابة تصنيفات المنتجات غير مكتملة.',
      statusCode: 200,
      errors: { response: [formatError] },
    });
  });

  it('a 422 answer keeps its message and field errors', async () => {
    // The blank second message is dropped, and the field keeps the readable one.
    server.answer(() => ({ status: 422, body: { message: 'خطأ', errors: { q: ['قصير', ' '] } } }));
    expect(await apiFailure(() => server.repository.categories())).toEqual({
      message: 'خطأ',
      statusCode: 422,
      errors: { q: ['قصير'] },
    });
  });
});

describe('product details', () => {
  // `extra` replaces members inside `data`, so a row can spoil one part and leave the rest valid.
  const details = (extra: Record<string, unknown> = {}) => ({
    data: { product: productJson(5), related_products: [productJson(6), productJson(7)], ...extra },
  });

  it('reads the product and its related products', async () => {
    server.answer(() => ({ body: details() }));
    // The blanks around the slug are trimmed before it enters the path.
    const result = await server.repository.productDetails(' product-5 ');
    expect(server.seen).toEqual(['/api/v1/catalog/products/product-5']);
    expect(result.product.slug).toBe('product-5');
    expect(result.relatedProducts.map((product) => product.slug)).toEqual(['product-6', 'product-7']);
  });

  // Encoding the slash, question mark and hash keeps the slug from adding a segment, a query or a
  // fragment. For `../admin` the encoded slash is what stops it from climbing a level.
  it.each([
    ['a/b', '/api/v1/catalog/products/a%2Fb'],
    ['x?y=1', '/api/v1/catalog/products/x%3Fy%3D1'],
    ['../admin', '/api/v1/catalog/products/..%2Fadmin'],
    ['a#b', '/api/v1/catalog/products/a%23b'],
    ['بانادول 500', '/api/v1/catalog/products/%D8%A8%D8%A7%D9%86%D8%A7%D8%AF%D9%88%D9%84%20500'],
  ])('the slug %j stays one path segment', async (slug, target) => {
    server.answer(() => ({ body: details() }));
    await server.repository.productDetails(slug);
    expect(server.seen).toEqual([target]);
  });

  // Encoding leaves dots as they are, and URL resolution would fold `.` and `..` into a different
  // path, so both are refused along with blank slugs.
  it.each(['', '   ', '.', '..'])('the slug %j names no product and sends nothing', async (slug) => {
    expect(await apiFailure(() => server.repository.productDetails(slug))).toEqual({
      message: 'تعذر جلب تفاصيل المنتج.',
      statusCode: null,
      errors: {},
    });
    expect(server.seen).toEqual([]);
  });

  it('a slug from a link too long for a request target is refused unsent', async () => {
    // The slug encodes to 12,000 characters, as the long category does above.
    expect(await apiFailure(() => server.repository.productDetails('ف'.repeat(2_000)))).toMatchObject({
      message: 'تعذر جلب تفاصيل المنتج.',
      statusCode: null,
    });
    expect(server.seen).toEqual([]);
  });

  it('an empty related list is a success', async () => {
    // Empty differs from missing: the missing list in the next table is a failure.
    server.answer(() => ({ body: details({ related_products: [] }) }));
    expect((await server.repository.productDetails('p')).relatedProducts).toEqual([]);
  });

  // JSON has no undefined, so the first row sends no `related_products` at all. Here `data` must
  // be an object, and an empty list in its place fails, though the two list calls require one.
  it.each([
    ['related products missing', details({ related_products: undefined }), 'Invalid or missing data.related_products.'],
    ['a related product is a text', details({ related_products: ['x'] }), 'Invalid item in data.related_products.'],
    ['the product missing', details({ product: null }), 'Invalid or missing data.product.'],
    ['data is a list', { data: [] }, 'Invalid or missing data.'],
    ['the body is a list', [], 'Response is not a JSON object.'],
  ])('fails as incomplete with %s', async (_case, body, formatError) => {
    server.answer(() => ({ body }));
    expect(await apiFailure(() => server.repository.productDetails('p'))).toEqual({
      message: 'استجابة تفاصيل المنتج غير مكتملة.',
      statusCode: 200,
      errors: { response: [formatError] },
    });
  });

  it('a 404 answer shows the server message', async () => {
    // The message in the body takes the place of the operation's own.
    server.answer(() => ({ status: 404, body: { success: false, message: 'المنتج غير موجود.' } }));
    expect(await apiFailure(() => server.repository.productDetails('p'))).toMatchObject({
      message: 'المنتج غير موجود.',
      statusCode: 404,
    });
  });
});
