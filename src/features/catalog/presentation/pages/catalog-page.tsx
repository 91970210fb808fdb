import { router } from 'expo-router';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';
import { Appbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRouteParams } from '@/core/navigation/route-params';
import { AppColors } from '@/core/theme/colors';
import { topBarTheme } from '@/core/theme/app-theme';
import { AppText, Gap, BackAction, RefreshAction, topBarTitle } from '@/core/ui';

import type { CatalogProduct } from '../../domain/catalog-product';
import { CatalogChip } from '../browsing/catalog-chip';
import { CatalogIntroCard } from '../browsing/catalog-intro-card';
import { CatalogSearchField } from '../browsing/catalog-search-field';
import { CatalogSortMenu } from '../browsing/catalog-sort-menu';
import { removeClippedSubviews } from '../browsing/list-tuning';
import { useReturnScroll } from '../browsing/use-return-scroll';
import {
  useCatalogBrowsing,
  type CatalogBrowsingActions,
  type CatalogBrowsingState,
  type CatalogSearchText,
} from '../browsing/use-catalog-browsing';
import { openProductDetails } from '../catalog-navigation';
import { CatalogMessageCard } from '../components/catalog-message-card';
import { CatalogProductCard } from '../components/catalog-product-card';
import { formatCatalogCount } from '../formatting/catalog-formatters';

export type CatalogPageProps = {
  initialQuery?: string | null;
  initialCategory?: string | null;
  /** Pushed on its own with a top bar; the shells' tab form has none. */
  standalone?: boolean;
};

const horizontalPadding = 16;
const tileGap = 12;
const maxTileWidth = 260;
const tileHeight = 330;
const contentPaddingTop = 16;

function columnsFor(width: number): number {
  const inner = Math.max(0, width - horizontalPadding * 2);
  return Math.max(1, Math.ceil((inner + tileGap) / (maxTileWidth + tileGap)));
}

/** The product catalogue: search, category chips, availability, sort and a paged grid. */
export function CatalogPage({ initialQuery, initialCategory, standalone = false }: CatalogPageProps) {
  const { state, actions, searchText } = useCatalogBrowsing({ initialQuery, initialCategory });
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const [listWidth, setListWidth] = useState<number | null>(null);
  const [pulling, setPulling] = useState(false);
  const viewport = useRef({ height: 0, offset: 0, content: 0 });
  const lastScroll = useRef<{ offset: number; content: number } | null>(null);
  const listRef = useRef<FlatList<CatalogProduct>>(null);
  const returnScroll = useReturnScroll(
    useCallback((offset: number) => listRef.current?.scrollToOffset({ offset, animated: false }), []),
  );

  // The pull ends with the load it started (which is running by the pull's own render).
  if (pulling && !state.isLoading) setPulling(false);

  const columns = columnsFor(listWidth ?? window.width);
  const tileWidth =
    (Math.max(0, (listWidth ?? window.width) - horizontalPadding * 2) - tileGap * (columns - 1)) / columns;

  const refresh = useCallback(() => {
    setPulling(true);
    actions.reload();
  }, [actions]);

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
      actions.handleScroll(contentSize.height - contentOffset.y - layoutMeasurement.height);
    },
    [actions, returnScroll],
  );

  // Content that does not fill the viewport cannot be scrolled, so no scroll would ever ask for more.
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      // A covered screen in the browser measures no content at all; it has not run short.
      if (height === 0) return;
      viewport.current.content = height;
      returnScroll.contentChanged();
      const { height: visible } = viewport.current;
      if (visible > 0 && height <= visible + 1) actions.handleScroll(height - visible);
    },
    [actions, returnScroll],
  );

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      returnScroll.layoutChanged(viewport.current.height, height, viewport.current.offset);
      viewport.current.height = height;
      setListWidth(width);
    },
    [returnScroll],
  );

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
        offset: contentPaddingTop + headerHeight.current + row * (tileHeight + tileGap),
      };
    },
    [columns],
  );

  // One registered style for every tile of this width, rather than an inline one per tile.
  const tileStyle = useMemo(
    () => StyleSheet.create({ tile: { width: tileWidth, height: tileHeight } }).tile,
    [tileWidth],
  );
  const renderItem = useCallback<ListRenderItem<CatalogProduct>>(
    ({ item }) => <ProductTile product={item} style={tileStyle} />,
    [tileStyle],
  );

  // FlatList skips a render whose props are all unchanged: a load starting, an answer held back
  // for the deferred grid or a picture arriving elsewhere then leaves every row alone.
  const { products, categories, selectedCategory, sort, inStockOnly, count, isLoading, isLoadingMore, errorMessage } =
    state;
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
  const { q, category } = useRouteParams<'q' | 'category'>();
  return <CatalogPage standalone initialQuery={q ?? null} initialCategory={category ?? null} />;
}

