/*
 * Draws one category as a pressable tile with its image above its name and product count, and
 * hands the whole category back through onOpen when pressed. The tile is memoised, so it skips
 * rendering while the parent passes the same category object and the same onOpen; an inline onOpen
 * would defeat that.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { AppColors, withOpacity } from '@/core/theme/colors';
import { AppText } from '@/core/ui';
import { CatalogNetworkImage, type CatalogCategory } from '@/features/catalog';

type Props = { category: CatalogCategory; onOpen: (category: CatalogCategory) => void };

/** A category in the home strip; its count is a plain number, not grouped. */
export const HomeCategoryCard = memo(function HomeCategoryCard({ category, onOpen }: Props) {
  // Binds the category here, so a list can share one onOpen among its tiles instead of creating a
  // closure for each.
  const open = useCallback(() => onOpen(category), [onOpen, category]);
  return (
    <TouchableRipple
      onPress={open}
      style={styles.card}
      borderless
      rippleColor={withOpacity(AppColors.primary, 0.12)}
      accessibilityRole="button"
      accessibilityLabel={`${category.name}، ${category.visibleProductsCount} منتج`}
      testID={`home-category-${category.slug}`}
    >
      <View style={styles.column}>
        <CatalogNetworkImage
          imageUrl={category.imageUrl}
          placeholderIcon="shape-outline"
          borderRadius={{ topStart: 18, topEnd: 18 }}
          style={styles.image}
        />
        <View style={styles.texts}>
          <AppText variant="titleSmall" bold numberOfLines={1}>
            {category.name}
          </AppText>
          <AppText variant="bodySmall" numberOfLines={1}>
            {`${category.visibleProductsCount} منتج`}
          </AppText>
        </View>
      </View>
    </TouchableRipple>
  );
});

/**
 * The tile has a fixed size, and the image's flex of 1 takes whatever height the two single-line
 * texts leave. The image's top corners use the same 18 as the card's radius, so change them
 * together.
 */
const styles = StyleSheet.create({
  card: {
    width: 122,
    height: 145,
    backgroundColor: AppColors.white,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: AppColors.border,
  },
  column: { flex: 1 },
  image: { flex: 1 },
  texts: { paddingHorizontal: 10, paddingVertical: 8 },
});
