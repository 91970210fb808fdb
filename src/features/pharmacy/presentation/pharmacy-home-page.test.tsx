/*
 * Renders the pharmacy home with a fake auth controller and checks what it shows, where its cards
 * lead and when its tour appears. A session goes in both as the page's prop and as the
 * controller's state, and the controller's actions are mocks, so a test can change the session or
 * count the calls. Time is faked: nothing that waits on a timer happens until a test advances the
 * clock. The router mock, the message bar, the tour store and the storage outlive a render, so
 * they are reset around each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { View } from 'react-native';
import { createStore } from 'zustand/vanilla';

import { tourCompletedKey } from '@/core/onboarding';
import { useTourStore } from '@/core/onboarding/tour-store';
import { useMessageBarStore } from '@/core/ui';
import type { AuthControllerState, AuthState } from '@/features/auth';
import { capabilities, pharmacyJson, sessionFor } from '@/features/auth/testing/auth-fixtures';
import { advance } from '@/testing/advance';
import { renderWithServices } from '@/testing/render-with-services';

import { PharmacyHomePage } from './pharmacy-home-page';

/**
 * A fully filled-in, active pharmacy by default. The overrides in `pharmacy` are spread last, so a
 * test can also blank a field with null. The default address repeats the governorate and the city
 * on purpose, so the page has repeats to drop.
 */
const pharmacySession = ({ stock = true, pharmacy = {}, name = 'مالك الصيدلية', status = 'active' } = {}) =>
  sessionFor({
    name,
    status,
    account_type: 'pharmacy',
    pharmacy: pharmacyJson({
      pharmacy_name: 'صيدلية الياسمين',
      manager_name: 'ليلى حداد',
      phone: '+963 944 000 111',
      license_number: 'LIC-2041',
      governorate: 'دمشق',
      city: 'المزة',
      address: 'دمشق، المزة - شارع الجلاء',
      ...pharmacy,
    }),
    capabilities: capabilities({ stock }),
  });

/**
 * Unless a test passes another state, the controller has already settled on the same session the
 * page is opened with. The store is returned so that a test can replace its state while the page
 * is on screen.
 */
function open(session = pharmacySession(), state: AuthState = { status: 'value', session }) {
  const refreshCurrentUser = jest.fn(async () => undefined);
  const logout = jest.fn(async () => undefined);
  const controller = createStore<AuthControllerState>()(() => ({
    ...state,
    start: jest.fn(),
    login: jest.fn(),
    registerCustomer: jest.fn(),
    registerPharmacy: jest.fn(),
    logout,
    refreshCurrentUser,
    applyCurrentUser: jest.fn(),
  }));
  const result = renderWithServices(<PharmacyHomePage session={session} />, { authController: controller });
  return { ...result, controller, refreshCurrentUser, logout };
}

/**
 * A query, not a get: it gives null when the overlay is absent, so the tests can assert that no
 * tour is shown.
 */
const overlay = () => screen.queryByTestId('spotlight-overlay');

// The completed-tour flag lives in AsyncStorage; left over from an earlier test, it would keep the
// automatic tour from showing in the next one.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.mocked(router.push).mockClear();
  useMessageBarStore.getState().hide();
  await AsyncStorage.clear();
});
// Emptied so that a tour still requested by one test can't show up in the next.
afterEach(() => {
  useTourStore.setState({ requests: [] });
  jest.useRealTimers();
});

it('greets the pharmacy and shows its place, its state and its data', async () => {
  open();
  await advance(0);
  expect(screen.getByTestId('pharmacy-home-greeting')).toHaveTextContent('أهلًا مالك الصيدلية');
  // The name stands in both the header and the identity card, so a query for a single match would
  // throw.
  expect(screen.getAllByText('صيدلية الياسمين').length).toBeGreaterThan(0);
  expect(screen.getByTestId('pharmacy-home-location')).toHaveTextContent('دمشق - المزة');
  // The address field is "دمشق، المزة - شارع الجلاء"; its first two pieces repeat the governorate
  // and the city, which leaves only the street to add.
  expect(screen.getByText('دمشق - المزة - شارع الجلاء')).toBeOnTheScreen();
  expect(screen.getByText('ليلى حداد')).toBeOnTheScreen();
  expect(screen.getByText('LIC-2041')).toBeOnTheScreen();
  expect(screen.getByTestId('pharmacy-status-account')).toHaveTextContent('نشط');
  expect(screen.getByTestId('pharmacy-status-verification')).toHaveTextContent('موثقة');
  expect(screen.getByTestId('pharmacy-status-stock-requests')).toHaveTextContent('متاح');
  expect(screen.getByTestId('pharmacy-home-requests-badge')).toHaveTextContent('متاحة');
});

