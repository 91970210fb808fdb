/*
 * Runs `startLanding` and `dropUntakenLanding` against a fake auth repository and a fake catalogue
 * backend that records its requests, so each case is judged by which paths were asked for and
 * when. A test builds its services, starts the landing, moves the faked clock with `settle` and
 * reads the requests. Controller and repository must be new in each test, since `startLanding`
 * remembers them in module-level weak collections and would do nothing for a controller it has
 * already seen.
 */
import { ApiException } from '@/core/network/api-exception';
import { createAuthController } from '@/features/auth';
import { accounts, after, fakeAuthRepository } from '@/features/auth/testing/auth-fixtures';
import { fetchCatalogHome } from '@/features/catalog';
import { homeBackend } from '@/features/catalog/testing/fake-catalog-backend';

import { dropUntakenLanding, startLanding } from './landing-start';

// What the app's entry does before any screen exists: no rendering here at all.
const homeData = ['/catalog/categories', '/catalog/products featured'];

function services(restore: () => Promise<unknown>) {
  const auth = fakeAuthRepository();
  auth.restoreSession.mockImplementation(restore);
  const catalog = homeBackend();
  const authController = createAuthController(() => auth as never);
  return { auth, catalog, started: { authController, catalogRepository: catalog.repository } };
}
/**
 * Turns `featured=1` into a readable suffix and sorts, so that the order in which the two home
 * requests leave does not matter.
 */
const requestPaths = (catalog: ReturnType<typeof homeBackend>) =>
  catalog.requests.map(({ path, query }) => `${path}${query.get('featured') === '1' ? ' featured' : ''}`).sort();
/**
 * Faked timers do not run promise callbacks, so these are flushed by hand: one turn before the
 * clock moves, and five after it for the chain from the restore through the controller to the
 * requests.
 */
const settle = async (ms = 0) => {
  await Promise.resolve();
  jest.advanceTimersByTime(ms);
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('startLanding', () => {
  it.each([
    ['a visitor', () => Promise.resolve(null), homeData],
    ['an active customer', () => Promise.resolve(accounts.activeCustomer()), homeData],
    ['a visitor whose restore hit a programming error', () => Promise.reject(new TypeError('bug')), homeData],
    ['an approved pharmacy', () => Promise.resolve(accounts.approvedPharmacy()), []],
    ['a pending pharmacy', () => Promise.resolve(accounts.pendingPharmacy()), []],
    ['a restricted customer', () => Promise.resolve(accounts.restrictedCustomer()), []],
  ])('asks for the home data as soon as the restore has said, for %s', async (_case, restore, expected) => {
    const { auth, catalog, started } = services(restore);

    startLanding(started);
    expect(auth.restoreSession).toHaveBeenCalledTimes(1);
    await settle();

    expect(requestPaths(catalog)).toEqual(expected);
  });

  it('restores the session but asks for no home data when the app opens at another screen', async () => {
    const { auth, catalog, started } = services(() => Promise.resolve(accounts.activeCustomer()));

    startLanding(started, { homeData: false });
    await settle();

    expect(auth.restoreSession).toHaveBeenCalledTimes(1);
    expect(requestPaths(catalog)).toEqual([]);
  });

  it('waits for a slow restore, and asks once however often it is started', async () => {
    const { auth, catalog, started } = services(() => after(4000, { value: accounts.activeCustomer() }));

    startLanding(started);
    startLanding(started);
    // One millisecond short of the restore's 4000: still loading, so nothing may be asked. The
    // next `settle(1)` crosses the boundary.
    await settle(3999);
    expect(requestPaths(catalog)).toEqual([]);

    await settle(1);
    startLanding(started);
    await settle();
    expect(requestPaths(catalog)).toEqual(homeData);
    expect(auth.restoreSession).toHaveBeenCalledTimes(1);
  });

  it('retries an unreachable server before it decides, then asks for the home data', async () => {
    const unreachable = new ApiException('تعذر الوصول إلى الخادم.', null, {}, { kind: 'connectionError' });
    let attempts = 0;
    const { catalog, started } = services(() =>
      ++attempts === 1 ? Promise.reject(unreachable) : Promise.resolve(null),
    );

    startLanding(started);
    await settle();
    // The first attempt was refused, yet the controller still counts as loading; the second
    // attempt falls within the next 200 ms.
    expect(requestPaths(catalog)).toEqual([]);

    await settle(200);
    expect(requestPaths(catalog)).toEqual(homeData);
  });

  it.each([
    ["hands the answers to the home's own fetch", false, homeData],
    ['drops the answers nobody has taken, so that the next fetch asks afresh', true, [...homeData, ...homeData]],
  ])('%s', async (_case, dropFirst, expected) => {
    const { catalog, started } = services(() => Promise.resolve(null));
    startLanding(started);
    await settle();

    if (dropFirst) dropUntakenLanding(catalog.repository);
    const home = await fetchCatalogHome(catalog.repository);
    expect(home.featuredProducts).toHaveLength(3);
    // Sorting puts equal paths side by side, as `requestPaths` does: the doubled list becomes
    // categories twice, then featured products twice.
    expect(requestPaths(catalog)).toEqual(expected.sort());
  });
});
