/*
 * Draws the product catalogue as a virtualised grid and joins three hooks to it: one supplies the
 * browsing state and its actions, one the column layout, one the scroll handling. Sizes measured
 * by the list and its header go back into the hooks, and what the hooks return comes down again as
 * list props. The elements and callbacks built here for the list are memoised, so a state change
 * reaches only the parts that depend on it. The route component reads the search text and category
 * from the URL and shows the same page in its stand-alone form.
 */
import { router } from 'expo-router';
import { memo, useCallback, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type ViewStyle,
} from 'react-native';
import { Appbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRouteParams } from '@/core/navigation/route-params';
import { AppColors } from '@/core/theme/colors';
import { topBarTheme } from '@/core/theme/app-theme';
import { Gap, BackAction, listScrollStyle, RefreshAction, removeClippedSubviews, topBarTitle } from '@/core/ui';

import type { CatalogProduct } from '../../domain/catalog-product';
import { gridPadding, tileGap, useCatalogGrid } from '../browsing/catalog-grid';
import { CatalogHeader, ProductsArea } from '../browsing/catalog-list-parts';
import { useCatalogBrowsing } from '../browsing/use-catalog-browsing';
import { useCatalogScroll } from '../browsing/use-catalog-scroll';
import { openProductDetails } from '../catalog-navigation';
import { CatalogProductCard } from '../components/catalog-product-card';

export type CatalogPageProps = {
  initialQuery?: string | null;
  initialCategory?: string | null;
  /** Pushed on its own with a top bar; the shells' tab form has none. */
  standalone?: boolean;
};

/** The product catalogue: search, category chips, availability, sort and a paged grid. */
export function CatalogPage({ initialQuery, initialCategory, standalone = false }: CatalogPageProps) {
  const { state, actions, searchText } = useCatalogBrowsing({ initialQuery, initialCategory });
  const insets = useSafeAreaInsets();
  // Kept apart from state.isLoading so that the pull spinner shows only for a load the user pulled
  // for. A load started from the top bar leaves this false.
  const [pulling, setPulling] = useState(false);
  // The column count is also part of the list's key, because React Native does not allow
  // numColumns to change on a mounted FlatList: going from 2 columns to 3 mounts a new list. For
  // the same kind of reason columnWrapperStyle is passed only above one column, as FlatList
  // rejects it on a single-column list.
  const { columns, tileStyle, getItemLayout, onHeaderLayout, setListWidth } = useCatalogGrid();
  const { listRef, onScroll, onContentSizeChange, heightChanged } = useCatalogScroll(actions.handleScroll);

  // The pull ends with the load it started (which is running by the pull's own render).
  if (pulling && !state.isLoading) setPulling(false);

  // Both calls belong in one handler. If the flag were set without a load starting, the check
  // above would find isLoading false and clear it on the next render.
  const refresh = useCallback(() => {
    setPulling(true);
    actions.reload();
  }, [actions]);

  // Runs on the first layout and again whenever the list's size changes, for example on rotation.
  // The scroll hook needs the height and the grid hook the width.
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      heightChanged(height);
      setListWidth(width);
    },
    [heightChanged, setListWidth],
  );

  // The identity changes only with the tile style, so new products or a new loading flag do not
  // force the mounted rows to render again. The tap handler is made inside the tile and not here,
  // which keeps it out of this callback.
  const renderItem = useCallback<ListRenderItem<CatalogProduct>>(
    ({ item }) => <ProductTile product={item} style={tileStyle} />,
    [tileStyle],
  );

  // FlatList skips a render whose props are all unchanged: a load starting, an answer held back
  // for the deferred grid or a picture arriving elsewhere then leaves every row alone.
  const { products, categories, selectedCategory, sort, inStockOnly, count, isLoading, isLoadingMore, errorMessage } =
    state;
  // Passed to the list as an element, not as an inline component. A function created on each
  // render would be a new component type each time, and React would remount the header and lose
  // any focus or state inside it.
  const header = useMemo(
    () => (
      <CatalogHeader
        searchText={searchText}
        categories={categories}
        selectedCategory={selectedCategory}
        sort={sort}
        inStockOnly={inStockOnly}
        count={count}
        actions={actions}
        onLayout={onHeaderLayout}
      />
    ),
    [searchText, categories, selectedCategory, sort, inStockOnly, count, actions, onHeaderLayout],
  );
  // FlatList shows this only while products is empty, so a load or an error that occurs with rows
  // on screen does not appear through this element.
  const empty = useMemo(
    () => <ProductsArea isLoading={isLoading} errorMessage={errorMessage} actions={actions} />,
    [isLoading, errorMessage, actions],
  );
  const footer = useMemo(() => <Footer loadingMore={isLoadingMore} />, [isLoadingMore]);
  const refreshControl = useMemo(
    () => (
      <RefreshControl
        refreshing={pulling}
        onRefresh={refresh}
        colors={[AppColors.primary]}
        tintColor={AppColors.primary}
      />
    ),
    [pulling, refresh],
  );

  // The top inset is applied exactly once. With the top bar, the bar takes it as its status bar
  // height; without the bar, the page pads itself. An inset of 47 therefore moves the content down
  // by 47 in both forms, where applying both would give 94.
  return (
    <View
      style={[styles.page, !standalone && { paddingTop: insets.top }]}
      testID="catalog-page"
      // The tab form lies inside the shell's main content already.
      role={standalone ? 'main' : undefined}
    >
      {standalone ? <CatalogTopBar statusBarHeight={insets.top} onRefresh={actions.reload} /> : null}
      <FlatList
        ref={listRef}
        key={`columns-${columns}`}
        testID="catalog-product-list"
        data={products}
        numColumns={columns}
        keyExtractor={productKey}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        columnWrapperStyle={columns > 1 ? styles.row : undefined}
        ItemSeparatorComponent={RowGap}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        ListFooterComponent={footer}
        style={listScrollStyle}
        contentContainerStyle={styles.content}
        onLayout={onLayout}
        onScroll={onScroll}
        onContentSizeChange={onContentSizeChange}
        scrollEventThrottle={32}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        alwaysBounceVertical
        initialNumToRender={4}
        maxToRenderPerBatch={2}
        updateCellsBatchingPeriod={40}
        windowSize={7}
        removeClippedSubviews={removeClippedSubviews}
        refreshControl={refreshControl}
      />
    </View>
  );
}

