/** The web page's own splash; a phone shows the native one instead, which expo-splash-screen hides. */
export function hideBootSplash() {}

/** Whether a splash drawn outside React covers the app until `hideBootSplash`: not on a phone. */
export function bootSplashCoversApp(): boolean {
  return false;
}
