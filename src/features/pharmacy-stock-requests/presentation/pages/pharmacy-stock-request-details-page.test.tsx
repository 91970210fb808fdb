/*
 * Exercises the details page of one stock request against a fake backend that either answers at
 * once or leaves a request open until the test responds. Many tests render the page directly with
 * a handed-over record; those about link ids and the reorder button's visibility go through the
 * route, which also brings in the session. They check what is on the screen, which requests went
 * out and what the opener receives. Timers are faked throughout, so pending work has to be moved
 * on with flush before its outcome can be seen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, useRoute } from 'expo-router';

import { openForResult, resultKeyParam } from '@/core/navigation/screen-result';
import { useMessageBarStore } from '@/core/ui';
import { createAuthController, type AuthState } from '@/features/auth';
import { capabilities, fakeAuthRepository, sessionFor } from '@/features/auth/testing/auth-fixtures';
import { advance } from '@/testing/advance';
import { renderWithServices } from '@/testing/render-with-services';

import type { PharmacyStockRequestActionResult } from '../../domain/pharmacy-stock-request-action-result';
import {
  createFakeStockRequestBackend,
  renderWithStockRequests,
  type FakeRequest,
  type FakeStockRequestBackend,
} from '../../testing/fake-stock-request-backend';
import { requestJson, requestRecord } from '../../testing/stock-request-fixtures';
import { openStockRequestDetails } from '../stock-request-navigation';
import {
  PharmacyStockRequestDetailsPage,
  PharmacyStockRequestDetailsRoute,
} from './pharmacy-stock-request-details-page';

/**
 * The track's steps from first to last; the spoken labels in the track cases follow this order.
 */
const steps = ['pending', 'under_review', 'processing', 'ready', 'completed'];
// The track's icons say nothing to TalkBack, and are hidden from it.
const hidden = { includeHiddenElements: true };

/**
 * The route as the mocked useRoute returns it. An id is passed as the raw text of the link, so its
 * parsing is part of what is tested.
 */
const routeWith = (params: Record<string, string>) => ({
  key: 'details',
  name: 'pharmacy/stock-requests/[id]',
  params,
});

/**
 * Two turns, so that work started by the first, such as an update following an answer, can finish
 * in the second.
 */
const flush = async () => {
  await advance(0);
  await advance(0);
};

/**
 * The first item has a unit, a scientific name and a manufacturer but no note; the second has a
 * note and no unit. Their quantities therefore read "12 علبة" and a bare "3".
 */
const items = [
  { product_name: 'بانادول', quantity: 12, unit: 'علبة', scientific_name: 'Paracetamol', manufacturer: 'ابن حيان' },
  { product_name: 'أموكسيل', quantity: 3, notes: 'تركيز 500 ملغ' },
];

/**
 * Overrides are spread after the default items, so passing an empty `items` replaces both of them.
 */
const detailsAnswer = (overrides = {}) => ({ body: { data: requestJson(17, { items, ...overrides }) } });
/**
 * Filters the log anew on each call: index 0 is the fetch made on opening, and the last entry is
 * the latest one.
 */
const showRequests = (backend: FakeStockRequestBackend) => backend.requests.filter((r) => r.method === 'GET');

/**
 * By default the page is handed a record with items, so it has something to show before the fetch
 * ends; passing requestRecord(17) starts it without them. If the backend has no automatic answer,
 * the fetch is still open when this returns.
 */
async function open(backend: FakeStockRequestBackend, handedOver = requestRecord(17, { items }), resultKey?: string) {
  renderWithStockRequests(
    <PharmacyStockRequestDetailsPage id={17} request={handedOver} resultKey={resultKey} />,
    backend,
  );
  await flush();
}

