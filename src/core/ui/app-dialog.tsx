import { type ReactNode, type RefObject } from 'react';
import {
  AccessibilityInfo,
  Modal,
  Platform,
  StyleSheet,
  type StyleProp,
  type View,
  type ViewStyle,
} from 'react-native';
import { Dialog } from 'react-native-paper';

import { TextAlignSides } from './text-align';

export type AppDialogProps = {
  visible: boolean;
  /** A tap beside the dialog, Android's back or Escape; without it only the dialog's own buttons close it. */
  onDismiss?: () => void;
  /** The dialog's name for screen readers: its title. */
  label: string;
  /** The button that takes the focus when the dialog opens (the safe choice). */
  initialFocus?: RefObject<View | null>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

const stayOpen = () => undefined;

/**
 * Every dialog of the app: Paper's dialog inside a React Native modal, so that it is announced as
 * one (a window of its own on Android, which TalkBack does not leave for the screen behind; the
 * dialog role with aria-modal and a focus trap in the browser), where Paper's own portal gives
 * neither.
 */
export function AppDialog({ visible, onDismiss, label, initialFocus, style, testID, children }: AppDialogProps) {
  const focusDefault = () => {
    const target = initialFocus?.current;
    if (!target) return;
    if (Platform.OS === 'web') (target as unknown as { focus?: () => void }).focus?.();
    else AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
  };
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onDismiss ?? stayOpen}
      onShow={focusDefault}
      aria-label={label}
    >
      <Dialog visible dismissable={onDismiss !== undefined} onDismiss={onDismiss} style={style} testID={testID}>
        {children}
      </Dialog>
    </Modal>
  );
}

/** For `Dialog.Title`: Paper aligns it to the physical left, which the browser does not mirror. */
export const dialogTitleStyle = StyleSheet.create({ start: { textAlign: TextAlignSides.start } }).start;
