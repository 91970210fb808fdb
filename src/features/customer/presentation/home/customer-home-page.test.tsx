/*
 * Tests the customer home page on a fake catalogue backend with fake timers. A helper renders the
 * page and returns its backend and callback mocks, and advancing the clock by zero lets pending
 * work run so that automatic answers reach the screen. Tests of the states in between hold the
 * requests back and answer them by hand, comparing a snapshot of both sections before and after.
 * Navigation is read from the latest router push, which is cleared before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import { createTourTargetKey } from '@/core/onboarding';
import {
  categoriesBody,
  createFakeCatalogBackend,
  homeBackend,
  pageBody,
  type FakeRequest,
} from '@/features/catalog/testing/fake-catalog-backend';
import { advance } from '@/testing/advance';
import { renderWithServices } from '@/testing/render-with-services';
import { textFieldLimits } from '@/testing/text-field-limits';

import { CustomerHomePage, type HomeSession } from './customer-home-page';

const keys = {
  searchFieldKey: createTourTargetKey(),
  catalogCardKey: createTourTargetKey(),
  accountCardKey: createTourTargetKey(),
};
const session: HomeSession = { user: { name: 'سارة أحمد', profilePhotoUrl: null } };

/**
 * Leaving out the session renders the page without a user. The home builder is returned as well,
 * so a test can render the page again: with the same key React updates the mounted page, with
 * another key it mounts a new one.
 */
function openHome(props: { session?: HomeSession | null; backend?: ReturnType<typeof homeBackend> } = {}) {
  const onOpenCatalog = jest.fn();
  const onOpenAccount = jest.fn();
  const backend = props.backend ?? homeBackend();
  const home = (session: HomeSession | null | undefined, key = 'home') => (
    <CustomerHomePage
      key={key}
      session={session}
      onOpenCatalog={onOpenCatalog}
      onOpenAccount={onOpenAccount}
      {...keys}
    />
  );
  const rendered = renderWithServices(home(props.session), { catalogRepository: backend.repository });
  return { ...rendered, home, backend, onOpenCatalog, onOpenAccount };
}

/** Holds every request until the test answers it. */
function holdRequests(backend: ReturnType<typeof homeBackend>) {
  // The array is filled after it has been returned, as requests come in. Returning undefined from
  // the handler leaves a request unanswered until the test calls respond on it. Called after the
  // first load, the helper catches only what a reload sends.
  const held: FakeRequest[] = [];
  backend.autoAnswer((request) => {
    held.push(request);
    return undefined;
  });
  return held;
}

/**
 * Uses the query variants, which give null where the get variants would throw, so an absent part
 * reads as false. Spinners are counted by their accessibility label across the whole screen, so
 * two loading sections give 2.
 */
const sectionsShown = () => ({
  categoriesError: screen.queryByTestId('home-categories-retry') !== null,
  featuredError: screen.queryByTestId('home-featured-error') !== null,
  categories: screen.queryByTestId('home-categories-strip') !== null,
  featured: screen.queryByTestId('home-featured-strip') !== null,
  spinners: screen.queryAllByLabelText('جارٍ التحميل').length,
});

/**
 * Undefined when nothing has been pushed since the last clear.
 */
const lastPush = () => jest.mocked(router.push).mock.calls.at(-1)?.[0];