/** The route, as the app opens it: under a session controller already holding `session`. */
function renderRoute(backend: FakeStockRequestBackend, session: AuthState = { status: 'value', session: null }) {
  const auth = fakeAuthRepository();
  // The session is there from the start; the restore the first watcher starts never settles.
  auth.restoreSession.mockReturnValue(new Promise(() => undefined));
  const authController = createAuthController(() => auth);
  authController.setState(session);
  renderWithServices(<PharmacyStockRequestDetailsRoute />, {
    pharmacyStockRequestRepository: backend.repository,
    authController,
  });
}

// router.back and the message bar are shared by the tests, so calls and messages left by an
// earlier one would otherwise be counted in the next.
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(router.back).mockClear();
  useMessageBarStore.getState().hide();
});
afterEach(() => jest.useRealTimers());

it('shows the handed-over record at once; refresh and the cancel bar wait for the fetch', async () => {
  // No automatic answer is given, so the first group of checks sees the page while its fetch is
  // still open.
  const backend = createFakeStockRequestBackend();
  await open(backend);
  expect(screen.getByTestId('stock-request-number')).toHaveTextContent('SR-2025-0017');
  expect(screen.getByTestId('stock-request-item-2')).toHaveTextContent('أموكسيل', { exact: false });
  // The two controls wait differently: refresh is drawn but disabled, while the cancel button is
  // not drawn at all.
  expect(screen.getByTestId('stock-request-refresh')).toBeDisabled();
  expect(screen.queryByTestId('stock-request-cancel')).toBeNull();
  expect(showRequests(backend).map((request) => request.path)).toEqual(['/pharmacy/stock-requests/17']);

  showRequests(backend)[0]!.respond(detailsAnswer().body);
  await flush();
  expect(screen.getByTestId('stock-request-refresh')).not.toBeDisabled();
  expect(screen.getByTestId('stock-request-cancel')).toBeOnTheScreen();
  expect(screen.getByText('قابل للإلغاء')).toBeOnTheScreen();
  expect(screen.getByTestId('stock-request-cancellable-notice')).toBeOnTheScreen();
  expect(screen.getByText('12 علبة')).toBeOnTheScreen();
  // A string is matched against the whole text, so "12 علبة" could not satisfy this: an item
  // without a unit shows its number alone.
  expect(screen.getByText('3')).toBeOnTheScreen();
  expect(screen.getByText('Paracetamol')).toBeOnTheScreen();
  expect(screen.getByText('تركيز 500 ملغ')).toBeOnTheScreen();
  expect(screen.getByTestId('stock-request-items-count')).toHaveTextContent('2 صنف');
});

it('a row without items shows the spinner until the full record arrives', async () => {
  const backend = createFakeStockRequestBackend();
  // The record carries no items yet, which the page must treat as still loading and not as an
  // empty request.
  await open(backend, requestRecord(17));
  expect(screen.getByTestId('stock-request-loading')).toBeOnTheScreen();
  showRequests(backend)[0]!.respond(detailsAnswer().body);
  await flush();
  expect(screen.getByTestId('stock-request-item-1')).toBeOnTheScreen();
});

describe('the id of a link', () => {
  // The mocked route outlives a test, so it is put back to one without an id.
  afterEach(() => jest.mocked(useRoute).mockReturnValue(routeWith({})));

  // A plain number conversion would accept all four: "1e3" gives 1000, and "017", "0x11" and " 17"
  // each give 17. The text itself has to be checked before it is used as an id.
  it.each([['1e3'], ['017'], ['0x11'], [' 17']])('%p names no request: nothing is asked for', async (id) => {
    jest.mocked(useRoute).mockReturnValue(routeWith({ id }));
    const backend = createFakeStockRequestBackend();
    renderRoute(backend);
    await flush();
    // The log is empty, so the id is turned down before any request; the user sees the same text
    // as for a fetch that failed without a message.
    expect(backend.requests).toEqual([]);
    expect(screen.getByText('تعذر جلب تفاصيل طلب تأمين النواقص.')).toBeOnTheScreen();
  });

  it('plain digits ask for that request', async () => {
    jest.mocked(useRoute).mockReturnValue(routeWith({ id: '17' }));
    const backend = createFakeStockRequestBackend();
    renderRoute(backend);
    await flush();
    expect(showRequests(backend).map((request) => request.path)).toEqual(['/pharmacy/stock-requests/17']);
  });
});

