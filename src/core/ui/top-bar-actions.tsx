import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { topBarTheme } from '@/core/theme/app-theme';
import { TextAlignSides } from './text-align';
import { useTooltip } from './tooltip';

/** Title spacing and alignment for Paper's app bar content: Paper's own are physical. */
export const topBarTitle = StyleSheet.create({
  box: { marginStart: 12 },
  text: { ...topBarTheme.title, textAlign: TextAlignSides.start },
});

/**
 * Back, drawn as our own arrow: Paper's back icon carries an image role without a name in the
 * browser. The arrow points right, the way back in right to left.
 */
export function BackAction({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Appbar.Action
      icon="arrow-right"
      isLeading
      color={topBarTheme.foreground}
      onPress={onPress}
      accessibilityLabel="رجوع"
      testID={testID}
    />
  );
}

/** Refresh, with its tooltip on long press placed by the button on either platform. */
export function RefreshAction({
  onPress,
  disabled,
  testID,
}: {
  onPress: () => void;
  disabled?: boolean;
  testID: string;
}) {
  const { anchorRef, onLongPress, onPressOut, bubble } = useTooltip('تحديث');
  return (
    <View ref={anchorRef} collapsable={false}>
      <Appbar.Action
        icon="refresh"
        color={topBarTheme.foreground}
        disabled={disabled}
        onPress={onPress}
        onLongPress={onLongPress}
        onPressOut={onPressOut}
        accessibilityLabel="تحديث"
        testID={testID}
      />
      {bubble}
    </View>
  );
}
