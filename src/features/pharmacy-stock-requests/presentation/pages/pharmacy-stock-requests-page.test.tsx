/*
 * Drives the stock requests page through its visible controls against a fake backend, checking
 * both the queries it sends and what it draws. Each test gives the backend a responder, mounts the
 * page with `open`, then alternates a gesture with `flush` so that answers and cache notifications
 * land before the next assertion. A responder that returns undefined leaves its request pending,
 * which lets a test look at the loading state before it calls `respond` or `fail` itself. Child
 * screens are not mounted for their results: a test reads the result key out of the mocked
 * `router.push` and closes with it directly. The message bar store and the router mock outlive a
 * test, so they are reset before each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { FlatList, StyleSheet } from 'react-native';

import { resultKeyParam, useResultOnLeave } from '@/core/navigation/screen-result';
import { showMessage, useMessageBarStore } from '@/core/ui';
import { advance } from '@/testing/advance';

import { PharmacyStockRequestActionResult } from '../../domain/pharmacy-stock-request-action-result';
import {
  createFakeStockRequestBackend,
  renderWithStockRequests,
  type FakeRequest,
  type FakeStockRequestBackend,
} from '../../testing/fake-stock-request-backend';
import { listBody, range, requestJson } from '../../testing/stock-request-fixtures';
import { formatStockRequestDate } from '../formatting/stock-request-formatters';
import { closeWithStockRequestResult } from '../stock-request-navigation';
import { PharmacyStockRequestsPage } from './pharmacy-stock-requests-page';

/** Answers settle and the query cache's batched notifications (a zero timer) reach the screen. */
const flush = async () => {
  await advance(0);
  await advance(0);
};

/**
 * Holds ids 1 to 12 of 15. It is a function, so every answer gets a freshly built body and no test
 * can alter another's rows.
 */
const firstPage = () => ({
  body: listBody(range(1, 12), { current_page: 1, last_page: 2, total: 15, has_more_pages: true }),
});
/**
 * Ids 13 to 15, continuing where `firstPage` stops, so a row's id tells which page it came from.
 */
const secondPage = () => ({
  body: listBody(range(13, 3), { current_page: 2, last_page: 2, total: 15, has_more_pages: false }),
});

/**
 * Mounts the page and flushes once. With a responder that answers, the first load is finished on
 * return; with one that returns undefined, the page is still loading.
 */
async function open(backend: FakeStockRequestBackend, canSubmitRequests = true) {
  renderWithStockRequests(<PharmacyStockRequestsPage canSubmitRequests={canSubmitRequests} />, backend);
  await flush();
}

/**
 * Flattens the query to a plain object so `toEqual` also catches parameters that should be absent,
 * such as a leftover `status`. A missing request becomes `{}`, which fails the comparison instead
 * of throwing.
 */
const queryOf = (request: FakeRequest | undefined) => Object.fromEntries(request?.query.entries() ?? []);
/**
 * The newest list request, or undefined when none was sent. Tests use it both to read the query
 * and to answer a request that was held back.
 */
const lastList = (backend: FakeStockRequestBackend) => backend.listRequests().at(-1);
/** Whether the list holds the request (it draws only the rows near the viewport). */
const shows = (id: number) => {
  // Reads the `data` prop instead of the drawn rows. While the spinner or the error state replaces
  // the list there is no FlatList, so the result is false even if the page still holds the rows.
  const [list] = screen.UNSAFE_queryAllByType(FlatList);
  return ((list?.props.data ?? []) as { id: number }[]).some((request) => request.id === id);
};
/**
 * Checks the store and the screen together: `getByText` throws when the stored message is not
 * actually drawn, and otherwise the `&&` passes the text on. Null means no message is current.
 */
const messageBar = () => {
  const current = useMessageBarStore.getState().current;
  return current === null ? null : { text: screen.getByText(current.text) && current.text, tone: current.tone };
};

/**
 * The option's test ID ends in the filter's key, with `__all__` for the entry that removes the
 * filter. The option is awaited because it appears after the menu opens, and the closing flush
 * lets the new load answer if the responder does.
 */
