/*
 * Checks the form itself: what it sends, what it refuses locally, how it shows a failed send and
 * how it decides about a send whose answer was lost. The page is rendered directly with a mocked
 * router, so closing is seen as a call of router.back and as the promise that openForResult gave.
 * The helper open must run first in a test, because it ties that promise to the page and answers
 * the page's opening read of the list. The fake backend records the requests, and the checks read
 * its POST and GET entries in order.
 */
import { QueryClient } from '@tanstack/react-query';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import { openForResult, resultKeyParam } from '@/core/navigation/screen-result';
import type { JsonMap } from '@/core/network';
import { useMessageBarStore } from '@/core/ui';
import { advance } from '@/testing/advance';
import { textFieldLimits } from '@/testing/text-field-limits';

import { stockRequestKeys } from '../../data/stock-request-keys';
import type { PharmacyStockRequestActionResult } from '../../domain/pharmacy-stock-request-action-result';
import { PharmacyStockRequestsResult } from '../../domain/pharmacy-stock-requests-result';
import {
  createFakeStockRequestBackend,
  renderWithStockRequests,
  type FakeStockRequestBackend,
} from '../../testing/fake-stock-request-backend';
import { listBody, requestJson } from '../../testing/stock-request-fixtures';
import { CreatePharmacyStockRequestPage } from './create-pharmacy-stock-request-page';

/**
 * With fake timers nothing moves by itself. Two steps of zero let work that the first one
 * schedules run in the second.
 */
const flush = async () => {
  await advance(0);
  await advance(0);
};

/**
 * Rows are numbered from 1 by their place on the screen, so after a removal the same number names
 * another row.
 */
const field = (row: number, name: string) => screen.getByTestId(`stock-item-${row}-${name}`);
const type = (row: number, name: string, text: string) => fireEvent.changeText(field(row, name), text);
const banner = () => screen.queryByTestId('create-stock-request-error-text');
/**
 * Leaves out the reads of the list, which the page makes on its own, so a count here is a count of
 * sends.
 */
const posts = (backend: FakeStockRequestBackend) => backend.requests.filter((request) => request.method === 'POST');
/**
 * Presses and then flushes; a test that needs the moment between the two presses the button
 * itself.
 */
const submit = async () => {
  fireEvent.press(screen.getByTestId('create-stock-request-submit'));
  await flush();
};

/** Opens the form; with nothing behind it, it reads the list's first page, which holds 17 and 16. */
function open(backend: FakeStockRequestBackend, { queryClient }: { queryClient?: QueryClient } = {}) {
  // Stores the waiting promise and pushes the route with a key; the mocked push opens no screen,
  // so the page is rendered by hand below.
  const opened = openForResult<PharmacyStockRequestActionResult>('/pharmacy/stock-requests/new');
  // Takes the last push, since the mock's earlier calls aren't cleared between tests and hold
  // other keys.
  const href = jest.mocked(router.push).mock.calls.at(-1)?.[0] as unknown as { params: Record<string, string> };
  // The key from the pushed route links this page to the promise; with another key the result
  // would not reach it.
  renderWithStockRequests(<CreatePharmacyStockRequestPage resultKey={href.params[resultKeyParam]} />, backend, {
    queryClient,
  });
  // Gives the page its picture of the list before the send. When the query cache already holds the
  // list there is no request, and the loop does nothing.
  for (const request of backend.listRequests()) request.respond(listBody([17, 16]));
  return { opened };
}

beforeEach(() => {
  jest.useFakeTimers();
  // The mock outlives a test, and some tests check that back was not called.
  jest.mocked(router.back).mockClear();
  useMessageBarStore.getState().hide();
});
// Fake timers would otherwise stay in force after the test.
afterEach(() => jest.useRealTimers());

