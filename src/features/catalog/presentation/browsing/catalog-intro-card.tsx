/*
 * Shows the catalogue's fixed banner: a title and a line of text beside a pill icon, on the app's
 * header gradient. It takes no props and holds no state.
 */
import AppIcon from '@/core/ui/icon';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { AppColors, headerGradient, withOpacity } from '@/core/theme/colors';
import { AppText } from '@/core/ui';

export function CatalogIntroCard() {
  return (
    <LinearGradient
      colors={headerGradient.colors}
      start={headerGradient.start}
      end={headerGradient.end}
      style={styles.card}
    >
      <View style={styles.texts}>
        <AppText variant="titleLarge" color={AppColors.white} accessibilityRole="header">
          كتالوج نوفيلا
        </AppText>
        <AppText color={withOpacity(AppColors.white, 0.86)}>تصفّح المنتجات والتصنيفات والأسعار وحالة التوفر.</AppText>
      </View>
      <AppIcon name="pill" size={54} color={AppColors.white} />
    </LinearGradient>
  );
}

/**
 * The texts take the width the icon leaves, so a long line wraps instead of pushing the icon out.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 22, padding: 18, flexDirection: 'row', alignItems: 'center', gap: 14 },
  texts: { flex: 1, gap: 4 },
});