async function chooseFilter(menu: 'status' | 'priority', value: string) {
  fireEvent.press(screen.getByTestId(`stock-requests-${menu}-filter`));
  fireEvent.press(await screen.findByTestId(`stock-requests-${menu}-filter-option-${value}`));
  await flush();
}

/** The pushed details or create screen's result key, as the opener sent it. */
const pushedResultKey = () => {
  // Takes the latest push, so call it right after the press that opened the child. Without a push,
  // `href` is undefined and the next line throws.
  const href = jest.mocked(router.push).mock.calls.at(-1)?.[0] as unknown as { params: Record<string, string> };
  return href.params[resultKeyParam]!;
};

/** The pull-to-refresh gesture: the list's refresh control fires. */
function pullToRefresh() {
  // `getByTestId` throws when the list is not drawn, so this works over rows or an empty list but
  // not over the spinner or the error state.
  const list = screen.getByTestId('stock-requests-list');
  act(() => list.props.refreshControl.props.onRefresh());
}

/**
 * A minimal child screen that registers for the result key and sets no result, so unmounting it
 * plays a user who simply goes back.
 */
function Leaving({ resultKey }: { resultKey: string }) {
  useResultOnLeave(resultKey);
  return null;
}

// Fake timers go in before anything renders, because `advance` drives them. Clearing `push` keeps
// `pushedResultKey` from finding an earlier test's key, and hiding the bar keeps an earlier
// message out of `messageBar()`.
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(router.push).mockClear();
  useMessageBarStore.getState().hide();
});
afterEach(() => jest.useRealTimers());

it('shows the first page with the total, the filter faces and every badge of a row', async () => {
  // The pagination holds a total and nothing about further pages. Two rows against a total of 15
  // therefore must not bring up the load-more button, as the last assertion checks.
  const backend = createFakeStockRequestBackend(() => ({
    body: {
      data: [
        requestJson(17, { priority: 'urgent', priority_label: 'عاجل', notes: 'قبل الخميس' }),
        requestJson(9, { status: 'approved', status_label: 'موافق عليه', can_cancel: false, items_count: null }),
      ],
      meta: { pagination: { total: 15 } },
    },
  }));
  await open(backend);

  expect(queryOf(lastList(backend))).toEqual({ page: '1', per_page: '12' });
  expect(screen.getByTestId('stock-requests-total')).toHaveTextContent('15');
  expect(screen.getByTestId('stock-requests-status-filter-face')).toHaveTextContent('الحالة: الكل');
  expect(screen.getByTestId('stock-requests-priority-filter-face')).toHaveTextContent('الأولوية: الكل');
  expect(screen.getByText('قبل الخميس')).toBeOnTheScreen();
  expect(screen.getByText('2 صنف')).toBeOnTheScreen();
  // No count and no items: 0; a status outside the vocabulary keeps the server's label.
  expect(screen.getByText('0 صنف')).toBeOnTheScreen();
  expect(screen.getByText('موافق عليه')).toBeOnTheScreen();
  // Row 9 sets `can_cancel` to false, so the badge belongs to row 17 alone.
  expect(screen.getAllByText('قابل للإلغاء')).toHaveLength(1);
  // One date per row, as both fixtures share a creation time. The expected text goes through the
  // page's own formatter, so the assertion does not depend on the machine's time zone.
  expect(screen.getAllByText(formatStockRequestDate(new Date('2025-03-07T18:05:00Z')))).toHaveLength(2);
  expect(screen.queryByTestId('stock-requests-load-more')).toBeNull();
});

it('pages with "عرض المزيد" to the last page, then offers no more', async () => {
  // Page 2 gets no automatic answer, which holds the button in its loading state long enough to be
  // tapped again.
  const backend = createFakeStockRequestBackend((request) =>
    request.query.get('page') === '1' ? firstPage() : undefined,
  );
  await open(backend);
  expect(shows(12)).toBe(true);

  fireEvent.press(screen.getByTestId('stock-requests-load-more'));
  await flush();
  expect(screen.getByText('جارٍ التحميل...')).toBeOnTheScreen();
  expect(queryOf(lastList(backend))).toEqual({ page: '2', per_page: '12' });
  // A second tap while the page loads asks for nothing more.
  fireEvent.press(screen.getByTestId('stock-requests-load-more'));
  // One request for page 1 and one for page 2; the second tap added none.
  expect(backend.listRequests()).toHaveLength(2);

  lastList(backend)!.respond(secondPage().body);
  await flush();
  // Row 1 beside row 15 shows that the new page was appended to the first and did not replace it.
  expect(shows(1)).toBe(true);
  expect(shows(15)).toBe(true);
  expect(screen.queryByTestId('stock-requests-load-more')).toBeNull();
});

