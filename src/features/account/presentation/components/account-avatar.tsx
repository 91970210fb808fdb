import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors, withOpacity } from '@/core/theme/colors';
import { tajawal } from '@/core/theme/fonts';
import { AppText, webOnlyHidden } from '@/core/ui';

import { accountInitials } from './account-initials';

type Props = { name: string; photoUrl: string | null | undefined; radius: number; testID?: string };

/**
 * The user's photo in a circle, or the initials when there is none or it cannot be loaded; the
 * tinted circle alone shows while the picture loads.
 */
export function AccountAvatar({ name, photoUrl, radius, testID = 'account-avatar' }: Props) {
  const url = photoUrl?.trim() ?? '';
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const showPhoto = url !== '' && failedUrl !== url;
  const size = radius * 2;

  return (
    <View
      style={[styles.circle, { width: size, height: size, borderRadius: radius }]}
      // Decoration: the name is read beside it, and initials alone say nothing.
      importantForAccessibility="no"
      {...webOnlyHidden}
      testID={testID}
    >
      <View style={styles.tint} />
      {showPhoto ? (
        <Image
          source={{ uri: url }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          onError={() => setFailedUrl(url)}
          accessible={false}
          testID={`${testID}-photo`}
        />
      ) : (
        <AppText
          color={AppColors.darkGreen}
          style={[styles.initials, { fontSize: radius * 0.54, lineHeight: radius * 0.54 * 1.3 }]}
          importantForAccessibility="no"
          testID={`${testID}-initials`}
        >
          {accountInitials(name)}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    // The tint lies over white, so the dark-green initials stay readable on the dark header bands too.
    backgroundColor: AppColors.white,
    borderWidth: 3,
    borderColor: AppColors.white,
    elevation: 4,
    shadowColor: withOpacity('#000000', 0.18),
    shadowOpacity: 1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
  tint: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    backgroundColor: withOpacity(AppColors.primary, 0.12),
  },
  initials: { ...tajawal('bold'), textAlign: 'center' },
});
