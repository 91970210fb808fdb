/** The web page's own splash; a phone shows the native one instead, which expo-splash-screen hides. */
export function hideBootSplash() {}

/** The fonts are in (the page's splash lifts once the app has drawn what replaces it). */
export function bootSplashFontsIn() {}

/** The landing's own splash is drawn beneath the page's. */
export function bootSplashReplaced() {}

/** Whether a splash drawn outside React covers the app until `hideBootSplash`: not on a phone. */
export function bootSplashCoversApp(): boolean {
  return false;
}