it('an empty page that reports more still shows the button, which asks for the next page', async () => {
  const backend = createFakeStockRequestBackend(() => ({
    body: listBody([], { current_page: 1, total: 15, has_more_pages: true }),
  }));
  await open(backend);
  expect(screen.getByTestId('stock-requests-empty')).toBeOnTheScreen();
  // The footer needs at least one row as well as a further page. Here `has_more_pages` is true but
  // the list is empty, so the empty state stands without the button.
  expect(screen.queryByTestId('stock-requests-load-more')).toBeNull();

  // With rows shown, an empty further page that reports more keeps the button.
  backend.autoAnswer((request) =>
    request.query.get('page') === '1' ? firstPage() : { body: listBody([], { current_page: 2, has_more_pages: true }) },
  );
  // The new responder applies to requests sent from here on, so the page has to load again before
  // rows appear.
  fireEvent.press(screen.getByTestId('stock-requests-refresh'));
  await flush();
  fireEvent.press(screen.getByTestId('stock-requests-load-more'));
  await flush();
  expect(screen.getByTestId('stock-requests-load-more')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('stock-requests-load-more'));
  await flush();
  // The empty page 2 still counts as loaded: the next tap asks for page 3, where counting rows (12
  // of them) would have asked for page 2 again.
  expect(queryOf(lastList(backend))).toMatchObject({ page: '3' });
});

it('a failed further page keeps the rows and the button, and says why on red', async () => {
  // Page 1 succeeds and any further page fails with the server's own message, which is the text
  // the bar must carry.
  const backend = createFakeStockRequestBackend((request) =>
    request.query.get('page') === '1' ? firstPage() : { status: 500, body: { message: 'الخادم مشغول' } },
  );
  await open(backend);
  fireEvent.press(screen.getByTestId('stock-requests-load-more'));
  await flush();

  expect(messageBar()).toEqual({ text: 'الخادم مشغول', tone: 'error' });
  expect(shows(1)).toBe(true);
  expect(shows(12)).toBe(true);
  // The label is back from its loading text, so the same page can be asked for again.
  expect(screen.getByTestId('stock-requests-load-more')).toHaveTextContent('عرض المزيد', { exact: false });
});

