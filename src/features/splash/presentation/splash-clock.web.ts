import { bootSplashIds } from './splash-look';

/**
 * When the web page drew the same splash before any script had run (`performance.now()`), or null
 * when it drew none, as after a sign-out, once the page's splash has been removed.
 */
export function bootSplashStart(): number | null {
  if (typeof document === 'undefined' || document.getElementById(bootSplashIds.element) === null) return null;
  const start = (window as unknown as Record<string, unknown>)[bootSplashIds.start];
  return typeof start === 'number' ? start : 0;
}

/**
 * How long the splash has already been on screen when the app's own splash mounts: the page's
 * splash is the same splash, so the minimum time on screen counts from its first frame.
 */
export function splashOnScreenMs(): number {
  const start = bootSplashStart();
  return start === null ? 0 : Math.max(0, performance.now() - start);
}
