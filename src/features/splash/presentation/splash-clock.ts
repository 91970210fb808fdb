/**
 * How long the splash has already been on screen when the app's own splash mounts. On Android the
 * launch screen before it is the system's icon, not this splash, so the app's splash starts the count.
 */
export function splashOnScreenMs(): number {
  return 0;
}