describe('first loads and reloads', () => {
  it('a failed first load shows the error state; its retry loads with the spinner', async () => {
    const backend = createFakeStockRequestBackend(() => ({
      status: 403,
      body: { success: false, message: 'لا تملك صلاحية الوصول إلى طلبات تأمين النواقص.' },
    }));
    await open(backend);
    expect(screen.getByTestId('stock-requests-error-message')).toHaveTextContent(
      'لا تملك صلاحية الوصول إلى طلبات تأمين النواقص.',
    );

    // Holds the retry unanswered; an immediate answer would replace the spinner before it could be
    // checked.
    backend.autoAnswer(() => undefined);
    fireEvent.press(screen.getByTestId('stock-requests-retry'));
    await flush();
    expect(screen.getByTestId('stock-requests-loading')).toBeOnTheScreen();
    lastList(backend)!.respond(firstPage().body);
    await flush();
    expect(shows(1)).toBe(true);
  });

  const threePages = (request: FakeRequest) => {
    // Page 1 starts at 1 × 12 − 11 = 1, page 2 at 13 and page 3 at 25, ending at 36. Page 3 is the
    // one that reports no more.
    const page = Number(request.query.get('page'));
    return {
      body: listBody(range(page * 12 - 11, 12), { current_page: page, total: 36, has_more_pages: page < 3 }),
    };
  };

  // Each way of loading page 1 again, failing over two loaded pages.
  it.each([
    { name: 'a pull-to-refresh', reload: () => pullToRefresh(), spinner: false },
    {
      name: 'the refresh button',
      reload: () => fireEvent.press(screen.getByTestId('stock-requests-refresh')),
      spinner: true,
    },
    { name: 'a filter change', reload: () => chooseFilter('status', 'ready'), spinner: true },
  ])(
    'after $name fails, the rows stay, the failure shows on red and "عرض المزيد" asks for the page after them',
    async ({ reload, spinner }) => {
      // Two pages are loaded before the reload, giving rows 1 to 24. With one page, a reset page
      // counter would go unnoticed, as the next page would be 2 either way.
      const backend = createFakeStockRequestBackend(threePages);
      await open(backend);
      fireEvent.press(screen.getByTestId('stock-requests-load-more'));
      await flush();
      expect(shows(24)).toBe(true);

      backend.autoAnswer(() => undefined);
      // The pull and the button press return nothing while the filter change returns a promise;
      // `await` takes both.
      await reload();
      await flush();
      // The rows stay while the reload runs, unless it asked for the spinner.
      expect(screen.queryByTestId('stock-requests-loading') !== null).toBe(spinner);
      // Under the spinner the list is not mounted, so this reads false although the rows are kept;
      // they are back after the failure below.
      expect(shows(1)).toBe(!spinner);
      // A 403 with a message. Because rows exist, it must go to the bar and not to the error state
      // that a failed first load shows.
      lastList(backend)!.respond({ success: false, message: 'لا تملك صلاحية الوصول إلى طلبات تأمين النواقص.' }, 403);
      await flush();

      expect(messageBar()).toEqual({ text: 'لا تملك صلاحية الوصول إلى طلبات تأمين النواقص.', tone: 'error' });
      expect(screen.queryByTestId('stock-requests-error')).toBeNull();
      expect(shows(1)).toBe(true);
      expect(shows(24)).toBe(true);
      // The rows and the filter faces agree: those of the last load that answered.
      expect(screen.getByTestId('stock-requests-status-filter-face')).toHaveTextContent('الحالة: الكل');
      // The refresh control has to stop turning after a failure too, or the pull would seem to run
      // on.
      expect(screen.getByTestId('stock-requests-list').props.refreshControl.props.refreshing).toBe(false);

      backend.autoAnswer(threePages);
      fireEvent.press(screen.getByTestId('stock-requests-load-more'));
      await flush();
      // Paging goes on from the 24 rows kept, so page 3 follows, not page 2. The exact match also
      // proves that after the failed filter change no `status=ready` is sent: rows of two
      // different filters would otherwise be mixed in one list.
      expect(queryOf(lastList(backend))).toEqual({ page: '3', per_page: '12' });
      expect(shows(1)).toBe(true);
      expect(shows(36)).toBe(true);
      expect(screen.queryByTestId('stock-requests-load-more')).toBeNull();
    },
  );

  // With no rows to protect, the failure takes over the body and does not go to the bar.
  it('a reload that fails over an empty list shows the error state', async () => {
    const backend = createFakeStockRequestBackend(() => ({ body: listBody([]) }));
    await open(backend);
    backend.autoAnswer(() => ({ status: 500, body: { message: 'خطأ في الخادم' } }));
    pullToRefresh();
    await flush();
    expect(screen.getByTestId('stock-requests-error-message')).toHaveTextContent('خطأ في الخادم');
  });

  it('an answer with a non-object row fails as incomplete, never a crash', async () => {
    // The number 7 stands where a request object belongs. One bad row fails the whole answer: row
    // 1, though valid, is not shown on its own.
    const backend = createFakeStockRequestBackend(() => ({ body: { data: [requestJson(1), 7] } }));
    await open(backend);
    expect(screen.getByTestId('stock-requests-error-message')).toHaveTextContent(
      'استجابة قائمة طلبات النواقص غير مكتملة.',
    );
  });
});

