/*
 * Draws a form's error as an icon and text in a tinted, bordered box that is announced as an
 * alert. The box's ref goes with the message to useFaultFocus; tabIndex -1 lets code focus the box
 * on the web while the Tab key passes over it.
 */
import AppIcon from '@/core/ui/icon';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors, withOpacity } from '@/core/theme/colors';
import { AppText, Gap, useFaultFocus } from '@/core/ui';

/** The form's one message above its fields; it takes the focus when it shows a new message. */
export function FormErrorBanner({ message }: { message: string }) {
  const ref = useRef<View>(null);
  useFaultFocus(ref, message);
  return (
    <View
      ref={ref}
      style={styles.banner}
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      tabIndex={-1}
      testID="form-error-banner"
    >
      <AppIcon name="alert-circle-outline" size={21} color={AppColors.error} />
      <Gap size={9} horizontal />
      <AppText variant="bodySmall" color={AppColors.error} bold style={styles.text}>
        {message}
      </AppText>
    </View>
  );
}

/**
 * The text's flex of 1 takes the width left beside the icon, so a long message wraps inside the
 * box; flex-start keeps the icon level with its first line.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    padding: 13,
    borderRadius: 14,
    backgroundColor: withOpacity(AppColors.error, 0.08),
    borderWidth: 1,
    borderColor: withOpacity(AppColors.error, 0.28),
  },
  text: { flex: 1 },
});
