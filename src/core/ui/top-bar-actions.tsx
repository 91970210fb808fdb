import type { ComponentProps } from 'react';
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
 * browser. The arrow points right, the way back in right to left. Disabled while a send is in flight.
 */
export function BackAction({ onPress, disabled, testID }: { onPress: () => void; disabled?: boolean; testID: string }) {
  return (
    <Appbar.Action
      icon="arrow-right"
      isLeading
      color={topBarTheme.foreground}
      disabled={disabled}
      onPress={onPress}
      accessibilityLabel="رجوع"
      testID={testID}
    />
  );
}

/** An icon action of the top bar, its label also the tooltip on long press placed by the button. */
export function TopBarAction({
  icon,
  label,
  onPress,
  disabled,
  testID,
  readerHidden = false,
}: {
  icon: ComponentProps<typeof Appbar.Action>['icon'];
  label: string;
  onPress: () => void;
  disabled?: boolean;
  testID: string;
  /** TalkBack skips it: another control of the screen, read later, does the same. */
  readerHidden?: boolean;
}) {
  const { anchorRef, onLongPress, onPressOut, bubble } = useTooltip(label);
  return (
    <View
      ref={anchorRef}
      collapsable={false}
      importantForAccessibility={readerHidden ? 'no-hide-descendants' : undefined}
    >
      <Appbar.Action
        icon={icon}
        color={topBarTheme.foreground}
        disabled={disabled}
        onPress={onPress}
        onLongPress={onLongPress}
        onPressOut={onPressOut}
        accessibilityLabel={label}
        testID={testID}
      />
      {bubble}
    </View>
  );
}

/** Refresh, with its tooltip on long press placed by the button on either platform. */
export function RefreshAction(props: { onPress: () => void; disabled?: boolean; testID: string }) {
  return <TopBarAction icon="refresh" label="تحديث" {...props} />;
}