// Follows each field from typed text to sent value: the name is trimmed, blank texts become null,
// and '١٢abc' is cut to '١٢' on screen and sent as the number 12.
it('sends Arabic-Indic digits as a number, blank texts as null, and closes with the answer', async () => {
  const backend = createFakeStockRequestBackend(() => ({
    status: 201,
    body: { success: true, message: 'تم إرسال طلب تأمين النواقص بنجاح.', data: requestJson(18) },
  }));
  const { opened } = open(backend);
  type(1, 'name', '  بانادول 500 ');
  type(1, 'quantity', '١٢abc');
  expect(field(1, 'quantity').props.value).toBe('١٢');
  type(1, 'scientific-name', '   ');
  fireEvent.press(screen.getByTestId('create-stock-request-priority-urgent'));
  fireEvent.changeText(screen.getByTestId('create-stock-request-notes'), '  \n ');
  await submit();

  // The whole body is compared, so the untouched fields are checked too: the manufacturer and the
  // row's note go as null and the unit as its default.
  expect(posts(backend).map((request) => request.data)).toEqual([
    {
      priority: 'urgent',
      notes: null,
      items: [
        {
          product_name: 'بانادول 500',
          scientific_name: null,
          manufacturer: null,
          quantity: 12,
          unit: 'علبة',
          notes: null,
        },
      ],
    },
  ]);
  // The message is the server's own, taken from the answer to the POST.
  await expect(opened).resolves.toMatchObject({ message: 'تم إرسال طلب تأمين النواقص بنجاح.' });
  expect(router.back).toHaveBeenCalled();
  // Busy until the screen has gone: no second request.
  expect(screen.getByTestId('create-stock-request-submit')).toBeDisabled();
});

// The backend has no answer set up, so the first request stays open while the second tap lands.
// The texts and the add button are locked for the same time.
it('a second tap while the request runs sends nothing more', async () => {
  const backend = createFakeStockRequestBackend();
  open(backend);
  type(1, 'name', 'أموكسيل');
  fireEvent.press(screen.getByTestId('create-stock-request-submit'));
  // Pressed before any flush, so the guard can't rely on the request having got further.
  fireEvent.press(screen.getByTestId('create-stock-request-submit'));
  await flush();
  expect(posts(backend)).toHaveLength(1);
  expect(screen.getByText('جارٍ إرسال الطلب...')).toBeOnTheScreen();
  expect(field(1, 'name')).toHaveProp('editable', false);
  expect(screen.getByTestId('create-stock-request-add-item')).toBeDisabled();
});

describe('pasting into a quantity', () => {
  // The field's own limit no longer cuts the text before the filter sees it.
  it('leaves the field uncut by the input itself', () => {
    // A limit on the input would cut the raw paste. '1 200 000' cut to six characters leaves '1
    // 200 ', that is 1200: a valid but wrong quantity.
    open(createFakeStockRequestBackend());
    expect(field(1, 'quantity').props.maxLength).toBeUndefined();
    // A new row already holds a quantity of one digit, so the counter starts at 1 of 6.
    expect(screen.getByText('1/6')).toBeOnTheScreen();
  });

  // Separators and letters go first, then the digits are cut to six. '1 200 000' gives 1200000 and
  // then 120000, still above the limit of 100000, so it is refused; '12,500 علبة' gives 12500 and
  // is sent. Eastern digits stay as typed in the field.
  it.each([
    { pasted: '1 200 000', kept: '120000', banner: 'الكمية أكبر من المسموح.' },
    { pasted: '12,500 علبة', kept: '12500', banner: null },
    { pasted: '١٬٠٠٠', kept: '١٠٠٠', banner: null },
    { pasted: '۱۲۳۴۵۶۷۸', kept: '۱۲۳۴۵۶', banner: 'الكمية أكبر من المسموح.' },
    { pasted: ' 7 ', kept: '7', banner: null },
    { pasted: 'abc', kept: '', banner: 'أدخل كمية صحيحة.' },
  ])('"$pasted" keeps "$kept"', async ({ pasted, kept, banner: shown }) => {
    const backend = createFakeStockRequestBackend();
    open(backend);
    type(1, 'name', 'بانادول');
    type(1, 'quantity', pasted);
    expect(field(1, 'quantity').props.value).toBe(kept);
    await submit();
    // A case without a banner text must really send, so that a silent refusal can't pass.
    if (shown === null) expect(posts(backend)).toHaveLength(1);
    else expect(banner()).toHaveTextContent(shown);
  });
});

