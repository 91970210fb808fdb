/*
 * Draws the gradient banner above the requests: an icon, a title with one explanatory sentence,
 * and a counter. It holds no state and loads nothing; the total and the permission come from the
 * caller.
 */
import AppIcon from '@/core/ui/icon';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { AppColors, brandGradient, withOpacity } from '@/core/theme/colors';
import { AppText } from '@/core/ui';

/** The dark card at the top of the list: what the screen is for and the server's total. */
export function StockRequestsHero({ total, canSubmitRequests }: { total: number; canSubmitRequests: boolean }) {
  // The permission changes nothing but the sentence under the title; the counter shows the total
  // either way, zero included.
  return (
    <LinearGradient
      colors={brandGradient.colors}
      start={brandGradient.start}
      end={brandGradient.end}
      style={styles.hero}
    >
      <View style={styles.icon}>
        <AppIcon name="package-variant-closed" size={26} color={AppColors.white} />
      </View>
      <View style={styles.text}>
        <AppText variant="titleMedium" bold color={AppColors.white}>
          طلبات الصيدلية
        </AppText>
        <AppText variant="bodySmall" color={withOpacity(AppColors.white, 0.82)}>
          {canSubmitRequests ? 'أرسل الأصناف الناقصة وتابع معالجة الإدارة.' : 'يمكنك متابعة الطلبات السابقة وحالاتها.'}
        </AppText>
      </View>
      {/* One stop: the figure with what it counts. */}
      <View style={styles.counter} accessible accessibilityLabel={`${total} طلب`}>
        <AppText variant="titleLarge" bold color={AppColors.white} center testID="stock-requests-total">
          {String(total)}
        </AppText>
        <AppText variant="bodySmall" color={withOpacity(AppColors.white, 0.82)} center>
          طلب
        </AppText>
      </View>
    </LinearGradient>
  );
}

/**
 * The text takes the width left between the icon and the counter. The counter is at least 62 wide,
 * which leaves 42 for the figure after 10 of padding on both sides, and a longer figure widens it.
 */
const styles = StyleSheet.create({
  hero: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 22, padding: 16 },
  icon: {
    width: 48,
    height: 48,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppColors.white, 0.14),
  },
  text: { flex: 1, gap: 4 },
  counter: {
    minWidth: 62,
    paddingVertical: 8,
    paddingHorizontal: 10,
    borderRadius: 16,
    backgroundColor: withOpacity(AppColors.white, 0.12),
  },
});
