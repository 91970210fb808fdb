import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { rtlRootStyles } from './rtl-root-style';

// Yoga's own direction on the phone; the browser takes the root element's `dir` instead (and
// react-native-web refuses a `direction` style in development).
const styles = StyleSheet.create({ rtl: { direction: 'rtl' } });

export function RtlRoot({ children }: { children: ReactNode }) {
  return <View style={[rtlRootStyles.root, styles.rtl]}>{children}</View>;
}