describe('local checks', () => {
  // Row 1 has a single fault and row 2 has two, yet the banner shows row 1's: the order of the
  // rows decides, not the number of faults. The banner and the field word the same fault
  // differently.
  it("reports row 1's fault before row 2's; each field shows its own; nothing is sent", async () => {
    const backend = createFakeStockRequestBackend();
    open(backend);
    fireEvent.press(screen.getByTestId('create-stock-request-add-item'));
    type(1, 'name', 'بانادول');
    type(1, 'quantity', '0');
    type(2, 'quantity', '');
    await submit();

    expect(banner()).toHaveTextContent('الحد الأدنى للكمية هو 1.');
    expect(within(screen.getByTestId('stock-item-1')).getByText('الحد الأدنى 1.')).toBeOnTheScreen();
    expect(within(screen.getByTestId('stock-item-2')).getByText('يرجى إدخال اسم الصنف.')).toBeOnTheScreen();
    expect(within(screen.getByTestId('stock-item-2')).getByText('أدخل كمية صحيحة.')).toBeOnTheScreen();
    // One faulty row is enough to hold back the whole request.
    expect(posts(backend)).toHaveLength(0);

    // From now on the fields check themselves as they change.
    type(1, 'quantity', '100001');
    // The two values on either side of the limit: 100001 is refused and 100000 accepted. Both have
    // six digits, so the cut to six can't stand in for this check.
    expect(within(screen.getByTestId('stock-item-1')).getByText('الكمية أكبر من المسموح.')).toBeOnTheScreen();
    type(1, 'quantity', '100000');
    expect(within(screen.getByTestId('stock-item-1')).queryByText('الكمية أكبر من المسموح.')).toBeNull();
  });

  // A second row is added to show that the limits belong to each row and not just to the first.
  it('stops every field of every row at the longest text the server takes', () => {
    open(createFakeStockRequestBackend());
    fireEvent.press(screen.getByTestId('create-stock-request-add-item'));
    const row = (number: number) => ({
      [`stock-item-${number}-name`]: 255,
      [`stock-item-${number}-scientific-name`]: 255,
      [`stock-item-${number}-manufacturer`]: 255,
      // Cut to six digits by its own filter instead, which a paste goes through too (below).
      [`stock-item-${number}-quantity`]: undefined,
      [`stock-item-${number}-unit`]: 100,
      [`stock-item-${number}-notes`]: 1000,
    });
    // The comparison covers the whole form, so a new field with a limit fails here until it is
    // listed. toEqual treats an undefined entry like a missing one, which suits the quantity.
    expect(textFieldLimits()).toEqual({ 'create-stock-request-notes': 2000, ...row(1), ...row(2) });
  });

  // Both fields are faulty here, but messages while typing start only after a first attempt to
  // send.
  it('shows no field message before the first send', () => {
    open(createFakeStockRequestBackend());
    type(1, 'quantity', '');
    type(1, 'name', ' ');
    expect(screen.queryByText('أدخل كمية صحيحة.')).toBeNull();
    expect(screen.queryByText('يرجى إدخال اسم الصنف.')).toBeNull();
  });

  it('refuses the 31st item and keeps the count at 30', async () => {
    open(createFakeStockRequestBackend());
    // The form starts with one row, so counting from 1 to 29 adds 29 and makes 30.
    for (let added = 1; added < 30; added += 1) fireEvent.press(screen.getByTestId('create-stock-request-add-item'));
    expect(screen.getByTestId('create-stock-request-count')).toHaveTextContent('30 من 30 صنف');
    fireEvent.press(screen.getByTestId('create-stock-request-add-item'));
    await flush();
    // The refusal is looked for in the message store and on the screen, since the store alone
    // doesn't show that it is drawn.
    expect(useMessageBarStore.getState().current?.text).toBe('يمكن إضافة 30 صنفًا كحد أقصى في الطلب الواحد.');
    expect(screen.getByText('يمكن إضافة 30 صنفًا كحد أقصى في الطلب الواحد.')).toBeOnTheScreen();
    expect(screen.getByTestId('create-stock-request-count')).toHaveTextContent('30 من 30 صنف');
    expect(screen.queryByTestId('stock-item-31')).toBeNull();
  }, 30_000); // thirty editors take a while to render under a loaded machine

  // Three rows with distinct names show which one went: after row 1 is removed, the old rows 2 and
  // 3 answer to the numbers 1 and 2 with their texts.
  it('the delete button needs a second row; removing a row leaves the others with their own texts', () => {
    open(createFakeStockRequestBackend());
    // A request needs at least one row, so a lone row can't be removed.
    expect(field(1, 'remove')).toBeDisabled();
    fireEvent.press(screen.getByTestId('create-stock-request-add-item'));
    fireEvent.press(screen.getByTestId('create-stock-request-add-item'));
    type(1, 'name', 'الأول');
    type(2, 'name', 'الثاني');
    type(3, 'name', 'الثالث');
    expect(field(1, 'remove')).not.toBeDisabled();

    fireEvent.press(field(1, 'remove'));
    expect(field(1, 'name').props.value).toBe('الثاني');
    expect(field(2, 'name').props.value).toBe('الثالث');
    expect(screen.queryByTestId('stock-item-3')).toBeNull();
    expect(screen.getByTestId('create-stock-request-count')).toHaveTextContent('2 من 30 صنف');
  });
});

