/*
 * Checks how the form for a new request may be left: with a draft, without one, after a send and
 * during a send. The form runs under a router over a fake backend, and openCreateStockRequest
 * returns a promise that settles when the form closes. Most checks therefore look at three things
 * together: whether the discard dialog shows, which path is current and what that promise gives.
 * The last test puts the list behind the form and follows the result into it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { DeviceEventEmitter } from 'react-native';

import { useMessageBarStore } from '@/core/ui';
import { renderInRouter } from '@/testing/render-in-router';

import { createFakeStockRequestBackend } from '../../testing/fake-stock-request-backend';
import { listBody, requestJson } from '../../testing/stock-request-fixtures';
import { openCreateStockRequest } from '../stock-request-navigation';
import { CreatePharmacyStockRequestRoute } from './create-pharmacy-stock-request-page';
import { PharmacyStockRequestsRoute } from './pharmacy-stock-requests-page';

// Jest hoists these calls above the imports, so the modules imported here get the real router; the
// checks on paths and blocked back moves depend on its behaviour.
jest.unmock('expo-router');
jest.unmock('expo-router/react-navigation');

/**
 * The answer to a successful send: request 18, one above the 17 that the list holds.
 */
const created = { success: true, message: 'تم إرسال طلب تأمين النواقص بنجاح.', data: requestJson(18) };

/**
 * Opens the form with a backend that answers at once: a POST succeeds and anything else gets the
 * list with 17.
 */