describe('"إعادة الطلب"', () => {
  afterEach(() => jest.mocked(useRoute).mockReturnValue(routeWith({})));

  const allowed = sessionFor({ capabilities: capabilities({ stock: true }) });
  // The two sessions differ in their capabilities: `may` has the stock one, `mayNot` only the
  // customer one.
  const may: AuthState = { status: 'value', session: allowed };
  const mayNot: AuthState = {
    status: 'value',
    session: sessionFor({ capabilities: capabilities({ customer: true }) }),
  };
  const withItems = (request: FakeRequest) => request.respond(detailsAnswer().body);
  // Leaves the fetch open, so the check runs while the page is still loading.
  const notYet = () => undefined;

  // The button needs two things together: a non-empty item list from the full answer, and a
  // session that may send requests. A session being refreshed still counts through its previous
  // value. Items known only from the list row do not count until the full record is there.
  it.each<{ name: string; session: AuthState; answer: (request: FakeRequest) => void; shown: boolean; row?: true }>([
    { name: 'items loaded, may send requests', session: may, answer: withItems, shown: true },
    { name: 'items loaded, may not send', session: mayNot, answer: withItems, shown: false },
    {
      name: 'items loaded while the session refreshes',
      session: { status: 'loading', previous: allowed },
      answer: withItems,
      shown: true,
    },
    { name: 'items loaded, no session', session: { status: 'value', session: null }, answer: withItems, shown: false },
    {
      name: 'the answer without items',
      session: may,
      answer: (request) => request.respond(detailsAnswer({ items: [] }).body),
      shown: false,
    },
    {
      name: 'a failed fetch over a row without items',
      session: may,
      answer: (request) => request.respond({ success: false, message: 'تعذر.' }, 500),
      shown: false,
    },
    { name: 'the items still loading', session: may, answer: notYet, shown: false },
    { name: "the list row's items, the full record on its way", session: may, answer: notYet, shown: false, row: true },
  ])('$name: shown $shown', async ({ session, answer, shown, row }) => {
    jest.mocked(useRoute).mockReturnValue(routeWith({ id: '17' }));
    // Done before rendering, so that the route finds the record handed over. The check for item 2
    // further down proves that it did; without it this case would be the same as the one before.
    if (row) void openStockRequestDetails(requestRecord(17, { items }));
    const backend = createFakeStockRequestBackend();
    renderRoute(backend, session);
    await flush();
    if (row) expect(screen.getByTestId('stock-request-item-2')).toBeOnTheScreen();
    answer(showRequests(backend)[0]!);
    await flush();
    // queryByRole gives null instead of throwing, so shown and not shown go through one
    // comparison.
    expect(screen.queryByRole('button', { name: 'إعادة الطلب' }) !== null).toBe(shown);
  });

  // router.push also opens other screens, so the calls are narrowed to those that lead to the
  // create form.
  const formPushes = () =>
    jest
      .mocked(router.push)
      .mock.calls.filter(([href]) => (href as { pathname?: string }).pathname === '/pharmacy/stock-requests/new');

  it('a double tap opens one form; while a cancellation runs it does nothing', async () => {
    // The common set-up clears router.back but not router.push, so pushes from earlier tests have
    // to be dropped here.
    jest.mocked(router.push).mockClear();
    // Reads are answered at once while the PATCH stays open, which holds the cancellation in its
    // running state for the last check.
    const backend = createFakeStockRequestBackend((request) =>
      request.method === 'GET' ? detailsAnswer() : undefined,
    );
    renderWithStockRequests(
      <PharmacyStockRequestDetailsPage id={17} request={requestRecord(17, { items })} canSubmitRequests />,
      backend,
    );
    await flush();
    fireEvent.press(screen.getByTestId('stock-request-reorder'));
    // Pressed again without a flush in between, so the second tap arrives before the work started
    // by the first has been moved on.
    fireEvent.press(screen.getByTestId('stock-request-reorder'));
    await flush();
    expect(formPushes()).toHaveLength(1);

    fireEvent.press(screen.getByTestId('stock-request-cancel'));
    await flush();
    fireEvent.press(screen.getByTestId('stock-request-cancel-confirm'));
    await flush();
    expect(screen.getByTestId('stock-request-reorder')).toBeDisabled();
  });
});

