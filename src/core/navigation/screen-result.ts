import { router, type Href } from 'expo-router';
import { useEffect } from 'react';

/**
 * A pushed screen that can close with a result (a request created, cancelled, a profile saved):
 * the opener awaits `openForResult`, the screen calls `closeWithResult`. Leaving any other way
 * (the back arrow, Android's back button, a swipe) resolves the opener with `undefined`. A screen
 * opened with nothing behind it (a reload, a link) leaves to its natural parent instead of back.
 */
const waiting = new Map<string, (result: unknown) => void>();
let serial = 0;

/** The route parameter that carries the waiting opener's key; the URL holds nothing else of it. */
export const resultKeyParam = 'resultKey';

function settle(key: string | undefined, result: unknown): boolean {
  if (key === undefined) return false;
  const resolve = waiting.get(key);
  waiting.delete(key);
  resolve?.(result);
  return resolve !== undefined;
}

export function openForResult<T>(pathname: string, params: Record<string, string> = {}): Promise<T | undefined> {
  serial += 1;
  const key = `result-${serial}`;
  return new Promise<T | undefined>((resolve) => {
    waiting.set(key, resolve as (result: unknown) => void);
    router.push({ pathname, params: { ...params, [resultKeyParam]: key } });
  });
}

/** Back to the screen behind; with nothing behind (a reload, a link), `parent` takes this one's place. */
export function leaveTo(parent: Href): void {
  if (router.canGoBack()) router.back();
  else router.replace(parent);
}

/**
 * Resolves the opener with `result`, then leaves to it, or to `parent` when nothing is behind.
 * Returns whether an opener was waiting: when none was, nobody else will show the outcome.
 */
export function closeWithResult<T>(key: string | undefined, result: T, parent: Href): boolean {
  const delivered = settle(key, result);
  leaveTo(parent);
  return delivered;
}

/**
 * Hands the result a screen opened from this one closed with on to this one's opener, and leaves
 * past both to `parent`, or puts `parent` in this one's place when it is not in the stack. Going
 * back once more instead would count from a stack that still holds the child: its own leave is
 * queued, not yet done. Returns whether an opener was waiting.
 */
export function passResultOn<T>(key: string | undefined, result: T, parent: Href): boolean {
  const delivered = settle(key, result);
  router.dismissTo(parent);
  return delivered;
}

/**
 * Call once in a screen opened with `openForResult`: when it goes away without a result the
 * opener gets `undefined`. A key that waits for nothing (the page was reloaded) does nothing.
 */
export function useResultOnLeave(key: string | undefined): void {
  useEffect(
    () => () => {
      settle(key, undefined);
    },
    [key],
  );
}
