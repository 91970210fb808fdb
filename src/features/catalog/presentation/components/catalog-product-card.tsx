import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { AppColors, withOpacity } from '@/core/theme/colors';
import { AppText, physicalLeft, physicalRight } from '@/core/ui';

import type { CatalogProduct } from '../../domain/catalog-product';
import { formatNuvelaPrice } from '../formatting/catalog-formatters';
import { CatalogNetworkImage } from './catalog-network-image';
import { StockBadge, stockBadgeText } from './stock-badge';

type Props = {
  product: CatalogProduct;
  /**
   * Pass a stable function: a new one on each render of the list counts as a changed prop and
   * defeats the memo.
   */
  onTap: () => void;
  /** The smaller card of the horizontal strips. */
  compact?: boolean;
  /**
   * Applied after the card's own style, so it wins where both set the same property.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const cardRadius = 20;
/**
 * Only the top corners are rounded, as the texts continue below the picture. Being a module
 * constant, it stays the same object between renders, so it does not defeat the picture's own
 * memo.
 */
const pictureCorners = { topStart: cardRadius, topEnd: cardRadius } as const;

/**
 * A product tile: picture with the stock and offer badges, category, name and prices. Memoised: the
 * lists re-render their rows often, and a card changes only with its own props.
 */
export const CatalogProductCard = memo(function CatalogProductCard({
  product,
  onTap,
  compact = false,
  style,
  testID,
}: Props) {
  const look = compact ? compactLook : normalLook;
  return (
    <TouchableRipple
      onPress={onTap}
      style={[styles.card, style]}
      borderless
      rippleColor={withOpacity(AppColors.primary, 0.12)}
      accessibilityRole="button"
      accessibilityLabel={spokenCard(product)}
      testID={testID ?? `catalog-product-card-${product.slug}`}
    >
      <View style={styles.column}>
        {/* Badges sit in the picture's own frame, and texts space themselves: a grid mounts every
            view of a card once per card. */}
        <CatalogNetworkImage
          imageUrl={product.mainImageUrl}
          borderRadius={pictureCorners}
          fit="cover"
          placeholderIcon="pill"
          style={look.picture}
          testID="product-card-picture"
        >
          {/* Both badges keep their physical corner, also right to left. */}
          <StockBadge product={product} style={styles.stockCorner} />
          {product.hasDiscount ? (
            <View style={[styles.offer, styles.offerCorner]} testID="offer-badge">
              <AppText bold color={AppColors.white} style={styles.offerText}>
                عرض
              </AppText>
            </View>
          ) : null}
        </CatalogNetworkImage>
        <View style={[styles.texts, look.texts]} testID="product-card-texts">
          {product.category ? (
            <AppText bold color={AppColors.darkGreen} numberOfLines={1} style={look.category}>
              {product.category.name}
            </AppText>
          ) : null}
          <AppText bold color={AppColors.ink} numberOfLines={2} style={[look.name, styles.nameGap]}>
            {product.name}
          </AppText>
          {/* The prices keep to the card's foot. */}
          {product.hasDiscount ? (
            <AppText
              color={AppColors.muted}
              numberOfLines={1}
              style={[styles.oldPrice, look.oldPrice, styles.foot]}
              testID="old-price"
            >
              {formatNuvelaPrice(product.price)}
            </AppText>
          ) : null}
          <AppText
            bold
            color={AppColors.darkGreen}
            numberOfLines={1}
            style={[look.price, !product.hasDiscount && styles.foot]}
          >
            {formatNuvelaPrice(product.currentPrice)}
          </AppText>
        </View>
      </View>
    </TouchableRipple>
  );
});

/** Every fact the card draws, name first: TalkBack reads the card as one button. */
function spokenCard(product: CatalogProduct): string {
  return [
    product.name,
    product.category?.name,
    stockBadgeText(product),
    product.hasDiscount ? 'عرض' : null,
    product.hasDiscount ? `قبل العرض ${formatNuvelaPrice(product.price)}` : null,
    formatNuvelaPrice(product.currentPrice),
  ]
    .filter(Boolean)
    .join('، ');
}

const textsPaddingTop = 10;
/** The text area's padding, top and bottom together. */
const textsPadding = 22;

// Every style is registered once, none built per card: the browser applies a registered style as a
// class, where an inline one is converted and set property by property on each card it mounts.
function lookOf(size: { category: number; name: number; oldPrice: number; price: number }, pictureFlex: number) {
  return StyleSheet.create({
    // The areas share the card by their grow factors from a base that keeps the split exact: the
    // text area cannot start below its own padding, so the picture starts from the same padding in
    // the same proportion. Neither may outgrow its share, whatever the texts ask for.
    picture: {
      flexGrow: pictureFlex,
      flexShrink: 1,
      flexBasis: (textsPadding * pictureFlex) / (pictureFlex - 1),
      minHeight: 0,
    },
    texts: { flexGrow: pictureFlex - 1, flexShrink: 1, flexBasis: 0, minHeight: 0, overflow: 'hidden' },
    category: { fontSize: size.category, lineHeight: size.category * 1.4 },
    name: { fontSize: size.name, lineHeight: size.name * 1.35 },
    oldPrice: { fontSize: size.oldPrice, lineHeight: size.oldPrice * 1.4 },
    price: { fontSize: size.price, lineHeight: size.price * 1.4 },
  });
}

const normalLook = lookOf({ category: 12, name: 14, oldPrice: 11, price: 14 }, 6);
/**
 * Each font is one pixel smaller than in the normal look, and the split is 5 to 4, so the picture
 * keeps nearly the same share, about 56%.
 */
const compactLook = lookOf({ category: 11, name: 13, oldPrice: 10, price: 13 }, 5);

const styles = StyleSheet.create({
  card: {
    flex: 1,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.border,
    borderRadius: cardRadius,
    overflow: 'hidden',
  },
  column: { flex: 1 },
  stockCorner: { position: 'absolute', top: 10, ...physicalRight(10) },
  offerCorner: { position: 'absolute', top: 10, ...physicalLeft(10) },
  offer: { backgroundColor: AppColors.error, borderRadius: 999, paddingHorizontal: 8, paddingVertical: 3 },
  offerText: { fontSize: 10, lineHeight: 14 },
  texts: { paddingHorizontal: 12, paddingTop: textsPaddingTop, paddingBottom: textsPadding - textsPaddingTop },
  nameGap: { marginTop: 3 },
  foot: { marginTop: 'auto' },
  oldPrice: { textDecorationLine: 'line-through' },
});
