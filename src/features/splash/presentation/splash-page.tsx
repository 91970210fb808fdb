import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors, brandGradient, withOpacity } from '@/core/theme/colors';
import { AppText, CircularProgress, Gap } from '@/core/ui';
import { sampled } from '@/core/ui/animation-curves';

import { SPLASH_ANIMATION_MS, splashCurves } from './splash-animations';

const appIcon = require('../../../../assets/icons/nuvela_app_icon.png');

export function SplashPage() {
  const [progress] = useState(() => new Animated.Value(0));
  const [titleHeight] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: SPLASH_ANIMATION_MS,
      easing: (t) => t,
      useNativeDriver: true,
    });
    animation.start();
    return () => animation.stop();
  }, [progress]);

  const fade = progress.interpolate(sampled(splashCurves.fade));
  const scale = progress.interpolate(sampled(splashCurves.scale));
  const rotate = progress.interpolate({
    ...sampled(splashCurves.turn),
    outputRange: sampled(splashCurves.turn).outputRange.map((turns) => `${turns * 360}deg`),
  });
  const titleOffset = Animated.multiply(progress.interpolate(sampled(splashCurves.titleSlide)), titleHeight);

  return (
    <LinearGradient {...brandGradient} style={styles.fill} testID="splash-page" role="main">
      <SafeAreaView style={styles.fill}>
        <View style={styles.center} accessibilityRole="progressbar" accessibilityLabel="جارٍ تحميل نوفيلا">
          <Animated.View style={[styles.iconBox, { opacity: fade, transform: [{ rotate }, { scale }] }]}>
            <Image source={appIcon} style={styles.icon} contentFit="cover" accessibilityIgnoresInvertColors />
          </Animated.View>
          <Gap size={28} />
          <Animated.View
            onLayout={(event) => titleHeight.setValue(event.nativeEvent.layout.height)}
            style={{ opacity: fade, transform: [{ translateY: titleOffset }] }}
          >
            <AppText variant="displaySmall" color={AppColors.white} center style={styles.title}>
              نوفيلا
            </AppText>
            <Gap size={8} />
            <AppText variant="bodyLarge" color={withOpacity(AppColors.white, 0.82)} center>
              دواؤك أقرب... وتجربتك أبسط
            </AppText>
          </Animated.View>
          <Gap size={34} />
          <Animated.View style={{ opacity: fade }}>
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
