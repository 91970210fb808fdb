import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { AppButton, AppText, Gap } from '@/core/ui';

export function NotFoundPage() {
  return (
    <View style={styles.page} testID="not-found-page" role="main">
      <AppText variant="headlineMedium" center>
        الصفحة غير موجودة
      </AppText>
      <Gap size={8} />
      <AppText variant="bodyMedium" center color={AppColors.muted}>
        لم نجد ما تبحث عنه في هذا العنوان.
      </AppText>
      <Gap size={24} />
      <AppButton
        icon="home-outline"
        testID="not-found-home"
        accessibilityLabel="العودة إلى الصفحة الرئيسية"
        onPress={() => router.replace('/')}
      >
        العودة إلى الصفحة الرئيسية
      </AppButton>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: AppColors.background,
  },
});
