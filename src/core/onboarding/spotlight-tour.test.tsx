/*
 * Runs tours end to end in a small app: a calling screen with two controls starts a tour, and the
 * host beside it draws the overlay. Time is faked and the native measuring call is replaced by
 * fixed rectangles, so steps, fades and hole positions are predictable. The tests follow the
 * completion flag in storage, the settling of the promise given to the caller, and what the
 * overlay shows at each step. Tests share the tour store and the storage, which are emptied
 * between them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { DeviceEventEmitter, StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppTheme } from '@/core/theme/app-theme';
import { AppButton } from '@/core/ui';

import {
  SpotlightTour,
  SpotlightTourHost,
  tourCompletedKey,
  useScreenHandle,
  useTourTarget,
  useTourTargetKey,
  type SpotlightTourStep,
  type TourTargetKey,
} from './index';
import { useTourStore } from './tour-store';

/**
 * Given to the provider as initial metrics, since no native side reports any in tests.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 24, bottom: 16, left: 0, right: 0 },
};

/**
 * A shared object, so a test holding it sees done change when the tour's promise settles.
 */
type Run = { done: boolean };

/**
 * The testID is also what the measuring mock uses to choose its answer.
 */
function Target({ targetKey, id }: { targetKey: TourTargetKey; id: string }) {
  const target = useTourTarget(targetKey);
  return <View {...target} testID={id} style={{ height: 40 }} />;
}

/** A screen with two highlighted controls that starts a tour when asked. */
function CallingScreen({
  mode,
  tourId,
  empty,
  runs,
}: {
  mode: 'auto' | 'replay';
  tourId?: string;
  empty?: boolean;
  runs: Run[];
}) {
  const handle = useScreenHandle();
  const first = useTourTargetKey('first');
  const second = useTourTargetKey('second');
  // The empty variant keeps both targets mounted, so the missing steps are the sole difference.
  const steps: SpotlightTourStep[] = empty
    ? []
    : [
        { targetKey: first, title: 'الخطوة الأولى', description: 'وصف الأولى', icon: 'magnify' },
        { targetKey: second, title: 'الخطوة الثانية', description: 'وصف الثانية', icon: 'pill' },
      ];
  const start = () => {
    const run: Run = { done: false };
    // Recorded before the promise settles, so runs[0] exists and reads false while the tour is
    // open.
    runs.push(run);
    const promise =
      mode === 'auto'
        ? SpotlightTour.showIfNeeded(handle, steps, tourId ? { tourId } : undefined)
        : SpotlightTour.show(handle, steps);
    void promise.then(() => {
      run.done = true;
    });
  };
  return (
    <View>
      <Target targetKey={first} id="target-first" />
      <Target targetKey={second} id="target-second" />
      <AppButton onPress={start} testID="start-tour" accessibilityLabel="ابدأ">
        ابدأ
      </AppButton>
    </View>
  );
}

/**
 * The host is a sibling of the calling screen, as it is above a router's stack, so removing the
 * screen leaves an open tour in place.
 */
function Harness(props: { mode: 'auto' | 'replay'; tourId?: string; empty?: boolean; runs: Run[] }) {
  const [screenShown, setScreenShown] = useState(true);
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={AppTheme.light}>
        {screenShown ? <CallingScreen {...props} /> : null}
        <AppButton onPress={() => setScreenShown(false)} testID="close-screen" accessibilityLabel="إغلاق">
          إغلاق
        </AppButton>
        <SpotlightTourHost />
      </PaperProvider>
    </SafeAreaProvider>
  );
}

/**
 * Settles pending promises, moves the clock, then settles what the timers released. The first pass
 * matters because the storage read must finish before an automatic tour opens and sets its timers.
 */
async function flush(ms = 0) {
  await act(async () => undefined);
  // Synchronous: the fake clock also runs queued microtasks, which an async act would misread.
  act(() => jest.advanceTimersByTime(ms));
  await act(async () => undefined);
}

async function startTour(props: Omit<Parameters<typeof Harness>[0], 'runs'>) {
  const runs: Run[] = [];
  render(<Harness {...props} runs={runs} />);
  fireEvent.press(screen.getByTestId('start-tour'));
  // 300 ms covers the wait for the measuring frame and the 220 ms fade-in; after a close it also
  // covers the 180 ms fade-out and its 240 ms safety timer.
  await flush(300);
  return runs;
}

