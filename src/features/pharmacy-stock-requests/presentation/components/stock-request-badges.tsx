import AppIcon from '@/core/ui/icon';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors, withOpacity } from '@/core/theme/colors';
import { tajawal } from '@/core/theme/fonts';
import { AppText } from '@/core/ui';

import { stockRequestPriorityColor, stockRequestStatusColor } from '../formatting/stock-request-formatters';

type IconName = ComponentProps<typeof AppIcon>['name'];

/** A pill in one colour: 10% fill, 20% border, the text in the colour itself. */
function Badge({ text, color, testID }: { text: string; color: string; testID?: string }) {
  return (
    <View
      style={[styles.badge, { backgroundColor: withOpacity(color, 0.1), borderColor: withOpacity(color, 0.2) }]}
      testID={testID}
    >
      <AppText color={color} style={styles.text} numberOfLines={1}>
        {text}
      </AppText>
    </View>
  );
}

/** The server's label; the key only picks the colour. */
export function StockRequestStatusBadge({ status, label, testID }: { status: string; label: string; testID?: string }) {
  return <Badge text={label} color={stockRequestStatusColor(status)} testID={testID} />;
}

export function StockRequestPriorityBadge({
  priority,
  label,
  testID,
}: {
  priority: string;
  label: string;
  testID?: string;
}) {
  return <Badge text={label} color={stockRequestPriorityColor(priority)} testID={testID} />;
}

/** A neutral grey pill with a small icon (item count, "can be cancelled"). */
export function StockRequestMetaBadge({ icon, text }: { icon: IconName; text: string }) {
  return (
    <View style={[styles.badge, styles.meta]}>
      <AppIcon name={icon} size={14} color={AppColors.muted} />
      <AppText color={AppColors.muted} style={styles.text} numberOfLines={1}>
        {text}
      </AppText>
    </View>
  );
}

/** The count the server gave, or the number of items the record carries. */
export function itemsCountText(request: { itemsCount: number | null; items: readonly unknown[] }): string {
  return `${request.itemsCount ?? request.items.length} صنف`;
}

const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: 30,
    paddingHorizontal: 9,
    paddingVertical: 5,
  },
  meta: { backgroundColor: withOpacity(AppColors.muted, 0.08), borderColor: withOpacity(AppColors.muted, 0.16) },
  text: { ...tajawal('bold'), fontSize: 12, lineHeight: 16 },
});
