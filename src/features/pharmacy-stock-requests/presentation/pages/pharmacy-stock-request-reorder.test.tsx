/*
 * Walks the reorder flow through the list, details and create routes, with a real router and a
 * fake backend. One helper mounts the app and another taps its way from the list to the filled-in
 * form, letting pending work finish after each press. The first group checks what the form starts
 * with and what leaving it does; the second checks what is sent and which screens remain
 * afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import type { JsonMap } from '@/core/network';
import { useMessageBarStore } from '@/core/ui';
import { createAuthController } from '@/features/auth';
import { capabilities, fakeAuthRepository, sessionFor } from '@/features/auth/testing/auth-fixtures';
import { renderInRouter } from '@/testing/render-in-router';

import { createFakeStockRequestBackend, type FakeRequest } from '../../testing/fake-stock-request-backend';
import { listBody, requestJson } from '../../testing/stock-request-fixtures';
import { CreatePharmacyStockRequestRoute } from './create-pharmacy-stock-request-page';
import { PharmacyStockRequestDetailsRoute } from './pharmacy-stock-request-details-page';
import { PharmacyStockRequestsRoute } from './pharmacy-stock-requests-page';

// The tests push routes and read the current path, so they need the real router. Jest's Babel
// transform lifts these calls above the imports, which is why they take effect although they are
// written below them.
jest.unmock('expo-router');
jest.unmock('expo-router/react-navigation');

/**
 * The fake server answers with this text and the message bar is expected to show it, which proves
 * that the server's own wording travels from the form to the list.
 */
const createdMessage = 'تم إرسال طلب تأمين النواقص بنجاح.';
const tooMany = 'يمكن إضافة 30 صنفًا كحد أقصى في الطلب الواحد.';

const everyField = {
  product_name: 'بانادول 500',
  scientific_name: 'Paracetamol',
  manufacturer: 'ابن حيان',
  quantity: 12,
  unit: 'شريط',
  notes: 'تركيز 500 ملغ',
};
/**
 * Quantity equals position and no unit is given, so a row shows by itself which item it came from:
 * row 30 must read "صنف 30" with quantity 30 and the default unit.
 */
const numbered = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ product_name: `صنف ${index + 1}`, quantity: index + 1 }));

/** The list (17 and 16), request 6 in full with `items`, and a send that the server takes. */
function openApp({ items = [everyField] as JsonMap[], priority = 'normal', initialUrl = '/' } = {}) {
  // The order matters: a POST is answered first whatever its path, then request 6 in full, and
  // everything else gets the list.
  const backend = createFakeStockRequestBackend((request: FakeRequest) => {
    if (request.method === 'POST') return { status: 201, body: { success: true, message: createdMessage } };
    if (request.path === '/pharmacy/stock-requests/6') {
      // Completed and not cancellable, so the reorder button is shown to work without the cancel
      // bar.
      return { body: { data: requestJson(6, { status: 'completed', can_cancel: false, priority, items }) } };
    }
    return { body: listBody([17, 16, 6]) };
  });
  const auth = fakeAuthRepository();
  // Restoring never finishes, so it cannot replace the session that is set by hand below.
  auth.restoreSession.mockReturnValue(new Promise(() => undefined));
  const authController = createAuthController(() => auth);
  authController.setState({ status: 'value', session: sessionFor({ capabilities: capabilities({ stock: true }) }) });
  const rendered = renderInRouter(
    {
      'pharmacy/stock-requests/index': PharmacyStockRequestsRoute,
      'pharmacy/stock-requests/[id]': PharmacyStockRequestDetailsRoute,
      'pharmacy/stock-requests/new': CreatePharmacyStockRequestRoute,
    },
    { pharmacyStockRequestRepository: backend.repository, authController },
    { initialUrl },
  );
  return { ...rendered, backend };
}

const settle = async () => {
  // One turn is not enough for chained work such as a load, the render after it and a navigation.
  // Each empty act lets the promises that are ready run and applies their updates.
  for (let turn = 0; turn < 4; turn += 1) await act(async () => undefined);
};
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
/**
 * Rows are numbered from 1. A missing row makes getByTestId throw, so a wrong row number fails
 * loudly.
 */
const value = (row: number, name: string) => screen.getByTestId(`stock-item-${row}-${name}`).props.value as string;
/**
 * The expected arrays in the table below follow this column order.
 */
const rowTexts = (row: number) =>
  ['name', 'scientific-name', 'manufacturer', 'quantity', 'unit', 'notes'].map((name) => value(row, name));

/** From the list: request 6's details, then its button. */
async function reorderFromList(options?: Parameters<typeof openApp>[0]) {
  const app = openApp(options);
  // The list is pushed on top of the start screen and the details on top of the list, so a send
  // has a list to return to.
  await act(async () => router.push('/pharmacy/stock-requests?canSubmit=1'));
  await settle();
  await press('stock-request-card-6');
  await press('stock-request-reorder');
  return app;
}

// The message store is shared by the tests in this file. A message left by an earlier one would
// break the cases that expect no bar.
beforeEach(() => useMessageBarStore.getState().hide());

