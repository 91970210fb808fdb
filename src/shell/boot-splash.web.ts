import { bootSplashIds } from '@/features/splash';

import { opensAtLanding } from './gate/opens-at-landing';

let fontsIn = false;
let landingSplashIn = false;

/**
 * Removes the splash the web page drew before the script ran, two frames after the app's first frame
 * is committed, so that what is beneath it has been painted.
 */
export function hideBootSplash() {
  const page = document.getElementById(bootSplashIds.element);
  if (page === null) return;
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      page.remove();
      document.getElementById(bootSplashIds.style)?.remove();
    }),
  );
}

// At the landing the app's own splash takes the page's place, carrying on its animation and its
// minimum time from the page's first frame; lifted before it is drawn, the screen would show nothing
// in between, and the app's splash would start over.
function liftWhenReplaced() {
  if (fontsIn && (landingSplashIn || !opensAtLanding())) hideBootSplash();
}

/** The fonts are in: what the app draws from now on is in Tajawal. */
export function bootSplashFontsIn() {
  fontsIn = true;
  liftWhenReplaced();
}

/** The landing's own splash is drawn beneath the page's. */
export function bootSplashReplaced() {
  landingSplashIn = true;
  liftWhenReplaced();
}

/**
 * Whether the page drew its splash, which lies over the app until it is hidden: the screens' code
 * may then load and render beneath it while the fonts are still on their way.
 */
export function bootSplashCoversApp(): boolean {
  return document.getElementById(bootSplashIds.element) !== null;
}
