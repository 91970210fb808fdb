/*
 * Drives the whole CatalogPage against a fake backend and checks both what the user sees and which
 * requests were sent. A test picks which product requests are answered automatically; the rest
 * stay pending until it calls respond on them, which lets answers arrive late or in the wrong
 * order. Time is faked, so the search debounce moves only when a test advances the clock, while
 * flush() lets promises and renders settle. The count and order of product requests are the main
 * evidence that a filter, scroll, refresh or keystroke did what it should and nothing more.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, View } from 'react-native';

import { useMessageBarStore } from '@/core/ui';
import { textFieldLimits } from '@/testing/text-field-limits';

import {
  categoriesBody,
  createFakeCatalogBackend,
  pageBody,
  productBody,
  range,
  renderWithCatalog,
  type FakeCatalogBackend,
  type FakeRequest,
} from '../../testing/fake-catalog-backend';
import { CatalogPage } from './catalog-page';

/**
 * An awaited empty act lets settled promises reach React and the tree re-render. It does not move
 * the fake clock, so a pending debounce stays pending across a flush.
 */
const flush = () => act(async () => undefined);

const categories = categoriesBody([
  { id: 1, name: 'مسكنات', count: 12 },
  { id: 2, name: 'فيتامينات', count: 1500 },
]);

/** Categories always answer at once; product pages wait for the test unless `products` answers them. */
function backendWith(products?: (request: FakeRequest) => { body: unknown; status?: number } | undefined) {
  // When products is omitted or returns undefined, the request gets no automatic answer and waits
  // for respond(). Tests about overtaken loads depend on that.
  return createFakeCatalogBackend((request) =>
    request.path === '/catalog/categories' ? { body: categories } : products?.(request),
  );
}

/**
 * Holds products 1 to 12, as range takes a start and a count. With a total of 30 and
 * has_more_pages set, the page has reason to ask for page 2.
 */
const firstPage = () => ({ body: pageBody(range(1, 12), { total: 30, has_more_pages: true }) });

/**
 * Flushes once after rendering, so automatic answers are already on screen when a test goes on,
 * and the first product request is already in the log. That is why later counts start from 1.
 */
async function open(backend: FakeCatalogBackend, props: Parameters<typeof CatalogPage>[0] = {}) {
  const rendered = renderWithCatalog(<CatalogPage {...props} />, backend);
  await flush();
  return rendered;
}

/** Answers page 1 with 12 of 30 products, page 2 with the next 12; other pages wait. */
const twoPages = (request: FakeRequest) => {
  const page = Number(request.query.get('page'));
  if (page === 1) return firstPage();
  if (page === 2) return { body: pageBody(range(13, 12), { current_page: 2, total: 30, has_more_pages: true }) };
  return undefined;
};

/**
 * Calls the handler on the list's refreshControl element directly in place of a pull gesture. The
 * control is read anew on each call, so the handler belongs to the latest render.
 */
function pullToRefresh() {
  const { refreshControl } = screen.getByTestId('catalog-product-list').props;
  act(() => refreshControl.props.onRefresh());
}

/**
 * Lists the page numbers in the order the requests were sent, so a repeat or a skipped page shows
 * up as well as the count.
 */
const pages = (backend: FakeCatalogBackend) => backend.productRequests().map((request) => request.query.get('page'));
/** The products the grid holds (it mounts only the first few cards). */
const gridIds = (list = screen.UNSAFE_getByType(FlatList)) =>
  (list.props.data as { id: number }[]).map((product) => product.id);
/**
 * Keeps just text and tone, so toEqual does not depend on other fields of the message. Null means
 * no message is showing.
 */
const bar = () => {
  const current = useMessageBarStore.getState().current;
  return current === null ? null : { text: current.text, tone: current.tone };
};

/**
 * The assertion holds because callers have opened a page first, which sends at least one product
 * request.
 */
