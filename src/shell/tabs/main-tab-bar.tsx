/*
 * Draws a row of equal-width tabs and reports a press by its index; the selection stays with the
 * caller, which passes it back as `currentIndex`. The bar also measures its own height and, while
 * its screen has the focus, shares it through the message bar store.
 */
import AppIcon from '@/core/ui/icon';
import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { TourIconName } from '@/core/onboarding';
import { AppColors, withOpacity } from '@/core/theme/colors';
import { AppText, useMessageBarStore } from '@/core/ui';

/**
 * `testID` doubles as the React key, so it must be unique within one bar.
 */
export type MainTab = {
  label: string;
  icon: TourIconName;
  selectedIcon: TourIconName;
  testID: string;
};

type Props = { tabs: readonly MainTab[]; currentIndex: number; onSelect: (index: number) => void };

/** The shells' bottom navigation bar: white, the selected destination on a light green pill. */
export function MainTabBar({ tabs, currentIndex, onSelect }: Props) {
  const insets = useSafeAreaInsets();
  const [height, setHeight] = useState(0);
  const setBottomOffset = useMessageBarStore((state) => state.setBottomOffset);

  // Message bars float above the tab bar while its screen is the one shown.
  useFocusEffect(
    useCallback(() => {
      // The first run sets 0, as nothing is measured yet. Once `onLayout` stores the height, the
      // callback changes and the effect runs again with the real value. The clean-up puts 0 back
      // when the screen loses the focus, so that a screen without a bar does not inherit the gap.
      setBottomOffset(height);
      return () => setBottomOffset(0);
    }, [height, setBottomOffset]),
  );

  // The safe-area inset is part of the padding and so of the measured height: an inset of 34 gives
  // a bottom padding of 42.
  return (
    <View
      role="navigation"
      style={[styles.bar, { paddingBottom: insets.bottom + 8 }]}
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
    >
      <View style={styles.tabs} accessibilityRole="tablist">
        {tabs.map((tab, index) => {
          const selected = index === currentIndex;
          return (
            <Pressable
              key={tab.testID}
              style={styles.item}
              onPress={() => onSelect(index)}
              accessibilityRole="tab"
              aria-selected={selected}
              accessibilityLabel={tab.label}
              testID={tab.testID}
            >
              <View style={[styles.indicator, selected && styles.indicatorSelected]}>
                <AppIcon
                  name={selected ? tab.selectedIcon : tab.icon}
                  size={24}
                  color={selected ? AppColors.darkGreen : AppColors.muted}
                />
              </View>
              <AppText
                variant="labelMedium"
                bold={selected}
                color={selected ? AppColors.darkGreen : AppColors.muted}
                center
                numberOfLines={1}
              >
                {tab.label}
              </AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * A radius of 16 on a height of 32 rounds the indicator into a pill. The shadow's strength sits in
 * its colour (0.08), which is why `shadowOpacity` is 1.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: AppColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.border,
    paddingTop: 10,
    elevation: 8,
    shadowColor: withOpacity('#000000', 0.08),
    shadowOpacity: 1,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: -2 },
  },
  tabs: { flexDirection: 'row' },
  item: { flex: 1, alignItems: 'center', gap: 4 },
  indicator: { width: 64, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  indicatorSelected: { backgroundColor: withOpacity(AppColors.primary, 0.15) },
});
