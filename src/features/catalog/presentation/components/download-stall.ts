/**
 * On the phone the image loader reports every chunk that arrives: a download that has brought
 * nothing for this long has stopped, and counts as failed (the placeholder beats an endless ring).
 */
export const stalledAfterMs: number | null = 20_000;
