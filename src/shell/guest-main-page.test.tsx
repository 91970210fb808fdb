/*
 * Renders the guest shell under fake timers and checks what a visitor meets as time passes: the
 * tabs, the gate's message, the spotlight tour and the ways to sign in. Tests move the clock with
 * advance, then read the screen, the message bar store or the tour flag in AsyncStorage. These
 * stores outlive a single test, so the hooks around each test reset them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { tourCompletedKey } from '@/core/onboarding';
import { useTourStore } from '@/core/onboarding/tour-store';
import { useMessageBarStore } from '@/core/ui';
import { advance, renderShell } from './testing/shell-harness';

import { GuestMainPage } from './guest-main-page';

/**
 * Gives 'true' once the tour has been finished and null while the flag was never written.
 */
const mainFlag = () => AsyncStorage.getItem(tourCompletedKey('main'));
const overlay = () => screen.queryByTestId('spotlight-overlay');
/**
 * Reads the store instead of the screen, so a test sees the message whether or not the bar has
 * been drawn yet.
 */
const messageBar = () => useMessageBarStore.getState().current?.text ?? null;

beforeEach(async () => {
  jest.useFakeTimers();
  // Without this, a push recorded by an earlier row would still be in the mock and could satisfy a
  // later expectation.
  jest.mocked(router.push).mockClear();
  await AsyncStorage.clear();
  useMessageBarStore.setState({ current: null });
});

afterEach(() => {
  // Drops tour requests a test left open, so they cannot show up in the next one.
  useTourStore.setState({ requests: [] });
  jest.useRealTimers();
});

