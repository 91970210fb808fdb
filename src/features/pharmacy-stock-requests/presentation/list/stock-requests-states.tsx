/*
 * Draws what stands in place of the rows when there are none to show: a card for an empty result
 * and a scrolling view for a failed load. Both are stateless and report presses through callbacks,
 * so clearing, creating and retrying are left to the caller.
 */
import AppIcon from '@/core/ui/icon';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors, withOpacity } from '@/core/theme/colors';
import { AppButton, AppText, Gap } from '@/core/ui';

/**
 * The two flags give three outcomes: filtered shows the clearing button, unfiltered with
 * permission shows the creating one, and unfiltered without permission shows no button.
 */
type EmptyProps = {
  /**
   * Checked first, so it wins over the permission and also picks the title and the sentence.
   */
  filtered: boolean;
  /**
   * Has no effect while filtered is true.
   */
  canSubmitRequests: boolean;
  /**
   * Reachable only from the filtered card.
   */
  onClearFilters: () => void;
  /**
   * Reachable only when no filter is set and the user may submit.
   */
  onCreate: () => void;
};

/** No rows: with filters, a way to clear them; without, an invitation to the first request. */
export function StockRequestsEmptyState({ filtered, canSubmitRequests, onClearFilters, onCreate }: EmptyProps) {
  // Each button brings its own gap with it, so the card without a button doesn't end in an empty
  // space.
  return (
    <View style={styles.card} testID="stock-requests-empty">
      <View style={styles.circle}>
        <AppIcon name="package-variant" size={34} color={AppColors.darkGreen} />
      </View>
      <Gap size={12} />
      <AppText variant="titleMedium" bold center>
        {filtered ? 'لا توجد نتائج مطابقة' : 'لا توجد طلبات حتى الآن'}
      </AppText>
      <Gap size={6} />
      <AppText variant="bodyMedium" color={AppColors.muted} center>
        {filtered ? 'غيّر عوامل التصفية لعرض طلبات أخرى.' : 'أضف الأصناف الناقصة في طلب واحد وتابع حالته من هنا.'}
      </AppText>
      {filtered ? (
        <>
          <Gap size={16} />
          <AppButton
            kind="outlined"
            icon="filter-off-outline"
            onPress={onClearFilters}
            accessibilityLabel="مسح التصفية"
            testID="stock-requests-clear-filters"
          >
            مسح التصفية
          </AppButton>
        </>
      ) : canSubmitRequests ? (
        <>
          <Gap size={16} />
          <AppButton
            icon="plus"
            onPress={onCreate}
            accessibilityLabel="إنشاء أول طلب"
            testID="stock-requests-create-first"
          >
            إنشاء أول طلب
          </AppButton>
        </>
      ) : null}
    </View>
  );
}

/** The first load failed and there is nothing to show: the message and a retry. Not pullable. */
export function StockRequestsErrorState({ message, onRetry }: { message: string; onRetry: () => void }) {
  // The content grows to the full height, which centres a short message, and a long one can still
  // scroll to the retry button.
  return (
    <ScrollView contentContainerStyle={styles.errorContent} testID="stock-requests-error">
      <AppIcon name="cloud-off-outline" size={54} color={AppColors.error} style={styles.errorIcon} />
      <Gap size={12} />
      <AppText variant="bodyLarge" center testID="stock-requests-error-message">
        {message}
      </AppText>
      <Gap size={18} />
      <AppButton icon="refresh" onPress={onRetry} accessibilityLabel="إعادة المحاولة" testID="stock-requests-retry">
        إعادة المحاولة
      </AppButton>
    </ScrollView>
  );
}

/**
 * The circle's radius is half its side, 36 of 72, so a change of size must change both.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: AppColors.border,
    padding: 22,
    alignItems: 'center',
  },
  circle: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppColors.primary, 0.1),
  },
  errorContent: { flexGrow: 1, justifyContent: 'center', alignItems: 'stretch', padding: 24 },
  // The button keeps the full width; the icon stands centred above the message.
  errorIcon: { alignSelf: 'center' },
});
