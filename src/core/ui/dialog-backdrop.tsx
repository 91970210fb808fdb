import { Pressable, StyleSheet } from 'react-native';

type Props = { color: string; onDismiss?: () => void; testID?: string };

/** The dim area beside a dialog: a tap closes the dialog, and TalkBack passes it by. */
export function DialogBackdrop({ color, onDismiss, testID }: Props) {
  return (
    <Pressable
      style={[StyleSheet.absoluteFill, { backgroundColor: color }]}
      onPress={onDismiss}
      disabled={onDismiss === undefined}
      accessible={false}
      importantForAccessibility="no"
      testID={testID}
    />
  );
}
