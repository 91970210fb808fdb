/*
 * Puts a section title and a text button on one row, with the button's visible text doubling as
 * its accessibility label.
 */
import { StyleSheet, View } from 'react-native';

import { AppButton, AppText } from '@/core/ui';

type Props = { title: string; actionLabel: string; onAction: () => void; testID: string };

export function SectionHeading({ title, actionLabel, onAction, testID }: Props) {
  return (
    <View style={styles.row}>
      <AppText variant="titleMedium" style={styles.title} accessibilityRole="header">
        {title}
      </AppText>
      <AppButton kind="text" onPress={onAction} accessibilityLabel={actionLabel} testID={testID}>
        {actionLabel}
      </AppButton>
    </View>
  );
}

/**
 * The title takes all the free width, which pushes the button to the far end of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 18 },
  title: { flex: 1 },
});