const lastProductRequest = (backend: FakeCatalogBackend) => backend.productRequests().at(-1)!;
const queryOf = (request: FakeRequest) => Object.fromEntries(request.query.entries());

// Each call is a scroll of the user's: a new position (a repeated one is the browser's echo).
let scrolledTo = 2000;
/**
 * remaining is the distance left below the viewport. With scrolledTo at 2001 and remaining 519,
 * the content is 3320 high, and 3320 - 2001 - 800 = 519. The counter lives outside the tests and
 * keeps rising, so no two calls report the same offset.
 */
function scrollNearEnd(remaining: number) {
  scrolledTo += 1;
  fireEvent.scroll(screen.getByTestId('catalog-product-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: scrolledTo },
      contentSize: { width: 400, height: scrolledTo + 800 + remaining },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });
}

// Fake timers must be in place before the page renders, or its debounce would run on the real
// clock. The message bar store outlives a test, so a message left over from one would show up in
// bar() in the next.
beforeEach(() => {
  jest.useFakeTimers();
  useMessageBarStore.getState().hide();
});
afterEach(() => jest.useRealTimers());

it('shows the first page with the server total and the category chips', async () => {
  const backend = backendWith(firstPage);
  await open(backend);
  expect(screen.getByTestId('catalog-product-card-product-1')).toBeOnTheScreen();
  expect(screen.getByText('30 منتج')).toBeOnTheScreen();
  expect(screen.getByText('جميع المنتجات')).toBeOnTheScreen();
  expect(screen.getByText('فيتامينات (1500)')).toBeOnTheScreen();
  // toEqual on the whole query also proves what is absent: unset filters send no q, category or
  // in_stock parameter.
  expect(queryOf(lastProductRequest(backend))).toEqual({ page: '1', per_page: '12', sort: 'latest' });
});

// Both values arrive padded with spaces and must be sent trimmed. A category slug missing from the
// loaded chips is still sent as a filter, so the heading speaks of a category and the "all" chip
// is not checked.
it('starts with the search text and the category it was opened with', async () => {
  const backend = backendWith(firstPage);
  await open(backend, { standalone: true, initialQuery: ' بانادول ', initialCategory: ' unknown-slug ' });
  expect(queryOf(lastProductRequest(backend))).toMatchObject({ q: 'بانادول', category: 'unknown-slug' });
  expect(screen.getByText('منتجات التصنيف')).toBeOnTheScreen();
  expect(screen.getByText('دليل المنتجات')).toBeOnTheScreen();
  const chips = within(screen.getByTestId('catalog-category-chips'));
  expect(chips.getByTestId('catalog-category-chip-all')).not.toBeChecked();
});

