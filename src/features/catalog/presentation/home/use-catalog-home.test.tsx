/*
 * Checks the lifetime of the home data by mounting, unmounting and remounting a small component
 * that uses `useCatalogHome`. The number of backend requests shows whether the second mount
 * fetched again or reused an old result.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Button } from 'react-native';

import { AppText } from '@/core/ui';

import {
  categoriesBody,
  createFakeCatalogBackend,
  pageBody,
  renderWithCatalog,
  type FakeRequest,
} from '../../testing/fake-catalog-backend';
import { useCatalogHome } from './use-catalog-home';

/**
 * Shows the product slugs once there is data and the bare status before that, so one text tells
 * both apart.
 */
function HomeProbe() {
  const { state, refresh } = useCatalogHome();
  const shown =
    state.status === 'data' ? state.data.featuredProducts.map((product) => product.slug).join(',') : state.status;
  return (
    <>
      <AppText testID="home-state">{shown}</AppText>
      <Button title="refresh" testID="refresh" onPress={() => void refresh()} />
    </>
  );
}

/** A screen that can stop watching the home data and watch it again. */
function Watcher() {
  const [watching, setWatching] = useState(true);
  return (
    <>
      {watching ? <HomeProbe /> : null}
      <Button title="toggle" testID="toggle" onPress={() => setWatching((value) => !value)} />
    </>
  );
}

const categoriesAnswer = { body: categoriesBody([{ id: 1, name: 'مسكنات' }]) };
const featured = (request: FakeRequest) => request.query.get('featured') === '1';

afterEach(() => jest.useRealTimers());

it('is discarded when no screen watches it and fetched afresh for the next watcher', async () => {
  jest.useFakeTimers();
  const backend = createFakeCatalogBackend((request) =>
    request.path === '/catalog/categories' ? categoriesAnswer : { body: pageBody(featured(request) ? [] : [3, 4]) },
  );
  renderWithCatalog(<Watcher />, backend);
  // The featured page was empty: the newest products stand in.
  await waitFor(() => expect(screen.getByTestId('home-state')).toHaveTextContent('product-3,product-4'));
  // Categories, the empty featured page and the newest products.
  expect(backend.requests).toHaveLength(3);

  fireEvent.press(screen.getByTestId('toggle'));
  // Runs the timers left after the unmount, among them the removal of the unused query, before the
  // probe is mounted again.
  act(() => jest.runOnlyPendingTimers());
  fireEvent.press(screen.getByTestId('toggle'));
  // Seeing "loading" rather than the old slugs proves that nothing was kept.
  expect(screen.getByTestId('home-state')).toHaveTextContent('loading');
  await waitFor(() => expect(screen.getByTestId('home-state')).toHaveTextContent('product-3,product-4'));
  // The second mount repeats all three requests, 3 + 3.
  expect(backend.requests).toHaveLength(6);
});
