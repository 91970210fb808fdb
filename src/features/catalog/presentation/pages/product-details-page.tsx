/*
 * Shows one product, loaded by slug through a query that may start from the record of the card
 * that was tapped. The route component takes that record once and passes it down as initial data;
 * the query loads on mount regardless. Its data, error and fetching flag then choose between a
 * spinner, a message card and the full page, where a failed load only adds a notice to what is
 * already shown. The top bar button, the retry action and the pull all go through the same
 * refetch, and a new data object puts the gallery back to its start.
 */
import { useQuery } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, ProgressBar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRouteParams } from '@/core/navigation/route-params';
import { topBarTheme } from '@/core/theme/app-theme';
import { AppColors } from '@/core/theme/colors';
import { userMessage } from '@/core/network';
import { AppText, Gap, useIsMounted, BackAction, RefreshAction, topBarTitle } from '@/core/ui';

import { catalogKeys } from '../../data/catalog-keys';

import type { CatalogProduct } from '../../domain/catalog-product';
import type { CatalogProductDetailsResult } from '../../domain/catalog-results';
import { useCatalogRepository } from '../../data/catalog-services';
import { openProductDetails, takeHandedOverProduct } from '../catalog-navigation';
import { CatalogMessageCard } from '../components/catalog-message-card';
import { CatalogProductCard } from '../components/catalog-product-card';
import { ProductGallery } from '../details/product-gallery';
import {
  DescriptionCard,
  RefreshFailedNotice,
  TechnicalInformation,
  ViewOnlyNotice,
  technicalRows,
} from '../details/product-information-cards';
import { ProductMainInformation } from '../details/product-main-information';

export type ProductDetailsPageProps = {
  slug: string;
  /** The record the tapped card showed, shown until the details arrive. */
  initialProduct?: CatalogProduct | null;
};

const unexpectedFailure = 'حدث خطأ غير متوقع أثناء تحميل تفاصيل المنتج.';
/**
 * One shared array, so a missing list keeps the same identity from render to render.
 */
const noProducts: readonly CatalogProduct[] = [];

/** One product: gallery, prices and stock, technical data, description and similar products. */
export function ProductDetailsPage({ slug, initialProduct = null }: ProductDetailsPageProps) {
  const catalogRepository = useCatalogRepository();
  const insets = useSafeAreaInsets();
  const isMounted = useIsMounted();
  // Seeded with the tapped card's record, shown until the details arrive (and kept if they fail).
  const query = useQuery<CatalogProductDetailsResult>({
    queryKey: catalogKeys.details(slug),
    // Initial data counts as freshly fetched, so with a stale time configured the query could skip
    // its first load; refetchOnMount 'always' prevents that. If the cache already holds data for
    // this slug, that data is used and initialData is ignored.
    queryFn: () => catalogRepository.productDetails(slug),
    initialData: initialProduct ? { product: initialProduct, relatedProducts: noProducts } : undefined,
    refetchOnMount: 'always',
  });
  // isFetching is also true for a reload behind existing data. A pending flag would be false from
  // the start on a seeded page, and its first load would go unseen.
  const { data, refetch, isFetching: isLoading } = query;
  const product = data?.product ?? null;
  const relatedProducts = data?.relatedProducts ?? noProducts;
  // With data present, the query keeps its error status while it reloads, so the isLoading test is
  // what hides the old message during a retry. It comes back only if that retry fails too.
  const errorMessage = !isLoading && query.isError ? userMessage(query.error, unexpectedFailure) : null;

  // Each loaded record puts the gallery back on its first picture.
  const [galleryFor, setGalleryFor] = useState(data);
  // Counts the changes of data and serves as the gallery's reset key. A seeded page starts at 0,
  // goes to 1 when the details arrive and to 2 after a refresh.
  const [loads, setLoads] = useState(0);
  const [selectedImageIndex, setSelectedImageIndex] = useState(0);
  // Setting state during render makes React run this component again before it draws the children,
  // so the gallery never gets a new record with an old index, such as index 2 with a single
  // picture. Storing data in galleryFor ends the repetition, since the next pass finds them equal.
  if (data !== galleryFor) {
    setGalleryFor(data);
    setLoads(loads + 1);
    setSelectedImageIndex(0);
  }

  // True only for loads started by a pull. The load on mount and the button show the progress bar
  // without the pull spinner.
  const [pulling, setPulling] = useState(false);
  // refetch resolves even when the load fails, unless told to throw, so dropping its promise
  // leaves no unhandled rejection. The failure reaches the screen through the query's error state.
  const loadDetails = useCallback(() => void refetch(), [refetch]);
  // A pull is possible while another load runs. By default refetch then cancels the running one
  // and starts anew, since data is already present, so a late older answer cannot overwrite the
  // newer. The code after the await also runs on failure and stops the spinner; the mounted check
  // covers a user who left meanwhile.
  const pullToRefresh = useCallback(async () => {
    setPulling(true);
    await refetch();
    if (isMounted()) setPulling(false);
  }, [refetch, isMounted]);

  // Worked out here and not inside the card, so that a product without technical rows gets no
  // card.
  const rows = product ? technicalRows(product) : [];
  // With no full description the short one takes its place, so that text can appear twice on the
  // page: in the main information and in the description card.
  const descriptionText = product?.description ?? product?.shortDescription ?? null;

  // The progress bar and the spacer that replaces it are both 3 high, so the sections do not jump
  // when a load starts or ends. The message card has its own text for the case of no product and
  // no error message.
  return (
    <View style={styles.page} testID="product-details-page" role="main">
      <Appbar.Header style={styles.topBar} statusBarHeight={insets.top}>
        <BackAction onPress={() => router.back()} testID="product-details-back" />
        <Appbar.Content title="تفاصيل المنتج" titleStyle={topBarTitle.text} style={topBarTitle.box} />
        <RefreshAction onPress={loadDetails} disabled={isLoading} testID="product-details-refresh" />
      </Appbar.Header>
      {product === null ? (
        <View style={styles.unavailable}>
          {isLoading ? (
            <ActivityIndicator size="large" color={AppColors.primary} testID="product-details-loading" />
          ) : (
            <CatalogMessageCard
              icon="alert-circle-outline"
              title="تعذر فتح المنتج"
              message={errorMessage ?? 'بيانات المنتج غير متاحة حاليًا.'}
              actionLabel="إعادة المحاولة"
              onAction={loadDetails}
              testID="product-details-unavailable"
            />
          )}
        </View>
      ) : (
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.content}
          alwaysBounceVertical
          testID="product-details-scroll"
          refreshControl={
            <RefreshControl
              refreshing={pulling}
              onRefresh={pullToRefresh}
              colors={[AppColors.primary]}
              tintColor={AppColors.primary}
            />
          }
        >
          {isLoading ? (
            <ProgressBar
              indeterminate
              color={AppColors.primary}
              style={styles.progress}
              testID="product-details-progress"
            />
          ) : (
            <View style={styles.progressSpace} />
          )}
          <View style={styles.sections}>
            <ProductGallery
              resetKey={loads}
              product={product}
              selectedIndex={selectedImageIndex}
              onSelectedIndexChange={setSelectedImageIndex}
            />
            <ProductMainInformation product={product} />
            {errorMessage !== null ? <RefreshFailedNotice message={errorMessage} /> : null}
            {rows.length > 0 ? <TechnicalInformation rows={rows} /> : null}
            {descriptionText !== null ? <DescriptionCard text={descriptionText} /> : null}
            <ViewOnlyNotice inStock={product.inStock} />
            {relatedProducts.length > 0 ? <RelatedProducts products={relatedProducts} /> : null}
          </View>
          <Gap size={30} />
        </ScrollView>
      )}
    </View>
  );
}