describe('the track', () => {
  // A bar is named after the step it leads to, so five steps have four bars and none is called
  // pending. For ready, the three earlier steps are reached, ready is current and completed lies
  // ahead, so the first three bars are on. The status approved is not one of the five steps, so
  // nothing is reached or current and all bars stay off.
  it.each([
    {
      status: 'ready',
      states: ['pending-reached', 'under_review-reached', 'processing-reached', 'ready-current', 'completed-ahead'],
      bars: ['under_review-on', 'processing-on', 'ready-on', 'completed-off'],
      spoken: ['بانتظار المراجعة، مكتملة', 'قيد المراجعة، مكتملة', 'قيد التجهيز، مكتملة', 'جاهز، الحالية', 'مكتمل'],
    },
    {
      status: 'pending',
      states: ['pending-current', 'under_review-ahead', 'processing-ahead', 'ready-ahead', 'completed-ahead'],
      bars: ['under_review-off', 'processing-off', 'ready-off', 'completed-off'],
      spoken: ['بانتظار المراجعة، الحالية', 'قيد المراجعة', 'قيد التجهيز', 'جاهز', 'مكتمل'],
    },
    {
      status: 'approved',
      states: ['pending-ahead', 'under_review-ahead', 'processing-ahead', 'ready-ahead', 'completed-ahead'],
      bars: ['under_review-off', 'processing-off', 'ready-off', 'completed-off'],
      spoken: ['بانتظار المراجعة', 'قيد المراجعة', 'قيد التجهيز', 'جاهز', 'مكتمل'],
    },
  ])('$status', async ({ status, states, bars, spoken }) => {
    // The server label differs from all the step names, so the spoken labels checked below must
    // come from the page and not from the answer.
    const backend = createFakeStockRequestBackend(() => detailsAnswer({ status, status_label: 'تسمية الخادم' }));
    await open(backend);
    for (const state of states) expect(screen.getByTestId(`stock-request-step-${state}`)).toBeOnTheScreen();
    for (const bar of bars) expect(screen.getByTestId(`stock-request-bar-${bar}`)).toBeOnTheScreen();
    // What the colours say, in words.
    expect(steps.map((key) => screen.getByTestId(`stock-request-step-${key}`).props.accessibilityLabel)).toEqual(
      spoken,
    );
  });

  // An ended request has no place among the five steps, so the box replaces the track instead of
  // standing beside it.
  it.each([
    { status: 'rejected', label: 'مرفوض' },
    { status: 'cancelled', label: 'ملغى' },
  ])('$status shows its box with the server label instead of the track', async ({ status, label }) => {
    const backend = createFakeStockRequestBackend(() =>
      detailsAnswer({ status, status_label: label, can_cancel: false, admin_notes: 'الصنف غير متوفر' }),
    );
    await open(backend);
    expect(screen.queryByTestId('stock-request-track')).toBeNull();
    expect(screen.getByTestId(`stock-request-ended-${status}`, hidden)).toBeOnTheScreen();
    // The label may be on the screen more than once, and getByText would throw on several matches.
    expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    expect(screen.getByTestId('stock-request-admin-notes')).toHaveTextContent('الصنف غير متوفر', { exact: false });
  });
});

