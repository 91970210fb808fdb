import { createElement, type ReactNode } from 'react';
import { View } from 'react-native';

import { styles } from './rtl-root';

// react-native-web passes `dir` and `lang` through to the DOM; the native View has no such props.
export function RtlRoot({ children }: { children: ReactNode }) {
  return createElement(View, { style: styles.root, dir: 'rtl', lang: 'ar' } as object, children);
}
