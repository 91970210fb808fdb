import { useCallback, useRef } from 'react';
import type { FlatList, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { CatalogProduct } from '../../domain/catalog-product';
import { useReturnScroll } from './use-return-scroll';

/**
 * When the grid asks for its next page: the user's own scrolls near the end, or content too short
 * to scroll at all; and the position put back when a covered screen comes back (see useReturnScroll).
 */
export function useCatalogScroll(handleScroll: (remainingPx: number) => void) {
  const viewport = useRef({ height: 0, offset: 0, content: 0 });
  const lastScroll = useRef<{ offset: number; content: number } | null>(null);
  const listRef = useRef<FlatList<CatalogProduct>>(null);
  const returnScroll = useReturnScroll(
    useCallback((offset: number) => listRef.current?.scrollToOffset({ offset, animated: false }), []),
  );

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
      // A covered screen in the browser is display: none: its scroll events say nothing.
      if (layoutMeasurement.height === 0 || returnScroll.isRestoring(contentOffset.y)) return;
      viewport.current = { height: layoutMeasurement.height, offset: contentOffset.y, content: contentSize.height };
      const before = lastScroll.current;
      lastScroll.current = { offset: contentOffset.y, content: contentSize.height };
      // The browser pulls the list back when its end shrinks (the spinner of a failed page goes),
      // and repeats the last position when a scroll ends: neither is a scroll of the user's, so a
      // failed page is tried again on the user's next scroll, not at once.
      if (before && contentSize.height < before.content && contentOffset.y < before.offset) return;
      if (before && contentSize.height === before.content && contentOffset.y === before.offset) return;
      handleScroll(contentSize.height - contentOffset.y - layoutMeasurement.height);
    },
    [handleScroll, returnScroll],
  );

  // Content that does not fill the viewport cannot be scrolled, so no scroll would ever ask for more.
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      // A covered screen in the browser measures no content at all; it has not run short.
      if (height === 0) return;
      viewport.current.content = height;
      returnScroll.contentChanged();
      const { height: visible } = viewport.current;
      if (visible > 0 && height <= visible + 1) handleScroll(height - visible);
    },
    [handleScroll, returnScroll],
  );

  /** From the list's onLayout, with its new height. */
  const heightChanged = useCallback(
    (height: number) => {
      returnScroll.layoutChanged(viewport.current.height, height, viewport.current.offset);
      viewport.current.height = height;
    },
    [returnScroll],
  );

  return { listRef, onScroll, onContentSizeChange, heightChanged };
}