function openForm() {
  const backend = createFakeStockRequestBackend((request) =>
    request.method === 'POST' ? { status: 201, body: created } : { body: listBody([17]) },
  );
  // Only the form has a route here, so leaving it shows as the path '/'.
  const rendered = renderInRouter(
    { 'pharmacy/stock-requests/new': CreatePharmacyStockRequestRoute },
    { pharmacyStockRequestRepository: backend.repository },
  );
  // Assigned inside the act callback, which TypeScript can't follow, hence the definite assignment
  // mark.
  let opened!: ReturnType<typeof openCreateStockRequest>;
  act(() => {
    opened = openCreateStockRequest();
  });
  // The promise is handed out unawaited, as it stays pending for as long as the form is open.
  return { ...rendered, backend, opened };
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const pressBack = () => fireEvent.press(screen.getByTestId('create-stock-request-back'));
/**
 * Uses the query form, which gives null for a missing dialog instead of throwing, so it can answer
 * false.
 */
const asked = () => screen.queryByTestId('discard-dialog') !== null;
/**
 * An empty async act lets promises that are already resolved run on and their state updates
 * render.
 */
const settle = () => act(async () => undefined);

// The dialog is due for typed content that would be lost. Blanks, an emptied quantity, the
// priority and an untouched extra row don't count as such, while a changed quantity or unit does.
it.each([
  { edit: 'an item name typed', change: () => type('stock-item-1-name', 'بانادول'), asks: true },
  { edit: 'a scientific name typed', change: () => type('stock-item-1-scientific-name', 'Paracetamol'), asks: true },
  { edit: 'the quantity changed', change: () => type('stock-item-1-quantity', '5'), asks: true },
  { edit: 'another unit', change: () => type('stock-item-1-unit', 'شريط'), asks: true },
  { edit: 'the general note typed', change: () => type('create-stock-request-notes', 'قبل الخميس'), asks: true },
  { edit: 'a general note of blanks', change: () => type('create-stock-request-notes', '   '), asks: false },
  { edit: 'the quantity emptied', change: () => type('stock-item-1-quantity', ''), asks: false },
  {
    edit: 'only the priority and an empty second row',
    // Two changes in one case: neither the priority nor the number of rows makes a draft, even
    // together.
    change: () => {
      fireEvent.press(screen.getByTestId('create-stock-request-priority-urgent'));
      fireEvent.press(screen.getByTestId('create-stock-request-add-item'));
    },
    asks: false,
  },
])('the back arrow after $edit: asks $asks', async ({ change, asks }) => {
  const { getPathname, opened } = openForm();
  await settle();
  change();
  pressBack();
  expect(asked()).toBe(asks);
  expect(getPathname()).toBe(asks ? '/pharmacy/stock-requests/new' : '/');
  // Awaited only where the form closed. Behind an open dialog the promise is still pending, and
  // waiting for it would run into the test's time limit.
  if (!asks) await expect(opened).resolves.toBeUndefined();
});

// Goes through both answers of the dialog in turn: staying must leave the second row's text
// intact, and a later back must ask again.
it('"متابعة التعديل" keeps every row; "تجاهل" drops the draft and the list gets no result', async () => {
  const { getPathname, opened } = openForm();
  await settle();
  fireEvent.press(screen.getByTestId('create-stock-request-add-item'));
  type('stock-item-1-name', 'بانادول');
  type('stock-item-2-name', 'أموكسيل');
  pressBack();
  expect(screen.getByText('تجاهل الطلب؟')).toBeOnTheScreen();
  expect(screen.getByText('ستفقد الأصناف التي أدخلتها.')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('discard-stay'));
  expect(asked()).toBe(false);
  expect(screen.getByTestId('stock-item-2-name').props.value).toBe('أموكسيل');

  pressBack();
  fireEvent.press(screen.getByTestId('discard-leave'));
  expect(getPathname()).toBe('/');
  // Undefined is how the opener learns that the form closed without a send.
  await expect(opened).resolves.toBeUndefined();
});

// The typed row would make the back arrow ask, so this shows that closing after a send passes the
// guard by.
it('closes after a successful send without asking, and hands the list its result', async () => {
  const { getPathname, opened } = openForm();
  await settle();
  type('stock-item-1-name', 'بانادول');
  fireEvent.press(screen.getByTestId('create-stock-request-submit'));
  await settle();
  await settle();
  expect(asked()).toBe(false);
  expect(getPathname()).toBe('/');
  await expect(opened).resolves.toMatchObject({ message: 'تم إرسال طلب تأمين النواقص بنجاح.' });
});

// While the POST is unanswered its outcome is unknown, so leaving is held back without a dialog
// until the answer comes.
describe('while the request is being sent', () => {
  // React Native delivers Android's back button as this device event, so emitting it reaches the
  // same handlers.
  const androidBack = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
  const posts = (backend: ReturnType<typeof openForm>['backend']) =>
    backend.requests.filter((request) => request.method === 'POST');

  /** The form with a typed row, its send pressed and left unanswered. */
  async function sending() {
    const opened = openForm();
    // Takes over from the immediate 201 of openForm: undefined leaves the POST pending until a
    // test responds to it.
    opened.backend.autoAnswer((request) => (request.method === 'POST' ? undefined : { body: listBody([17]) }));
    await settle();
    type('stock-item-1-name', 'بانادول');
    fireEvent.press(screen.getByTestId('create-stock-request-submit'));
    await settle();
    // Makes sure that the send is really under way; otherwise the checks after it would hold for
    // an idle form.
    expect(posts(opened.backend)).toHaveLength(1);
    expect(screen.getByText('جارٍ إرسال الطلب...')).toBeOnTheScreen();
    // The promise travels inside an object. Returned bare from an async function, it would be
    // waited for here, before the test could answer the POST.
    return opened;
  }

  // The hardware button and the router's own back reach the form by different ways, so both are
  // tried; the arrow is simply disabled.
  it.each([
    { way: "Android's back", leave: androidBack },
    { way: 'going back by the router (a swipe, the browser)', leave: () => act(() => router.back()) },
  ])('$way offers nothing and stays; the back arrow shows disabled', async ({ leave }) => {
    const { getPathname, backend, opened } = await sending();
    expect(screen.getByTestId('create-stock-request-back')).toBeDisabled();
    leave();
    expect(asked()).toBe(false);
    expect(getPathname()).toBe('/pharmacy/stock-requests/new');

    // The answer then closes the form with its result, as it would have without the back.
    posts(backend)[0]!.respond(created, 201);
    // The refused back must leave no trace: the answer closes the form once and still carries the
    // server's message.
    await settle();
    expect(getPathname()).toBe('/');
    await expect(opened).resolves.toMatchObject({ message: 'تم إرسال طلب تأمين النواقص بنجاح.' });
  });

  // The back press during the send isn't remembered: the failure opens no dialog by itself, and
  // the next press of the arrow asks as usual.
  it('a failure that comes keeps the draft, still guarded', async () => {
    const { getPathname, backend } = await sending();
    androidBack();
    posts(backend)[0]!.respond({ success: false, message: 'الخدمة غير متاحة حاليًا.' }, 503);
    await settle();
    expect(screen.getByTestId('create-stock-request-error-text')).toHaveTextContent('الخدمة غير متاحة حاليًا.');
    // The arrow works again once the send has ended, also when it ended badly.
    expect(screen.getByTestId('create-stock-request-back')).not.toBeDisabled();
    expect(asked()).toBe(false);

    pressBack();
    expect(asked()).toBe(true);
    expect(getPathname()).toBe('/pharmacy/stock-requests/new');
  });
});

// Runs the whole path with both screens: list, form, blocked back, answer, and the list again with
// its message and new row.
it('back pressed while sending, then the answer: the list shows the message and the new request', async () => {
  // The message store is shared by the tests of this file, so an earlier message could otherwise
  // pass for this one.
  useMessageBarStore.getState().hide();
  // Stands for the server's memory: the list answers with 18 only once this is true.
  let stored = false;
  const backend = createFakeStockRequestBackend((request) =>
    request.method === 'POST' ? undefined : { body: listBody(stored ? [18, 17] : [17]) },
  );
  const { getPathname } = renderInRouter(
    {
      'pharmacy/stock-requests/index': PharmacyStockRequestsRoute,
      'pharmacy/stock-requests/new': CreatePharmacyStockRequestRoute,
    },
    { pharmacyStockRequestRepository: backend.repository },
  );
  // The parameter lets the list offer the button that opens the form, which is pressed next.
  act(() => router.push({ pathname: '/pharmacy/stock-requests', params: { canSubmit: '1' } }));
  await settle();
  await settle();
  fireEvent.press(screen.getByTestId('stock-requests-fab'));
  await settle();
  type('stock-item-1-name', 'بانادول');
  fireEvent.press(screen.getByTestId('create-stock-request-submit'));
  await settle();
  act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
  expect(getPathname()).toBe('/pharmacy/stock-requests/new');

  // Set before the POST is answered, because the list loads again after the result and must find
  // 18 then.
  stored = true;
  backend.requests.find((request) => request.method === 'POST')!.respond(created, 201);
  await settle();
  await settle();
  expect(getPathname()).toBe('/pharmacy/stock-requests');
  expect(useMessageBarStore.getState().current).toMatchObject({
    text: 'تم إرسال طلب تأمين النواقص بنجاح.',
    tone: 'neutral',
  });
  // The message alone could come from the result; the card proves that the list was loaded again.
  expect(screen.getByTestId('stock-request-card-18')).toBeOnTheScreen();
});