describe('the form opened from a past request', () => {
  // Only the rows given are compared; the count text covers the others. In the zero-width-space
  // case the first item is dropped, so the second becomes row 1 and the count is 1, not 2.
  it.each<{ name: string; items: JsonMap[]; rows: string[][]; count: string; message?: string }>([
    {
      name: 'an item with every field fills every field',
      items: [everyField],
      rows: [['بانادول 500', 'Paracetamol', 'ابن حيان', '12', 'شريط', 'تركيز 500 ملغ']],
      count: '1 من 30 صنف',
    },
    {
      name: 'an item without a unit gets the box',
      items: [{ product_name: 'أموكسيل', quantity: 3 }],
      rows: [['أموكسيل', '', '', '3', 'علبة', '']],
      count: '1 من 30 صنف',
    },
    {
      name: 'an item without a name is left out',
      items: [{ product_name: '\u200b', quantity: 4 }, everyField],
      rows: [['بانادول 500', 'Paracetamol', 'ابن حيان', '12', 'شريط', 'تركيز 500 ملغ']],
      count: '1 من 30 صنف',
    },
    {
      name: 'thirty-one items give the first thirty and say so',
      items: numbered(31),
      rows: [['صنف 1', '', '', '1', 'علبة', '']],
      count: '30 من 30 صنف',
      message: tooMany,
    },
  ])('$name', async ({ items, rows, count, message }) => {
    await reorderFromList({ items });
    expect(screen.getByTestId('create-stock-request-page')).toBeOnTheScreen();
    rows.forEach((texts, index) => expect(rowTexts(index + 1)).toEqual(texts));
    expect(screen.getByTestId('create-stock-request-count')).toHaveTextContent(count);
    // Notes written on an item stay in its row and do not spill into the notes of the whole
    // request.
    expect(screen.getByTestId('create-stock-request-notes').props.value).toBe('');
    if (message === undefined) expect(screen.queryByTestId('message-bar')).toBeNull();
    else expect(screen.getByTestId('message-bar')).toHaveTextContent(message);
  });

  it('takes the request’s priority, and the thirtieth row is the last one', async () => {
    await reorderFromList({ items: numbered(31), priority: 'urgent' });
    expect(screen.getByTestId('create-stock-request-priority-urgent')).toBeChecked();
    expect(rowTexts(30)).toEqual(['صنف 30', '', '', '30', 'علبة', '']);
    // Together with row 30 above, this shows that the cut falls at the end: item 31 is dropped,
    // not item 1.
    expect(screen.queryByTestId('stock-item-31')).toBeNull();
  });

  it('reloaded, it finds nothing handed over and starts as an empty form', async () => {
    // The address still names request 6, but no draft was handed over. The form then has its
    // single blank row, which already counts as 1 of 30.
    openApp({ initialUrl: '/pharmacy/stock-requests/new?from=6' });
    await settle();
    expect(rowTexts(1)).toEqual(['', '', '', '1', 'علبة', '']);
    expect(screen.getByTestId('create-stock-request-count')).toHaveTextContent('1 من 30 صنف');
    expect(screen.getByTestId('create-stock-request-priority-normal')).toBeChecked();
  });

  it('counts as typed: the back arrow asks, and leaving returns to the details with nothing sent', async () => {
    const { backend, getPathname } = await reorderFromList();
    await press('create-stock-request-back');
    // Nothing was typed in this test, so the dialog is caused by the prefilled rows alone.
    expect(screen.getByTestId('discard-dialog')).toBeOnTheScreen();
    await press('discard-leave');
    expect(getPathname()).toBe('/pharmacy/stock-requests/6');
    expect(screen.getByTestId('stock-request-details-page')).toBeOnTheScreen();
    expect(backend.requests.filter((request) => request.method === 'POST')).toEqual([]);
  });
});

describe('a send from the filled-in form', () => {
  it('closes the form and the details to the list, which says so and loads page 1 again', async () => {
    const { backend, getPathname } = await reorderFromList();
    fireEvent.changeText(screen.getByTestId('stock-item-1-quantity'), '20');
    // Counted just before sending, so that loads made on the way here do not blur the check for
    // exactly one more.
    const listLoads = backend.listRequests().length;
    await press('create-stock-request-submit');

    // Comparing the full list of POST bodies also proves that there was only one. The quantity
    // typed as the text "20" goes out as the number 20, and empty request notes go out as null.
    expect(backend.requests.filter((request) => request.method === 'POST').map((request) => request.data)).toEqual([
      { priority: 'normal', notes: null, items: [{ ...everyField, quantity: 20 }] },
    ]);
    expect(getPathname()).toBe('/pharmacy/stock-requests');
    expect(screen.queryByTestId('create-stock-request-page')).toBeNull();
    expect(screen.queryByTestId('stock-request-details-page')).toBeNull();
    expect(screen.getByTestId('message-bar')).toHaveTextContent(createdMessage);
    expect(backend.listRequests().length).toBe(listLoads + 1);
  });

  it('with nothing behind the details (a reload), the list takes their place and the message shows', async () => {
    const { getPathname } = openApp({ initialUrl: '/pharmacy/stock-requests/6' });
    await settle();
    // The button is there although this address carries no canSubmit parameter.
    await press('stock-request-reorder');
    await press('create-stock-request-submit');

    expect(getPathname()).toBe('/pharmacy/stock-requests');
    expect(screen.queryByTestId('create-stock-request-page')).toBeNull();
    expect(screen.queryByTestId('stock-request-details-page')).toBeNull();
    // The list was never opened in this test, so it must have been put in place of the details,
    // not returned to.
    expect(screen.getByTestId('stock-requests-page')).toBeOnTheScreen();
    expect(screen.getByTestId('message-bar')).toHaveTextContent(createdMessage);
  });
});