describe('search', () => {
  it('takes at most 200 characters, as the server does', async () => {
    await open(backendWith(firstPage));
    expect(textFieldLimits()).toEqual({ 'catalog-search-input': 200 });
  });

  it('sends one request 450 ms after the last of three quick keystrokes', async () => {
    const backend = backendWith(firstPage);
    await open(backend);
    const input = screen.getByTestId('catalog-search-input');
    for (const text of ['ب', 'با', 'بان']) {
      fireEvent.changeText(input, text);
      act(() => jest.advanceTimersByTime(100));
    }
    // The loop already moved the clock 100 ms past the last keystroke, so 349 more makes 449, one
    // short of the debounce. The next millisecond reaches 450 and sends the request. Counting from
    // the first keystroke would have sent it earlier.
    act(() => jest.advanceTimersByTime(349));
    expect(backend.productRequests()).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    await flush();
    expect(backend.productRequests()).toHaveLength(2);
    expect(lastProductRequest(backend).query.get('q')).toBe('بان');
  });

  it('drops the answer of a load that a newer one overtook', async () => {
    const backend = backendWith();
    await open(backend);
    backend.productRequests()[0]!.respond(pageBody([1]));
    await flush();

    fireEvent.changeText(screen.getByTestId('catalog-search-input'), 'أ');
    // 500 ms is past the 450 ms debounce, so the first text is really sent before the second one
    // is typed. Both requests are then pending, and answering the newer one first puts the older
    // answer last.
    act(() => jest.advanceTimersByTime(500));
    fireEvent.changeText(screen.getByTestId('catalog-search-input'), 'أب');
    act(() => jest.advanceTimersByTime(450));
    const [, older, newer] = backend.productRequests();
    newer!.respond(pageBody([30]));
    await flush();
    older!.respond(pageBody([20]));
    await flush();

    expect(screen.getByTestId('catalog-product-card-product-30')).toBeOnTheScreen();
    expect(screen.queryByTestId('catalog-product-card-product-20')).toBeNull();
  });

  it('the keyboard search action loads at once and cancels the pending debounce', async () => {
    const backend = backendWith(firstPage);
    await open(backend);
    const input = screen.getByTestId('catalog-search-input');
    fireEvent.changeText(input, 'فيتامين');
    fireEvent(input, 'submitEditing', { nativeEvent: { text: 'فيتامين' } });
    await flush();
    // 1000 ms is well past the debounce, so a timer that survived the submit would add a third
    // request. The two counted are the opening load and the submit.
    act(() => jest.advanceTimersByTime(1000));
    await flush();
    expect(backend.productRequests()).toHaveLength(2);
    expect(lastProductRequest(backend).query.get('q')).toBe('فيتامين');
  });

  // No clock is advanced here, so the field and its clear button must follow the typed text itself
  // rather than the debounced search.
  it('the field shows each keystroke, and the clear button comes with the first and goes with the text', async () => {
    const backend = backendWith(firstPage);
    await open(backend);
    const input = screen.getByTestId('catalog-search-input');
    expect(screen.queryByTestId('catalog-search-clear')).toBeNull();
    fireEvent.changeText(input, 'ز');
    expect(input).toHaveDisplayValue('ز');
    expect(screen.getByTestId('catalog-search-clear')).toBeOnTheScreen();
    fireEvent.changeText(input, 'زن');
    expect(input).toHaveDisplayValue('زن');
    fireEvent.changeText(input, '');
    expect(screen.queryByTestId('catalog-search-clear')).toBeNull();
  });

  it('a filter chosen while typing loads with the text as typed, and the pending debounce goes', async () => {
    const backend = backendWith(firstPage);
    await open(backend);
    // The spaces matter: the request carries the trimmed text, while the field goes on showing
    // what was typed. The chip press must pick up text whose debounce has not run yet, and then
    // leave no timer behind to send it a second time.
    fireEvent.changeText(screen.getByTestId('catalog-search-input'), ' زنك ');
    fireEvent.press(screen.getByTestId('catalog-category-chip-2'));
    await flush();
    act(() => jest.advanceTimersByTime(1000));
    await flush();
    expect(backend.productRequests()).toHaveLength(2);
    expect(queryOf(lastProductRequest(backend))).toMatchObject({ q: 'زنك', category: 'category-2' });
    expect(screen.getByTestId('catalog-search-input')).toHaveDisplayValue(' زنك ');
  });

  // The clock stands still throughout, so the second request cannot come from the debounce. An
  // empty search leaves the q parameter out instead of sending it blank.
  it('the clear button empties the text and loads at once', async () => {
    const backend = backendWith(firstPage);
    await open(backend, { initialQuery: 'زنك' });
    fireEvent.press(screen.getByTestId('catalog-search-clear'));
    await flush();
    expect(backend.productRequests()).toHaveLength(2);
    expect(lastProductRequest(backend).query.has('q')).toBe(false);
    expect(screen.queryByTestId('catalog-search-clear')).toBeNull();
  });
});

