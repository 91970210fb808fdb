import { router, type Href } from 'expo-router';

type Resolver = (value: unknown) => void;

const waiting: Resolver[] = [];

/** Pushes a screen and resolves with what it closes with; going back without a result gives undefined. */
export function openForResult<T>(href: Href): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    waiting.push(resolve as Resolver);
    router.push(href);
  });
}

/** Closes the top screen with a result for its opener. */
export function closeWithResult<T>(result: T): void {
  waiting.pop()?.(result);
  if (router.canGoBack()) router.back();
}

/** Called by a screen opened for a result when it goes away without one. */
export function settleWithoutResult(): void {
  waiting.pop()?.(undefined);
}
