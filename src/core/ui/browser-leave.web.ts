import { useEffect, useRef } from 'react';

/** Asks the held screen, while one is held. */
let askHeldScreen: (() => void) | null = null;
let undoing = false;

/**
 * The router follows the browser's back by replacing its whole state, which no screen can refuse;
 * so while a screen is held, a back is caught before the router sees it, undone, and handed to the
 * screen to ask. The window calls its listeners in the order they were added: call this at boot,
 * before the router starts listening.
 */
export function catchBrowserBackFirst(): void {
  window.addEventListener('popstate', (event) => {
    if (undoing) {
      undoing = false;
      event.stopImmediatePropagation();
      return;
    }
    const ask = askHeldScreen;
    if (ask === null) return;
    event.stopImmediatePropagation();
    undoing = true;
    window.history.go(1);
    ask();
  });
}

/**
 * The browser's own ways out of a held screen: its back asks through `onBack`; reloading, closing
 * the tab or going back past the app's first page asks the browser's own question (whose text is
 * the browser's).
 */
export function useHoldBrowserLeave(held: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });

  useEffect(() => {
    if (!held) return;
    const ask = () => latest.current();
    askHeldScreen = ask;
    const holdUnload = (event: BeforeUnloadEvent) => {
      event.preventDefault();
      // Older browsers ask only when a text is given.
      event.returnValue = '';
    };
    window.addEventListener('beforeunload', holdUnload);
    return () => {
      if (askHeldScreen === ask) askHeldScreen = null;
      window.removeEventListener('beforeunload', holdUnload);
    };
  }, [held]);
}

/** The back the user asked for, once the screen is no longer held: the router follows it. */
export function goBackInBrowser(): void {
  window.history.back();
}
