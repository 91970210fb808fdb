import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { Animated, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors, brandGradient, withOpacity } from '@/core/theme/colors';
import { AppText, CircularProgress, Gap } from '@/core/ui';

import { useSplashMotion } from './splash-motion';

const appIcon = require('../../../../assets/icons/nuvela_app_icon.png');

export function SplashPage() {
  const { styles: motion, onTitleLayout } = useSplashMotion();

  return (
    <LinearGradient {...brandGradient} style={styles.fill} testID="splash-page" role="main">
      <SafeAreaView style={styles.fill}>
        <View style={styles.center} accessibilityRole="progressbar" accessibilityLabel="جارٍ تحميل نوفيلا">
          <Animated.View style={[styles.iconBox, motion.icon]}>
            <Image source={appIcon} style={styles.icon} contentFit="cover" accessibilityIgnoresInvertColors />
          </Animated.View>
          <Gap size={28} />
          <Animated.View onLayout={onTitleLayout} style={motion.title}>
            <AppText variant="displaySmall" color={AppColors.white} center style={styles.title}>
              نوفيلا
            </AppText>
            <Gap size={8} />
            <AppText variant="bodyLarge" color={withOpacity(AppColors.white, 0.82)} center>
              دواؤك أقرب... وتجربتك أبسط
            </AppText>
          </Animated.View>
          <Gap size={34} />
          <Animated.View style={motion.spinner}>
            <CircularProgress
              size={34}
              strokeWidth={2.6}
              color={withOpacity(AppColors.white, 0.9)}
              trackColor={withOpacity(AppColors.white, 0.12)}
            />
          </Animated.View>
        </View>
      </SafeAreaView>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 26 },
  iconBox: {
    width: 132,
    height: 132,
    borderRadius: 34,
    boxShadow: `0px 14px 32px ${withOpacity('#000000', 0.2)}, 0px 0px 42px 2px ${withOpacity(AppColors.primary, 0.3)}`,
  },
  icon: { width: 132, height: 132, borderRadius: 34 },
  title: { fontSize: 39, lineHeight: 52 },
});
