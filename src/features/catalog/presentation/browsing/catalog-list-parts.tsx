/*
 * Builds what surrounds the product grid: the header with search, category chips, filters and
 * result count, and the area shown in place of products. Neither part holds state or loads
 * anything. Values come in as props, and presses go out through the shared actions, whose effect
 * returns as new props. The header also reports its layout, which a list with computed row
 * positions needs.
 */
import { ActivityIndicator, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { AppText } from '@/core/ui';

import { CatalogMessageCard } from '../components/catalog-message-card';
import { formatCatalogCount } from '../formatting/catalog-formatters';
import { CatalogChip } from './catalog-chip';
import { gridPadding } from './catalog-grid';
import { CatalogIntroCard } from './catalog-intro-card';
import { CatalogSearchField } from './catalog-search-field';
import { CatalogSortMenu } from './catalog-sort-menu';
import type { CatalogBrowsingActions, CatalogBrowsingState, CatalogSearchText } from './use-catalog-browsing';

type HeaderProps = Pick<CatalogBrowsingState, 'categories' | 'selectedCategory' | 'sort' | 'inStockOnly' | 'count'> & {
  searchText: CatalogSearchText;
  actions: CatalogBrowsingActions;
  /**
   * Fits onHeaderLayout of useCatalogGrid, which adds the header's height to each row's offset.
   * With a header of 400, row 1 starts at 16 + 400 + 342 = 758.
   */
  onLayout: (event: LayoutChangeEvent) => void;
};

/**
 * A null selectedCategory means all products and selects the first chip. A slug that matches none
 * of the categories leaves the whole strip unselected, while the title still speaks of a category.
 * The availability chip passes the wanted value, not a request to flip.
 */
export function CatalogHeader({
  searchText,
  categories,
  selectedCategory,
  sort,
  inStockOnly,
  count,
  actions,
  onLayout,
}: HeaderProps) {
  // One view wraps the whole header, so the measured height includes the bottom padding and the
  // category strip. The strip is absent while there are no categories, so the height changes when
  // they arrive and is reported again.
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

/**
 * Does not look at the products: the caller must show it only when there are none to display,
 * since without loading or an error it says that nothing matches.
 */
export function ProductsArea({ isLoading, errorMessage, actions }: AreaProps) {
  // Loading is checked first, so a spinner hides an error message that is still set.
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
  // Only null means no error; an empty message would still show the error card.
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

/**
 * The strip's negative margin cancels the list's side padding of 16, so chips scroll to the
 * screen's edges, and the inner padding puts the first chip back in line. Its height of 48 leaves
 * 6 above and below a chip of 36, room for the chip's enlarged touch area.
 */
const styles = StyleSheet.create({
  header: { gap: 14, paddingBottom: 14 },
  chipStrip: { height: 48, flexGrow: 0, marginHorizontal: -gridPadding.horizontal },
  chips: { alignItems: 'center', gap: 8, paddingHorizontal: gridPadding.horizontal },
  filters: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  area: { flexGrow: 1 },
  areaCentered: { justifyContent: 'center', alignItems: 'center', minHeight: 240 },
});
