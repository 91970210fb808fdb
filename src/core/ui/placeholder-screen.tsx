import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/colors';

import { AppText } from './app-text';
import { Gap } from './gap';

/** Stands in for a screen that is not built yet; journeys find it by its testID. */
export function PlaceholderScreen({ name, title, children }: { name: string; title: string; children?: ReactNode }) {
  return (
    <View style={styles.page} testID={`placeholder-${name}`} role="main">
      <AppText variant="titleLarge" center>
        {title}
      </AppText>
      <Gap size={16} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'stretch',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: AppColors.background,
  },
});