/**
 * The default id matches the one used when a tour starts without options.
 */
const storedFlag = (tourId = 'main') => AsyncStorage.getItem(tourCompletedKey(tourId));

const measureInWindow = jest.spyOn(
  View.prototype as unknown as { measureInWindow: (cb: unknown) => void },
  'measureInWindow',
);

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  // A plain function and not an arrow, because the mock needs the view as its this value. Other
  // views get no answer.
  measureInWindow.mockImplementation(function (this: { props: { testID?: string } }, callback: unknown) {
    const answer = callback as (x: number, y: number, width: number, height: number) => void;
    if (this.props.testID === 'target-first') answer(20, 100, 360, 40);
    if (this.props.testID === 'target-second') answer(20, 600, 360, 40);
  });
});

afterEach(() => {
  // The store lives outside React, so a tour left open by one test would be drawn in the next. It
  // is emptied while the fake clock is still in place.
  act(() => useTourStore.setState({ requests: [] }));
  jest.useRealTimers();
});

/**
 * The style prop is an array of fixed and computed parts; flattening gives the values that apply.
 */
const layerStyle = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/** The clear hole's top left corner: the inside of the dimmed layer's border. */
const holeCorner = () => {
  const { left, top, borderWidth } = layerStyle('spotlight-dimmed-layer');
  return [Number(left) + Number(borderWidth), Number(top) + Number(borderWidth)];
};

describe('SpotlightTour.showIfNeeded', () => {
  it('uses the key "nuvela_tour_" + id + "_v1_completed"', () => {
    expect(tourCompletedKey('main')).toBe('nuvela_tour_main_v1_completed');
  });

  // Three ways to end a tour lead to the same stored flag. Finishing takes two presses because
  // there are two steps: the first advances, the second closes.
  it.each([
    [
      'finishing',
      () => {
        fireEvent.press(screen.getByTestId('spotlight-next'));
        fireEvent.press(screen.getByTestId('spotlight-next'));
      },
    ],
    ['skipping on the first step', () => fireEvent.press(screen.getByTestId('spotlight-skip'))],
    ['the system back action', () => act(() => DeviceEventEmitter.emit('hardwareBackPress'))],
  ])('stores the flag after %s', async (_name, end) => {
    const runs = await startTour({ mode: 'auto' });
    expect(screen.getByTestId('spotlight-overlay')).toBeOnTheScreen();
    // The flag is written at the end of the tour, not when it opens.
    expect(await storedFlag()).toBeNull();

    end();
    await flush(300);

    expect(screen.queryByTestId('spotlight-overlay')).not.toBeOnTheScreen();
    expect(runs[0]?.done).toBe(true);
    expect(await storedFlag()).toBe('true');
  });

  it('shows nothing once its own flag is stored, while another tour id still shows', async () => {
    await AsyncStorage.setItem(tourCompletedKey('main'), 'true');
    const runs = await startTour({ mode: 'auto' });
    expect(screen.queryByTestId('spotlight-overlay')).not.toBeOnTheScreen();
    expect(runs[0]?.done).toBe(true);

    // The first tree goes before the second is rendered, so a single host draws from the shared
    // store.
    screen.unmount();
    await startTour({ mode: 'auto', tourId: 'pharmacy-home' });
    expect(screen.getByTestId('spotlight-overlay')).toBeOnTheScreen();
  });

  it('stores nothing when the calling screen closed while the tour was open', async () => {
    const runs = await startTour({ mode: 'auto' });
    // The open overlay hides the screen below from accessibility queries.
    fireEvent.press(screen.getByTestId('close-screen', { includeHiddenElements: true }));
    // The overlay belongs to the host and outlives the screen that asked for it.
    expect(screen.getByTestId('spotlight-overlay')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('spotlight-skip'));
    await flush(300);

    // The caller's promise still settles; just the flag is withheld, because the screen's handle
    // no longer reports it as mounted.
    expect(runs[0]?.done).toBe(true);
    expect(await storedFlag()).toBeNull();
  });

  // With nothing to show, the tour counts as completed and no overlay is opened.
  it('finishes at once with no steps and still stores the flag', async () => {
    const runs = await startTour({ mode: 'auto', empty: true });
    expect(screen.queryByTestId('spotlight-overlay')).not.toBeOnTheScreen();
    expect(runs[0]?.done).toBe(true);
    expect(await storedFlag()).toBe('true');
  });
});

