/*
 * Checks how ApiCatalogRepository hands prepared answers over to later calls, against a server
 * that records the requests it receives. The tests pass work to prepare, wait for its requests to
 * arrive, then make the same calls on the repository itself. The recorded paths tell where an
 * answer came from: an unchanged list means a kept answer was taken, a longer one means the server
 * was asked again. The server and its record are shared by the tests, so each test sets its
 * answers with serve before it prepares anything.
 */
import { ApiException } from '@/core/network';
import { serverPerFile } from '@/testing/server-per-file';

import { fetchCatalogHome } from '../presentation/home/fetch-catalog-home';
import { page, productJson, startCatalogServer, type Answer } from '../testing/catalog-test-server';

const server = serverPerFile(startCatalogServer, (started) => {
  // Emptied in place. The exact path lists expected below hold only while no request of an earlier
  // test is left in the record.
  started.seen.length = 0;
});

const categories: Answer = { body: { data: [{ id: 1, name: 'مسكنات' }] } };
const serverDown: Answer = { status: 503, body: { message: 'الخادم مشغول' } };

function serve(answers: { categories: Answer; featured: Answer; newest?: Answer }) {
  // A path that is not the categories is taken for a product page. The featured parameter is sent
  // only when it is on, so its absence marks the newest products, which default to an empty page.
  server.answer(({ path, query }) => {
    if (path.endsWith('/catalog/categories')) return answers.categories;
    return query.get('featured') === '1' ? answers.featured : (answers.newest ?? { body: page([]) });
  });
}

// The categories and the featured page go out together, so they may arrive in either order.
const paths = () => server.seen.map((target) => target.replace('/api/v1/catalog/', '')).sort();
/** Waits until the server has seen `count` requests, and a little longer for any stray one. */
async function requestsSeen(count: number) {
  // There is no limit of its own here: if too few requests come, only the test's timeout ends the
  // loop.
  while (server.seen.length < count) await new Promise((resolve) => setTimeout(resolve, 5));
  await new Promise((resolve) => setTimeout(resolve, 20));
}

describe('prepared calls', () => {
  it.each([
    {
      name: 'the featured products',
      featured: { body: page([productJson(1)]) },
      newest: undefined,
      requests: ['categories', 'products?page=1&per_page=8&sort=latest&featured=1'],
      shown: ['product-1'],
    },
    {
      name: 'the newest products when none is featured',
      featured: { body: page([]) },
      newest: { body: page([productJson(10)]) },
      requests: [
        'categories',
        'products?page=1&per_page=8&sort=latest&featured=1',
        'products?page=1&per_page=8&sort=latest',
      ],
      shown: ['product-10'],
    },
  ])('hand $name to the first home without asking again', async ({ featured, newest, requests, shown }) => {
    serve({ categories, featured, newest });
    // The returned drop function is ignored, so the kept answers stay until the home takes them.
    server.repository.prepare((repository) => fetchCatalogHome(repository));
    await requestsSeen(requests.length);
    expect(paths()).toEqual([...requests].sort());

    const home = await fetchCatalogHome(server.repository);
    expect(home.featuredProducts.map((product) => product.slug)).toEqual(shown);
    // The list has not grown since before the home was fetched, so its data came from the kept
    // answers.
    expect(paths()).toEqual([...requests].sort());

    // Each answer is taken once: the next home asks the server.
    await fetchCatalogHome(server.repository);
    expect(paths()).toEqual([...requests, ...requests].sort());
  });

  it('hands a prepared failure to the home once, then asks again', async () => {
    serve({ categories: serverDown, featured: { body: page([productJson(1)]) } });
    server.repository.prepare((repository) => fetchCatalogHome(repository));
    await requestsSeen(2);
    // The server is healthy again before the home asks, so the 503 expected next can only be the
    // kept failure.
    serve({ categories, featured: { body: page([productJson(1)]) } });

    // The rejection becomes a plain value to inspect; a home that loaded by mistake would fail the
    // instance check.
    const error = await fetchCatalogHome(server.repository).catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(ApiException);
    expect((error as ApiException).statusCode).toBe(503);
    expect(paths()).toEqual(['categories', 'products?page=1&per_page=8&sort=latest&featured=1']);

    const home = await fetchCatalogHome(server.repository);
    expect(home.categories).toHaveLength(1);
    // Two prepared requests plus two new ones. The failed home had used up the featured answer as
    // well as the categories; had that one stayed, the count would be 3.
    expect(paths()).toHaveLength(4);
  });

  it('drops the answers nobody took once the hand-over ends, and asks nothing more for the work', async () => {
    serve({ categories, featured: { body: page([]) }, newest: { body: page([productJson(10)]) } });
    let featuredAsked!: () => void;
    // A promise runs its executor at once, so featuredAsked is set before the work below can call
    // it.
    const featuredSeen = new Promise<void>((resolve) => (featuredAsked = resolve));
    const dropUntaken = server.repository.prepare(async (repository) => {
      await repository.categories();
      const featured = repository.products({ featured: true, perPage: 8, inStock: false });
      featuredAsked();
      await featured;
      // Asked only once the hand-over has ended.
      await repository.products({ featured: false, perPage: 8, inStock: false });
    });
    await featuredSeen;
    // Called while the featured request is still under way. That request is not cancelled, but its
    // answer is no longer kept, and the work's next call is rejected without reaching the server.
    dropUntaken();
    await requestsSeen(2);
    expect(paths()).toEqual(['categories', 'products?page=1&per_page=8&sort=latest&featured=1']);

    await fetchCatalogHome(server.repository);
    // Categories and featured products appear twice, once for the work and once for this home. The
    // newest products appear once, because the work's own call for them was refused.
    expect(paths()).toEqual(
      [
        'categories',
        'categories',
        'products?page=1&per_page=8&sort=latest&featured=1',
        'products?page=1&per_page=8&sort=latest&featured=1',
        'products?page=1&per_page=8&sort=latest',
      ].sort(),
    );
  });

  it('asks the server for a call that was not prepared', async () => {
    serve({ categories, featured: { body: page([productJson(1)]) } });
    server.repository.prepare((repository) => repository.categories());
    await requestsSeen(1);

    // Only the categories were prepared, so no kept answer matches this call's key. The categories
    // call after it still finds its answer, and the count stays at 2.
    await server.repository.products({ inStock: true, perPage: 8, featured: true });
    expect(paths()).toEqual(['categories', 'products?page=1&per_page=8&sort=latest&in_stock=1&featured=1']);
    await server.repository.categories();
    expect(paths()).toHaveLength(2);
  });
});
