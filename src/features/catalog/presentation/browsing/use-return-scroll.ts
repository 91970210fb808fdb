/**
 * A covered screen keeps its native views, and with them its scroll position: nothing to restore.
 * The browser preview needs more (see the .web sibling).
 */
export interface ReturnScroll {
  /** From the list's onLayout, with the height it had before. */
  layoutChanged(previousHeight: number, height: number, offset: number): void;
  /** From onScroll first: true while the event belongs to putting the list back (paging ignores it). */
  isRestoring(offset: number): boolean;
  /** From onContentSizeChange. */
  contentChanged(): void;
}

const nothingToRestore: ReturnScroll = {
  layoutChanged: () => undefined,
  isRestoring: () => false,
  contentChanged: () => undefined,
};

export function useReturnScroll(_scrollTo: (offset: number) => void): ReturnScroll {
  return nothingToRestore;
}
