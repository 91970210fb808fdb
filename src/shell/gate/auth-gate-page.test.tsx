import { act, fireEvent, screen } from '@testing-library/react-native';
import type * as ReactNative from 'react-native';
import { Text } from 'react-native';

import { ApiException } from '@/core/network/api-exception';
import { accounts, after, fakeAuthRepository } from '@/features/auth/testing/auth-fixtures';
import { advance, renderAuthScreen } from '@/features/auth/testing/auth-screen-harness';
import { useCatalogHome } from '@/features/catalog';
import { homeBackend } from '@/features/catalog/testing/fake-catalog-backend';

import { AuthGatePage } from './auth-gate-page';

// The web page may draw the splash before the script runs; by default it drew none.
const mockSplashOnScreenMs = jest.fn(() => 0);
jest.mock('@/features/splash', () => ({
  ...jest.requireActual('@/features/splash'),
  // Jest lifts this mock above the `const` it uses, so the arrow function puts off reading the
  // variable until the gate calls it.
  splashOnScreenMs: () => mockSplashOnScreenMs(),
}));

// In the browser a signed-in home's code may still be downloading; here it is already there.
const mockLandingHomeCode = jest.fn((_kind: string): Promise<unknown> | null => null);
// Null stands for code that is already there, so by default no download holds the splash.
jest.mock('./landing-homes', () => ({
  ...jest.requireActual('./landing-homes'),
  landingHomeCode: (kind: string) => mockLandingHomeCode(kind),
}));

// The role shells have their own tests; here they only need to say which one the gate built, and to
// ask for the home's data as their first tab does.
jest.mock('../customer-main-page', () => {
  // The factory runs before this module's own imports are ready, so it requires what it needs
  // itself.
  const { Text } = jest.requireActual<typeof ReactNative>('react-native');
  return {
    CustomerMainPage: ({ session }: { session: { user: { name: string } } }) => (
      <>
        <Text testID="customer-main-page">{session.user.name}</Text>
        <MockHomeData />
      </>
    ),
  };
});
jest.mock('../guest-main-page', () => {
  const { Text } = jest.requireActual<typeof ReactNative>('react-native');
  return {
    // The fallback text lets a test tell a shell without a message from a shell that is not there.
    GuestMainPage: ({ initialMessage }: { initialMessage?: string }) => (
      <>
        <Text testID="guest-main-page">{initialMessage ?? 'بلا رسالة'}</Text>
        <MockHomeData />
      </>
    ),
  };
});

/**
 * Uses the real `useCatalogHome`, so mounting it is the home's own fetch, the one that takes the
 * answers the gate prepared. The name begins with "mock" because Jest allows mock factories to use
 * outside variables only when they are named so.
 */
function MockHomeData() {
  const { refresh } = useCatalogHome();
  return <Text testID="home-refresh" onPress={() => void refresh()} />;
}

const homes = ['customer-main-page', 'guest-main-page', 'pharmacy-home-page', 'account-home-page'];
/**
 * Lists the visible homes only: the query skips hidden elements, so a home still covered by the
 * splash does not count.
 */
const shownHomes = () => homes.filter((testID) => screen.queryByTestId(testID) !== null);
const splashShown = () => screen.queryByTestId('splash-page') !== null;
const offline = 'تعذر الوصول إلى الخادم. تحقق من اتصال الإنترنت.';

/**
 * `restore` plays the session restore, so its delay and outcome set when the gate learns where to
 * go and what it learns.
 */
function renderGate(restore: () => Promise<unknown>) {
  const repository = fakeAuthRepository();
  repository.restoreSession.mockImplementation(restore);
  const catalog = homeBackend();
  return { ...renderAuthScreen(<AuthGatePage />, repository, { catalogRepository: catalog.repository }), catalog };
}
/**
 * Sorted, so that the order in which parallel requests start does not matter; the featured
 * products are marked to set them apart from other product requests.
 */
const requestPaths = (catalog: ReturnType<typeof homeBackend>) =>
  catalog.requests.map(({ path, query }) => `${path}${query.get('featured') === '1' ? ' featured' : ''}`).sort();

beforeEach(() => {
  jest.useFakeTimers();
  // One test installs its own implementation, which would otherwise stay for the tests after it.
  mockLandingHomeCode.mockImplementation(() => null);
});
afterEach(() => jest.useRealTimers());

