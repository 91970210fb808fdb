/*
 * Renders the gradient band that opens the home tab, in a signed-in and a guest form chosen solely
 * by whether user is null. That one value switches the avatar, its accessibility label, the
 * greeting, the large line and the closing text, so the forms cannot mix. The avatar calls
 * onOpenAccount in both forms, and the parent decides where that leads.
 */
import AppIcon from '@/core/ui/icon';
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, headerGradient, withOpacity } from '@/core/theme/colors';
import { AppText, Gap } from '@/core/ui';
import { AccountAvatar } from '@/features/account';

/**
 * Memoisation compares user by reference: passing the session's own user object keeps the header
 * from rendering again, whereas a fresh object with the same name would not.
 */
type Props = {
  /**
   * Null stands for a guest. A user whose profilePhotoUrl is null is still signed in and gets the
   * avatar built from the name.
   */
  user: { name: string; profilePhotoUrl: string | null } | null;
  onOpenAccount: () => void;
};

/** The dark band at the top of the home tab: brand, avatar and the greeting. */
export const HomeHeader = memo(function HomeHeader({ user, onOpenAccount }: Props) {
  // The inset is added to the band's padding rather than placed above it, so the gradient runs
  // behind the status bar while the content starts below. With a top inset of 24, the padding is
  // 24 + 18 = 42.
  const insets = useSafeAreaInsets();
  return (
    <LinearGradient
      colors={headerGradient.colors}
      start={headerGradient.start}
      end={headerGradient.end}
      style={[styles.band, { paddingTop: insets.top + 18 }]}
    >
      <View style={styles.row}>
        <AppIcon name="medical-bag" size={30} color={AppColors.white} />
        <Gap size={10} horizontal />
        {/* The brand is the home's heading, read as one with its line. */}
        <View style={styles.brand} accessible accessibilityRole="header">
          <AppText variant="titleLarge" color={AppColors.white}>
            نوفيلا
          </AppText>
          <AppText variant="bodySmall" color={withOpacity(AppColors.white, 0.8)} numberOfLines={1}>
            منصة صحية موثوقة للزبائن والصيدليات
          </AppText>
        </View>
        <Pressable
          onPress={onOpenAccount}
          accessibilityRole="button"
          accessibilityLabel={user ? 'حسابي' : 'الدخول أو التسجيل'}
          testID="home-avatar"
        >
          {user ? (
            <AccountAvatar name={user.name} photoUrl={user.profilePhotoUrl} radius={24} />
          ) : (
            <View style={styles.guestAvatar}>
              <AppIcon name="account-outline" size={26} color={AppColors.white} />
            </View>
          )}
        </Pressable>
      </View>
      <Gap size={22} />
      <AppText variant="bodyMedium" color={withOpacity(AppColors.white, 0.86)}>
        {user ? 'أهلًا بك' : 'أهلًا بك في نوفيلا'}
      </AppText>
      <Gap size={4} />
      <AppText variant="headlineMedium" color={AppColors.white} numberOfLines={2} testID="home-greeting-name">
        {user ? user.name : 'تتصفح الآن كزائر'}
      </AppText>
      <Gap size={8} />
      <AppText variant="bodyMedium" color={withOpacity(AppColors.white, 0.82)}>
        {user
          ? 'استعرض منتجات نوفيلا وتحقق من الأسعار والتوفر بسهولة.'
          : 'استعرض الأقسام والمنتجات بحرية، وسنطلب تسجيل الدخول فقط عند الوصول إلى ميزة خاصة بالحساب.'}
      </AppText>
    </LinearGradient>
  );
});

/**
 * The guest circle is 48 wide with a radius of 24, matching the signed-in avatar's radius of 24,
 * so the row keeps its height when the session changes. Because brand has a flex of 1, it takes
 * the free width and pushes the avatar to the end of the row.
 */
const styles = StyleSheet.create({
  band: {
    paddingHorizontal: 20,
    paddingBottom: 28,
    borderBottomStartRadius: 30,
    borderBottomEndRadius: 30,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  brand: { flex: 1 },
  guestAvatar: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppColors.white, 0.16),
  },
});
