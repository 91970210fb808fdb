/*
 * Builds the scrolling home tab from a single useCatalogHome call, whose state feeds both the
 * categories strip and the featured list, so the two always reflect the same load. Pulling down
 * and pressing retry in a section both end in that hook's refresh; only the pull drives the
 * spinner. The session decides between the account card and the sign-in card, and both call
 * onOpenAccount, leaving the parent to choose the destination. Searches, categories and products
 * go straight to the catalog's own open functions, while the catalog card and the heading actions
 * go through onOpenCatalog.
 */
import { useCallback, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useTourTarget, type TourTargetKey } from '@/core/onboarding';
import { AppColors } from '@/core/theme/colors';
import { ActionCard, Gap, SectionHeading } from '@/core/ui';
import {
  openCatalog,
  openProductDetails,
  useCatalogHome,
  type CatalogCategory,
  type CatalogProduct,
} from '@/features/catalog';

import { HomeHeader } from './home-header';
import { HomeSearchField } from './home-search-field';
import { HomeCategoriesSection, HomeFeaturedSection } from './home-sections';

/** The part of the session the home shows; absent for a guest. */
export type HomeSession = { readonly user: { readonly name: string; readonly profilePhotoUrl: string | null } };

export type CustomerHomePageProps = {
  session?: HomeSession | null;
  onOpenCatalog: () => void;
  onOpenAccount: () => void;
  searchFieldKey: TourTargetKey;
  catalogCardKey: TourTargetKey;
  accountCardKey: TourTargetKey;
};

// Module-level, so the memoised field and sections keep the same callbacks across renders.
const openSearch = (text: string) => openCatalog({ query: text.trim() || null });
/**
 * Only the slug travels to the catalog, so a category's name or count on the card has no effect on
 * what opens.
 */
const openCategory = (category: CatalogCategory) => openCatalog({ category: category.slug });
const openProduct = (product: CatalogProduct) => openProductDetails(product);

/** The first tab of both shells: greeting, search, quick actions, categories and featured products. */
export function CustomerHomePage({
  session,
  onOpenCatalog,
  onOpenAccount,
  searchFieldKey,
  catalogCardKey,
  accountCardKey,
}: CustomerHomePageProps) {
  // Called once here and not inside the sections, so one refresh updates both of them.
  const home = useCatalogHome();
  // Kept apart from home.state so that the pull spinner shows only for a pull, not for a retry.
  const [refreshing, setRefreshing] = useState(false);
  // Each target's result is spread on a plain View around the control, so the tour's props land on
  // the wrapper and the control needs no knowledge of the tour.
  const searchTarget = useTourTarget(searchFieldKey);
  const catalogTarget = useTourTarget(catalogCardKey);
  const accountTarget = useTourTarget(accountCardKey);
  // A missing session and a null one both become null, so the checks below have a single guest
  // value to test.
  const user = session?.user ?? null;
  // Taken out of the hook's result so that the callbacks below depend on this function alone, not
  // on the whole object.
  const { refresh: refreshHome } = home;

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await refreshHome();
    } finally {
      // In finally, so a failed refresh also ends the spinner; the rejection itself still passes
      // on to the caller.
      setRefreshing(false);
    }
  }, [refreshHome]);

  // The void operator drops the promise, giving the sections a handler that returns nothing. It
  // leaves the refreshing flag alone.
  const retry = useCallback(() => void refreshHome(), [refreshHome]);

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      alwaysBounceVertical
      keyboardShouldPersistTaps="handled"
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={refresh}
          colors={[AppColors.primary]}
          tintColor={AppColors.primary}
        />
      }
      testID="customer-home-page"
    >
      <HomeHeader user={user} onOpenAccount={onOpenAccount} />
      <View style={styles.body}>
        <View {...searchTarget}>
          <HomeSearchField onSearch={openSearch} />
        </View>
        <Gap size={14} />
        <View style={styles.quickRow}>
          <View style={styles.quickSlot} {...catalogTarget}>
            <ActionCard
              icon="medication-outline"
              title="دليل المنتجات"
              subtitle="التصنيفات والأسعار"
              onPress={onOpenCatalog}
              testID="home-quick-catalog"
            />
          </View>
          <Gap size={12} horizontal />
          <View style={styles.quickSlot} {...accountTarget}>
            {user ? (
              <ActionCard
                icon="account-cog-outline"
                title="حسابي"
                subtitle="البيانات والحماية"
                onPress={onOpenAccount}
                testID="home-quick-account"
              />
            ) : (
              <ActionCard
                icon="login"
                title="الدخول أو التسجيل"
                subtitle="للميزات الخاصة"
                onPress={onOpenAccount}
                testID="home-quick-account"
              />
            )}
          </View>
        </View>
      </View>
      <Gap size={22} />
      <SectionHeading
        title="التصنيفات"
        action={{ label: 'عرض الكل', onPress: onOpenCatalog, testID: 'home-categories-all' }}
        style={styles.heading}
      />
      <Gap size={8} />
      <HomeCategoriesSection state={home.state} onRetry={retry} onOpenCategory={openCategory} />
      <Gap size={22} />
      <SectionHeading
        title="منتجات مميزة"
        action={{ label: 'دليل المنتجات', onPress: onOpenCatalog, testID: 'home-featured-all' }}
        style={styles.heading}
      />
      <Gap size={8} />
      <HomeFeaturedSection
        state={home.state}
        onRetry={retry}
        onOpenCatalog={onOpenCatalog}
        onOpenProduct={openProduct}
      />
    </ScrollView>
  );
}

/**
 * The headings sit outside the padded body, so they repeat its 18 of horizontal padding to line up
 * with the search field and cards. The sections get no padding from this page.
 */
const styles = StyleSheet.create({
  heading: { paddingHorizontal: 18 },
  page: { flex: 1, backgroundColor: AppColors.background },
  content: { flexGrow: 1, paddingBottom: 28 },
  body: { paddingHorizontal: 18, marginTop: 18 },
  quickRow: { flexDirection: 'row' },
  quickSlot: { flex: 1, flexDirection: 'row' },
});