describe('filters', () => {
  it('"الكل" sends no status; a key the options lack shows as itself', async () => {
    // The filtered answer names only `pending` in its status options, so the selected `ready` has
    // no label there and the filter face must fall back to the key.
    const backend = createFakeStockRequestBackend((request) =>
      request.query.get('status') === 'ready'
        ? { body: { data: [requestJson(14)], meta: { options: { statuses: { pending: 'بانتظار المراجعة' } } } } }
        : firstPage(),
    );
    await open(backend);
    await chooseFilter('status', 'ready');
    expect(screen.getByTestId('stock-requests-status-filter-face')).toHaveTextContent('الحالة: ready');

    // `__all__` is a menu key and must not reach the server: the exact match below allows no
    // `status` at all, not even an empty one.
    await chooseFilter('status', '__all__');
    expect(queryOf(lastList(backend))).toEqual({ page: '1', per_page: '12' });
    expect(screen.getByTestId('stock-requests-status-filter-face')).toHaveTextContent('الحالة: الكل');
  });

  it('choosing the entry already selected loads again', async () => {
    const backend = createFakeStockRequestBackend(firstPage);
    await open(backend);
    await chooseFilter('priority', 'urgent');
    await chooseFilter('priority', 'urgent');
    // Three entries: the first load, the choice, and the same choice again. The repeat serves as a
    // reload, so it must not be dropped as unchanged.
    expect(backend.listRequests().map(queryOf)).toEqual([
      { page: '1', per_page: '12' },
      { page: '1', per_page: '12', priority: 'urgent' },
      { page: '1', per_page: '12', priority: 'urgent' },
    ]);
  });

  it('no match with filters offers to clear them, which loads everything again', async () => {
    // Answers empty only while a priority is sent. That makes the empty state the filtered one,
    // and clearing the filter brings rows back.
    const backend = createFakeStockRequestBackend((request) =>
      request.query.has('priority') ? { body: listBody([]) } : firstPage(),
    );
    await open(backend);
    await chooseFilter('priority', 'urgent');
    expect(screen.getByText('لا توجد نتائج مطابقة')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('stock-requests-clear-filters'));
    await flush();
    expect(queryOf(lastList(backend))).toEqual({ page: '1', per_page: '12' });
    expect(shows(1)).toBe(true);
  });

  it.each([
    { name: 'may submit', canSubmitRequests: true, button: true },
    { name: 'may not submit', canSubmitRequests: false, button: false },
  ])('no requests at all, $name', async ({ canSubmitRequests, button }) => {
    // Empty without any filter, which picks the other wording of the empty state. The permission
    // then decides whether the three ways to create a request are drawn.
    const backend = createFakeStockRequestBackend(() => ({ body: listBody([]) }));
    await open(backend, canSubmitRequests);
    expect(screen.getByText('لا توجد طلبات حتى الآن')).toBeOnTheScreen();
    expect(screen.queryByTestId('stock-requests-create-first') !== null).toBe(button);
    expect(screen.queryByTestId('stock-requests-fab') !== null).toBe(button);
    // Drawn for the eye; TalkBack reaches the same action through the floating button.
    expect(screen.queryByTestId('stock-requests-add', { includeHiddenElements: true }) !== null).toBe(button);
    expect(
      screen.getByText(
        canSubmitRequests ? 'أرسل الأصناف الناقصة وتابع معالجة الإدارة.' : 'يمكنك متابعة الطلبات السابقة وحالاتها.',
      ),
    ).toBeOnTheScreen();
  });
});

it.each([
  { name: 'refresh', testID: 'stock-requests-refresh', tip: 'تحديث' },
  { name: 'new request', testID: 'stock-requests-add', tip: 'طلب جديد' },
])('the top bar names $name in a tooltip on long press', async ({ testID, tip }) => {
  await open(createFakeStockRequestBackend(() => ({ body: listBody([]) })));
  // Hidden elements are included because the add action is hidden from screen readers once loading
  // ends, and a plain query would miss it.
  const action = screen.getByTestId(testID, { includeHiddenElements: true });
  expect(action).toHaveProp('accessibilityLabel', tip);
  fireEvent(action, 'longPress');
  expect(within(screen.getByTestId('tooltip')).getByText(tip)).toBeOnTheScreen();
});

