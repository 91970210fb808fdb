/*
 * Renders a product's summary card: optional category, name, optional short description, then a
 * row with the price and a stock pill. The stock level is worked out from the product on each
 * render and picks the pill's colour, icon and text from a fixed table. Prices go through the
 * shared formatter, so 12500 reads "12,500 ل.س", and the struck-through old price appears only for
 * a discounted product.
 */
import AppIcon from '@/core/ui/icon';
import { StyleSheet, View } from 'react-native';

import { AppColors, withOpacity } from '@/core/theme/colors';
import { AppText } from '@/core/ui';

import type { CatalogProduct } from '../../domain/catalog-product';
import { stockLevelOf, type StockLevel } from '../../domain/stock-level';
import type { CatalogIconName } from '../components/catalog-network-image';
import { formatNuvelaPrice } from '../formatting/catalog-formatters';

/**
 * Record makes the compiler demand an entry for each StockLevel, so a level added to the type
 * without a look here fails the type check instead of leaving the look undefined at render.
 */
const pillLook: Record<StockLevel, { color: string; icon: CatalogIconName; text: string }> = {
  available: { color: AppColors.stockGreen, icon: 'check-circle-outline', text: 'متوفر' },
  low: { color: AppColors.amber, icon: 'package-variant-closed', text: 'الكمية منخفضة' },
  out: { color: AppColors.error, icon: 'cart-remove', text: 'غير متوفر حاليًا' },
};

export function ProductMainInformation({ product }: { product: CatalogProduct }) {
  const level = stockLevelOf(product);
  // One colour drives the whole pill: full strength for icon and text, 0.11 opacity for the fill,
  // 0.28 for the border.
  const look = pillLook[level];
  return (
    <View style={detailCardStyle.card} testID="product-main-information">
      {product.category ? (
        <AppText variant="labelMedium" bold color={AppColors.darkGreen}>
          {product.category.name}
        </AppText>
      ) : null}
      <AppText variant="headlineSmall" bold>
        {product.name}
      </AppText>
      {product.shortDescription ? <AppText color={AppColors.muted}>{product.shortDescription}</AppText> : null}
      <View style={styles.priceRow}>
        <View style={styles.prices}>
          {product.hasDiscount ? (
            <AppText color={AppColors.muted} style={styles.oldPrice} testID="product-old-price">
              {formatNuvelaPrice(product.price)}
            </AppText>
          ) : null}
          <AppText variant="titleLarge" bold color={AppColors.darkGreen} testID="product-price">
            {formatNuvelaPrice(product.currentPrice)}
          </AppText>
        </View>
        <View
          style={[
            styles.pill,
            { backgroundColor: withOpacity(look.color, 0.11), borderColor: withOpacity(look.color, 0.28) },
          ]}
          testID={`product-stock-pill-${level}`}
        >
          <AppIcon name={look.icon} size={16} color={look.color} />
          <AppText bold color={look.color} style={styles.pillText}>
            {look.text}
          </AppText>
        </View>
      </View>
    </View>
  );
}

export const detailCardStyle = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.border,
    borderRadius: 20,
    padding: 16,
    gap: 6,
  },
});

/**
 * The row's marginTop of 6 adds to the card's gap of 6, leaving 12 above the prices. flexShrink
 * lets the price column narrow, so a long price wraps instead of pushing the pill out.
 */
const styles = StyleSheet.create({
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12, marginTop: 6 },
  prices: { flexShrink: 1 },
  oldPrice: { textDecorationLine: 'line-through', fontSize: 13 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  pillText: { fontSize: 12, lineHeight: 16 },
});