describe('a failed send', () => {
  // The errors hold four texts under three keys: one is blank and one comes twice, so two lines
  // remain. The general message isn't shown beside them.
  it('shows each distinct field text once, one per line, and keeps everything typed', async () => {
    const backend = createFakeStockRequestBackend(() => ({
      status: 422,
      body: {
        success: false,
        message: 'البيانات غير صالحة.',
        errors: {
          'items.0.product_name': ['اسم الصنف طويل جدًا.'],
          'items.1.quantity': ['الكمية غير صالحة.'],
          'items.0.quantity': ['الكمية غير صالحة.', ' '],
        },
      },
    }));
    open(backend);
    fireEvent.press(screen.getByTestId('create-stock-request-add-item'));
    type(1, 'name', 'بانادول');
    type(2, 'name', 'أموكسيل');
    type(2, 'manufacturer', 'ابن حيان');
    // Exactly the note's limit, so a failed send must bring back the full text and a counter of
    // 2000/2000.
    const longNote = 'ن'.repeat(2000);
    fireEvent.changeText(screen.getByTestId('create-stock-request-notes'), longNote);
    fireEvent.press(screen.getByTestId('create-stock-request-priority-urgent'));
    await submit();

    // Compares the raw string, so the line break between the two texts is checked as well.
    expect(banner()!.props.children).toBe('اسم الصنف طويل جدًا.\nالكمية غير صالحة.');
    expect(field(2, 'name').props.value).toBe('أموكسيل');
    expect(field(2, 'manufacturer').props.value).toBe('ابن حيان');
    expect(screen.getByTestId('create-stock-request-notes').props.value).toBe(longNote);
    expect(screen.getByText('2000/2000')).toBeOnTheScreen();
    expect(screen.getByTestId('create-stock-request-priority-urgent')).toBeChecked();
    expect(screen.getByTestId('create-stock-request-priority-normal')).not.toBeChecked();
    // Unlike after a success, the button is free again, so the same draft can be sent once more.
    expect(screen.getByTestId('create-stock-request-submit')).not.toBeDisabled();
  });

  it.each([
    {
      name: 'without field errors: the server message',
      answer: { status: 500, body: { message: 'الخادم مشغول' } },
      shown: 'الخادم مشغول',
    },
    {
      name: 'without any message: the failure text',
      answer: { status: 500, body: {} },
      shown: 'تعذر إرسال طلب تأمين النواقص.',
    },
  ])('$name', async ({ answer, shown }) => {
    // The fixed answer comes without field errors, so the banner falls back to the server's
    // message and, without one, to the form's own text.
    open(createFakeStockRequestBackend(() => answer));
    type(1, 'name', 'بانادول');
    await submit();
    expect(banner()).toHaveTextContent(shown);
  });
});