describe('the floating button under a message bar', () => {
  /** Distances from the screen's bottom edge: the button's lower edge, the bar's upper edge. */
  const fabBottom = () => StyleSheet.flatten(screen.getByTestId('stock-requests-fab-container').props.style).bottom;
  // The bar sits 8 above the safe area's 16 at the bottom.
  const barTop = (height: number) => 16 + 8 + height;

  it.each([
    { bar: 'a one-line message', text: 'تم إرسال الطلب.', height: 48 },
    { bar: 'a message over three lines', text: 'تعذر الوصول إلى الخادم. '.repeat(6), height: 88 },
  ])('moves above $bar while it shows, stays pressable, and comes back down after', async ({ text, height }) => {
    // The resting place is 32: the bottom safe area of 16 plus a margin of 16.
    await open(createFakeStockRequestBackend(firstPage));
    expect(fabBottom()).toBe(32);

    act(() => showMessage(text));
    // Nothing is laid out in a test, so the bar's height is reported by hand. The button must then
    // clear 16 + 8 + 48 = 72 for the short message and 16 + 8 + 88 = 112 for the long one.
    fireEvent(screen.getByTestId('message-bar'), 'layout', { nativeEvent: { layout: { height } } });
    expect(fabBottom()).toBeGreaterThan(barTop(height));
    // Moving must not cost the button its press: the create screen opens while the bar still
    // shows.
    fireEvent.press(screen.getByTestId('stock-requests-fab'));
    expect(jest.mocked(router.push).mock.calls.at(-1)?.[0]).toMatchObject({
      pathname: '/pharmacy/stock-requests/new',
    });

    act(() => useMessageBarStore.getState().hide());
    expect(fabBottom()).toBe(32);
  });

  it('moves up at once, before the new bar has been measured', async () => {
    // No bar drawn yet: the least height a bar has.
    useMessageBarStore.getState().setBarHeight(0);
    await open(createFakeStockRequestBackend(firstPage));
    act(() => showMessage('تم إلغاء الطلب.'));
    // No layout event was fired here, so the button has to clear 16 + 8 + 48 = 72 on an assumed
    // height alone. Waiting for the measurement would leave it under the bar at first.
    expect(fabBottom()).toBeGreaterThan(barTop(48));
  });
});

