import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import type { CatalogProduct } from '../../domain/catalog-product';

export const gridPadding = { horizontal: 16, top: 16 } as const;
export const tileGap = 12;
const maxTileWidth = 260;
const tileHeight = 330;

/** As many columns as fit tiles no wider than the widest one. */
function columnsFor(width: number): number {
  const inner = Math.max(0, width - gridPadding.horizontal * 2);
  return Math.max(1, Math.ceil((inner + tileGap) / (maxTileWidth + tileGap)));
}

function tileWidthFor(width: number, columns: number): number {
  return (Math.max(0, width - gridPadding.horizontal * 2) - tileGap * (columns - 1)) / columns;
}

/** The grid's columns and tiles for the list's width (the window's until the list has measured). */
export function useCatalogGrid() {
  const window = useWindowDimensions();
  const [listWidth, setListWidth] = useState<number | null>(null);
  const width = listWidth ?? window.width;
  const columns = columnsFor(width);
  const tileWidth = tileWidthFor(width, columns);

  // Rows have one fixed height: the list places them without measuring each one as it mounts
  // (a layout read per row, and a new plan of which rows to render after each reading).
  const headerHeight = useRef(0);
  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => {
    headerHeight.current = event.nativeEvent.layout.height;
  }, []);
  const getItemLayout = useCallback(
    (data: ArrayLike<CatalogProduct> | null | undefined, row: number) => {
      const last = Math.ceil((data?.length ?? 0) / columns) - 1;
      return {
        index: row,
        // The gap under a row belongs to it, except under the last one.
        length: row < last ? tileHeight + tileGap : tileHeight,
        offset: gridPadding.top + headerHeight.current + row * (tileHeight + tileGap),
      };
    },
    [columns],
  );

  // One registered style for every tile of this width, rather than an inline one per tile.
  const tileStyle = useMemo(
    () => StyleSheet.create({ tile: { width: tileWidth, height: tileHeight } }).tile,
    [tileWidth],
  );

  return { columns, tileStyle, getItemLayout, onHeaderLayout, setListWidth };
}
