/*
 * Joins the customer's three tabs with the tab bar and the guided tour. A single `currentIndex`
 * decides both the tab shown and the bar item selected, and the bar, the home cards and the tour
 * change it through `selectIndex`. The keys spread into the home are the ones the tour steps point
 * at, which ties each step to its view.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { AccountProfilePage } from '@/features/account';
import { CatalogPage } from '@/features/catalog';
import { useAuthState, type AuthSession } from '@/features/auth';
import { CustomerHomePage } from '@/features/customer';

import { customerTourSteps } from './customer-tour-steps';
import { MainTabBar, type MainTab } from './tabs/main-tab-bar';
import { ShellTabs } from './tabs/shell-tabs';
import { useHomeTourKeys } from './tabs/use-home-tour-keys';
import { useShellTour } from './tabs/use-shell-tour';
import { useTabIndex } from './tabs/use-tab-index';

/**
 * The order is shared: an entry's position must match its child in `ShellTabs` and the indexes 1
 * and 2 that the home cards pass to `selectIndex`.
 */
const tabs: readonly MainTab[] = [
  { label: 'الرئيسية', icon: 'home-outline', selectedIcon: 'home', testID: 'tab-home' },
  { label: 'المنتجات', icon: 'medication-outline', selectedIcon: 'medication', testID: 'tab-catalog' },
  { label: 'حسابي', icon: 'account-outline', selectedIcon: 'account', testID: 'tab-account' },
];

/** The signed-in customer's shell: home, catalogue and account tabs, all kept alive. */
export function CustomerMainPage({ session: openedWith }: { session: AuthSession }) {
  const state = useAuthState();
  // A settled session from the controller wins, so a new name or photo shows at once.
  const session = state.status === 'value' && state.session ? state.session : openedWith;
  const { currentIndex, selectIndex } = useTabIndex();
  const keys = useHomeTourKeys();
  // Keeps the same array between renders for as long as `keys` is the same object.
  const steps = useMemo(() => customerTourSteps(keys), [keys]);
  const { replayTour } = useShellTour({ steps, currentIndex, selectIndex });

  return (
    <View style={styles.page} testID="customer-main-page">
      <ShellTabs currentIndex={currentIndex}>
        <CustomerHomePage
          session={session}
          onOpenCatalog={() => selectIndex(1)}
          onOpenAccount={() => selectIndex(2)}
          {...keys}
        />
        <CatalogPage />
        <AccountProfilePage showAppBar={false} onReplayTour={replayTour} />
      </ShellTabs>
      <MainTabBar tabs={tabs} currentIndex={currentIndex} onSelect={selectIndex} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
});