describe('AuthGatePage', () => {
  it('keeps the splash for 2.8 s when the session is restored in 300 ms', async () => {
    renderGate(() => after(300, { value: accounts.activeCustomer() }));
    expect(splashShown()).toBe(true);

    await advance(300);
    expect(splashShown()).toBe(true);
    // 300 + 2499 = 2799 ms, the last moment of the minimum splash; one more millisecond ends it.
    await advance(2499);
    expect(splashShown()).toBe(true);
    expect(shownHomes()).toEqual([]);

    await advance(1);
    expect(splashShown()).toBe(false);
    expect(screen.getByTestId('customer-main-page')).toHaveTextContent('رامي الأحمد');
  });

  it('builds the home beneath the splash once the session is known, hidden until the splash lifts', async () => {
    renderGate(() => after(300, { value: accounts.activeCustomer() }));
    // Finds the home even while it is covered, unlike `shownHomes`, so the two together show that
    // it is built but hidden.
    const built = () => screen.queryByTestId('customer-main-page', { includeHiddenElements: true });
    await advance(299);
    expect(built()).toBeNull();

    await advance(1);
    expect(splashShown()).toBe(true);
    expect(built()).not.toBeNull();
    expect(shownHomes()).toEqual([]);

    const home = built();
    await advance(2500);
    expect(splashShown()).toBe(false);
    expect(shownHomes()).toEqual(['customer-main-page']);
    // Lifting the splash uncovers the same home rather than building another.
    expect(built()).toBe(home);
  });

  it('counts the 2.8 s from the splash the page drew before the script ran', async () => {
    // 2800 − 2000 leaves 800 ms, hence the steps of 799 and 1. Returning the value once is enough,
    // since the gate reads it in a state initialiser.
    mockSplashOnScreenMs.mockReturnValueOnce(2000);
    renderGate(() => after(300, { value: accounts.activeCustomer() }));

    await advance(799);
    expect(splashShown()).toBe(true);
    await advance(1);
    expect(splashShown()).toBe(false);
    expect(shownHomes()).toEqual(['customer-main-page']);
  });

  it.each([
    { name: 'arrives', settle: (code: { resolve: () => void }) => code.resolve() },
    { name: 'fails to download', settle: (code: { reject: () => void }) => code.reject() },
  ])("keeps the splash while the landing home's code downloads, and lifts it once it $name", async ({ settle }) => {
    // The promise executor runs synchronously, so `code` is assigned before anything reads it.
    let code!: { resolve: () => void; reject: () => void };
    const download = new Promise<void>(
      (resolve, reject) => (code = { resolve, reject: () => reject(new Error('offline')) }),
    );
    download.catch(() => undefined);
    let settled = false;
    // Registered before the gate adds its own handlers, so `settled` is already true when the gate
    // renders again and asks for the code.
    void download.then(
      () => (settled = true),
      () => (settled = true),
    );
    // Every call hands out the same promise while the download runs, so the gate's effect does not
    // start over. It has to turn to null afterwards, because the gate keeps the splash until it
    // does.
    mockLandingHomeCode.mockImplementation((kind) => (kind === 'customer' && !settled ? download : null));
    renderGate(() => after(300, { value: accounts.activeCustomer() }));

    // Well past both the restore and the minimum splash, so only the download can still be holding
    // it.
    await advance(4000);
    expect(splashShown()).toBe(true);

    await act(async () => settle(code));
    expect(splashShown()).toBe(false);
    expect(shownHomes()).toEqual(['customer-main-page']);
  });

  it('keeps the splash for as long as a 5 s restore runs, with no home before it ends', async () => {
    renderGate(() => after(5000, { value: accounts.approvedPharmacy() }));
    // The steps add up to 4999 ms, and the first ends exactly when the minimum splash does, so
    // from there on only the restore keeps it up.
    for (const step of [2800, 1000, 1199]) {
      await advance(step);
      expect(splashShown()).toBe(true);
      expect(shownHomes()).toEqual([]);
    }
    await advance(1);
    expect(shownHomes()).toEqual(['pharmacy-home-page']);
  });

  it.each([
    ['nobody is signed in', null, 'guest-main-page'],
    ['an active customer', accounts.activeCustomer(), 'customer-main-page'],
    ['an approved pharmacy', accounts.approvedPharmacy(), 'pharmacy-home-page'],
    ['a customer without the customer features', accounts.restrictedCustomer(), 'account-home-page'],
    ['a pharmacy awaiting approval', accounts.pendingPharmacy(), 'account-home-page'],
  ])('builds the fitting home in place for %s', async (_case, session, testID) => {
    // The restore answers at once, which leaves the minimum splash as the only wait.
    renderGate(() => Promise.resolve(session));
    await advance(2800);
    expect(shownHomes()).toEqual([testID]);
  });

  // Written in the sorted order that `requestPaths` returns.
  const homeData = ['/catalog/categories', '/catalog/products featured'];
  // `during` is what has been requested by 2799 ms and `after` the total by 4799 ms. Equal lists
  // mean the home took the prepared answers instead of asking again. The pharmacy and status homes
  // need none of this data, so the gate prepares nothing for them. A restore of 4000 ms ends after
  // the minimum splash, when the home is shown at once and does its own asking.
  it.each([
    { name: 'a visitor', session: null, restoreMs: 300, during: homeData, after: homeData },
    {
      name: 'an active customer',
      session: accounts.activeCustomer(),
      restoreMs: 300,
      during: homeData,
      after: homeData,
    },
    { name: 'an approved pharmacy', session: accounts.approvedPharmacy(), restoreMs: 300, during: [], after: [] },
    { name: 'a pending pharmacy', session: accounts.pendingPharmacy(), restoreMs: 300, during: [], after: [] },
    // Nothing to prepare: the home asks for itself.
    {
      name: 'a customer restored after the splash',
      session: accounts.activeCustomer(),
      restoreMs: 4000,
      during: [],
      after: homeData,
    },
  ])('asks for the home data once, during the splash where it can, for $name', async (row) => {
    const { catalog } = renderGate(() => after(row.restoreMs, { value: row.session }));
    await advance(2799);
    expect(splashShown()).toBe(true);
    expect(requestPaths(catalog)).toEqual(row.during);
    await advance(2000);
    expect(splashShown()).toBe(false);
    expect(requestPaths(catalog)).toEqual(row.after);
  });

  it('leaves no prepared answer behind for a refresh of the home to take', async () => {
    const { catalog } = renderGate(() => after(300, { value: null }));
    await advance(2800);
    expect(requestPaths(catalog)).toEqual(homeData);

    // The refresh must send both requests again, four in all. A prepared answer still waiting
    // would be used in place of a new request, and the list would come out shorter.
    await act(async () => fireEvent.press(screen.getByTestId('home-refresh')));
    expect(requestPaths(catalog)).toEqual([...homeData, ...homeData].sort());
  });

  it('shows the guest shell with the fixed text right after the minimum splash when the restore hits a programming error', async () => {
    // Rejected at once and not retried, so the splash lasts no longer than its minimum and the
    // guest shell is there at 2800 ms.
    renderGate(() => Promise.reject(new TypeError('x is undefined')));
    await advance(2799);
    expect(splashShown()).toBe(true);
    await advance(1);
    expect(screen.getByTestId('guest-main-page')).toHaveTextContent('تعذر التحقق من الجلسة السابقة.');
  });

  // How often and how far apart the session is retried is the controller's; the gate waits it out.
  it.each([
    ['a failure of the token storage', new Error('keystore unavailable'), 'تعذر التحقق من الجلسة السابقة.'],
    ['an unreachable server', new ApiException(offline), offline],
  ])(
    'keeps the splash while the restore is retried after %s, then shows the guest shell',
    async (_case, error, text) => {
      renderGate(() => Promise.reject(error));
      // The minimum is over, yet the state is still loading between attempts, so the splash stays.
      // The minute that follows is long enough for the retries to run out.
      await advance(2800);
      expect(splashShown()).toBe(true);
      expect(shownHomes()).toEqual([]);
      await advance(60_000);
      expect(screen.getByTestId('guest-main-page')).toHaveTextContent(text);
    },
  );

  it('shows the splash while a sign-out runs, then the guest shell without another minimum splash', async () => {
    const { repository } = renderGate(() => Promise.resolve(accounts.approvedPharmacy()));
    // Once the minimum splash has passed it stays passed, so this one lasts just as long as the
    // sign-out: gone at 600 ms, not at 2800.
    repository.logout.mockImplementation(() => after(600, { value: undefined }));
    await advance(2800);

    fireEvent.press(screen.getByTestId('pharmacy-home-logout'));
    // Lets the press take effect without moving the clock.
    await advance(0);
    expect(splashShown()).toBe(true);
    await advance(599);
    expect(splashShown()).toBe(true);
    await advance(1);
    expect(screen.getByTestId('guest-main-page')).toHaveTextContent('بلا رسالة');
  });

  describe('refresh from the account status screen', () => {
    it('opens the pharmacy home once the pharmacy has been approved', async () => {
      const { repository } = renderGate(() => Promise.resolve(accounts.pendingPharmacy()));
      // The refresh puts the gate back on the splash for its 400 ms, and the new session then
      // leads to a different home.
      repository.refreshCurrentUser.mockImplementation(() => after(400, { value: accounts.approvedPharmacy() }));
      await advance(2800);
      expect(screen.getByText('تم إرسال طلب تسجيل الصيدلية')).toBeOnTheScreen();

      fireEvent.press(screen.getByText('تحديث حالة الحساب'));
      await advance(0);
      expect(splashShown()).toBe(true);
      await advance(400);
      expect(shownHomes()).toEqual(['pharmacy-home-page']);
    });

    it('ends on the guest shell with the connection message when the server is unreachable', async () => {
      const { repository } = renderGate(() => Promise.resolve(accounts.pendingPharmacy()));
      // Fails at once and is not retried, so no time has to pass before the guest shell appears
      // with the error's own message.
      repository.refreshCurrentUser.mockRejectedValue(new ApiException(offline));
      await advance(2800);

      fireEvent.press(screen.getByText('تحديث حالة الحساب'));
      await advance(0);
      expect(screen.getByTestId('guest-main-page')).toHaveTextContent(offline);
    });
  });
});