it('the information rows: later dates and the reviewer only when present, a missing send date "غير محدد"', async () => {
  const backend = createFakeStockRequestBackend(() =>
    detailsAnswer({
      submitted_at: null,
      reviewed_at: '2025-03-08T09:00:00+03:00',
      reviewed_by: { name: 'م. رهف السيد' },
    }),
  );
  await open(backend);
  expect(screen.getByText('غير محدد')).toBeOnTheScreen();
  expect(screen.getByText('تاريخ المراجعة')).toBeOnTheScreen();
  expect(screen.getByText('م. رهف السيد')).toBeOnTheScreen();
  // These rows must be missing altogether, unlike the send date, which keeps its row and shows a
  // placeholder when it is null.
  expect(screen.queryByText('تاريخ الإكمال')).toBeNull();
  expect(screen.queryByText('تاريخ الإلغاء')).toBeNull();
});

describe('a failed fetch', () => {
  it('keeps the record, shows the inline error, and its retry fetches again', async () => {
    // The body has a message, and the page shows that text instead of its own.
    const backend = createFakeStockRequestBackend(() => ({ status: 500, body: { message: 'خطأ في الخادم' } }));
    await open(backend);
    expect(screen.getByTestId('stock-request-error')).toHaveTextContent('خطأ في الخادم', { exact: false });
    expect(screen.getByTestId('stock-request-item-1')).toBeOnTheScreen();

    // Switches the automatic 500 off before the retry, so the new fetch stays open and the loading
    // state can be seen; otherwise the error would be back by the time of the check.
    backend.autoAnswer(() => undefined);
    fireEvent.press(screen.getByTestId('stock-request-retry'));
    await flush();
    // The retry shows the loading state: the error goes until the answer.
    expect(screen.queryByTestId('stock-request-error')).toBeNull();
    // The last fetch is the one made by the retry; the first has already been answered with the
    // 500.
    showRequests(backend)
      .at(-1)!
      .respond(detailsAnswer({ status: 'under_review', can_cancel: false }).body);
    await flush();
    expect(screen.queryByTestId('stock-request-error')).toBeNull();
  });

  it('with an item-less record shows the header, the error, the track and the unavailable card', async () => {
    // The body is empty, so there is no server message to show and the page falls back on its own
    // text.
    const backend = createFakeStockRequestBackend(() => ({ status: 503, body: {} }));
    await open(backend, requestRecord(17));
    expect(screen.getByTestId('stock-request-header')).toBeOnTheScreen();
    expect(screen.getByTestId('stock-request-error')).toHaveTextContent('تعذر جلب تفاصيل طلب تأمين النواقص.', {
      exact: false,
    });
    // The track needs a status but no items, so the handed-over record is enough for it even
    // though the item list cannot be shown.
    expect(screen.getByTestId('stock-request-track')).toBeOnTheScreen();
    expect(screen.getByTestId('stock-request-items-unavailable')).toBeOnTheScreen();
  });
});

it('a refresh that reports it can no longer be cancelled drops the bar, the chip and the notice', async () => {
  const backend = createFakeStockRequestBackend(() => detailsAnswer());
  await open(backend);
  expect(screen.getByTestId('stock-request-cancel')).toBeOnTheScreen();

  // Replaced after the first load, so the fetch made by the refresh is the one that reports the
  // new status.
  backend.autoAnswer(() => detailsAnswer({ status: 'under_review', status_label: 'قيد المراجعة', can_cancel: false }));
  const scroll = screen.getByTestId('stock-request-details-scroll');
  await advance(0);
  // The pull gesture is replaced by calling the handler of the scroll view's refresh control. It
  // changes state outside fireEvent, hence act; void keeps a returned promise from act, which
  // would otherwise become asynchronous.
  act(() => void scroll.props.refreshControl.props.onRefresh());
  await flush();
  expect(screen.queryByTestId('stock-request-cancel')).toBeNull();
  expect(screen.queryByText('قابل للإلغاء')).toBeNull();
  expect(screen.queryByTestId('stock-request-cancellable-notice')).toBeNull();
});

