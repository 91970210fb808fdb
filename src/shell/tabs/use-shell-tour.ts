import { useCallback, useEffect, useRef } from 'react';

import { SpotlightTour, useScreenHandle, type SpotlightTourStep } from '@/core/onboarding';
import { useOnFirstSight } from '@/core/ui';

export const FIRST_TOUR_DELAY_MS = 650;
export const TOUR_REPLAY_DELAY_MS = 250;

/**
 * The shells' tour: offered once, 650 ms after the shell is first in sight (uncovered by the splash
 * and by any screen pushed over it), only if the shell is still in view then with the home tab
 * (whose controls it points at) selected; replayed on request after switching to the home tab.
 */
export function useShellTour({
  steps,
  currentIndex,
  selectIndex,
}: {
  steps: readonly SpotlightTourStep[];
  currentIndex: number;
  selectIndex: (index: number) => void;
}) {
  const screen = useScreenHandle();
  const indexRef = useRef(currentIndex);
  const stepsRef = useRef(steps);

  useEffect(() => {
    indexRef.current = currentIndex;
    stepsRef.current = steps;
  });

  // Not cancelled on clean-up: the handle tells whether this shell is still there.
  useOnFirstSight(() => {
    setTimeout(() => {
      if (!screen.isShown() || indexRef.current !== 0) return;
      void SpotlightTour.showIfNeeded(screen, stepsRef.current);
    }, FIRST_TOUR_DELAY_MS);
  });

  const replayTour = useCallback(() => {
    indexRef.current = 0;
    selectIndex(0);
    setTimeout(() => {
      if (screen.isShown()) void SpotlightTour.show(screen, stepsRef.current);
    }, TOUR_REPLAY_DELAY_MS);
  }, [screen, selectIndex]);

  return { replayTour };
}