describe('paging', () => {
  it('pages in as the list nears its end and stops when there are no more pages', async () => {
    const backend = backendWith((request) => {
      const page = Number(request.query.get('page'));
      if (page === 1) return firstPage();
      if (page === 2) return { body: pageBody(range(13, 12), { current_page: 2, total: 30, has_more_pages: true }) };
      return { body: pageBody(range(25, 6), { current_page: 3, total: 30, has_more_pages: false }) };
    });
    await open(backend);

    // 600 left is still too far from the end to load, while 519 is near enough, so the trigger
    // distance lies between the two.
    scrollNearEnd(600);
    expect(backend.productRequests()).toHaveLength(1);
    scrollNearEnd(519);
    scrollNearEnd(100); // a second scroll while the page loads asks for nothing more
    await flush();
    // This loads page 3 with the last 6 products (12 + 12 + 6 = 30). It reports has_more_pages as
    // false, so the scroll after it must send nothing.
    scrollNearEnd(0);
    await flush();
    scrollNearEnd(0);
    await flush();

    expect(backend.productRequests().map((request) => request.query.get('page'))).toEqual(['1', '2', '3']);
    expect(screen.getByText('30 منتج')).toBeOnTheScreen();
  });

  // Without a total from the server, the heading falls back to the number of products held, here
  // 2. Missing paging details are taken as the end of the list, so scrolling to the bottom sends
  // nothing.
  it('an answer without paging block counts the loaded products and never pages', async () => {
    const backend = backendWith(() => ({ body: { data: [productBody(1), productBody(2)] } }));
    await open(backend);
    scrollNearEnd(0);
    await flush();
    expect(screen.getByText('2 منتج')).toBeOnTheScreen();
    expect(backend.productRequests()).toHaveLength(1);
  });

  // Product 13 is valid and only 14 is malformed, yet neither is shown: a page is taken whole or
  // not at all. The page number does not advance on a failure, so the next scroll asks for page 2
  // again.
  it('a malformed product in a further page shows the message bar and keeps the products', async () => {
    const backend = backendWith((request) =>
      request.query.get('page') === '1'
        ? firstPage()
        : { body: { data: [productBody(13), productBody(14, { images: ['x'] })] } },
    );
    await open(backend);
    scrollNearEnd(0);
    await flush();
    expect(screen.getByText('استجابة قائمة المنتجات غير مكتملة.')).toBeOnTheScreen();
    expect(screen.getByTestId('catalog-product-card-product-1')).toBeOnTheScreen();
    expect(screen.queryByTestId('catalog-product-card-product-13')).toBeNull();

    scrollNearEnd(0); // the next scroll tries the same page again
    await flush();
    expect(backend.productRequests().map((request) => request.query.get('page'))).toEqual(['1', '2', '2']);
  });
});

