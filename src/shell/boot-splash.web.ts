import { bootSplashIds } from '@/features/splash';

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

/**
 * Whether the page drew its splash, which lies over the app until it is hidden: the screens' code
 * may then load and render beneath it while the fonts are still on their way.
 */
export function bootSplashCoversApp(): boolean {
  return document.getElementById(bootSplashIds.element) !== null;
}
