/*
 * Runs the customer shell against a fake session controller and fake timers, and checks which name
 * it greets, how its tabs switch and when its tour appears. The controller is a real store with
 * mocked actions, so a test changes the session by setting state, and the page re-renders as it
 * would in the app. The tour tests move the clock to either side of each delay.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'zustand/vanilla';

import { tourCompletedKey } from '@/core/onboarding';
import { useTourStore } from '@/core/onboarding/tour-store';
import { AuthenticatedUser, AuthSession } from '@/features/auth/domain';
import type { AuthControllerState, AuthState } from '@/features/auth';

import { advance, renderShell } from './testing/shell-harness';
import { CustomerMainPage } from './customer-main-page';

/**
 * The sessions differ in the name alone, so the name on screen tells which one the page used.
 */
const sessionOf = (name: string) =>
  new AuthSession({
    token: 'token',
    user: AuthenticatedUser.fromJson({
      id: 5,
      name,
      email: 'sara@example.com',
      account_type: 'customer',
      status: 'active',
    }),
  });

/**
 * The state and the actions lie side by side in one store, as the page expects. The mocked
 * `logout` changes no state, so the shell stays on screen after it is pressed.
 */
function fakeController(initial: AuthState) {
  const logout = jest.fn(async () => undefined);
  const controller = createStore<AuthControllerState>()(() => ({
    ...initial,
    start: jest.fn(),
    login: jest.fn(),
    registerCustomer: jest.fn(),
    registerPharmacy: jest.fn(),
    logout,
    refreshCurrentUser: jest.fn(async () => undefined),
    applyCurrentUser: jest.fn(),
  }));
  return { controller, logout };
}

/**
 * The page is always opened with سارة أحمد, whatever the controller holds, so a different name in
 * `state` shows which source won.
 */
function openShell(state: AuthState = { status: 'value', session: sessionOf('سارة أحمد') }) {
  const { controller, logout } = fakeController(state);
  renderShell(<CustomerMainPage session={sessionOf('سارة أحمد')} />, { overrides: { authController: controller } });
  return { controller, logout };
}

const overlay = () => screen.queryByTestId('spotlight-overlay');

beforeEach(async () => {
  jest.useFakeTimers();
  // A completed flag left by an earlier test would keep the tour from being offered.
  await AsyncStorage.clear();
});

afterEach(() => {
  // The tour store lives at module level, so a request left in it would reach the next test.
  useTourStore.setState({ requests: [] });
  jest.useRealTimers();
});

describe('CustomerMainPage', () => {
  it('greets with the controller’s newest session, and falls back to the one it was opened with', async () => {
    const { controller } = openShell({ status: 'value', session: sessionOf('سارة الأحمد') });
    await advance(0);
    expect(screen.getByTestId('home-greeting-name')).toHaveTextContent('سارة الأحمد');

    act(() => controller.setState({ status: 'value', session: sessionOf('سارة محمود') }));
    expect(screen.getByTestId('home-greeting-name')).toHaveTextContent('سارة محمود');

    // The store merges this into what it holds, so the previous `session` is still there; the page
    // falls back because it checks the status first.
    act(() => controller.setState({ status: 'loading', previous: null }));
    expect(screen.getByTestId('home-greeting-name')).toHaveTextContent('سارة أحمد');
  });

  it('switches tabs from the bar and the home cards; the account tab offers sign-out', async () => {
    const { logout } = openShell();
    await advance(0);

    fireEvent.press(screen.getByTestId('home-quick-catalog'));
    // The catalogue tab starts loading its first page.
    await advance(0);
    expect(screen.getByTestId('tab-catalog')).toBeSelected();
    // The home is still mounted but hidden, and queries skip hidden elements.
    expect(screen.queryByTestId('customer-home-page')).not.toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('tab-account'));
    // A second press on the open tab must leave it open.
    fireEvent.press(screen.getByTestId('tab-account'));
    expect(screen.getByTestId('account-profile-page')).toBeOnTheScreen();
    expect(screen.getByTestId('account-profile-name')).toHaveTextContent('سارة أحمد');
    // The tab form has no top bar of its own.
    expect(screen.queryByTestId('account-profile-back')).not.toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('account-logout'));
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it('offers the tour 650 ms after the first frame with the customer steps and stores the flag', async () => {
    openShell();
    // 600 ms falls short of the 650 ms delay; the next 100 ms reach 700 and pass it.
    await advance(600);
    expect(overlay()).not.toBeOnTheScreen();
    await advance(100);
    expect(screen.getByText('ابحث بسرعة')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('spotlight-next'));
    expect(screen.getByTestId('spotlight-title')).toHaveTextContent('دليل المنتجات');
    fireEvent.press(screen.getByTestId('spotlight-next'));
    expect(screen.getByTestId('spotlight-title')).toHaveTextContent('حسابك وبياناتك');
    fireEvent.press(screen.getByTestId('spotlight-next'));
    // Leaves time for the overlay to close and the flag to be written.
    await advance(300);

    expect(overlay()).not.toBeOnTheScreen();
    expect(await AsyncStorage.getItem(tourCompletedKey('main'))).toBe('true');
  });

  it('does not offer the tour when the account tab was chosen first; the replay shows it on the home tab', async () => {
    openShell();
    // The tab changes at 100 ms, before the offer is due, and the 2000 ms that follow run well
    // past it.
    await advance(100);
    fireEvent.press(screen.getByTestId('tab-account'));
    await advance(2000);
    expect(overlay()).not.toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('account-replay-tour'));
    expect(screen.getByTestId('tab-home')).toBeSelected();
    // The replay opens after its own, shorter delay: not yet at 200 ms, but there by 260.
    await advance(200);
    expect(overlay()).not.toBeOnTheScreen();
    await advance(60);
    expect(screen.getByText('ابحث بسرعة')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('spotlight-skip'));
    await advance(300);
    // Skipping a replay stores no completed flag.
    expect(await AsyncStorage.getItem(tourCompletedKey('main'))).toBeNull();
  });
});
