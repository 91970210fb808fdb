import { createElement, type ReactNode } from 'react';
import { View } from 'react-native';

import { rtlRootStyles } from './rtl-root-style';

// react-native-web passes `dir` and `lang` through to the DOM; the native View has no such props.
export function RtlRoot({ children }: { children: ReactNode }) {
  return createElement(View, { style: rtlRootStyles.root, dir: 'rtl', lang: 'ar' } as object, children);
}