describe('GuestMainPage', () => {
  it('shows the guest home, the catalogue tab and the sign-in tab', async () => {
    renderShell(<GuestMainPage />);
    await advance(0);

    expect(screen.getByTestId('guest-main-page')).toBeOnTheScreen();
    expect(screen.getByText('أهلًا بك في نوفيلا')).toBeOnTheScreen();
    expect(screen.getByText('تتصفح الآن كزائر')).toBeOnTheScreen();
    expect(screen.getByText('الدخول أو التسجيل')).toBeOnTheScreen();
    expect(screen.queryByTestId('guest-account-page')).not.toBeOnTheScreen();

    // The card on the home page leads to the same tab as the last item of the bar.
    fireEvent.press(screen.getByTestId('home-quick-account'));
    expect(screen.getByTestId('guest-account-page')).toBeOnTheScreen();
    expect(screen.queryByText('تتصفح الآن كزائر')).not.toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('tab-catalog'));
    expect(screen.queryByTestId('guest-account-page')).not.toBeOnTheScreen();
    // The catalogue tab starts loading its first page.
    await advance(0);
    expect(screen.getByTestId('tab-catalog')).toBeSelected();
  });

  describe('initial message', () => {
    it('shows the trimmed message with the guest suffix after the first frame, once', async () => {
      // The blanks around the text prove the trim. The suffix brings its own leading space, so
      // exactly one space ends up between the two sentences.
      const { rerenderShell } = renderShell(<GuestMainPage initialMessage="  انتهت مهلة الاتصال بالخادم.  " />);
      // Checked before the clock moves: rendering alone must not post the message.
      expect(messageBar()).toBeNull();
      await advance(20);
      expect(messageBar()).toBe('انتهت مهلة الاتصال بالخادم. يمكنك متابعة التصفح كزائر.');
      expect(await screen.findByText('انتهت مهلة الاتصال بالخادم. يمكنك متابعة التصفح كزائر.')).toBeOnTheScreen();

      // Emptying the bar makes a second post visible. The new render also passes a slightly
      // different string, so even a changed prop must not bring the message back.
      act(() => useMessageBarStore.setState({ current: null }));
      rerenderShell(<GuestMainPage initialMessage="انتهت مهلة الاتصال بالخادم." />);
      await advance(20);
      expect(messageBar()).toBeNull();
    });

    it.each([
      ['blanks only', '   '],
      ['none', undefined],
    ])('shows nothing for %s', async (_case, message) => {
      renderShell(<GuestMainPage initialMessage={message} />);
      // Far longer than the 20 ms in which a real message appears, so a late one would be caught
      // too.
      await advance(1000);
      expect(messageBar()).toBeNull();
    });
  });

  describe('tour', () => {
    it('opens 650 ms after the first frame on the home tab and stores the flag when finished', async () => {
      renderShell(<GuestMainPage />);
      // 600 ms and then 700 ms in total bracket the 650 ms delay from both sides.
      await advance(600);
      expect(overlay()).not.toBeOnTheScreen();
      await advance(100);
      expect(overlay()).toBeOnTheScreen();
      expect(screen.getByText('ابحث بدون تسجيل')).toBeOnTheScreen();

      // Skipping counts as finishing: the flag is stored just as after the last step.
      fireEvent.press(screen.getByTestId('spotlight-skip'));
      await advance(300);
      expect(overlay()).not.toBeOnTheScreen();
      expect(await mainFlag()).toBe('true');
    });

    it('is not offered when another tab was chosen before 650 ms, and the flag stays unset', async () => {
      renderShell(<GuestMainPage />);
      // Leaves the home tab at 300 ms, well before the offer is due at 650 ms; the next wait then
      // runs past that moment.
      await advance(300);
      fireEvent.press(screen.getByTestId('tab-catalog'));
      await advance(2000);
      expect(overlay()).not.toBeOnTheScreen();
      expect(await mainFlag()).toBeNull();

      // Coming back to the home tab does not offer it again in this shell.
      fireEvent.press(screen.getByTestId('tab-home'));
      await advance(2000);
      expect(overlay()).not.toBeOnTheScreen();
    });

    it('is not shown after a completed tour, yet the replay button shows it 250 ms later without touching the flag', async () => {
      await AsyncStorage.setItem(tourCompletedKey('main'), 'true');
      const setItem = jest.mocked(AsyncStorage.setItem);
      // Comes after the test's own write of the flag, so that write is not counted in the final
      // check.
      setItem.mockClear();
      renderShell(<GuestMainPage />);
      await advance(2000);
      expect(overlay()).not.toBeOnTheScreen();

      fireEvent.press(screen.getByTestId('tab-account'));
      fireEvent.press(screen.getByTestId('guest-replay-tour'));
      // Replay was pressed on the account tab, yet the steps point at the home page, so the shell
      // has to switch back first.
      expect(screen.getByTestId('tab-home')).toBeSelected();
      // 200 ms and then 260 ms in total bracket the 250 ms delay of a replay.
      await advance(200);
      expect(overlay()).not.toBeOnTheScreen();
      await advance(60);
      expect(overlay()).toBeOnTheScreen();
      expect(screen.getByText('1/3')).toBeOnTheScreen();

      fireEvent.press(screen.getByTestId('spotlight-skip'));
      await advance(300);
      // Stricter than reading the flag, which was 'true' already: a replay must not write to
      // storage at all.
      expect(setItem).not.toHaveBeenCalled();
    });
  });

  describe('guest account page', () => {
    it.each([
      ['guest-login', '/login'],
      ['guest-register-customer', '/register/customer'],
      ['guest-register-pharmacy', '/register/pharmacy'],
    ])('%s pushes %s over the shell', async (testID, pathname) => {
      renderShell(<GuestMainPage />);
      await advance(0);
      fireEvent.press(screen.getByTestId('tab-account'));
      fireEvent.press(screen.getByTestId(testID));
      // Matches the path alone and leaves room for other fields in the pushed object.
      expect(router.push).toHaveBeenCalledWith(expect.objectContaining({ pathname }));
      expect(screen.getByTestId('guest-account-page')).toBeOnTheScreen();
    });
  });
});
