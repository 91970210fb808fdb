/*
 * Turns a product's stock level into a small coloured pill, and into the same word as plain text
 * for callers that need it without the pill. Both ways go through `stockLevelOf` and one table, so
 * the drawn word and the plain one agree. The pill backgrounds are built from that table once,
 * when the module loads.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { AppText, smallShadow } from '@/core/ui';

import type { CatalogProduct } from '../../domain/catalog-product';
import { stockLevelOf, type StockLevel } from '../../domain/stock-level';

/**
 * The `Record` type makes the compiler demand a colour and a word for each stock level;
 * `pillColors` takes its keys from here.
 */
const badgeLook: Record<StockLevel, { color: string; text: string }> = {
  out: { color: AppColors.error, text: 'منتهي' },
  available: { color: AppColors.stockGreen, text: 'متوفر' },
  low: { color: AppColors.amber, text: 'منخفض' },
};

/** The word the pill draws for a product's stock. */
export const stockBadgeText = (product: CatalogProduct) => badgeLook[stockLevelOf(product)].text;

/** The small stock pill in a product card's corner; `style` places it. */
export function StockBadge({ product, style }: { product: CatalogProduct; style?: StyleProp<ViewStyle> }) {
  const level = stockLevelOf(product);
  const { text } = badgeLook[level];
  // The caller's `style` comes last, so it wins over the pill's own values.
  return (
    <View style={[styles.pill, pillColors[level], style]} testID={`stock-badge-${level}`}>
      <AppText bold color={AppColors.white} style={styles.text} numberOfLines={1}>
        {text}
      </AppText>
    </View>
  );
}

// Registered once: a grid draws a badge per card.
const pillColors = StyleSheet.create(
  Object.fromEntries(
    Object.entries(badgeLook).map(([level, { color }]) => [level, { backgroundColor: color }]),
  ) as Record<StockLevel, { backgroundColor: string }>,
);

const styles = StyleSheet.create({
  pill: {
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 999,
    ...smallShadow,
  },
  text: { fontSize: 10, lineHeight: 14 },
});