const productKey = (product: CatalogProduct, index: number) => `${product.slug}#${index}`;

// Memoised so that appending a page re-renders only the new rows, not every mounted card.
const ProductTile = memo(function ProductTile({ product, style }: { product: CatalogProduct; style: ViewStyle }) {
  const open = useCallback(() => openProductDetails(product), [product]);
  return (
    <View style={style}>
      <CatalogProductCard product={product} onTap={open} />
    </View>
  );
});

function RowGap() {
  return <View style={styles.rowGap} />;
}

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

type HeaderProps = Pick<CatalogBrowsingState, 'categories' | 'selectedCategory' | 'sort' | 'inStockOnly' | 'count'> & {
  searchText: CatalogSearchText;
  actions: CatalogBrowsingActions;
  onLayout: (event: LayoutChangeEvent) => void;
};

function CatalogHeader({
  searchText,
  categories,
  selectedCategory,
  sort,
  inStockOnly,
  count,
  actions,
  onLayout,
}: HeaderProps) {
  return (
    <View style={styles.header} onLayout={onLayout}>
      <CatalogIntroCard />
      <CatalogSearchField searchText={searchText} actions={actions} />
      {categories.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.chipStrip}
          contentContainerStyle={styles.chips}
          accessibilityRole="radiogroup"
          accessibilityLabel="التصنيفات"
          testID="catalog-category-chips"
        >
          <CatalogChip
            label="الكل"
            icon="apps"
            selected={selectedCategory === null}
            onPress={() => actions.selectCategory(null)}
            testID="catalog-category-chip-all"
          />
          {categories.map((category) => (
            <CatalogChip
              key={`${category.id}-${category.slug}`}
              label={`${category.name} (${category.visibleProductsCount})`}
              selected={category.slug === selectedCategory}
              onPress={() => actions.selectCategory(category.slug)}
              testID={`catalog-category-chip-${category.id}`}
            />
          ))}
        </ScrollView>
      ) : null}
      <View style={styles.filters}>
        <CatalogChip
          label="المتوفر فقط"
          icon="package-variant-closed"
          tone="stock"
          role="checkbox"
          selected={inStockOnly}
          onPress={() => actions.toggleInStock(!inStockOnly)}
          testID="catalog-availability-toggle"
        />
        <CatalogSortMenu sort={sort} onSelect={actions.setSort} />
      </View>
      <View style={styles.heading}>
        <AppText variant="titleMedium" testID="catalog-result-title">
          {selectedCategory === null ? 'جميع المنتجات' : 'منتجات التصنيف'}
        </AppText>
        <AppText bold color={AppColors.darkGreen} testID="catalog-result-count">
          {`${formatCatalogCount(count)} منتج`}
        </AppText>
      </View>
    </View>
  );
}

/** What stands in for the grid: the spinner, the error card or the no-results card. */
type AreaProps = Pick<CatalogBrowsingState, 'isLoading' | 'errorMessage'> & { actions: CatalogBrowsingActions };

function ProductsArea({ isLoading, errorMessage, actions }: AreaProps) {
  if (isLoading) {
    return (
      <View style={[styles.area, styles.areaCentered]}>
        <ActivityIndicator size="large" color={AppColors.primary} testID="catalog-loading" />
      </View>
    );
  }
  return <View style={styles.area}>{emptyBody(errorMessage, actions)}</View>;
}

function emptyBody(errorMessage: string | null, actions: CatalogBrowsingActions) {
  if (errorMessage !== null) {
    return (
      <CatalogMessageCard
        icon="cloud-off-outline"
        title="تعذر تحميل المنتجات"
        message={errorMessage}
        actionLabel="إعادة المحاولة"
        onAction={actions.reload}
        testID="catalog-error"
      />
    );
  }
  return (
    <CatalogMessageCard
      icon="magnify-close"
      title="لا توجد منتجات مطابقة"
      message="جرّب تغيير البحث أو التصنيف أو فلتر التوفر."
      actionLabel="إظهار جميع المنتجات"
      onAction={actions.showAllProducts}
      testID="catalog-empty"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  topBar: { backgroundColor: topBarTheme.background },
  content: { flexGrow: 1, paddingHorizontal: horizontalPadding, paddingTop: contentPaddingTop },
  header: { gap: 14, paddingBottom: 14 },
  chipStrip: { height: 48, flexGrow: 0, marginHorizontal: -horizontalPadding },
  chips: { alignItems: 'center', gap: 8, paddingHorizontal: horizontalPadding },
  filters: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  row: { gap: tileGap },
  rowGap: { height: tileGap },
  area: { flexGrow: 1 },
  areaCentered: { justifyContent: 'center', alignItems: 'center', minHeight: 240 },
  footer: { alignItems: 'center' },
  moreSpinner: { marginTop: 16 },
});
