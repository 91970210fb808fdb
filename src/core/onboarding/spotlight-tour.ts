import AsyncStorage from '@react-native-async-storage/async-storage';

import type { ScreenHandle } from './screen-handle';
import type { SpotlightTourStep } from './spotlight-tour-step';
import { openTourOverlay } from './tour-store';

/** The preference key remembering that a tour has been shown on this device. */
export const tourCompletedKey = (tourId: string) => `nuvela_tour_${tourId}_v1_completed`;

async function readCompleted(key: string): Promise<boolean> {
  try {
    return (await AsyncStorage.getItem(key)) === 'true';
  } catch {
    // An unreadable store must not keep the tour from ever showing.
    return false;
  }
}

async function show(screen: ScreenHandle, steps: readonly SpotlightTourStep[]): Promise<void> {
  if (steps.length === 0 || !screen.isShown()) return;
  await openTourOverlay(steps);
}

/**
 * Shows the tour once per device and tour id, only over the calling screen while it is the one in
 * view. The flag is stored however the tour ended (finished, skipped, back), but only while the
 * calling screen is still there.
 */
async function showIfNeeded(
  screen: ScreenHandle,
  steps: readonly SpotlightTourStep[],
  { tourId = 'main' }: { tourId?: string } = {},
): Promise<void> {
  const key = tourCompletedKey(tourId);
  if ((await readCompleted(key)) || !screen.isShown()) return;
  await show(screen, steps);
  if (!screen.isShown()) return;
  try {
    await AsyncStorage.setItem(key, 'true');
  } catch {
    // Not remembered: the tour is simply offered again next time.
  }
}

export const SpotlightTour = { show, showIfNeeded } as const;
