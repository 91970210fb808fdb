import { Children, cloneElement, isValidElement, useEffect, type ReactNode, type RefObject } from 'react';
import { BackHandler, Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Surface, useTheme } from 'react-native-paper';

import { DialogBackdrop } from './dialog-backdrop';
import { focusElement } from './focus-element';
import { shadowRoom } from './shadows';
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
 * Every dialog of the app: Paper's dialog parts on a surface inside a React Native modal, so that it
 * is announced as one (a window of its own on Android, which TalkBack does not leave for the screen
 * behind; the dialog role with aria-modal and a focus trap in the browser), where Paper's own portal
 * gives neither. The dim area beside it closes it on a tap but is no stop of its own: Paper's modal
 * makes it a button named in English, which the browser's Tab then reaches.
 */
export function AppDialog({ visible, onDismiss, label, initialFocus, style, testID, children }: AppDialogProps) {
  const theme = useTheme();
  const backdropID = testID === undefined ? undefined : `${testID}-backdrop`;
  // Back closes a dialog that may be dismissed, and never the screen under an open one.
  useEffect(() => {
    if (!visible) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onDismiss?.();
      return true;
    });
    return () => subscription.remove();
  }, [visible, onDismiss]);
  const focusDefault = () => {
    const target = initialFocus?.current;
    if (!target) return;
    focusElement(target);
  };
  // As Paper's dialog does: the first part keeps its distance from the top edge.
  const parts = Children.toArray(children).map((child, index) =>
    index === 0 && isValidElement<{ style?: StyleProp<ViewStyle> }>(child)
      ? cloneElement(child, { style: [styles.firstPart, child.props.style] })
      : child,
  );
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
      <View style={styles.frame} testID={testID}>
        <DialogBackdrop color={theme.colors.backdrop} onDismiss={onDismiss} testID={backdropID} />
        <Surface
          elevation={3}
          style={[
            styles.surface,
            { borderRadius: 7 * theme.roundness, backgroundColor: theme.colors.elevation.level3 },
            style,
          ]}
        >
          {parts}
        </Surface>
      </View>
    </Modal>
  );
}

/** For `Dialog.Title`: Paper aligns it to the physical left, which the browser does not mirror. */
export const dialogTitleStyle = StyleSheet.create({ start: { textAlign: TextAlignSides.start } }).start;

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'center' },
  surface: {
    marginHorizontal: 26,
    marginVertical: shadowRoom,
    justifyContent: 'flex-start',
  },
  firstPart: { marginTop: 24 },
});