// The fake clock must be in place before the page renders, or timers it starts would run in real
// time. The router mock is shared by the tests, so without the clear a push from an earlier test
// could satisfy lastPush.
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(router.push).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('CustomerHomePage', () => {
  it('takes a search of at most 200 characters, as the server does', async () => {
    openHome();
    await advance(0);
    // Compares the whole result, so a limit reported for any further field would fail the test
    // too.
    expect(textFieldLimits()).toEqual({ 'home-search-input': 200 });
  });

  it('greets a signed-in user by name with the avatar and the account card', async () => {
    const { onOpenAccount } = openHome({ session });
    await advance(0);

    expect(screen.getByText('أهلًا بك')).toBeOnTheScreen();
    expect(screen.getByTestId('home-greeting-name')).toHaveTextContent('سارة أحمد');
    // The initials are the first letters of the two names: س from سارة and أ from أحمد.
    expect(screen.getByTestId('account-avatar-initials')).toHaveTextContent('سأ');
    expect(within(screen.getByTestId('home-quick-account')).getByText('البيانات والحماية')).toBeOnTheScreen();

    // The avatar and the quick card lead to the same callback, so two presses must give two calls.
    fireEvent.press(screen.getByTestId('home-avatar'));
    fireEvent.press(screen.getByTestId('home-quick-account'));
    expect(onOpenAccount).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['blanks only open the whole catalogue', '   ', {}],
    ['the text is trimmed', '  بنادول ', { q: 'بنادول' }],
  ])('searching: %s', async (_case, text, params) => {
    openHome();
    await advance(0);
    // The text travels in the submit event itself; nothing has been typed into the field
    // beforehand.
    fireEvent(screen.getByTestId('home-search-input'), 'submitEditing', { nativeEvent: { text } });
    expect(lastPush()).toEqual({ pathname: '/catalog', params });
  });

  it('searches the typed text from the arrow button and keeps it in the field', async () => {
    openHome();
    await advance(0);
    // A button press carries no text, so here the page has to remember what was typed.
    fireEvent.changeText(screen.getByTestId('home-search-input'), 'فيتامين سي');
    fireEvent.press(screen.getByTestId('home-search-submit'));
    expect(lastPush()).toEqual({ pathname: '/catalog', params: { q: 'فيتامين سي' } });
    expect(screen.getByTestId('home-search-input')).toHaveDisplayValue('فيتامين سي');
  });

  it('shows the categories with ungrouped counts and the featured strip, each opening its screen', async () => {
    openHome();
    await advance(0);

    // The count must read 1500, without a thousands separator.
    expect(within(await screen.findByTestId('home-category-category-2')).getByText('1500 منتج')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('home-category-category-2'));
    expect(lastPush()).toEqual({ pathname: '/catalog', params: { category: 'category-2' } });

    expect(screen.getAllByTestId(/^home-featured-product-/)).toHaveLength(3);
    fireEvent.press(screen.getByTestId('home-featured-product-2'));
    expect(lastPush()).toEqual({ pathname: '/product/[slug]', params: { slug: 'product-2' } });
  });

  it('keeps apart records that were read without an id', async () => {
    // Neither the categories nor the products have an id, so only their slugs differ. List keys
    // built from the id alone would collide.
    const noIds = createFakeCatalogBackend((request) => {
      if (request.path === '/catalog/categories') {
        return {
          body: { data: ['pain', 'vitamins'].map((slug) => ({ name: slug, slug, visible_products_count: 2 })) },
        };
      }
      const products = ['first', 'second'].map((slug) => ({ slug, display_name: slug, price: 10, current_price: 10 }));
      return { body: { data: products, meta: { pagination: { current_page: 1, total: 2, has_more_pages: false } } } };
    });
    // React reports duplicate keys through console.error while rendering, so the spy has to be set
    // before the page opens. It also keeps the messages out of the test output.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      openHome({ backend: noIds });
      await advance(0);
      expect(await screen.findByTestId('home-category-pain')).toBeOnTheScreen();
      expect(screen.getByTestId('home-category-vitamins')).toBeOnTheScreen();
      expect(screen.getByTestId('home-featured-first')).toBeOnTheScreen();
      expect(screen.getByTestId('home-featured-second')).toBeOnTheScreen();
      // React may pass the message and its values as separate arguments, so the calls are joined
      // into one string before the search.
      expect(logged.mock.calls.flat().join(' ')).not.toMatch(/same key/);
    } finally {
      // Restored even when an assertion fails, so that later tests get the real console.error
      // back.
      logged.mockRestore();
    }
  });

  it('offers the product guide when there are no featured and no newest products', async () => {
    const { onOpenCatalog } = openHome({ backend: homeBackend({ featured: [] }) });
    await advance(0);
    expect(await screen.findByText('لا توجد منتجات مميزة حاليًا')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('فتح دليل المنتجات'));
    expect(onOpenCatalog).toHaveBeenCalled();
  });

  it('shows both error states when the categories fail, and both recover together on retry', async () => {
    const backend = homeBackend({ failCategories: true });
    openHome({ backend });
    await advance(0);
    // Only the categories request is set to fail, yet the featured section shows its error as
    // well.
    expect(await screen.findByText('تعذر تحميل التصنيفات — إعادة المحاولة')).toBeOnTheScreen();
    expect(screen.getByText('تعذر تحميل الكتالوج')).toBeOnTheScreen();

    // Installed before the retry is pressed, so both reloads get good answers. One press on the
    // categories' retry must bring back the featured products too.
    backend.autoAnswer((request) =>
      request.path === '/catalog/categories'
        ? { body: categoriesBody([{ id: 7, name: 'أطفال', count: 4 }]) }
        : { body: pageBody([9]) },
    );
    fireEvent.press(screen.getByTestId('home-categories-retry'));

    expect(await screen.findByTestId('home-category-category-7')).toBeOnTheScreen();
    expect(screen.getByTestId('home-featured-product-9')).toBeOnTheScreen();
    expect(screen.queryByText('تعذر تحميل الكتالوج')).not.toBeOnTheScreen();
  });

  it.each([
    [
      'the retry button',
      () => fireEvent.press(screen.getByTestId('home-featured-error').findByProps({ accessibilityRole: 'button' })),
    ],
    ['a pull', () => screen.getByTestId('customer-home-page').props.refreshControl.props.onRefresh()],
  ])('after a failure, %s keeps both error displays until the answer comes', async (_case, retry) => {
    const backend = homeBackend({ failCategories: true });
    openHome({ backend });
    await advance(0);
    // Set up only after the first load has failed, so what it holds belongs to the retry.
    const held = holdRequests(backend);

    // The pull row calls the handler directly, without fireEvent, so the state updates it causes
    // need this act.
    act(() => {
      retry();
    });
    await advance(0);
    // Proves that a reload has really begun. Without this, the unchanged screen below could simply
    // mean that nothing happened.
    expect(held.length).toBeGreaterThan(0);
    // Zero spinners together with both errors shows that the retry does not switch the sections
    // back to their loading state.
    expect(sectionsShown()).toEqual({
      categoriesError: true,
      featuredError: true,
      categories: false,
      featured: false,
      spinners: 0,
    });

    // The path decides the body, so the order in which the page sent its requests does not matter.
    for (const request of held) {
      request.respond(
        request.path === '/catalog/categories' ? categoriesBody([{ id: 7, name: 'أطفال' }]) : pageBody([9]),
      );
    }
    await advance(0);
    expect(sectionsShown()).toMatchObject({
      categoriesError: false,
      featuredError: false,
      categories: true,
      featured: true,
    });
  });

  it('a pull keeps the sections on screen until the new ones arrive', async () => {
    const { backend } = openHome();
    await advance(0);
    const held = holdRequests(backend);
    act(() => {
      screen.getByTestId('customer-home-page').props.refreshControl.props.onRefresh();
    });
    await advance(0);
    expect(held.length).toBeGreaterThan(0);
    // The reload is still unanswered here, so these are the old sections, with no spinner in their
    // place.
    expect(sectionsShown()).toMatchObject({ categories: true, featured: true, spinners: 0 });
  });

  it('the home of a new shell (after sign-in or sign-out) loads its data afresh', async () => {
    const { backend, rerenderWith, home } = openHome();
    await advance(0);
    expect(screen.getByTestId('home-featured-product-1')).toBeOnTheScreen();
    // Taken before the new home is mounted, so that the comparison below counts only the requests
    // made for it.
    const before = backend.requests.length;

    backend.autoAnswer((request) =>
      request.path === '/catalog/categories'
        ? { body: categoriesBody([{ id: 7, name: 'أطفال' }]) }
        : { body: pageBody([9]) },
    );
    // The gate builds the other shell in place: the old home goes as the new one comes.
    rerenderWith(home(session, 'customer-shell'));
    // Checked before the clock moves: both sections are loading and nothing from the previous home
    // is shown, although it had loaded fully.
    expect(sectionsShown()).toMatchObject({ categories: false, featured: false, spinners: 2 });
    await advance(0);
    expect(backend.requests.length).toBeGreaterThan(before);
    expect(screen.getByTestId('home-featured-product-9')).toBeOnTheScreen();
    expect(screen.queryByTestId('home-featured-product-1')).not.toBeOnTheScreen();
  });
});
