import { StyleSheet, View } from 'react-native';

type Props = { color: string; onDismiss?: () => void; testID?: string };

/**
 * The dim area beside a dialog: a click closes the dialog. No element the browser can focus: its
 * modal's focus trap would land on it when Tab wraps.
 */
export function DialogBackdrop({ color, onDismiss, testID }: Props) {
  return (
    <View
      style={[StyleSheet.absoluteFill, { backgroundColor: color }]}
      onStartShouldSetResponder={() => onDismiss !== undefined}
      onResponderRelease={onDismiss}
      aria-hidden
      testID={testID}
    />
  );
}
