/*
 * Builds the shell for a visitor: three pages in ShellTabs above a tab bar, all steered by one
 * current index. Presses on the bar, the shortcuts on the home page and the tour change tabs
 * through the same selectIndex. The tour keys go both to the home page and to the steps, which is
 * how a step finds the element it points at.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreenHandle } from '@/core/onboarding';
import { AppColors } from '@/core/theme/colors';
import { showMessage, useOnFirstSight } from '@/core/ui';
import { CatalogPage } from '@/features/catalog';
import { CustomerHomePage } from '@/features/customer';
import { MainTabBar, type MainTab } from './tabs/main-tab-bar';
import { ShellTabs } from './tabs/shell-tabs';
import { useHomeTourKeys } from './tabs/use-home-tour-keys';
import { useShellTour } from './tabs/use-shell-tour';
import { useTabIndex } from './tabs/use-tab-index';

import { GuestAccountPage } from '@/features/guest';
import { guestTourSteps } from './guest-tour-steps';

/**
 * Begins with a space because it is appended directly to the trimmed message.
 */
export const GUEST_MESSAGE_SUFFIX = ' يمكنك متابعة التصفح كزائر.';

/**
 * The order must match the children of ShellTabs below. The shortcuts on the home page also rely
 * on it: selectIndex(1) opens the catalogue and selectIndex(2) the account page.
 */
const tabs: readonly MainTab[] = [
  { label: 'الرئيسية', icon: 'home-outline', selectedIcon: 'home', testID: 'tab-home' },
  { label: 'المنتجات', icon: 'medication-outline', selectedIcon: 'medication', testID: 'tab-catalog' },
  { label: 'الدخول', icon: 'account-outline', selectedIcon: 'account', testID: 'tab-account' },
];

/** What a visitor without a session sees: home, catalogue and the way to an account. */
export function GuestMainPage({ initialMessage }: { initialMessage?: string | null }) {
  const { currentIndex, selectIndex } = useTabIndex();
  const keys = useHomeTourKeys();
  // Memoized so that the tour hook gets the same array on every render for as long as the keys
  // stay the same.
  const steps = useMemo(() => guestTourSteps(keys), [keys]);
  const screen = useScreenHandle();

  // The gate's message, once per shell, when it is first in sight. Declared before the tour on purpose.
  useOnFirstSight(() => {
    // A missing or blank message becomes '' and shows nothing, so the suffix never appears alone.
    // The mounted check covers a callback that arrives after the shell has gone.
    const text = initialMessage?.trim() ?? '';
    if (text !== '' && screen.isMounted()) showMessage(text + GUEST_MESSAGE_SUFFIX);
  });

  // The tour needs the tab state because it is offered on the home tab only, and a replay started
  // from the account page has to return there.
  const { replayTour } = useShellTour({ steps, currentIndex, selectIndex });

  return (
    <View style={styles.page} testID="guest-main-page">
      <ShellTabs currentIndex={currentIndex}>
        <CustomerHomePage
          session={null}
          onOpenCatalog={() => selectIndex(1)}
          onOpenAccount={() => selectIndex(2)}
          {...keys}
        />
        <CatalogPage />
        <GuestAccountPage onReplayTour={replayTour} />
      </ShellTabs>
      <MainTabBar tabs={tabs} currentIndex={currentIndex} onSelect={selectIndex} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
});