/** A similar product replaces this screen, so going back skips it. */
function RelatedProducts({ products }: { products: readonly CatalogProduct[] }) {
  // The index in the key keeps two entries with the same slug apart.
  return (
    <View testID="product-related">
      <AppText variant="titleMedium" accessibilityRole="header">
        منتجات مشابهة
      </AppText>
      <Gap size={10} />
      <FlatList
        horizontal
        data={products}
        keyExtractor={(item, index) => `${item.slug}#${index}`}
        showsHorizontalScrollIndicator={false}
        style={styles.relatedStrip}
        contentContainerStyle={styles.relatedContent}
        initialNumToRender={3}
        windowSize={5}
        renderItem={({ item }) => (
          <View style={styles.relatedTile}>
            <CatalogProductCard
              product={item}
              compact
              onTap={() => openProductDetails(item, { replace: true })}
              testID={`similar-product-${item.slug}`}
            />
          </View>
        )}
      />
    </View>
  );
}

/** The "/product/[slug]" route: shows the product the opener handed over, if any, at once. */
export function ProductDetailsRoute() {
  // The slug doubles as the React key. If the route's slug changes in place, the whole page is
  // mounted anew, so the initial product, the gallery position and the pull flag of the previous
  // product are not carried over.
  const key = useRouteParams<'slug'>().slug ?? '';
  return <HandedOverProductDetails key={key} slug={key} />;
}

function HandedOverProductDetails({ slug }: { slug: string }) {
  // The initialiser function runs on the first render only; later renders keep the product it
  // returned without asking for it again.
  const [initialProduct] = useState(() => takeHandedOverProduct(slug) ?? null);
  return <ProductDetailsPage slug={slug} initialProduct={initialProduct} />;
}

/**
 * The related strip's margin of -16 cancels the sections' padding of 16, so it scrolls from edge
 * to edge, and its own content padding of 16 lines the first tile up with the other sections. The
 * strip and its tiles share the height 310 and have to change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  topBar: { backgroundColor: topBarTheme.background },
  unavailable: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 16 },
  scroll: { flex: 1 },
  content: { flexGrow: 1 },
  progress: { height: 3, backgroundColor: AppColors.border },
  progressSpace: { height: 3 },
  sections: { padding: 16, gap: 14 },
  relatedStrip: { height: 310, marginHorizontal: -16 },
  relatedContent: { gap: 12, paddingHorizontal: 16 },
  relatedTile: { width: 190, height: 310 },
});
