import { I18nManager } from 'react-native';

// The native project is built with RTL forced; this covers a development client started before that.
export function enableRightToLeft() {
  I18nManager.allowRTL(true);
  I18nManager.forceRTL(true);
  I18nManager.swapLeftAndRightInRTL(true);
}
