/*
 * Fills the space it is given and sets right-to-left layout for the children inside it.
 */
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/colors';

export function RtlRoot({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

export const styles = StyleSheet.create({
  root: { flex: 1, direction: 'rtl', backgroundColor: AppColors.background },
});