describe('SpotlightTour.show', () => {
  it('shows a completed tour again and neither reads nor writes the flag', async () => {
    await AsyncStorage.setItem(tourCompletedKey('main'), 'true');
    const getItem = AsyncStorage.getItem as jest.Mock;
    const setItem = AsyncStorage.setItem as jest.Mock;
    // Drops the calls recorded so far, including the setItem above, while the mocks keep working.
    // Without this the checks at the end would count the test's own setup.
    getItem.mockClear();
    setItem.mockClear();

    const runs = await startTour({ mode: 'replay' });
    expect(screen.getByTestId('spotlight-overlay')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('spotlight-skip'));
    await flush(300);

    expect(runs[0]?.done).toBe(true);
    expect(getItem).not.toHaveBeenCalled();
    expect(setItem).not.toHaveBeenCalled();
  });

  // Being a replay, it needs no storage to settle its promise.
  it('finishes at once with no steps', async () => {
    const runs = await startTour({ mode: 'replay', empty: true });
    expect(screen.queryByTestId('spotlight-overlay')).not.toBeOnTheScreen();
    expect(runs[0]?.done).toBe(true);
  });
});

describe('the overlay', () => {
  it('walks the steps: card texts, previous button, re-measuring and the finishing variant', async () => {
    await startTour({ mode: 'replay' });

    expect(screen.getByText('الخطوة الأولى')).toBeOnTheScreen();
    expect(screen.getByText('1/2')).toBeOnTheScreen();
    expect(screen.getByText('اضغط على أي مكان مظلل أو على زر التالي للمتابعة.')).toBeOnTheScreen();
    expect(screen.getByText('التالي')).toBeOnTheScreen();
    expect(screen.queryByTestId('spotlight-back')).not.toBeOnTheScreen();
    // The measured first target, grown by 8.
    expect(holeCorner()).toEqual([12, 92]);

    fireEvent.press(screen.getByTestId('spotlight-backdrop'));
    // 20 ms is enough for one animation frame, after which the new target is measured; its hole is
    // then at 20 - 8 = 12 and 600 - 8 = 592.
    await flush(20);
    expect(screen.getByText('الخطوة الثانية')).toBeOnTheScreen();
    expect(screen.getByText('2/2')).toBeOnTheScreen();
    expect(screen.getByText('اضغط على البطاقة أو زر إنهاء الجولة.')).toBeOnTheScreen();
    expect(screen.getByText('إنهاء الجولة')).toBeOnTheScreen();
    expect(holeCorner()).toEqual([12, 592]);

    fireEvent.press(screen.getByTestId('spotlight-back'));
    // The text changes with the press itself, while the hole needs the frame that follows.
    expect(screen.getByText('الخطوة الأولى')).toBeOnTheScreen();
    await flush(20);
    expect(holeCorner()).toEqual([12, 92]);

    // Pressing the card acts as the next button: it advances from the first step and ends the tour
    // from the last.
    fireEvent.press(screen.getByTestId('spotlight-card'));
    await flush(20);
    fireEvent.press(screen.getByTestId('spotlight-card'));
    await flush(300);
    expect(screen.queryByTestId('spotlight-overlay')).not.toBeOnTheScreen();
  });

  it('dims all but the hole, outlines it, and falls back to the middle box for an unmeasured target', async () => {
    // The callback is never called, so the overlay keeps the box it uses before a measurement.
    measureInWindow.mockImplementation(() => undefined);
    await startTour({ mode: 'replay' });
    // The fallback box depends on the overlay's size, which would otherwise be the test
    // environment's window size.
    fireEvent(screen.getByTestId('spotlight-overlay'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
    });

    const layer = layerStyle('spotlight-dimmed-layer');
    expect(layer.borderColor).toBe('#000000D9');
    // The border's inner corners are the hole's.
    expect(Number(layer.borderRadius) - Number(layer.borderWidth)).toBe(18);
    // The radius is the hole's 18 plus half the band, 1.1.
    expect(layerStyle('spotlight-hole-outline')).toMatchObject({
      borderColor: 'rgba(255, 255, 255, 0.92)',
      borderWidth: 2.2,
      borderRadius: 19.1,
    });
    // Fallback box 110 by 80 centred at (200, 330), grown by 8.
    expect(holeCorner()).toEqual([137, 282]);
  });
});
