import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderInRouter } from '@/testing/render-in-router';

import { createFakeStockRequestBackend } from '../../testing/fake-stock-request-backend';
import { listBody, requestJson } from '../../testing/stock-request-fixtures';
import { openCreateStockRequest } from '../stock-request-navigation';
import { CreatePharmacyStockRequestRoute } from './create-pharmacy-stock-request-page';

jest.unmock('expo-router');
jest.unmock('expo-router/react-navigation');

const created = { success: true, message: 'تم إرسال طلب تأمين النواقص بنجاح.', data: requestJson(18) };

function openForm() {
  const backend = createFakeStockRequestBackend((request) =>
    request.method === 'POST' ? { status: 201, body: created } : { body: listBody([17]) },
  );
  const rendered = renderInRouter(
    { 'pharmacy/stock-requests/new': CreatePharmacyStockRequestRoute },
    { pharmacyStockRequestRepository: backend.repository },
  );
  let opened!: ReturnType<typeof openCreateStockRequest>;
  act(() => {
    opened = openCreateStockRequest();
  });
  return { ...rendered, backend, opened };
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const pressBack = () => fireEvent.press(screen.getByTestId('create-stock-request-back'));
const asked = () => screen.queryByTestId('discard-dialog') !== null;
const settle = () => act(async () => undefined);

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
  if (!asks) await expect(opened).resolves.toBeUndefined();
});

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
  await expect(opened).resolves.toBeUndefined();
});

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
