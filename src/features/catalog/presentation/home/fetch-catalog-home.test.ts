/*
 * Runs fetchCatalogHome through a real repository against a test server and checks which products
 * end up as featured and which failures reach the caller. Each test hands serve() three prepared
 * answers, calls the function, then reads the result, the error or the recorded request URLs. The
 * server is shared by the tests, so both its answers and its request log have to be set per test.
 */
import { ApiException } from '@/core/network';
import { serverPerFile } from '@/testing/server-per-file';

import { page, productJson, startCatalogServer, type Answer } from '../../testing/catalog-test-server';
import { fetchCatalogHome } from './fetch-catalog-home';

const server = serverPerFile(startCatalogServer, (started) => {
  // Empties the log in place, so the toHaveLength(2) check below counts just its own requests.
  started.seen.length = 0;
});

const categories: Answer = { body: { data: [{ id: 1, name: 'مسكنات' }] } };
const newest: Answer = { body: page([productJson(10), productJson(11)], { total: 2 }) };

/** Answers by request: categories, the featured page, the newest page. */
function serve(answers: { categories: Answer; featured: Answer; newest: Answer }) {
  server.answer(({ path, query }) => {
    if (path.endsWith('/catalog/categories')) return answers.categories;
    // The fallback request carries no featured parameter at all, which is how it is told apart
    // from the featured one.
    return query.get('featured') === '1' ? answers.featured : answers.newest;
  });
}

const slugs = (products: readonly { slug: string }[]) => products.map((product) => product.slug);

it('takes the featured products when the server marks any', async () => {
  serve({ categories, featured: { body: page([productJson(1)]) }, newest });
  const home = await fetchCatalogHome(server.repository);
  expect(home.categories.map((category) => category.name)).toEqual(['مسكنات']);
  expect(slugs(home.featuredProducts)).toEqual(['product-1']);
  expect(server.seen).toHaveLength(2);
  expect(server.seen).toContain('/api/v1/catalog/products?page=1&per_page=8&sort=latest&featured=1');
});

// Three ways to get no featured products: a valid empty page, an HTTP failure and a body of the
// wrong shape. The result holds just the two products served, as 8 is the page size asked for.
it.each([
  ['is empty', { body: page([]) }],
  ['fails with a server error', { status: 500, raw: 'boom', contentType: 'text/plain' }],
  ['is incomplete', { body: { data: 'x' } }],
])('falls back to the 8 newest when the featured page %s', async (_case, featured: Answer) => {
  serve({ categories, featured, newest });
  const home = await fetchCatalogHome(server.repository);
  expect(slugs(home.featuredProducts)).toEqual(['product-10', 'product-11']);
  expect(server.seen).toContain('/api/v1/catalog/products?page=1&per_page=8&sort=latest');
});

it('fails with the categories error even when the products would load', async () => {
  serve({
    categories: { status: 503, body: { message: 'الصيانة جارية' } },
    featured: { body: page([productJson(1)]) },
    newest,
  });
  // The featured page would succeed here, so the rejection can come only from the categories, with
  // the server's own message and status.
  await expect(fetchCatalogHome(server.repository)).rejects.toMatchObject({
    message: 'الصيانة جارية',
    statusCode: 503,
  });
});

it('fails when the fallback page fails too', async () => {
  serve({ categories, featured: { body: page([]) }, newest: { status: 500, raw: '' } });
  // Turning the rejection into a value allows two checks on it. Had the call resolved, error would
  // be the home data and the instance check would fail.
  const error = await fetchCatalogHome(server.repository).catch((caught: unknown) => caught);
  expect(error).toBeInstanceOf(ApiException);
  expect(error).toMatchObject({ message: 'تعذر جلب المنتجات.', statusCode: 500 });
});

it('an empty category list is a success', async () => {
  serve({ categories: { body: { data: [] } }, featured: { body: page([productJson(1)]) }, newest });
  expect((await fetchCatalogHome(server.repository)).categories).toEqual([]);
});
