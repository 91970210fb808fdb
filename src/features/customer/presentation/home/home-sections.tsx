import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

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

export function HomeCategoriesSection({ state, onRetry, onOpenCategory }: CategoriesProps) {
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
    <FlatList
      horizontal
      data={categories}
      keyExtractor={stripKey}
      renderItem={({ item }) => <HomeCategoryCard category={item} onPress={() => onOpenCategory(item)} />}
      ItemSeparatorComponent={CategoryGap}
      showsHorizontalScrollIndicator={false}
      style={{ height: 145 }}
      contentContainerStyle={styles.strip}
      testID="home-categories-strip"
    />
  );
}

type FeaturedProps = {
  state: CatalogHomeState;
  onRetry: () => void;
  onOpenCatalog: () => void;
  onOpenProduct: (product: CatalogProduct) => void;
};

export function HomeFeaturedSection({ state, onRetry, onOpenCatalog, onOpenProduct }: FeaturedProps) {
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
  return (
    <FlatList
      horizontal
      data={products}
      keyExtractor={stripKey}
      renderItem={({ item }) => (
        <CatalogProductCard
          product={item}
          compact
          onTap={() => onOpenProduct(item)}
          style={styles.product}
          testID={`home-featured-${item.slug}`}
        />
      )}
      ItemSeparatorComponent={ProductGap}
      showsHorizontalScrollIndicator={false}
      style={{ height: 310 }}
      contentContainerStyle={styles.strip}
      testID="home-featured-strip"
    />
  );
}

// Ids may be missing (read as 0); the slug and the place keep every card apart.
const stripKey = (item: { slug: string }, index: number) => `${item.slug}#${index}`;

const CategoryGap = () => <View style={{ width: 11 }} />;
const ProductGap = () => <View style={{ width: 12 }} />;

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  padded: { paddingHorizontal: 18 },
  strip: { paddingHorizontal: 18 },
  product: { width: 190, height: 310 },
});
