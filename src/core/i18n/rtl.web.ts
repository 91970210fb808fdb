import { I18nManager } from 'react-native';

/**
 * react-native-web always reports left to right; components that ask I18nManager (Paper's
 * inputs, lists, icons) must see what Android sees. The document itself carries dir="rtl".
 */
export function enableRightToLeft() {
  const manager = I18nManager as unknown as { isRTL: boolean; getConstants: () => { isRTL: boolean } };
  manager.isRTL = true;
  manager.getConstants = () => ({ isRTL: true });
  if (typeof document !== 'undefined') {
    document.documentElement.setAttribute('dir', 'rtl');
    document.documentElement.setAttribute('lang', 'ar');
  }
}
