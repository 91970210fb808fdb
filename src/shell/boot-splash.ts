/** The web page's own splash; a phone shows the native one instead, which expo-splash-screen hides. */
export function hideBootSplash() {}
