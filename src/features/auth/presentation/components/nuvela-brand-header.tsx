/*
 * Draws the brand block: a pill icon in a round badge, the name and a tagline, in white at several
 * opacities so that the background shows through.
 */
import AppIcon from '@/core/ui/icon';
import { StyleSheet, View } from 'react-native';

import { AppColors, withOpacity } from '@/core/theme/colors';
import { AppText, Gap } from '@/core/ui';

/**
 * The accessible outer view groups its children, so a screen reader announces name and tagline
 * together.
 */
export function NuvelaBrandHeader() {
  return (
    // The brand is one stop; the card's title below is the screen's heading.
    <View style={styles.header} accessible>
      <View style={styles.circle}>
        <AppIcon name="pill" size={40} color={AppColors.white} />
      </View>
      <Gap size={18} />
      <AppText variant="displaySmall" color={AppColors.white} center style={styles.name}>
        نوفيلا
      </AppText>
      <Gap size={6} />
      <AppText variant="bodyMedium" color={withOpacity(AppColors.white, 0.82)} center>
        منصة صحية موثوقة للزبائن والصيدليات
      </AppText>
    </View>
  );
}

/**
 * The radius of 39 is half of 78, which makes the badge round; change the three values together.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center' },
  circle: {
    width: 78,
    height: 78,
    borderRadius: 39,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppColors.white, 0.12),
    borderWidth: 1,
    borderColor: withOpacity(AppColors.white, 0.22),
  },
  name: { fontSize: 32, lineHeight: 44 },
});