describe('returning from a child screen', () => {
  it('a cancellation result shows its message on navy and reloads page 1 without the spinner', async () => {
    const backend = createFakeStockRequestBackend((request) =>
      request.query.get('page') === '1' ? firstPage() : secondPage(),
    );
    await open(backend);
    fireEvent.press(screen.getByTestId('stock-requests-load-more'));
    await flush();
    // Two pages are loaded by now. Holding the reload keeps it in flight, so the rows can be
    // checked before its answer comes.
    backend.autoAnswer(() => undefined);

    fireEvent.press(screen.getByTestId('stock-request-card-2'));
    const href = jest.mocked(router.push).mock.calls.at(-1)?.[0] as unknown as { pathname: string; params: object };
    expect(href).toMatchObject({ pathname: '/pharmacy/stock-requests/[id]', params: { id: '2' } });
    // Delivers the result under the key the page sent, which settles the promise the page awaits.
    // No details screen needs to be rendered.
    closeWithStockRequestResult(
      pushedResultKey(),
      new PharmacyStockRequestActionResult({ message: 'تم إلغاء الطلب.' }),
    );
    await flush();

    expect(messageBar()).toEqual({ text: 'تم إلغاء الطلب.', tone: 'neutral' });
    expect(queryOf(lastList(backend))).toEqual({ page: '1', per_page: '12' });
    expect(screen.queryByTestId('stock-requests-loading')).toBeNull();
    // Row 15 came with page 2, so it shows that the old rows stay until the reload answers.
    expect(shows(15)).toBe(true);

    lastList(backend)!.respond(listBody(range(1, 12), { total: 15, has_more_pages: true }));
    await flush();
    // The fresh page 1 replaces both loaded pages: 13 to 15 go and 1 to 12 remain.
    expect(shows(13)).toBe(false);
    expect(shows(12)).toBe(true);
  });

  // Both child screens must end in the same handling, so one test body runs for each. `open` is
  // renamed to `openChild` there, as it would hide the helper that mounts the page.
  const childResults = [
    {
      child: 'a cancellation in the details',
      open: () => fireEvent.press(screen.getByTestId('stock-request-card-3')),
      message: 'تم إلغاء الطلب.',
    },
    {
      child: 'a request created',
      open: () => fireEvent.press(screen.getByTestId('stock-requests-fab')),
      message: 'تم إرسال طلب تأمين النواقص بنجاح.',
    },
  ];

  it.each(childResults)(
    'after $child, a reload that fails keeps the rows and the navy message; a refresh asked for says why on red',
    async ({ open: openChild, message }) => {
      const backend = createFakeStockRequestBackend(firstPage);
      await open(backend);
      backend.autoAnswer(() => undefined);
      openChild();
      closeWithStockRequestResult(pushedResultKey(), new PharmacyStockRequestActionResult({ message }));
      await flush();
      // Keeps the message object itself. The later `toBe` compares identity, so a second message
      // with the same text would fail it.
      const shown = useMessageBarStore.getState().current;
      expect(messageBar()).toEqual({ text: message, tone: 'neutral' });

      lastList(backend)!.fail('ECONNRESET');
      await flush();
      // The same bar, not one shown again: it runs its full time.
      expect(useMessageBarStore.getState().current).toBe(shown);
      expect(screen.queryByText('تعذر الوصول إلى الخادم. تحقق من اتصال الإنترنت.')).toBeNull();
      expect(screen.queryByTestId('stock-requests-error')).toBeNull();
      expect(shows(1)).toBe(true);
      expect(shows(12)).toBe(true);

      // The same network failure, this time from a reload the user asked for, must be reported and
      // replaces the earlier message.
      pullToRefresh();
      await flush();
      lastList(backend)!.fail('ECONNRESET');
      await flush();
      expect(messageBar()).toEqual({ text: 'تعذر الوصول إلى الخادم. تحقق من اتصال الإنترنت.', tone: 'error' });
      expect(shows(1)).toBe(true);
    },
  );

  it('a reload after a result that fails over an empty list shows the error state under the navy message', async () => {
    const backend = createFakeStockRequestBackend(() => ({ body: listBody([]) }));
    await open(backend);
    // Fails the reload that follows the result. The empty list leaves the body free for the error
    // state, while the bar keeps the news from the child screen.
    backend.autoAnswer(() => ({ failure: 'ECONNRESET' }));
    fireEvent.press(screen.getByTestId('stock-requests-fab'));
    closeWithStockRequestResult(
      pushedResultKey(),
      new PharmacyStockRequestActionResult({ message: 'تم إرسال الطلب.' }),
    );
    await flush();
    expect(messageBar()).toEqual({ text: 'تم إرسال الطلب.', tone: 'neutral' });
    expect(screen.getByTestId('stock-requests-error-message')).toHaveTextContent(
      'تعذر الوصول إلى الخادم. تحقق من اتصال الإنترنت.',
    );
  });

  it('leaving the details without a result shows nothing and reloads nothing', async () => {
    const backend = createFakeStockRequestBackend(firstPage);
    await open(backend);
    fireEvent.press(screen.getByTestId('stock-request-card-3'));
    // Mounts a child with the pushed key and removes it at once. The page's wait then ends without
    // a result, and the single request counted below is the first load.
    const details = render(<Leaving resultKey={pushedResultKey()} />);
    details.unmount();
    await flush();

    expect(messageBar()).toBeNull();
    expect(backend.listRequests()).toHaveLength(1);
  });

  it('a created request: its message, then page 1 again', async () => {
    const backend = createFakeStockRequestBackend(firstPage);
    await open(backend);
    fireEvent.press(screen.getByTestId('stock-requests-fab'));
    expect(jest.mocked(router.push).mock.calls.at(-1)?.[0]).toMatchObject({
      pathname: '/pharmacy/stock-requests/new',
    });
    closeWithStockRequestResult(
      pushedResultKey(),
      new PharmacyStockRequestActionResult({ message: 'تم إرسال الطلب.' }),
    );
    await flush();
    expect(messageBar()).toEqual({ text: 'تم إرسال الطلب.', tone: 'neutral' });
    // The first load and the reload after the message.
    expect(backend.listRequests()).toHaveLength(2);
  });
});