// A lost answer doesn't tell whether the server stored the request. The page then looks at the
// list and takes the send as done when a request newer than those it knew matches in item count
// and first item; otherwise it reports the failure.
describe('a send whose answer was lost', () => {
  // One item by default, like the draft that these tests send; a case overrides the count to make
  // a mismatch.
  const row = (id: number, overrides: JsonMap = {}) => requestJson(id, { items_count: 1, ...overrides });
  // Added to a row, these items let the page compare without asking for the single request.
  const items = (name: string) => ({ items: [{ product_name: name, quantity: 1 }] });
  const listPath = '/pharmacy/stock-requests';
  type Case = {
    name: string;
    /** How the send fails: a code of the HTTP client, or a success without a JSON envelope. */
    failure: string | { status: number; body: unknown };
    /** The list's first page when the screen looks; 'fails' answers 500. */
    page?: JsonMap[] | 'fails';
    /**
     * Answers for single requests by id; an id that isn't listed here gets 404.
     */
    details?: Record<number, JsonMap>;
    /**
     * True when the form should close with a result, false when it should stay open with a banner.
     */
    sent: boolean;
    /** What the screen asks after the send. */
    asked: string[];
  };

  // Failures while connecting ask nothing, as the request can't have arrived. After the others the
  // list is read once, and the single request only when the count fits but the row has no items:
  // in the case with two items instead of one, the list alone settles it.
  it.each<Case>([
    {
      name: 'a receive time-out, the request first on the page: closes as sent',
      failure: 'ERR_RECEIVE_TIMEOUT',
      page: [row(18), row(17)],
      details: { 18: row(18, items('بانادول')) },
      sent: true,
      asked: [`GET ${listPath}`, `GET ${listPath}/18`],
    },
    {
      name: 'a connection dropped after sending, the row carrying its items',
      failure: 'ECONNRESET',
      page: [row(18, items('بانادول')), row(17)],
      sent: true,
      asked: [`GET ${listPath}`],
    },
    {
      name: 'a send time-out, nothing newer than the list held',
      failure: 'ERR_SEND_TIMEOUT',
      page: [row(17), row(16)],
      sent: false,
      asked: [`GET ${listPath}`],
    },
    {
      name: 'a newer request with another first item',
      failure: 'ECONNRESET',
      page: [row(18)],
      details: { 18: row(18, items('أموكسيل')) },
      sent: false,
      asked: [`GET ${listPath}`, `GET ${listPath}/18`],
    },
    {
      name: 'a newer request with another item count',
      failure: 'ECONNRESET',
      page: [row(18, { items_count: 2 })],
      sent: false,
      asked: [`GET ${listPath}`],
    },
    { name: 'the look fails too', failure: 'ECONNRESET', page: 'fails', sent: false, asked: [`GET ${listPath}`] },
    {
      name: 'a refused connection: the request never left, nothing is asked',
      failure: 'ECONNREFUSED',
      sent: false,
      asked: [],
    },
    { name: 'a connect time-out: nothing is asked', failure: 'ERR_CONNECT_TIMEOUT', sent: false, asked: [] },
    {
      name: 'a 201 with an HTML page, the request first on the page: closes as sent',
      failure: { status: 201, body: '<html><body>تم</body></html>' },
      page: [row(18, items('بانادول')), row(17)],
      sent: true,
      asked: [`GET ${listPath}`],
    },
    {
      name: 'a 200 with an empty body, nothing newer than the list held: the send failed',
      failure: { status: 200, body: '' },
      page: [row(17), row(16)],
      sent: false,
      asked: [`GET ${listPath}`],
    },
  ])('$name', async ({ failure, page = [], details = {}, sent, asked }) => {
    // Separates the read at opening from the look after the send, as both ask for the same path.
    let posted = false;
    const backend = createFakeStockRequestBackend((request) => {
      if (request.method === 'POST') {
        posted = true;
        return typeof failure === 'string' ? { failure } : failure;
      }
      // Left unanswered here so that open can respond with 17 and 16, the requests known before
      // the send.
      if (!posted) return undefined;
      // Keeps the envelope of an empty list and puts the case's own rows in it, because listBody
      // takes only ids.
      if (request.path === listPath)
        return page === 'fails' ? { status: 500, body: {} } : { body: { ...listBody([]), data: page } };
      // The path of a single request ends in its id: '/pharmacy/stock-requests/18' gives 18.
      const id = Number(request.path.split('/').at(-1));
      return details[id] ? { body: { success: true, data: details[id] } } : { status: 404, body: {} };
    });
    const { opened } = open(backend);
    // Typed with blanks around it, while the stored item has none: the match must use the name as
    // it was sent, and a failure must keep it as typed.
    type(1, 'name', ' بانادول ');
    await submit();
    // The look at the list, and perhaps at one request, comes after the failed send and needs
    // further turns.
    await flush();

    // Cut from the POST onwards, which leaves out the read at opening.
    const after = backend.requests.slice(backend.requests.findIndex((request) => request.method === 'POST'));
    expect(after.map((request) => `${request.method} ${request.path}`)).toEqual([`POST ${listPath}`, ...asked]);
    if (sent) {
      // No message came with the lost answer, so the result carries a general one instead of the
      // server's.
      await expect(opened).resolves.toMatchObject({ message: 'تم تنفيذ العملية بنجاح.' });
      expect(router.back).toHaveBeenCalled();
    } else {
      // The wording depends on the kind of failure, so the check accepts any of three openings.
      expect(banner()).toHaveTextContent(/^(تعذر الوصول إلى الخادم|انتهت مهلة|تعذر إرسال طلب تأمين النواقص)/);
      expect(field(1, 'name').props.value).toBe(' بانادول ');
      expect(screen.getByTestId('create-stock-request-submit')).not.toBeDisabled();
      expect(router.back).not.toHaveBeenCalled();
    }
  });

  // With the list in the query cache, its first page serves as the known requests and the opening
  // read is saved.
  it('takes what the unfiltered list behind it holds, without asking, and finds the newer request', async () => {
    // Filled before rendering and passed in, so the page finds these entries at its first render.
    const queryClient = new QueryClient();
    const held = (ids: number[]) => ({
      pages: [PharmacyStockRequestsResult.fromEnvelope(listBody(ids))],
      pageParams: [1],
    });
    // Two entries are held, one without filters and one for a single status; a filtered page shows
    // only part of the requests.
    queryClient.setQueryData(stockRequestKeys.list({ status: null, priority: null }), held([17, 16]));
    queryClient.setQueryData(stockRequestKeys.list({ status: 'completed', priority: null }), held([6]));
    let posted = false;
    const backend = createFakeStockRequestBackend((request) => {
      if (request.method === 'POST') {
        posted = true;
        return { failure: 'ECONNRESET' };
      }
      return posted ? { body: { ...listBody([]), data: [row(18, items('بانادول'))] } } : undefined;
    });
    const { opened } = open(backend, { queryClient });
    // Checked before the send: the page had nothing to ask when it opened.
    expect(backend.requests).toHaveLength(0);
    type(1, 'name', 'بانادول');
    await submit();
    await flush();
    await expect(opened).resolves.toMatchObject({ message: 'تم تنفيذ العملية بنجاح.' });
  });

  // With no known request to be newer than, even id 1 counts as new, and the match on the item
  // decides alone.
  it('a list that was empty when the form opened takes any matching request for the sent one', async () => {
    let posted = false;
    const backend = createFakeStockRequestBackend((request) => {
      if (request.method === 'POST') {
        posted = true;
        return { failure: 'ERR_RECEIVE_TIMEOUT' };
      }
      // The same path answers with an empty list before the send and with the stored request after
      // it.
      return { body: { ...listBody([]), data: posted ? [row(1, items('بانادول'))] : [] } };
    });
    const { opened } = open(backend);
    type(1, 'name', 'بانادول');
    await submit();
    await flush();
    await expect(opened).resolves.toMatchObject({ message: 'تم تنفيذ العملية بنجاح.' });
  });
});
