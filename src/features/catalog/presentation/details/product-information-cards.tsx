/*
 * Holds the text blocks of a product's details: a table of technical facts, the description and
 * two notices. `technicalRows` turns a product into rows, which the caller checks and hands to
 * `TechnicalInformation`; the other blocks take just the text or flag they show. None of them
 * keeps state. The two cards share their frame with the main information through
 * `detailCardStyle`, while the notices share a local one and differ in tint.
 */
import AppIcon from '@/core/ui/icon';
import { StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { AppColors, withOpacity } from '@/core/theme/colors';
import { AppText, InfoRows, type InfoRowLook } from '@/core/ui';

import type { CatalogProduct } from '../../domain/catalog-product';
import type { CatalogIconName } from '../components/catalog-network-image';
import { detailCardStyle } from './product-main-information';

type Row = { label: string; value: string; icon: CatalogIconName };

export function technicalRows(product: CatalogProduct): Row[] {
  // The order here is the order on screen. A null or empty field leaves null in its place: a
  // product with only a brand and a unit gives two rows, brand first.
  const rows: (Row | null)[] = [
    product.brand ? { label: 'العلامة التجارية', value: product.brand, icon: 'tag-outline' } : null,
    product.sku ? { label: 'رمز المنتج', value: product.sku, icon: 'qrcode' } : null,
    product.barcode ? { label: 'الباركود', value: product.barcode, icon: 'qrcode-scan' } : null,
    product.unit ? { label: 'الوحدة', value: product.unit, icon: 'ruler' } : null,
  ];
  // Keeps the order, and the type guard tells the compiler that the nulls are gone. With no fields
  // filled the result is an empty array, not null.
  return rows.filter((row): row is Row => row !== null);
}

/** Left out by the caller when the product has none of brand, code, barcode and unit. */
export function TechnicalInformation({ rows }: { rows: Row[] }) {
  // The length is not checked here: an empty list would still draw the card with its heading.
  return (
    <View style={detailCardStyle.card} testID="product-technical-information">
      <AppText variant="titleMedium" accessibilityRole="header">
        معلومات المنتج
      </AppText>
      {/* Codes and Latin text read left to right inside the right-to-left page. */}
      <InfoRows items={rows.map((row) => ({ ...row, ltr: true }))} look={infoLook} />
    </View>
  );
}

/**
 * Draws the text as given; an empty one would leave the heading alone in its card.
 */
export function DescriptionCard({ text }: { text: string }) {
  return (
    <View style={detailCardStyle.card} testID="product-description">
      <AppText variant="titleMedium" accessibilityRole="header">
        الوصف
      </AppText>
      <AppText>{text}</AppText>
    </View>
  );
}

/** The catalogue is for viewing; the wording follows `inStock` alone. */
export function ViewOnlyNotice({ inStock }: { inStock: boolean }) {
  return (
    <View style={[styles.notice, styles.viewOnly]} testID="product-view-only-notice">
      <AppIcon name="eye-outline" size={22} color={AppColors.darkGreen} />
      <AppText style={styles.noticeText}>
        {inStock
          ? 'المنتج ظاهر في دليل نوفيلا ومتوفر حسب آخر تحديث للمخزون.'
          : 'المنتج ظاهر في دليل نوفيلا، لكنه غير متوفر حسب آخر تحديث للمخزون.'}
      </AppText>
    </View>
  );
}

/** A refresh failed while a product is on screen: the product stays, this says why it may be old. */
export function RefreshFailedNotice({ message }: { message: string }) {
  // The polite live region lets Android's screen reader announce the notice without cutting off
  // what it is reading.
  return (
    <View style={[styles.notice, styles.amber]} testID="product-refresh-notice" accessibilityLiveRegion="polite">
      <AppIcon name="information-outline" size={22} color={AppColors.amber} />
      <AppText style={styles.noticeText}>{message}</AppText>
    </View>
  );
}

/**
 * `notice` sets a border width but no colour, so it is paired with `viewOnly` or `amber`, each
 * giving a faint fill and a stronger border of one colour.
 */
const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: AppColors.border },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  label: { flex: 1 },
  // Aligned by the left-to-right text itself (`ltr`), which Android does not mirror.
  value: { flexShrink: 1 },
  notice: { flexDirection: 'row', alignItems: 'center', gap: 10, borderWidth: 1, borderRadius: 16, padding: 14 },
  noticeText: { flex: 1 },
  viewOnly: {
    backgroundColor: withOpacity(AppColors.primary, 0.08),
    borderColor: withOpacity(AppColors.primary, 0.22),
  },
  amber: { backgroundColor: withOpacity(AppColors.amber, 0.12), borderColor: withOpacity(AppColors.amber, 0.4) },
});

/**
 * Must stay below `styles`, which it reads as the module loads; the component above reads it only
 * when rendering. Being built once, the same look object and divider element serve every render.
 */
const infoLook: InfoRowLook = {
  iconSize: 20,
  row: styles.row,
  label: { color: AppColors.muted, style: styles.label },
  value: { color: AppColors.ink, style: styles.value },
  divider: <Divider style={styles.divider} />,
};