/**
 * This refresh button calls reload directly and not the pull handler, so the pull spinner stays
 * hidden for it.
 */
const CatalogTopBar = memo(function CatalogTopBar({
  statusBarHeight,
  onRefresh,
}: {
  statusBarHeight: number;
  onRefresh: () => void;
}) {
  return (
    <Appbar.Header style={styles.topBar} statusBarHeight={statusBarHeight}>
      <BackAction onPress={() => router.back()} testID="catalog-back" />
      <Appbar.Content title="دليل المنتجات" titleStyle={topBarTitle.text} style={topBarTitle.box} />
      <RefreshAction onPress={onRefresh} testID="catalog-refresh" />
    </Appbar.Header>
  );
});

/** The stand-alone route: "/catalog?q=…&category=…". */
export function CatalogRoute() {
  // Absent parameters become null here. The ?? operator replaces only null and undefined, so an
  // empty string would be passed on as it is.
  const { q, category } = useRouteParams<'q' | 'category'>();
  return <CatalogPage standalone initialQuery={q ?? null} initialCategory={category ?? null} />;
}

/**
 * The index keeps keys unique when the same slug occurs twice in the list: "zinc" at positions 3
 * and 24 gives "zinc#3" and "zinc#24". The cost is that a product that changes position gets a new
 * key and is mounted again.
 */
const productKey = (product: CatalogProduct, index: number) => `${product.slug}#${index}`;

// Memoised so that appending a page re-renders only the new rows, not every mounted card.
const ProductTile = memo(function ProductTile({ product, style }: { product: CatalogProduct; style: ViewStyle }) {
  // Stays the same function while the product object is the same, so the card's onTap prop does
  // not change between renders.
  const open = useCallback(() => openProductDetails(product), [product]);
  return (
    <View style={style}>
      <CatalogProductCard product={product} onTap={open} />
    </View>
  );
});

/**
 * Sits between rows, while the gap inside a row comes from the row style; both use tileGap.
 * FlatList does not add separators to the offsets from getItemLayout, so a change of this height
 * must be matched there.
 */
function RowGap() {
  return <View style={styles.rowGap} />;
}

/**
 * The bottom gap is drawn whether or not a page is loading, so the last row keeps its distance
 * from the edge. Only the spinner comes and goes.
 */
function Footer({ loadingMore }: { loadingMore: boolean }) {
  return (
    <View style={styles.footer}>
      {loadingMore ? (
        <ActivityIndicator color={AppColors.primary} style={styles.moreSpinner} testID="catalog-loading-more" />
      ) : null}
      <Gap size={28} />
    </View>
  );
}

/**
 * flexGrow on the content lets it fill the viewport when there are few rows or none; longer
 * content still scrolls normally.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  topBar: { backgroundColor: topBarTheme.background },
  content: { flexGrow: 1, paddingHorizontal: gridPadding.horizontal, paddingTop: gridPadding.top },
  row: { gap: tileGap },
  rowGap: { height: tileGap },
  footer: { alignItems: 'center' },
  moreSpinner: { marginTop: 16 },
});