it('missing data reads "غير مضاف"; a status other than active shows as sent', async () => {
  open(
    pharmacySession({
      status: 'under_review',
      pharmacy: {
        manager_name: '  ',
        phone: null,
        license_number: null,
        governorate: null,
        city: null,
        address: ' - ، ',
      },
    }),
  );
  await advance(0);
  expect(screen.getByTestId('pharmacy-home-location')).toHaveTextContent('الموقع غير مضاف');
  // The four are the manager, the phone, the licence number and the address, whose separators hold
  // no text between them. The location's longer fallback isn't counted, as a string must match the
  // whole text.
  expect(screen.getAllByText('غير مضاف')).toHaveLength(4);
  expect(screen.getByTestId('pharmacy-status-account')).toHaveTextContent('under_review');
});

it('opens the requests, the stand-alone catalogue and the account profile', async () => {
  open();
  await advance(0);
  fireEvent.press(screen.getByTestId('pharmacy-home-requests'));
  fireEvent.press(screen.getByTestId('pharmacy-home-catalog'));
  fireEvent.press(screen.getByTestId('pharmacy-home-account'));
  // Compares the targets of all pushes in order, so an extra or a missing navigation fails too.
  expect(jest.mocked(router.push).mock.calls.map(([href]) => href)).toEqual([
    { pathname: '/pharmacy/stock-requests', params: { canSubmit: '1' } },
    { pathname: '/catalog', params: {} },
    '/account/profile',
  ]);
});

it('without the capability the first card is suspended and answers with the message bar', async () => {
  open(pharmacySession({ stock: false }));
  await advance(0);
  expect(screen.getByTestId('pharmacy-home-requests-subtitle')).toHaveTextContent('غير متاحة حاليًا');
  expect(screen.getByTestId('pharmacy-home-requests-badge')).toHaveTextContent('موقوفة');
  expect(screen.getByTestId('pharmacy-status-stock-requests')).toHaveTextContent('غير متاح');

  fireEvent.press(screen.getByTestId('pharmacy-home-requests'));
  await advance(0);
  // The card can still be pressed without the capability; it must explain itself instead of
  // navigating.
  expect(router.push).not.toHaveBeenCalled();
  expect(screen.getByText('هذه الخدمة غير متاحة لهذا الحساب حاليًا.')).toBeOnTheScreen();
});

it('shows the newest session of the controller; refresh and sign-out go to it', async () => {
  const { controller, refreshCurrentUser, logout } = open();
  await advance(0);
  // Only the store changes here; the page's prop still holds the old session. The new name
  // therefore shows that the controller's session wins.
  act(() => controller.setState({ status: 'value', session: pharmacySession({ name: 'سامي' }) }));
  expect(screen.getByTestId('pharmacy-home-greeting')).toHaveTextContent('أهلًا سامي');

  fireEvent.press(screen.getByTestId('pharmacy-home-refresh'));
  fireEvent.press(screen.getByTestId('pharmacy-home-logout'));
  expect(refreshCurrentUser).toHaveBeenCalledTimes(1);
  expect(logout).toHaveBeenCalledTimes(1);
});

describe('the tour', () => {
  it('shows 650 ms after the first frame with its three steps, once', async () => {
    open();
    // 600 ms is just short of the 650 ms delay; the next 100 ms bring the clock to 700 and past
    // it.
    await advance(600);
    expect(overlay()).not.toBeOnTheScreen();
    await advance(100);
    expect(screen.getByTestId('spotlight-title')).toHaveTextContent('تأمين النواقص');
    fireEvent.press(screen.getByTestId('spotlight-next'));
    expect(screen.getByTestId('spotlight-title')).toHaveTextContent('دليل المنتجات');
    fireEvent.press(screen.getByTestId('spotlight-next'));
    expect(screen.getByTestId('spotlight-title')).toHaveTextContent('الحساب وبيانات الصيدلية');
    // On the third and last step "next" ends the tour, and only then is the flag expected in
    // storage.
    fireEvent.press(screen.getByTestId('spotlight-next'));
    await advance(300);
    expect(overlay()).not.toBeOnTheScreen();
    expect(await AsyncStorage.getItem(tourCompletedKey('pharmacy-home'))).toBe('true');
  });

  // The page goes at 300 ms but its timer still fires at 650. No overlay may show then, and the
  // flag must stay unset so that the tour can still appear on a later visit.
  it('leaving within 650 ms shows no tour', async () => {
    const { rerenderWith } = open();
    await advance(300);
    // The screen goes; the tour host above it stays.
    rerenderWith(<View />);
    await advance(1000);
    expect(overlay()).not.toBeOnTheScreen();
    expect(await AsyncStorage.getItem(tourCompletedKey('pharmacy-home'))).toBeNull();
  });

  it('the replay shows it again after it was completed, and the flag stays', async () => {
    await AsyncStorage.setItem(tourCompletedKey('pharmacy-home'), 'true');
    open();
    // Well past the delay: the stored flag alone holds back the automatic tour.
    await advance(1000);
    expect(overlay()).not.toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('pharmacy-home-replay-tour'));
    await advance(300);
    expect(screen.getByTestId('spotlight-title')).toHaveTextContent('تأمين النواقص');
    fireEvent.press(screen.getByTestId('spotlight-skip'));
    await advance(300);
    // Skipping the replay must leave the earlier completion as it was.
    expect(await AsyncStorage.getItem(tourCompletedKey('pharmacy-home'))).toBe('true');
  });
});
