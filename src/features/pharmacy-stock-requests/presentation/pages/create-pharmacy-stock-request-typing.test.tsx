/*
 * Measures what typing in the create form costs. The shared text field is replaced by a wrapper
 * that records its test id on every render, and the tests compare that record with the fields they
 * typed into.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type * as React from 'react';

import type * as CoreUi from '@/core/ui';

import { advance } from '@/testing/advance';

import { createFakeStockRequestBackend, renderWithStockRequests } from '../../testing/fake-stock-request-backend';
import { listBody } from '../../testing/stock-request-fixtures';
import { CreatePharmacyStockRequestPage } from './create-pharmacy-stock-request-page';

// Every text field mockDrawn, by its test id: what a keystroke costs is what it draws again.
const mockDrawn: string[] = [];
// Jest lifts this call above the imports, and its factory may use outer variables only if their
// names start with "mock"; React is required inside it for the same reason.
jest.mock('@/core/ui', () => {
  const actual = jest.requireActual<typeof CoreUi>('@/core/ui');
  const { forwardRef: wrap } = jest.requireActual<typeof React>('react');
  const { AppTextField } = actual;
  return {
    ...actual,
    AppTextField: wrap<never, React.ComponentProps<typeof AppTextField>>(function CountedField(props, ref) {
      mockDrawn.push(props.testID ?? '?');
      return <AppTextField ref={ref} {...props} />;
    }),
  };
});

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

/**
 * The form opens with one row, so three rows take two presses.
 */
async function openWithRows(rows: number) {
  const backend = createFakeStockRequestBackend(() => ({ body: listBody([17]) }));
  renderWithStockRequests(<CreatePharmacyStockRequestPage />, backend);
  for (let i = 1; i < rows; i++) fireEvent.press(screen.getByTestId('create-stock-request-add-item'));
  await advance(0);
  // Emptied in place, because the wrapper pushes into this same array; the renders of the set-up
  // do not count.
  mockDrawn.length = 0;
}

describe('a keystroke draws only the field it changes', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    { name: "the last row's name", field: 'stock-item-3-name' },
    { name: "the first row's quantity", field: 'stock-item-1-quantity' },
    { name: 'the general note', field: 'create-stock-request-notes' },
  ])('$name, with three rows', async ({ field }) => {
    await openWithRows(3);
    type(field, '5');
    type(field, '57');
    expect(mockDrawn).toEqual([field, field]);
    expect(screen.getByTestId(field).props.value).toBe('57');
  });

  it('once a failed send turned live checks on, a field draws its own fault and nothing else redraws', async () => {
    await openWithRows(2);
    // The rows are still empty, so this press fails at parsing and sends nothing.
    fireEvent.press(screen.getByTestId('create-stock-request-submit'));
    await advance(0);
    expect(screen.getAllByText('يرجى إدخال اسم الصنف.').length).toBeGreaterThan(0);
    mockDrawn.length = 0;

    type('stock-item-2-name', 'بانادول');
    expect(mockDrawn).toEqual(['stock-item-2-name']);
    type('stock-item-2-quantity', '0');
    // The record was not emptied in between, so the earlier entry for the name is still first.
    expect(mockDrawn).toEqual(['stock-item-2-name', 'stock-item-2-quantity']);
    expect(screen.getByText('الحد الأدنى 1.')).toBeOnTheScreen();
  });
});
