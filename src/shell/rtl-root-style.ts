/*
 * Root style shared by the phone's and the browser's `RtlRoot`.
 */
import { StyleSheet } from 'react-native';

import { AppColors } from '@/core/theme/colors';

export const rtlRootStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.background },
});
