/*
 * Drives three home screens in a real router, on a fake clock, to find when their first-visit tour
 * overlay appears. `open` mounts a gate at "/" that shows either a splash or the home, and
 * `buildHome` switches it, so it works once `open` has rendered. Each scenario pushes another
 * route, moves the clock, then reads the overlay and the stored completion flag. The tour store
 * and AsyncStorage outlive a render, so the hooks reset them around each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { useState, type ReactElement } from 'react';
import { View } from 'react-native';

import { tourCompletedKey } from '@/core/onboarding';
import { useTourStore } from '@/core/onboarding/tour-store';
import { createAuthController } from '@/features/auth';
import type { AuthSession } from '@/features/auth/domain';
import { accounts, fakeAuthRepository } from '@/features/auth/testing/auth-fixtures';
import { homeBackend } from '@/features/catalog/testing/fake-catalog-backend';
import { PharmacyHomePage } from '@/features/pharmacy';
import { advance } from '@/testing/advance';
import { renderInRouter } from '@/testing/render-in-router';

import { createAppContainer } from './app-container';
import { CustomerMainPage } from './customer-main-page';
import { GuestMainPage } from './guest-main-page';

// Babel's Jest plugin hoists these calls above the imports, so the router loaded there is the real
// one, with real focus and a real back stack.
jest.unmock('expo-router');
jest.unmock('expo-router/react-navigation');

const homes: {
  home: string;
  session: AuthSession | null;
  build: (session: AuthSession | null) => ReactElement;
  tourId: string;
  firstTitle: string;
}[] = [
  {
    home: 'the guest shell',
    session: null,
    build: () => <GuestMainPage />,
    tourId: 'main',
    firstTitle: 'ابحث بدون تسجيل',
  },
  {
    home: 'the customer shell',
    session: accounts.activeCustomer(),
    build: (session) => <CustomerMainPage session={session!} />,
    tourId: 'main',
    firstTitle: 'ابحث بسرعة',
  },
  {
    home: 'the pharmacy home',
    session: accounts.approvedPharmacy(),
    build: (session) => <PharmacyHomePage session={session!} />,
    tourId: 'pharmacy-home',
    firstTitle: 'تأمين النواقص',
  },
];

/** Builds the home at "/" when the test says so, as the gate does beneath a pushed screen. */
let buildHome: () => void = () => undefined;

function open(
  session: AuthSession | null,
  build: (session: AuthSession | null) => ReactElement,
  { built = false } = {},
) {
  const repository = fakeAuthRepository();
  // A restore that never settles cannot overwrite the session put into the controller below.
  repository.restoreSession.mockReturnValue(new Promise(() => undefined));
  const authController = createAuthController(() => repository);
  authController.setState({ status: 'value', session });
  function Gate() {
    const [shown, setShown] = useState(built);
    // Taken again on each render, so the call reaches the gate mounted last and not one from an
    // earlier test.
    buildHome = () => setShown(true);
    return shown ? build(session) : <View testID="splash" />;
  }
  const container = createAppContainer({ catalogRepository: homeBackend().repository, authController });
  return renderInRouter({ index: Gate, 'account/profile': () => <View testID="profile" /> }, container);
}

const overlay = () => screen.queryByTestId('spotlight-overlay');
const flag = (tourId: string) => AsyncStorage.getItem(tourCompletedKey(tourId));

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
});

afterEach(() => {
  // Requests live in a module-level store, so one left behind would carry over into the next test.
  useTourStore.setState({ requests: [] });
  jest.useRealTimers();
});

describe.each(homes)('$home', ({ session, build, tourId, firstTitle }) => {
  it('built beneath a pushed screen shows no tour over it; back on it, the tour comes as on a first visit', async () => {
    const { getPathname } = open(session, build);
    act(() => router.push('/account/profile'));
    act(() => buildHome());
    // Far beyond the 650 ms wait, so a missing overlay means the covered home held its tour back.
    await advance(2000);
    expect(overlay()).not.toBeOnTheScreen();
    expect(await flag(tourId)).toBeNull();

    act(() => router.back());
    expect(getPathname()).toBe('/');
    // The two steps bracket the wait: nothing at 600 ms after the return, the overlay by 700 ms. A
    // clock started while the home was covered would show it too early.
    await advance(600);
    expect(overlay()).not.toBeOnTheScreen();
    await advance(100);
    expect(overlay()).toBeOnTheScreen();
    expect(screen.getByText(firstTitle)).toBeOnTheScreen();
  });

  it('covered by a pushed screen before 650 ms, offers no tour, there nor back on it', async () => {
    open(session, build, { built: true });
    // 300 ms is less than the 650 ms wait, so the push lands while the tour is still pending.
    await advance(300);
    act(() => router.push('/account/profile'));
    await advance(2000);
    expect(overlay()).not.toBeOnTheScreen();

    act(() => router.back());
    await advance(2000);
    expect(overlay()).not.toBeOnTheScreen();
    // The tour was not offered, yet it is not recorded as completed either.
    expect(await flag(tourId)).toBeNull();
  });
});
