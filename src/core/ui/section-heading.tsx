import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppButton } from './app-button';
import { AppText } from './app-text';

type Props = {
  title: string;
  /** A line under the title. */
  subtitle?: string;
  /** A text button at the heading's end, such as "عرض الكل". */
  action?: { readonly label: string; readonly onPress: () => void; readonly testID: string };
  style?: StyleProp<ViewStyle>;
};

/** The heading over a section of a screen; TalkBack stops on it as a heading. */
export function SectionHeading({ title, subtitle, action, style }: Props) {
  return (
    <View style={[action === undefined ? styles.stack : styles.row, style]}>
      <AppText variant="titleMedium" style={action === undefined ? undefined : styles.grow} accessibilityRole="header">
        {title}
      </AppText>
      {subtitle !== undefined ? <AppText variant="bodySmall">{subtitle}</AppText> : null}
      {action !== undefined ? (
        <AppButton kind="text" onPress={action.onPress} accessibilityLabel={action.label} testID={action.testID}>
          {action.label}
        </AppButton>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { gap: 2 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
