/*
 * Wraps the app in a full-size view whose direction style lays everything inside it out from right
 * to left.
 */
import { type ReactNode } from 'react';
import { View } from 'react-native';

import { rtlRootStyles } from './rtl-root-style';

export function RtlRoot({ children }: { children: ReactNode }) {
  return <View style={rtlRootStyles.root}>{children}</View>;
}
