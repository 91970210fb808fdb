/*
 * Draws the tours held in the tour store, one full-screen overlay per request, and walks each
 * through its steps. The step index picks the target, and the target's measured box, or a fallback
 * while there is none, sets both the clear hole and the card's top. Skip, back, Escape and going
 * on from the last step meet in one close function, which fades the overlay and then tells the
 * store, so that the promise of whoever opened the tour resolves.
 */
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  type View,
  type LayoutChangeEvent,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { NATIVE_DRIVER } from '@/core/ui/native-driver';
import { webDialogRole } from '@/core/ui/web-props';

import { fallbackRect, resolveCardTop, type ScreenSize, type TourRect } from './card-placement';
import { SpotlightPainter } from './spotlight-painter';
import { TourButton } from './tour-button';
import { TourCard } from './tour-card';
import { useTourKeyboard } from './tour-keyboard';
import { measureTourTarget } from './tour-targets';
import { finishTourOverlay, useTourStore, type TourRequest } from './tour-store';

const FADE_IN_MS = 220;
const FADE_OUT_MS = 180;
const GLIDE_MS = 220;

/** Mounted once above the router's stack: draws every open tour over all screens. */
export function SpotlightTourHost() {
  // Keyed by request id, an overlay keeps its own step and fade when another one in the list
  // closes.
  const requests = useTourStore((state) => state.requests);
  return (
    <>
      {requests.map((request) => (
        <SpotlightTourPage key={request.id} request={request} />
      ))}
    </>
  );
}

