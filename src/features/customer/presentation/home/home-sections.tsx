/*
 * Turns the catalogue's home state into the two horizontal strips of the home tab. Each section
 * checks the state in the same order: loading, error, empty list, then the strip of cards. Both
 * read the same state type but take different lists from it, and both send a failed load back
 * through `onRetry`. Taps travel from a card to the page's callback with the category or product
 * as argument.
 */
import { memo, useCallback, type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { AppButton } from '@/core/ui';
import {
  CatalogMessageCard,
  CatalogProductCard,
  type CatalogCategory,
  type CatalogHomeState,
  type CatalogProduct,
} from '@/features/catalog';

import { HomeCategoryCard } from './home-category-card';

/**
 * The caller gives the height, so the spinner holds room for the content that will replace it.
 */
function Loading({ height }: { height: number }) {
  return (
    <View style={[styles.center, { height }]}>
      <ActivityIndicator color={AppColors.primary} accessibilityLabel="جارٍ التحميل" />
    </View>
  );
}

type CategoriesProps = {
  state: CatalogHomeState;
  onRetry: () => void;
  onOpenCategory: (category: CatalogCategory) => void;
};

// Memoised with stable callbacks from the page: the home re-renders for its own reasons (a pull,
// the tour), and the strips stay as they are unless their data changes.
export const HomeCategoriesSection = memo(function HomeCategoriesSection({
  state,
  onRetry,
  onOpenCategory,
}: CategoriesProps) {
  // 145 is also the height of the finished strip, so the headings below do not move when the
  // categories arrive.
  if (state.status === 'loading') return <Loading height={145} />;
  if (state.status === 'error') {
    return (
      <View style={[styles.center, { height: 100 }]}>
        <AppButton
          kind="text"
          icon="refresh"
          onPress={onRetry}
          accessibilityLabel="تعذر تحميل التصنيفات — إعادة المحاولة"
          testID="home-categories-retry"
        >
          تعذر تحميل التصنيفات — إعادة المحاولة
        </AppButton>
      </View>
    );
  }
  // Both other states have returned by now, so `data` can be read.
  const { categories } = state.data;
  if (categories.length === 0) {
    return (
      <View style={styles.padded}>
        <CatalogMessageCard
          icon="shape-outline"
          title="لا توجد تصنيفات حاليًا"
          message="ستظهر التصنيفات هنا فور إضافتها من الإدارة."
          testID="home-categories-empty"
        />
      </View>
    );
  }
  return (
    <Strip height={145} gap={11} testID="home-categories-strip">
      {categories.map((category, index) => (
        <HomeCategoryCard key={stripKey(category, index)} category={category} onOpen={onOpenCategory} />
      ))}
    </Strip>
  );
});

type FeaturedProps = {
  state: CatalogHomeState;
  onRetry: () => void;
  onOpenCatalog: () => void;
  onOpenProduct: (product: CatalogProduct) => void;
};

export const HomeFeaturedSection = memo(function HomeFeaturedSection({
  state,
  onRetry,
  onOpenCatalog,
  onOpenProduct,
}: FeaturedProps) {
  // The spinner takes 230 while the strip takes 310, so this section grows by 80 once products are
  // there.
  if (state.status === 'loading') return <Loading height={230} />;
  if (state.status === 'error') {
    return (
      <View style={styles.padded}>
        <CatalogMessageCard
          icon="cloud-off-outline"
          title="تعذر تحميل الكتالوج"
          message="اسحب الصفحة للأسفل أو أعد المحاولة."
          actionLabel="إعادة المحاولة"
          onAction={onRetry}
          testID="home-featured-error"
        />
      </View>
    );
  }
  const products = state.data.featuredProducts;
  // Unlike the empty category card, this one offers a way on, through `onOpenCatalog`.
  if (products.length === 0) {
    return (
      <View style={styles.padded}>
        <CatalogMessageCard
          icon="medication-outline"
          title="لا توجد منتجات مميزة حاليًا"
          message="يمكنك فتح دليل المنتجات لاستعراض جميع الأصناف."
          actionLabel="فتح دليل المنتجات"
          onAction={onOpenCatalog}
          testID="home-featured-empty"
        />
      </View>
    );
  }
  // The key joins slug and position, so two products with the slug `a` at places 0 and 1 become
  // `a#0` and `a#1`. A card that changes place gets a new key and is mounted afresh.
  return (
    <Strip height={310} gap={12} testID="home-featured-strip">
      {products.map((product, index) => (
        <FeaturedProduct key={stripKey(product, index)} product={product} onOpen={onOpenProduct} />
      ))}
    </Strip>
  );
});

/**
 * Declared below the section that uses it, which works because the name is read only when that
 * section renders, after the module has loaded.
 */
const FeaturedProduct = memo(function FeaturedProduct({
  product,
  onOpen,
}: {
  product: CatalogProduct;
  onOpen: (product: CatalogProduct) => void;
}) {
  // The memoised card gets a stable `onTap` as long as the product object and `onOpen` stay the
  // same.
  const open = useCallback(() => onOpen(product), [onOpen, product]);
  return (
    <CatalogProductCard
      product={product}
      compact
      onTap={open}
      style={styles.product}
      testID={`home-featured-${product.slug}`}
    />
  );
});

// Ids may be missing (read as 0); the slug and the place keep every card apart.
const stripKey = (item: { slug: string }, index: number) => `${item.slug}#${index}`;

/**
 * A strip holds one short page (the categories, eight products), so it is drawn whole in one pass:
 * a virtualised list would measure every cell and add the rest in later batches.
 */
function Strip({
  height,
  gap,
  testID,
  children,
}: {
  height: number;
  gap: number;
  testID: string;
  children: ReactNode;
}) {
  // The side padding belongs to the content, not the scroll view, so cards can slide right up to
  // the screen edge.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ height }}
      contentContainerStyle={[styles.strip, { gap }]}
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}

/**
 * The product height must match the 310 given to its strip, as the strip's height is fixed.
 */
const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  padded: { paddingHorizontal: 18 },
  strip: { paddingHorizontal: 18 },
  product: { width: 190, height: 310 },
});
