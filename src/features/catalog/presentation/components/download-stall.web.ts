/**
 * The browser reports no progress, only the end, so a slow picture cannot be told from a stopped
 * one: none is given up while the browser still loads it, and the browser's own error ends a
 * broken one.
 */
export const stalledAfterMs: number | null = null;