function SpotlightTourPage({ request }: { request: TourRequest }) {
  const { steps } = request;
  const window = useWindowDimensions();
  // The context holds null where no provider is mounted above; zero insets then stand in, so the
  // arithmetic below still works.
  const insets = useContext(SafeAreaInsetsContext) ?? { top: 0, bottom: 0, left: 0, right: 0 };
  // The window's size is the first guess, so something can be drawn at once; onLayout replaces it
  // with the overlay's real size.
  const [size, setSize] = useState<ScreenSize>({ width: window.width, height: window.height });
  const [index, setIndex] = useState(0);
  const [targetRect, setTargetRect] = useState<TourRect | null>(null);
  // Drives the render: once true, touches pass through the overlay while it is still fading.
  const [closing, setClosing] = useState(false);

  const rootRef = useRef<View>(null);
  const origin = useRef({ x: 0, y: 0 });
  // Kept beside the state because state changes only with the next render: a second tap before
  // that would still see the old value, while the ref stops it at once.
  const closingRef = useRef(false);
  const [opacity] = useState(() => new Animated.Value(0));

  const highlight = targetRect ?? fallbackRect(size);
  // With a screen 800 high, no insets and a target at y 100 that is 50 high, 632 is left below it,
  // so the card fits and its top is 168.
  const cardTop = resolveCardTop(size, highlight, insets.bottom, insets.top);
  // Created with the first card top, so the card appears in place instead of gliding down from 0.
  const [cardOffset] = useState(() => new Animated.Value(cardTop));

  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: NATIVE_DRIVER }).start();
  }, [opacity]);

  const close = useCallback(() => {
    if (closingRef.current) return;
    closingRef.current = true;
    setClosing(true);
    // A close during the fade-in goes on from the opacity reached so far.
    opacity.stopAnimation();
    let finished = false;
    // Both the animation's end and the timer call this, and the first to arrive wins. It reads
    // `safety`, declared below it, which works because neither can call it before that constant is
    // set.
    const finish = () => {
      if (finished) return;
      finished = true;
      clearTimeout(safety);
      finishTourOverlay(request.id);
    };
    // A lost end callback must not leave an invisible overlay swallowing every touch.
    const safety = setTimeout(finish, FADE_OUT_MS + 60);
    Animated.timing(opacity, { toValue: 0, duration: FADE_OUT_MS, useNativeDriver: NATIVE_DRIVER }).start(finish);
  }, [opacity, request.id]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      // True marks the press as handled, so the screen under the tour does not go back as well.
      return true;
    });
    return () => subscription.remove();
  }, [close]);

  // Measure the current step's control one frame after the step is shown; until then the fallback box stands in.
  useEffect(() => {
    const step = steps[index];
    if (!step) return;
    // Cancelling the frame cannot recall a measurement already asked for; this flag drops an
    // answer that comes after the step changed or the overlay went.
    let current = true;
    const frame = requestAnimationFrame(() => {
      measureTourTarget(step.targetKey, (rect) => {
        if (!current) return;
        // A null answer stays null and keeps the fallback box. Otherwise window coordinates become
        // the overlay's: with the overlay starting at y 24, a target measured at y 124 is drawn at
        // 100.
        setTargetRect(rect && { ...rect, x: rect.x - origin.current.x, y: rect.y - origin.current.y });
      });
    });
    return () => {
      current = false;
      cancelAnimationFrame(frame);
    };
  }, [index, steps]);

  // Runs whenever the card's top changes: a new step may send the card towards the fallback's
  // place first, then on to the measured target.
  useEffect(() => {
    Animated.timing(cardOffset, {
      toValue: cardTop,
      duration: GLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }, [cardOffset, cardTop]);

  const goTo = useCallback(
    (next: number) => {
      if (closingRef.current || next < 0 || next >= steps.length) return;
      setIndex(next);
      // Without this the previous step's control would stay lit beside the new step's text until
      // the new measurement arrives.
      setTargetRect(null);
    },
    [steps.length],
  );

  // Shared by the backdrop, the card and its main button. With three steps, index 1 leads to 2,
  // and index 2 closes the tour.
  const next = useCallback(() => {
    if (index < steps.length - 1) goTo(index + 1);
    else close();
  }, [close, goTo, index, steps.length]);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // An empty layout is ignored, since a zero size would misplace the hole and the card.
    // Returning the old object for an unchanged size spares a render.
    if (width > 0 && height > 0)
      setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
    // Targets are measured in window coordinates; the overlay may not start at the window's corner.
    rootRef.current?.measureInWindow?.((x, y) => {
      if (Number.isFinite(x) && Number.isFinite(y)) origin.current = { x, y };
    });
  }, []);

  useTourKeyboard(rootRef, index, close);

  const step = steps[index];
  // This return must stay below all the hooks, since React needs the same hooks to run in each
  // render.
  if (!step) return null;

  return (
    <Animated.View
      ref={rootRef}
      style={[styles.overlay, { opacity }]}
      pointerEvents={closing ? 'none' : 'auto'}
      onLayout={onLayout}
      accessibilityViewIsModal
      // In the browser the tour is a modal dialog over the page, named by its step's title.
      {...webDialogRole(step.title)}
      testID="spotlight-overlay"
    >
      <SpotlightPainter size={size} rect={highlight} />
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={next}
        accessibilityRole="button"
        accessibilityLabel="متابعة الجولة"
        // A tap anywhere goes on; for the keyboard the card's own buttons do, so Tab skips it.
        focusable={false}
        tabIndex={-1}
        testID="spotlight-backdrop"
      />
      <Animated.View style={[styles.cardSlot, { transform: [{ translateY: cardOffset }] }]}>
        <TourCard
          step={step}
          index={index}
          count={steps.length}
          onNext={next}
          onPrevious={index > 0 ? () => goTo(index - 1) : undefined}
        />
      </Animated.View>
      <TourButton
        kind="scrim"
        icon="close"
        label="تخطي"
        onPress={close}
        style={[styles.skip, { top: insets.top + 8 }]}
        accessibilityLabel="تخطي الجولة"
        testID="spotlight-skip"
      />
    </Animated.View>
  );
}

/**
 * The card slot sits at top 0 and is moved by translateY alone: the native driver can animate a
 * transform but not a layout property such as top.
 */
const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, zIndex: 1000, backgroundColor: 'transparent' },
  cardSlot: { position: 'absolute', top: 0, start: 18, end: 18 },
  // The top left corner: in a right-to-left layout that is the end side.
  skip: { position: 'absolute', end: 12 },
});