describe('filters', () => {
  it('the sort or category already in force sends nothing; availability always sends', async () => {
    const backend = backendWith(firstPage);
    await open(backend);

    // The "all" chip and the latest sort are the starting values, so choosing them again must
    // leave the opening request as the only one.
    fireEvent.press(screen.getByTestId('catalog-category-chip-all'));
    fireEvent.press(screen.getByTestId('catalog-sort-button'));
    fireEvent.press(await screen.findByTestId('catalog-sort-latest'));
    await flush();
    expect(backend.productRequests()).toHaveLength(1);

    fireEvent.press(screen.getByTestId('catalog-category-chip-1'));
    await flush();
    fireEvent.press(screen.getByTestId('catalog-category-chip-1'));
    await flush();
    expect(backend.productRequests()).toHaveLength(2);
    expect(lastProductRequest(backend).query.get('category')).toBe('category-1');
    expect(screen.getByTestId('catalog-category-chip-1')).toBeChecked();
    expect(screen.getByText('منتجات التصنيف')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('catalog-availability-toggle'));
    await flush();
    expect(lastProductRequest(backend).query.get('in_stock')).toBe('1');
    fireEvent.press(screen.getByTestId('catalog-availability-toggle'));
    await flush();
    expect(lastProductRequest(backend).query.has('in_stock')).toBe(false);

    fireEvent.press(screen.getByTestId('catalog-sort-button'));
    fireEvent.press(await screen.findByTestId('catalog-sort-price_desc'));
    await flush();
    expect(lastProductRequest(backend).query.get('sort')).toBe('price_desc');
    expect(screen.getByTestId('catalog-sort-label')).toHaveTextContent('الأعلى سعرًا');
    // The five requests are the opening load, category 1, availability on, availability off and
    // the new sort. The repeated presses added none.
    expect(backend.productRequests()).toHaveLength(5);
  });

  it('"إظهار جميع المنتجات" resets search, category, availability and sort in one request', async () => {
    // The empty answer is what brings up the no-match card, whose button does the reset.
    const backend = backendWith(() => ({ body: pageBody([]) }));
    await open(backend, { initialQuery: 'غير موجود', initialCategory: 'category-2' });
    fireEvent.press(screen.getByTestId('catalog-availability-toggle'));
    await flush();
    fireEvent.press(screen.getByTestId('catalog-sort-button'));
    fireEvent.press(await screen.findByTestId('catalog-sort-name'));
    await flush();
    expect(screen.getByText('لا توجد منتجات مطابقة')).toBeOnTheScreen();
    const before = backend.productRequests().length;

    fireEvent.press(screen.getByText('إظهار جميع المنتجات'));
    await flush();
    // Resetting also empties the search field, so the clock runs past the debounce to show that
    // this change does not send a second request of its own.
    act(() => jest.advanceTimersByTime(1000));

    expect(backend.productRequests()).toHaveLength(before + 1);
    expect(queryOf(lastProductRequest(backend))).toEqual({ page: '1', per_page: '12', sort: 'latest' });
    expect(screen.getByTestId('catalog-search-input').props.value).toBe('');
    expect(screen.getByTestId('catalog-sort-label')).toHaveTextContent('الأحدث');
    expect(screen.getByText('جميع المنتجات')).toBeOnTheScreen();
  });
});

