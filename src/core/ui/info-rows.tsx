import { Fragment, type ReactElement } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import type { TypeVariant } from '@/core/theme/app-theme';

import { AppText } from './app-text';
import AppIcon, { type IconName } from './icon';

/** One line of a card of facts: an icon, what the value is, and the value. */
export type InfoItem = {
  readonly icon: IconName;
  readonly label: string;
  readonly value: string;
  readonly ltr?: boolean;
};

/** How a card draws its rows; each card keeps its own measures. */
export type InfoRowLook = {
  readonly iconSize: number;
  readonly row: StyleProp<ViewStyle>;
  readonly label: {
    readonly variant?: TypeVariant;
    readonly bold?: boolean;
    readonly color?: string;
    readonly style: StyleProp<TextStyle>;
  };
  readonly value: { readonly color?: string; readonly style: StyleProp<TextStyle> };
  /** Drawn between two rows. */
  readonly divider: ReactElement;
};

export function InfoRow({ item: { icon, label, value, ltr }, look }: { item: InfoItem; look: InfoRowLook }) {
  // TalkBack reads the row as one stop, "label: value".
  return (
    <View style={look.row} accessible accessibilityLabel={`${label}: ${value}`}>
      <AppIcon name={icon} size={look.iconSize} color={AppColors.darkGreen} />
      <AppText variant={look.label.variant} bold={look.label.bold} color={look.label.color} style={look.label.style}>
        {label}
      </AppText>
      <AppText bold ltr={ltr} color={look.value.color} style={look.value.style}>
        {value}
      </AppText>
    </View>
  );
}

/** The rows of a card of facts, with the look's divider between two of them. */
export function InfoRows({ items, look }: { items: readonly InfoItem[]; look: InfoRowLook }) {
  return items.map((item, index) => (
    <Fragment key={item.label}>
      {index > 0 ? look.divider : null}
      <InfoRow item={item} look={look} />
    </Fragment>
  ));
}
