import { type ErrorBoundaryProps } from 'expo-router';
import { Platform, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { AppButton, AppText, Gap } from '@/core/ui';

/**
 * What the app shows when a screen fails to render, in the browser mostly when a screen's code could
 * not be downloaded. A failed download stays failed for the page's life, so there it loads the page
 * again rather than rendering once more.
 */
export function AppErrorPage({ retry }: ErrorBoundaryProps) {
  const tryAgain = () => {
    if (Platform.OS === 'web') window.location.reload();
    else void retry();
  };
  return (
    <View style={styles.page} testID="app-error-page" role="main">
      <AppText variant="headlineMedium" center>
        تعذر فتح الصفحة
      </AppText>
      <Gap size={8} />
      <AppText variant="bodyMedium" center color={AppColors.muted}>
        تحقق من اتصال الإنترنت ثم أعد المحاولة.
      </AppText>
      <Gap size={24} />
      <AppButton icon="refresh" testID="app-error-retry" accessibilityLabel="إعادة المحاولة" onPress={tryAgain}>
        إعادة المحاولة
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