describe('refresh', () => {
  it('loads page 1 alone and shows it in place of every page loaded before', async () => {
    const backend = backendWith(twoPages);
    await open(backend);
    scrollNearEnd(0);
    await flush();
    expect(gridIds()).toEqual(range(1, 24));

    // From here product requests stay pending, which holds the refresh in its loading state long
    // enough to inspect it. Categories still answer, so the products are all it waits for.
    backend.autoAnswer((request) => (request.path === '/catalog/categories' ? { body: categories } : undefined));
    pullToRefresh();
    await flush();
    expect(pages(backend)).toEqual(['1', '2', '1']);
    expect(screen.getByTestId('catalog-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('catalog-product-card-product-1')).toBeNull();
    // The chips and the count stay while the grid reloads.
    expect(screen.getByText('30 منتج')).toBeOnTheScreen();
    expect(screen.getByTestId('catalog-category-chip-1')).toBeOnTheScreen();

    lastProductRequest(backend).respond(pageBody(range(1, 12), { total: 30, has_more_pages: true }));
    await flush();
    // Back to 12 ids from 24: the refresh replaces the list and does not merge page 1 into the old
    // pages.
    expect(gridIds()).toEqual(range(1, 12));
    expect(screen.getByTestId('catalog-product-list').props.refreshControl.props.refreshing).toBe(false);
  });

  // Both ways of refreshing must recover alike. The button is tested on the standalone page and
  // the pull on the other one.
  it.each([
    { name: 'a pull-to-refresh', standalone: false, reload: pullToRefresh },
    {
      name: 'the refresh button',
      standalone: true,
      reload: () => fireEvent.press(screen.getByTestId('catalog-refresh')),
    },
  ])(
    'after $name fails, every page loaded before shows again, the failure shows on red and paging goes on',
    async ({ standalone, reload }) => {
      const backend = backendWith(twoPages);
      await open(backend, { standalone });
      scrollNearEnd(0);
      await flush();

      backend.autoAnswer((request) =>
        request.path === '/catalog/categories' ? { body: categories } : { status: 503, body: { message: 'متوقف' } },
      );
      reload();
      await flush();
      // The products from both pages return, not just those of page 1, and the message bar carries
      // the failure because the error card would hide them.
      expect(gridIds()).toEqual(range(1, 24));
      expect(screen.queryByText('تعذر تحميل المنتجات')).toBeNull();
      expect(bar()).toEqual({ text: 'متوقف', tone: 'error' });

      backend.autoAnswer(twoPages);
      scrollNearEnd(0);
      await flush();
      // The last request is for page 3, so the paging position came back with the products.
      // twoPages leaves that page unanswered, which is enough as only the request is checked.
      expect(pages(backend)).toEqual(['1', '2', '1', '3']);
    },
  );

  // With no products to fall back on, the failure takes the place of the no-match card. The bar
  // must stay empty, or the same message would appear twice.
  it('a failed refresh over no products shows the error card, not the message bar', async () => {
    const backend = backendWith(() => ({ body: pageBody([], { total: 0 }) }));
    await open(backend);
    expect(screen.getByText('لا توجد منتجات مطابقة')).toBeOnTheScreen();

    backend.autoAnswer((request) =>
      request.path === '/catalog/categories' ? { body: categories } : { status: 503, body: { message: 'متوقف' } },
    );
    pullToRefresh();
    await flush();
    expect(screen.getByText('تعذر تحميل المنتجات')).toBeOnTheScreen();
    expect(screen.getByText('متوقف')).toBeOnTheScreen();
    expect(bar()).toBeNull();
  });

  it('a pull while the first page loads starts a new load, and the older answer is dropped', async () => {
    const backend = backendWith();
    await open(backend);
    pullToRefresh();
    await flush();
    const [older, newer] = backend.productRequests();
    expect(newer).toBeDefined();

    // The older answer arrives first this time, while the newer load is still open. It must
    // neither show its product nor end the loading state.
    older!.respond(pageBody([20]));
    await flush();
    expect(screen.getByTestId('catalog-loading')).toBeOnTheScreen();
    newer!.respond(pageBody([30]));
    await flush();
    expect(screen.getByTestId('catalog-product-card-product-30')).toBeOnTheScreen();
    expect(screen.queryByTestId('catalog-product-card-product-20')).toBeNull();
  });
});

describe('answers that come too late change nothing', () => {
  it('a search typed just before leaving is never sent', async () => {
    // Page 2 stays pending on purpose, so the text is typed and removed while a load is under way.
    const backend = backendWith((request) => (request.query.get('page') === '1' ? firstPage() : undefined));
    const { rerenderWith } = await open(backend);
    scrollNearEnd(0);
    // Typed and taken back while page 2 loads: the pending load would ask for page 1 again.
    fireEvent.changeText(screen.getByTestId('catalog-search-input'), 'ز');
    fireEvent.changeText(screen.getByTestId('catalog-search-input'), '');
    // Swapping in an empty View unmounts the page with its debounce still running. The clock then
    // passes 450 ms, and a timer left alive would add a third entry to the list.
    rerenderWith(<View />);
    act(() => jest.advanceTimersByTime(1000));
    await flush();
    expect(pages(backend)).toEqual(['1', '2']);
  });

  it('an answer for older filters that arrives while newer ones load keeps the spinner', async () => {
    const backend = backendWith();
    await open(backend);
    backend.productRequests()[0]!.respond(pageBody([1]));
    await flush();

    // Two presses without a flush in between leave both category loads pending, the one for
    // category 2 being the current one.
    fireEvent.press(screen.getByTestId('catalog-category-chip-1'));
    fireEvent.press(screen.getByTestId('catalog-category-chip-2'));
    await flush();
    const [, older, newer] = backend.productRequests();
    older!.respond(pageBody([20]));
    await flush();
    expect(screen.getByTestId('catalog-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('catalog-product-card-product-20')).toBeNull();

    // The newer load fails: the products of the last load that counted come back, not the late
    // ones, and with them the filters they were loaded with.
    newer!.respond({ message: 'متوقف' }, 503);
    await flush();
    expect(screen.getByTestId('catalog-product-card-product-1')).toBeOnTheScreen();
    expect(screen.queryByTestId('catalog-product-card-product-20')).toBeNull();
    // The filters must go back together with the products. Otherwise chip 2 would be checked above
    // a list that was loaded without a category.
    expect(screen.getByTestId('catalog-category-chip-all')).toBeChecked();
    expect(screen.getByTestId('catalog-category-chip-2')).not.toBeChecked();
    expect(screen.getByText('جميع المنتجات')).toBeOnTheScreen();
  });
});

// Equal filters must not make the two screens share one result, or a scroll in one would lengthen
// the list in the other.
it('two catalogue screens with the same filters load and page on their own', async () => {
  const backend = backendWith(twoPages);
  renderWithCatalog(
    <>
      <CatalogPage />
      <CatalogPage standalone />
    </>,
    backend,
  );
  await flush();
  expect(pages(backend)).toEqual(['1', '1']);
  // Test ids are found in render order, so the second list belongs to the standalone page. Its
  // scroll leaves 2800 - 2000 - 800 = 0 below the viewport, which asks for the next page.
  const [, pushed] = screen.getAllByTestId('catalog-product-list');
  fireEvent.scroll(pushed!, {
    nativeEvent: {
      contentOffset: { x: 0, y: 2000 },
      contentSize: { width: 400, height: 2800 },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });
  await flush();
  expect(pages(backend)).toEqual(['1', '1', '2']);
  const [tabGrid, pushedGrid] = screen.UNSAFE_getAllByType(FlatList);
  expect(gridIds(tabGrid)).toEqual(range(1, 12));
  expect(gridIds(pushedGrid)).toEqual(range(1, 24));
});

describe('failures', () => {
  // One product with an empty category name spoils the whole first page, although product 1 is
  // valid. Nothing was loaded before, so the error card shows and offers the retry.
  it('a malformed product on the first page shows the error card; retry loads', async () => {
    const backend = backendWith(() => ({
      body: { data: [productBody(1), productBody(2, { category: { name: '' } })] },
    }));
    await open(backend);
    expect(screen.getByText('تعذر تحميل المنتجات')).toBeOnTheScreen();
    expect(screen.getByText('استجابة قائمة المنتجات غير مكتملة.')).toBeOnTheScreen();

    backend.autoAnswer((request) => (request.path === '/catalog/categories' ? { body: categories } : firstPage()));
    fireEvent.press(screen.getByText('إعادة المحاولة'));
    await flush();
    expect(screen.getByTestId('catalog-product-card-product-1')).toBeOnTheScreen();
  });

  // Categories and products count as one load: either failing fails it, so valid products alone
  // are not shown.
  it('a failed categories request fails the load even when the products arrive', async () => {
    const backend = createFakeCatalogBackend((request) =>
      request.path === '/catalog/categories' ? { status: 500, body: { message: 'الخادم مشغول' } } : firstPage(),
    );
    await open(backend);
    expect(screen.getByText('تعذر تحميل المنتجات')).toBeOnTheScreen();
    expect(screen.queryByTestId('catalog-product-card-product-1')).toBeNull();
  });

  // The counterpart of a failed refresh for a changed filter: the earlier products come back and
  // the failure goes to the message bar instead of the error card.
  it('a failed reload with products on screen shows those products again', async () => {
    const backend = backendWith(firstPage);
    await open(backend);
    backend.autoAnswer(() => ({ status: 503, body: { message: 'متوقف' } }));
    fireEvent.press(screen.getByTestId('catalog-availability-toggle'));
    await flush();
    expect(screen.getByTestId('catalog-product-card-product-1')).toBeOnTheScreen();
    expect(screen.queryByText('تعذر تحميل المنتجات')).toBeNull();
    expect(bar()).toEqual({ text: 'متوقف', tone: 'error' });
  });
});
