/*
 * Shows a visitor without an account what can be browsed freely and what needs signing in, with
 * buttons for login, customer registration and pharmacy registration. Those three push their
 * routes directly, while replaying the tour is left to the parent through onReplayTour. The page
 * holds no state and reads no session, so whoever mounts it must already know that the visitor is
 * a guest. The two information cards share one local component and carry static text.
 */
import AppIcon from '@/core/ui/icon';
import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pushRoute } from '@/core/navigation/app-routes';
import type { TourIconName } from '@/core/onboarding';
import { AppColors, brandGradient, withOpacity } from '@/core/theme/colors';
import { AppButton, AppText, Gap } from '@/core/ui';

/** The guest shell's account tab: what needs an account, and the ways to get one. */
export function GuestAccountPage({ onReplayTour }: { onReplayTour: () => void }) {
  // Read here because the page draws no header of its own: its content has to clear the status bar
  // itself.
  const insets = useSafeAreaInsets();
  // The inset goes on the content container, not on the scroll view, so the gap scrolls away with
  // the content and the background still fills the whole screen. A top inset of 24 gives 24 + 18 =
  // 42 of padding.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + 18 }]}
      testID="guest-account-page"
    >
      <LinearGradient
        colors={brandGradient.colors}
        start={brandGradient.start}
        end={brandGradient.end}
        style={styles.hero}
      >
        <View style={styles.avatar}>
          <AppIcon name="account-outline" size={40} color={AppColors.white} />
        </View>
        <Gap size={14} />
        <AppText variant="headlineSmall" bold color={AppColors.white} center>
          أنت تتصفح كزائر
        </AppText>
        <Gap size={8} />
        <AppText variant="bodyMedium" color={withOpacity(AppColors.white, 0.86)} center>
          التصفح العام متاح بدون تسجيل. سنطلب الحساب فقط عند استخدام الخدمات الخاصة أو عند إتمام أي عملية حساسة.
        </AppText>
      </LinearGradient>
      <Gap size={18} />
      <AppButton icon="login" onPress={() => pushRoute('login')} accessibilityLabel="تسجيل الدخول" testID="guest-login">
        تسجيل الدخول
      </AppButton>
      <Gap size={10} />
      <AppButton
        kind="outlined"
        icon="account-plus-outline"
        onPress={() => pushRoute('register-customer')}
        accessibilityLabel="إنشاء حساب زبون"
        testID="guest-register-customer"
      >
        إنشاء حساب زبون
      </AppButton>
      <Gap size={10} />
      <AppButton
        kind="outlined"
        icon="mortar-pestle-plus"
        onPress={() => pushRoute('register-pharmacy')}
        accessibilityLabel="تسجيل صيدلية"
        testID="guest-register-pharmacy"
      >
        تسجيل صيدلية
      </AppButton>
      <Gap size={18} />
      <GuestInfoCard
        icon="eye-outline"
        title="متاح للزائر"
        message="الرئيسية، الأقسام، البحث، قائمة المنتجات وتفاصيل المنتجات والمحتوى العام."
      />
      <Gap size={12} />
      <GuestInfoCard
        icon="shield-outline"
        title="يتطلب حسابًا"
        message="الحساب الشخصي وبيانات الصيدليات والخدمات الخاصة وأي عملية شراء أو دفع عند إضافتها للتطبيق."
      />
      <Gap size={12} />
      <AppButton
        kind="text"
        icon="help-circle-outline"
        onPress={onReplayTour}
        accessibilityLabel="إعادة الجولة التعريفية"
        testID="guest-replay-tour"
      >
        إعادة الجولة التعريفية
      </AppButton>
    </ScrollView>
  );
}

/**
 * Lays out an icon tile beside a title and a message of free length. The text column's flex of 1
 * confines it to the width left by the tile, so a long message wraps instead of running past the
 * card, and the row's flex-start alignment keeps the tile level with the title as the message
 * grows.
 */
function GuestInfoCard({ icon, title, message }: { icon: TourIconName; title: string; message: string }) {
  return (
    <View style={styles.infoCard}>
      <View style={styles.infoTile}>
        <AppIcon name={icon} size={22} color={AppColors.darkGreen} />
      </View>
      <Gap size={12} horizontal />
      <View style={styles.infoTexts}>
        <AppText variant="titleSmall">{title}</AppText>
        <Gap size={2} />
        <AppText variant="bodySmall" style={styles.infoMessage}>
          {message}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The avatar's radius of 38 is half of its 76 side, which makes it a circle; resize both together.
 * The message line height is rounded to a whole number: 12 × 1.55 = 18.6 becomes 19. The 12 is
 * written out here and is not read from the text variant, so a change to the variant's font size
 * would not carry over.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  content: { paddingHorizontal: 18, paddingBottom: 30 },
  hero: { borderRadius: 24, padding: 22, alignItems: 'center' },
  avatar: {
    width: 76,
    height: 76,
    borderRadius: 38,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppColors.white, 0.16),
  },
  infoCard: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.border,
    borderRadius: 18,
    padding: 14,
  },
  infoTile: {
    width: 42,
    height: 42,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppColors.primary, 0.11),
  },
  infoTexts: { flex: 1 },
  infoMessage: { lineHeight: Math.round(12 * 1.55) },
});
