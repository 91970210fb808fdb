/*
 * Draws the splash as one centred column over the brand gradient: mark, name with tagline, then
 * spinner. Sizes, gaps, colours and texts come from `splashLook`, and movement from
 * `useSplashMotion`, whose three styles go on separate animated views. It holds no timer and never
 * dismisses itself; whoever mounts it decides when it goes.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { Animated, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { brandGradient } from '@/core/theme/colors';
import { AppText, CircularProgress, Gap } from '@/core/ui';

import { splashLook } from './splash-look';
import { splashMark } from './splash-mark';
import { useSplashMotion } from './splash-motion';

export function SplashPage() {
  // In the browser the styles are built once per mount, so a re-render does not restart the
  // entrance, and `onTitleLayout` is undefined because CSS resolves the percentage slide itself.
  const { styles: motion, onTitleLayout } = useSplashMotion();

  // Name, gap and tagline share one animated view, so the slide is a fraction of their joint
  // height: with one line each, 52 + 8 + 25 = 85, and 0.18 of that starts them about 15 lower.
  return (
    <LinearGradient {...brandGradient} style={styles.fill} testID="splash-page" role="main">
      <SafeAreaView style={styles.fill}>
        <View style={styles.center} accessibilityRole="progressbar" accessibilityLabel={texts.loading}>
          <Animated.View style={[styles.iconBox, motion.icon]}>
            <Image
              source={splashMark}
              style={styles.icon}
              contentFit="cover"
              // The app's mark beside its own name, inside the labelled progress: decoration.
              accessible={false}
              accessibilityLabel=""
              accessibilityIgnoresInvertColors
            />
          </Animated.View>
          <Gap size={splashLook.gapAfterIcon} />
          <Animated.View onLayout={onTitleLayout} style={motion.title}>
            <AppText variant="displaySmall" color={name.color} center style={styles.name}>
              {texts.name}
            </AppText>
            <Gap size={splashLook.gapAfterName} />
            <AppText variant="bodyLarge" color={tagline.color} center style={styles.tagline}>
              {texts.tagline}
            </AppText>
          </Animated.View>
          <Gap size={splashLook.gapAfterTagline} />
          <Animated.View style={motion.spinner}>
            <CircularProgress {...splashLook.spinner} />
          </Animated.View>
        </View>
      </SafeAreaView>
    </LinearGradient>
  );
}

/**
 * Must stay above `styles`, which reads these while the module loads; the component reads them
 * only when it renders.
 */
const { texts, icon, name, tagline } = splashLook;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: splashLook.padding },
  iconBox: { width: icon.size, height: icon.size, borderRadius: icon.radius, boxShadow: icon.shadow },
  icon: { width: icon.size, height: icon.size, borderRadius: icon.radius },
  name: { fontSize: name.fontSize, lineHeight: name.lineHeight },
  tagline: { fontSize: tagline.fontSize, lineHeight: tagline.lineHeight },
});