describe('cancelling', () => {
  // Plays the part of the opener. openForResult pushes the details route with a result key; the
  // page is then rendered by hand with the key read from that push, so closing it settles
  // `opened`.
  async function openCancellable(backend: FakeStockRequestBackend) {
    const opened = openForResult<PharmacyStockRequestActionResult>('/pharmacy/stock-requests/[id]', { id: '17' });
    // The latest push is the one just made; older calls may still be recorded, as the mock is not
    // cleared here.
    const href = jest.mocked(router.push).mock.calls.at(-1)?.[0] as unknown as { params: Record<string, string> };
    await open(backend, requestRecord(17, { items }), href.params[resultKeyParam]);
    // Wrapped: an async function returning the promise itself would wait for it.
    return { opened };
  }

  const cancelRequests = (backend: FakeStockRequestBackend) => backend.requests.filter((r) => r.method === 'PATCH');

  it('"تراجع" sends nothing', async () => {
    const backend = createFakeStockRequestBackend(() => detailsAnswer());
    await openCancellable(backend);
    fireEvent.press(screen.getByTestId('stock-request-cancel'));
    await flush();
    expect(screen.getByText('سيتم إلغاء الطلب نهائيًا، ولن تتمكن من إعادته إلى حالة الانتظار.')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('stock-request-cancel-back'));
    await flush();
    expect(cancelRequests(backend)).toHaveLength(0);
  });

  it('confirming sends the cancel once and closes with the server answer', async () => {
    // The PATCH gets no automatic answer, so the busy state can be examined before the test
    // responds to it.
    const backend = createFakeStockRequestBackend((request) =>
      request.method === 'GET' ? detailsAnswer() : undefined,
    );
    const { opened } = await openCancellable(backend);
    fireEvent.press(screen.getByTestId('stock-request-cancel'));
    await flush();
    fireEvent.press(screen.getByTestId('stock-request-cancel-confirm'));
    await flush();

    expect(screen.getByTestId('stock-request-cancel')).toBeDisabled();
    expect(screen.getByText('جارٍ إلغاء الطلب...')).toBeOnTheScreen();
    // Leaving now would lose the answer the list shows: the way back waits for it.
    expect(screen.getByTestId('stock-request-back')).toBeDisabled();
    // Comparing the whole list proves that one cancel went out, and that the path alone says what
    // to do: there is no body.
    expect(cancelRequests(backend).map((request) => [request.path, request.data])).toEqual([
      ['/pharmacy/stock-requests/17/cancel', undefined],
    ]);

    // The answer carries no record, only a message, and that message is what must reach the
    // opener.
    cancelRequests(backend)[0]!.respond({ success: true, message: 'تم إلغاء الطلب بنجاح.', data: null });
    await flush();
    await expect(opened).resolves.toMatchObject({ message: 'تم إلغاء الطلب بنجاح.' });
    expect(router.back).toHaveBeenCalled();
  });

  // No answer says what the server did: the request is read again, and only "cancelled" counts.
  type LostCase = {
    name: string;
    /**
     * Either an HTTP answer that has to be interpreted, or the code of a connection failure that
     * takes the place of an answer.
     */
    cancel: { body: unknown; status: number } | { failure: string };
    /** The request read again after the cancel: its status, or 'fails' (500). */
    after?: string | 'fails';
    /**
     * True when the page must close with a success; false when it must stay open and show
     * `message` as an error.
     */
    cancelled: boolean;
    message?: string;
  };
  // The cases divide by whether the server may have acted. The HTML page, the empty 204, the
  // dropped connection and the receive time-out leave that open, so one read must follow. A
  // refused connection never delivered the request, so `after` is left out and no read is
  // expected.
  it.each<LostCase>([
    {
      name: 'a 200 with an HTML page, the request now cancelled: closes as cancelled',
      cancel: { status: 200, body: '<html>تم</html>' },
      after: 'cancelled',
      cancelled: true,
    },
    {
      name: 'a 204 without a body, the request still pending: says the cancel failed',
      cancel: { status: 204, body: '' },
      after: 'pending',
      cancelled: false,
      message: 'تعذر إلغاء طلب تأمين النواقص.',
    },
    {
      name: 'a connection dropped after sending, the request now cancelled: closes as cancelled',
      cancel: { failure: 'ECONNRESET' },
      after: 'cancelled',
      cancelled: true,
    },
    {
      name: 'a receive time-out, and the read fails too: says why it failed',
      cancel: { failure: 'ERR_RECEIVE_TIMEOUT' },
      after: 'fails',
      cancelled: false,
      message: 'انتهت مهلة انتظار استجابة الخادم.',
    },
    {
      name: 'a refused connection: nothing is read again',
      cancel: { failure: 'ECONNREFUSED' },
      cancelled: false,
      message: 'تعذر الوصول إلى الخادم. تحقق من اتصال الإنترنت.',
    },
  ])('$name', async ({ cancel, after, cancelled, message }) => {
    // Divides the fake's answers in time: reads before the PATCH show a cancellable request, reads
    // after it show what `after` says.
    let sent = false;
    const backend = createFakeStockRequestBackend((request) => {
      if (request.method === 'PATCH') {
        sent = true;
        return cancel;
      }
      if (!sent) return detailsAnswer();
      if (after === 'fails') return { status: 500, body: {} };
      return detailsAnswer({ status: after, status_label: after === 'cancelled' ? 'ملغى' : 'قيد الانتظار' });
    });
    const { opened } = await openCancellable(backend);
    fireEvent.press(screen.getByTestId('stock-request-cancel'));
    await flush();
    fireEvent.press(screen.getByTestId('stock-request-cancel-confirm'));
    await flush();
    // The failed cancel is followed by another read with its own answer, so a further flush lets
    // that chain finish.
    await flush();

    // Cut from the PATCH onwards, so the fetch made on opening is left out. The exact list also
    // shows that the cancel is not sent a second time.
    const afterCancel = backend.requests.slice(backend.requests.findIndex((request) => request.method === 'PATCH'));
    expect(afterCancel.map((request) => `${request.method} ${request.path}`)).toEqual([
      'PATCH /pharmacy/stock-requests/17/cancel',
      ...(after === undefined ? [] : ['GET /pharmacy/stock-requests/17']),
    ]);
    if (cancelled) {
      // The server's own message was lost, so the opener receives the general success text.
      await expect(opened).resolves.toMatchObject({ message: 'تم تنفيذ العملية بنجاح.' });
      expect(router.back).toHaveBeenCalled();
    } else {
      // Which text appears depends on what is known: the time-out and the refused connection
      // explain themselves, while a request read back as pending gives the general cancel failure.
      expect(useMessageBarStore.getState().current).toMatchObject({ text: message, tone: 'error' });
      expect(screen.getByTestId('stock-request-cancel')).not.toBeDisabled();
      expect(router.back).not.toHaveBeenCalled();
    }
  });

  it('a refused cancellation keeps the screen and says why on red', async () => {
    // A 422 with a message is a definite refusal, so its text is shown to the user as it stands.
    const backend = createFakeStockRequestBackend((request) =>
      request.method === 'GET'
        ? detailsAnswer()
        : { status: 422, body: { success: false, message: 'لا يمكن إلغاء هذا الطلب لأنه لم يعد بانتظار المراجعة.' } },
    );
    await openCancellable(backend);
    fireEvent.press(screen.getByTestId('stock-request-cancel'));
    await flush();
    fireEvent.press(screen.getByTestId('stock-request-cancel-confirm'));
    await flush();

    expect(useMessageBarStore.getState().current).toMatchObject({
      text: 'لا يمكن إلغاء هذا الطلب لأنه لم يعد بانتظار المراجعة.',
      tone: 'error',
    });
    // Both buttons are locked while a cancellation runs, so a refusal has to unlock them or the
    // user could neither retry nor leave.
    expect(screen.getByTestId('stock-request-cancel')).not.toBeDisabled();
    expect(screen.getByTestId('stock-request-back')).not.toBeDisabled();
    expect(router.back).not.toHaveBeenCalled();
  });
});
