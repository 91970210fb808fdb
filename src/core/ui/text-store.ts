/** Text kept outside React state, so that a keystroke re-renders only what shows it. */
export type TextSource = {
  readonly get: () => string;
  readonly subscribe: (listener: () => void) => () => void;
};

export type TextStore = TextSource & { readonly set: (text: string) => void };

export function createTextStore(initial: string): TextStore {
  let text = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => text,
    set: (next) => {
      if (next === text) return;
      text = next;
      for (const listener of listeners) listener();
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
